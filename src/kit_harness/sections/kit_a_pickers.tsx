/*
 * Opens the wheel and list pickers with fixed starting values and reports what they resolve with,
 * from buttons and from hooks. A department tree is drawn below them; it works without a dialog
 * and keeps its selection in local state.
 */
import { useState } from 'react';

import { tr, type TrKey } from '#/i18n';
import { registerKitHook, track } from '#/kit_harness/kit_hooks';
import type { KitSection } from '#/kit_harness/section';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import {
  genDeptList,
  showCupertinoPickerHMNew,
  showCupertinoPickerOneNew,
  showCupertinoPickerSelectNew,
  showCupertinoPickerYMDHMNew,
  showCupertinoPickerYMDNew,
} from '#/ui_utils/vy_picketview';
import { kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { DeptTreeData } from '#/utils/model/dashboard/dept_tree_data';

/**
 * Kept as keys, not texts: `one` translates them when it is called, so the wheel follows a
 * language change.
 */
const names: TrKey[] = ['SH_Y', 'SH_M', 'SH_D', 'SH_H', 'SH_m'];
const one = (title: string, index: number) =>
  showCupertinoPickerOneNew(
    title,
    index,
    names.map((k) => <VyText key={k} text={tr(k)} fontSize={20} color={kTextColor} />),
  );

registerKitHook('pickOne', one);
registerKitHook('pickSelect', (title: string, labels: string[]) => showCupertinoPickerSelectNew(title, labels));
registerKitHook('pickHM', (title: string, t: string) => showCupertinoPickerHMNew(title, t));
// The options type is taken from the picker's third parameter, so this hook stays in step when
// that signature changes.
registerKitHook('pickYMD', (title: string, d: string, o?: Parameters<typeof showCupertinoPickerYMDNew>[2]) =>
  showCupertinoPickerYMDNew(title, d, o),
);
// Without a step the option is passed as undefined, which leaves the choice to the picker.
registerKitHook('pickYMDHM', (title: string, d: string, step?: number) =>
  showCupertinoPickerYMDHMNew(title, d, { timeScale: step }),
);

/**
 * Covers a department with a child, one without, and a null entry, which `genDeptList` has to cope
 * with.
 */
const tree = [new DeptTreeData('D01', 'Research', [new DeptTreeData('D011', 'Lab')]), new DeptTreeData('D02', 'Sales'), null];

function Pickers() {
  // Starts at -1, which is no valid list index, so no entry is selected at first. A tap reports an
  // index, which is stored and handed back to `genDeptList` on the next draw.
  const [sel, setSel] = useState(-1);
  const b = (id: string, title: string, run: () => Promise<unknown>) => (
    <VYButtonN
      key={id}
      title={title}
      onTap={() => track(id, run())}
      fontSize={16}
      fontWeight={500}
      width={190}
      height={36}
      testId={`picker-${id}`}
    />
  );
  // The starting values sit at awkward spots. 2024/01/31 is a day that February, with 29 days that
  // year, does not have. With a step of 15, 08:20 falls between 08:15 and 08:30, while the step of
  // 1 can show it exactly. The "no future" button hands a value with a time, 08:00, to the picker
  // for dates.
  return (
    <div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 15px' }}>
        {b('one', 'One wheel', () => one(tr('SH_SelectDept'), 2))}
        {b('one-untitled', 'One wheel, no title', () => one('', 0))}
        {b('select', 'Selection list', () =>
          showCupertinoPickerSelectNew(tr('SH_SelectEmployee'), ['Chen', 'Lin', 'Wang', 'Huang']),
        )}
        {b('hm', 'Hour and minute', () => showCupertinoPickerHMNew(tr('SH_H'), '09:05'))}
        {b('ymd', 'Date', () => showCupertinoPickerYMDNew(tr('SH_D'), '2024/01/31'))}
        {b('ymd-past', 'Date, no future', () =>
          showCupertinoPickerYMDNew(tr('SH_D'), '2024/05/06 08:00', { isCheckAfterToday: true }),
        )}
        {b('ymdhm', 'Date and time', () => showCupertinoPickerYMDHMNew(tr('SH_D'), '2024/01/31 08:20', { timeScale: 1 }))}
        {b('ymdhm15', 'Date and time, 15 min', () =>
          showCupertinoPickerYMDHMNew(tr('SH_D'), '2024/01/31 08:20', { timeScale: 15 }),
        )}
      </div>
      <div data-testid="dept-tree" style={{ marginTop: 10 }}>
        {genDeptList(tree, sel, (i) => setSel(i))}
      </div>
    </div>
  );
}

/**
 * Order 60 puts it between the overlays (50) and the chooser (70).
 */
export default { id: 'pickers', title: 'Pickers', order: 60, Component: Pickers } satisfies KitSection;
