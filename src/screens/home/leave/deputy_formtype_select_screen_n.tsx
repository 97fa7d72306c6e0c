/*
 * Lets the user tick form kinds from an offered list and returns the ticked keys. The state keeps
 * the keys and their ticks in two lists joined by index; a row tap flips one tick, and Confirm
 * pops the screen with the keys that are ticked at that time. The back arrow pops without a value.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { getNameOfDeputyFormTypesByKey } from '#/logic/pt/parameters';
import { navigator } from '#/navigator';
import { wideButtonBar } from '#/screens/home/request_form_widgets';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { kAccent } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';

/** The form kinds an agent may sign: one tick per offered key. */
export class DeputyFormTypeSelectScreenNState {
  readonly life = new ScreenLife();
  readonly formTypeKeys: string[];
  /**
   * Entry i belongs to `formTypeKeys[i]`, so neither list may be reordered or shortened on its
   * own.
   */
  checkedList: boolean[];

  constructor(formTypes: string[], selectedFormTypes: string[]) {
    this.formTypeKeys = [...formTypes];
    // Only offered keys get a tick: with A, B, C offered and C, X selected the ticks are false,
    // false, true, and X will not be in the result.
    this.checkedList = this.formTypeKeys.map((k) => selectedFormTypes.includes(k));
    makeAutoObservable(this, { life: false, formTypeKeys: false });
  }

  flip(i: number) {
    // Writing one element is enough to redraw the row, because MobX makes the array itself
    // observable. The caller's selection is not touched.
    this.checkedList[i] = !this.checkedList[i];
  }

  /** The ticked keys in their offered order. */
  result(): string[] {
    // With B and C ticked out of A, B, C the result is B, C, whatever order they were tapped in;
    // with no ticks it is an empty array.
    return this.formTypeKeys.filter((_, i) => this.checkedList[i]);
  }

  confirm() {
    return navigator.pop(this.result());
  }
}

export const DeputyFormTypeSelectScreenN = observer(function DeputyFormTypeSelectScreenN({
  formTypes,
  selectedFormTypes,
}: {
  formTypes: string[];
  selectedFormTypes: string[];
}) {
  const s = useScreenState(() => new DeputyFormTypeSelectScreenNState(formTypes, selectedFormTypes));
  return (
    <ScreenFrame
      testId="deputy-formtype-select-screen"
      header={vyAppBar(() => void navigator.pop())}
      footer={wideButtonBar(tr('SH_Confirm'), () => void s.confirm(), 'deputy-confirm')}
    >
      {s.formTypeKeys.map((key, i) => (
        <VyGesture
          key={key}
          onTap={() => s.flip(i)}
          testId={`deputy-row-${key}`}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            minHeight: 59,
            padding: '0 15px',
            borderBottom: '0.5px solid #D5D5D5',
          }}
        >
          <VyText text={getNameOfDeputyFormTypesByKey(key)} fontSize={18} align="start" />
          <span
            data-testid="deputy-tick"
            data-checked={s.checkedList[i] ? 'true' : 'false'}
            style={{ color: s.checkedList[i] ? kAccent : '#A9A9A9', fontSize: 22 }}
          >
            ✓
          </span>
        </VyGesture>
      ))}
    </ScreenFrame>
  );
});
