/*
 * Asks why a clock-in was early or a clock-out late, and resolves to the reason, or to undefined
 * when the user backs out. The component draws two options and passes taps to
 * `OverTimeScreenN1State`. A business reason closes the sheet at once, while a personal one goes
 * through a picker and, for the "other" entry, a text input. Every way out through the state's own
 * methods ends in `finish`, which closes the sheet at most once.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr, type TrKey } from '#/i18n';
import { businessReason, OTHER_REASON_CODE, personalReason, type ReasonLists, reasonLists } from '#/logic/check_in_logic';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { VyCancelConfirmRow } from '#/ui_utils/vy_cancel_confirm_row';
import { VyGesture } from '#/ui_utils/vy_gesture';
import type { VyContext } from '#/ui_utils/vy_modal_host';
import { cssColor, kBandColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { VyTextBold } from '#/ui_utils/vy_textbold';
import type { PunchReason } from '#/utils/api/pt/punch_reason';
import { G } from '#/utils/global';
import type { AdvanceWorkReasonType } from '#/utils/model/pt/check_in_extend_work_hour_rule_res';

import { reasonSheetFrame, type ReasonSheetProps, showReasonSheet } from '../checkin/reason_sheet_frame';
import { type ReasonSheetUi, reasonSheetUi } from '../checkin/reason_sheet_ui';

/**
 * The pause in milliseconds, one second, between picking a personal reason and the next step, be
 * that closing the sheet or opening the text input.
 */
const PAUSE_MS = 1000;

/**
 * The early or late reason sheet of the missed clock-in request. Unlike the clock-in screens'
 * sheet it answers a listed reason's name as the reason text, and it has no timer.
 */
export class OverTimeScreenN1State {
  readonly life = new ScreenLife();
  /** The form works the extend type out itself; the answer carries it for completeness. */
  readonly reasons: ReasonLists;
  readonly titleKey: TrKey;
  /**
   * -1 means nothing is selected, and the confirm button then has no handler. 1 is the business
   * option and 2 the personal one.
   */
  selected = -1;
  timeoutType = '';
  reasonId = '';
  reasonCode = '';
  reasonText = '';
  /**
   * Turns false on closing or disposal and never back, so steps that resume after an await can
   * tell that the sheet is gone.
   */
  onScreen = true;

  constructor(
    punchType: number,
    advanceWorkReasons: AdvanceWorkReasonType[],
    postponeWorkReasons: AdvanceWorkReasonType[],
    private readonly ctx: VyContext<PunchReason>,
    private readonly ui: ReasonSheetUi = reasonSheetUi,
  ) {
    // The punch type and both lists are turned into one set of reasons here, once, so later
    // changes to the form's type do not reach an open sheet.
    this.reasons = reasonLists(punchType, advanceWorkReasons, postponeWorkReasons);
    this.titleKey = punchType === 1 ? 'PT_EarlyCheckInReason02' : 'PT_LateCheckOutReason02';
    makeAutoObservable<this, 'ctx' | 'ui'>(this, { life: false, reasons: false, ctx: false, ui: false });
  }

  dispose(): void {
    this.life.dispose();
    this.onScreen = false;
  }

  select(option: 1 | 2): void {
    this.selected = option;
  }

  /**
   * The flag is cleared before `close` is called, so a second tap or a late continuation cannot
   * close the sheet again with another answer.
   */
  private finish(answer?: PunchReason): void {
    if (!this.onScreen) return;
    this.onScreen = false;
    void this.ctx.close(answer);
  }

  closeWithoutAnswer(): void {
    this.finish(undefined);
  }

  /**
   * `confirm` and `inputReason` write after awaits, where they are outside any MobX action. This
   * method is itself made an action, so their writes go through it.
   */
  private set(fields: Partial<Pick<OverTimeScreenN1State, 'reasonId' | 'reasonCode' | 'reasonText' | 'timeoutType'>>) {
    Object.assign(this, fields);
  }

