import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import type { NewLineChoice } from '#/logic/pt/leave_sums';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { showVySheet, type VyContext } from '#/ui_utils/vy_modal_host';
import { kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';

import { BandedWheel, cancelConfirm, closeMark, sheetTitle, thinDivider } from './leave_widgets';

/** The type's name, its code and the amount text of a new leave line. */
export type LeaveTypeChoice = [name: string, code: string, amount: string];

export class ChooseLeaveTypeScreenState {
  readonly life = new ScreenLife();
  typeIndex = 0;
  amountIndex = 0;

  constructor(readonly choices: Map<string, NewLineChoice>) {
    makeAutoObservable(this, { life: false, choices: false });
  }

  get names() {
    return [...this.choices.keys()];
  }

  get amounts(): string[] {
    return this.choices.get(this.names[this.typeIndex])?.amounts ?? [];
  }

  /** The amount the band shows: past the end of a shorter list, its last amount. */
  get shownAmount() {
    return Math.min(this.amountIndex, Math.max(0, this.amounts.length - 1));
  }

  setType(i: number) {
    this.typeIndex = i;
  }

  setAmount(i: number) {
    this.amountIndex = i;
  }

  /** The choice, when there is a type with at least one amount. */
  choice(): LeaveTypeChoice | undefined {
    const name = this.names[this.typeIndex];
    const amount = this.amounts[this.shownAmount];
    if (name === undefined || amount === undefined) return undefined;
    return [name, this.choices.get(name)!.code, amount];
  }
}

const row = (text: string) => <VyText text={text} fontSize={20} color={kTextColor} align="center" style={{ width: '100%' }} />;

/** The type wheel over the chosen type's amount wheel, for a new leave line. */
const ChooseLeaveTypeScreen = observer(function ChooseLeaveTypeScreen({
  choices,
  ctx,
}: {
  choices: Map<string, NewLineChoice>;
  ctx: VyContext<LeaveTypeChoice>;
}) {
  const s = useScreenState(() => new ChooseLeaveTypeScreenState(choices));
  const amounts = s.amounts.length ? s.amounts : [''];
  return (
    <div data-testid="choose-leave-type" style={{ height: 580, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {closeMark(() => void ctx.close(undefined))}
      {sheetTitle(tr('PT_SelectLeaveType02'))}
      {thinDivider}
      <BandedWheel
        testId="wheel-type"
        count={s.names.length}
        index={s.typeIndex}
        height={174}
        rows={(i) => row(s.names[i] ?? '')}
        onChanged={(i) => s.setType(i)}
      />
      {thinDivider}
      {sheetTitle(tr('SH_Hours'))}
      <BandedWheel
        key={s.typeIndex}
        testId="wheel-amount"
        count={amounts.length}
        index={Math.min(s.shownAmount, amounts.length - 1)}
        height={174}
        rows={(i) => row(amounts[i] ?? '')}
        onChanged={(i) => s.setAmount(i)}
      />
      <div style={{ flex: 1 }} />
      {cancelConfirm(
        () => void ctx.close(undefined),
        () => void ctx.close(s.choice()),
        'leave-type',
      )}
    </div>
  );
});

/** Opens the picker of a new line's type and amount; the choice, or nothing. */
export function showChooseLeaveType(choices: Map<string, NewLineChoice>) {
  return showVySheet<LeaveTypeChoice>((ctx) => <ChooseLeaveTypeScreen choices={choices} ctx={ctx} />, {
    height: 580,
    testId: 'leave-type-sheet',
  });
}