  async confirm(): Promise<void> {
    if (this.selected === 1) {
      this.set({ timeoutType: 'Overtime' });
      this.finish(businessReason(this.reasons.extendType));
      return;
    }
    if (this.selected !== 2) return;
    this.set({ timeoutType: 'Personal' });
    // The picked index is used for `ids`, `codes` and `names` alike, so these must keep the order
    // of `items`. Dismissing the picker leaves the sheet open with the personal option still
    // selected.
    const i = await this.ui.pick(tr('PT_PersonalMatter'), this.reasons.items);
    if (i === undefined || !this.onScreen) return;
    this.set({ reasonId: this.reasons.ids[i] ?? '', reasonCode: this.reasons.codes[i] ?? '' });
    if (this.reasonCode === OTHER_REASON_CODE) {
      // The sheet can be closed during the pause, so `onScreen` is tested again before the input
      // opens over it. The listed name is not copied here, as the user types the text instead.
      if ((await this.life.wait(PAUSE_MS)) && this.onScreen) await this.inputReason();
      return;
    }
    this.set({ reasonText: this.reasons.names[i] ?? '' });
    if (await this.life.wait(PAUSE_MS))
      this.finish(personalReason(this.reasons.extendType, this.reasonId, this.reasonCode, this.reasonText));
  }

  async inputReason(): Promise<void> {
    const text = await this.ui.input(tr('PT_EnterReason'), this.reasonText);
    // A cancelled input keeps the earlier text. On a first try that is empty, so the test below
    // fails and the sheet stays open for another attempt.
    if (text !== undefined) this.set({ reasonText: text });
    if (this.reasonText !== '' && this.onScreen) {
      this.finish(personalReason(this.reasons.extendType, this.reasonId, this.reasonCode, this.reasonText));
    }
  }
}

const OverTimeScreenN1 = observer(function OverTimeScreenN1(props: ReasonSheetProps) {
  const s = useScreenState(
    () => new OverTimeScreenN1State(props.punchType, props.advanceWorkReasons, props.postponeWorkReasons, props.ctx),
  );
  const w = G.screenWidth;
  // Builds one option row, with the band colour marking the selected one. A tap only selects, and
  // nothing is answered until confirm.
  const option = (n: 1 | 2, key: TrKey) => (
    <VyGesture
      testId={`over-time-option-${n}`}
      onTap={() => s.select(n)}
      style={{
        width: w - 30,
        maxWidth: '100%',
        height: 59,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: s.selected === n ? cssColor(kBandColor) : '#fff',
      }}
    >
      <VyText text={tr(key)} fontSize={20} color={kTextColor} />
    </VyGesture>
  );
  // The same element is placed above, between and below the options, and shares their width: a
  // screen 360 wide gives 330.
  const divider = <div style={{ width: w - 30, maxWidth: '100%', borderTop: `0.3px solid ${cssColor(kSecondaryColor)}` }} />;
  return reasonSheetFrame(
    'over-time-screen-n1',
    () => s.closeWithoutAnswer(),
    <>
      <VyTextBold
        text={tr(s.titleKey)}
        fontSize={18}
        fontWeight={700}
        color={kTextColor}
        align="start"
        style={{ width: '100%' }}
      />
      <div style={{ height: 8 }} />
      {divider}
      {option(1, 'PT_BusinessMatter')}
      {divider}
      {option(2, 'PT_PersonalMatter')}
      {divider}
      <div style={{ height: 60 }} />
      <VyCancelConfirmRow
        onCancel={() => s.closeWithoutAnswer()}
        onConfirm={s.selected !== -1 ? () => void s.confirm() : undefined}
        testIdPrefix="over-time"
        style={{ width: '100%' }}
      />
    </>,
  );
});

/**
 * Opens the sheet for the given punch type, where 1 gives the early title and any other value the
 * late one.
 */
export function showOverTimeSheetN1(
  punchType: number,
  advance: AdvanceWorkReasonType[],
  postpone: AdvanceWorkReasonType[],
): Promise<PunchReason | undefined> {
  // Half the bottom inset is added to a base of 346, so an inset of 34 gives a height of 363.
  return showReasonSheet(OverTimeScreenN1, punchType, advance, postpone, {
    height: G.bottomInset / 2 + 346,
    testId: 'over-time-sheet',
  });
}
