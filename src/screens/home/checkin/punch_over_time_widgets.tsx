import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { businessReason, OTHER_REASON_CODE, personalReason, type ReasonLists, reasonLists } from '#/logic/check_in_logic';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import type { VyContext } from '#/ui_utils/vy_modal_host';
import { kAccent, kTextColor } from '#/ui_utils/vy_style';
import { VyAutoTextBold, VyText } from '#/ui_utils/vy_text';
import type { PunchReason } from '#/utils/api/pt/punch_reason';
import { G } from '#/utils/global';
import type { AdvanceWorkReasonType } from '#/utils/model/pt/check_in_extend_work_hour_rule_res';

import { reasonSheetFrame, type ReasonSheetProps, showReasonSheet } from './reason_sheet_frame';
import { type ReasonSheetUi, reasonSheetUi } from './reason_sheet_ui';

/** The sheet closes itself after this long without an answer. */
export const AUTO_CLOSE_MS = 300_000;
const PAUSE_MS = 1000;

/**
 * The early or late reason sheet of the clock-in screens. It answers the reason (business
 * matter, or a personal reason picked from the rule's list, typed for "R9999") or nothing.
 */
export class PunchOverTimeScreenNState {
  readonly life = new ScreenLife();
  readonly reasons: ReasonLists;
  readonly explanation: string;
  timeoutType = '';
  reasonId = '';
  reasonCode = '';
  reasonText = '';
  pickerOpen = false;
  inputOpen = false;
  /** False once the sheet has closed (by an answer, the close icon or the timer) or been disposed. */
  onScreen = true;
  private cancelTimer: () => void = () => undefined;

  constructor(
    punchType: number,
    advanceWorkReasons: AdvanceWorkReasonType[],
    postponeWorkReasons: AdvanceWorkReasonType[],
    private readonly ctx: VyContext<PunchReason>,
    private readonly ui: ReasonSheetUi = reasonSheetUi,
  ) {
    this.reasons = reasonLists(punchType, advanceWorkReasons, postponeWorkReasons);
    this.explanation = tr(punchType === 1 ? 'PT_OvertimeRemind01' : 'PT_OvertimeRemind02');
    makeAutoObservable<this, 'cancelTimer' | 'ctx' | 'ui'>(this, {
      life: false,
      reasons: false,
      cancelTimer: false,
      ctx: false,
      ui: false,
    });
  }

  get personalLabel(): string {
    return `${tr('PT_Personal')} / ${tr('PT_NonOvertime')}`;
  }

  initState(): void {
    this.cancelTimer = this.life.after(AUTO_CLOSE_MS, () => this.autoClose());
  }

  dispose(): void {
    this.life.dispose();
    this.onScreen = false;
  }

  private finish(answer?: PunchReason): void {
    if (!this.onScreen) return;
    this.onScreen = false;
    this.cancelTimer();
    void this.ctx.close(answer);
  }

  closeWithoutAnswer(): void {
    this.finish(undefined);
  }

  businessMatter(): void {
    this.timeoutType = 'Overtime';
    this.finish(businessReason(this.reasons.extendType));
  }

  async personalMatter(): Promise<void> {
    this.timeoutType = 'Personal';
    this.pickerOpen = true;
    const index = await this.ui.pick(this.personalLabel, this.reasons.items);
    this.setPickerOpen(false);
    if (index === undefined || !this.onScreen) return;
    this.choose(index);
    if (!(await this.life.wait(PAUSE_MS)) || !this.onScreen) return;
    if (this.reasonCode === OTHER_REASON_CODE) await this.inputReason();
    else this.finish(personalReason(this.reasons.extendType, this.reasonId, this.reasonCode, this.reasonText));
  }

  private setPickerOpen(v: boolean) {
    this.pickerOpen = v;
  }

  private choose(i: number) {
    this.reasonId = this.reasons.ids[i] ?? '';
    this.reasonCode = this.reasons.codes[i] ?? '';
  }

  private setInput(open: boolean, text?: string) {
    this.inputOpen = open;
    if (text !== undefined) this.reasonText = text;
  }

  /** The free text of the "R9999" reason; an empty confirmation is refused by the dialog itself. */
  async inputReason(): Promise<void> {
    this.setInput(true);
    const text = await this.ui.input(tr('PT_EnterReason'), this.reasonText);
    this.setInput(false, text);
    if (this.reasonText !== '' && this.onScreen) {
      this.finish(personalReason(this.reasons.extendType, this.reasonId, this.reasonCode, this.reasonText));
    }
  }

  /** At 300 s: the picker and the sheet close; an open text dialog alone closes. */
  autoClose(): void {
    if (!this.onScreen) return;
    if (this.pickerOpen) {
      this.ui.closeTopmost();
      this.finish(undefined);
    } else if (this.inputOpen) {
      this.ui.closeTopmost();
    } else {
      this.finish(undefined);
    }
  }
}

const PunchOverTimeScreenN = observer(function PunchOverTimeScreenN(props: ReasonSheetProps) {
  const s = useScreenState(
    () => new PunchOverTimeScreenNState(props.punchType, props.advanceWorkReasons, props.postponeWorkReasons, props.ctx),
  );
  const w = G.screenWidth;
  return reasonSheetFrame(
    'punch-over-time-screen',
    () => s.closeWithoutAnswer(),
    <>
      {/* One line: a headline longer than the screen is wide steps its size down rather than be cut. */}
      <VyAutoTextBold
        text={tr('PT_ThankYou')}
        fontSize={30}
        color={kTextColor}
        align="center"
        maxLines={1}
        style={{ width: '100%' }}
        testId="reason-sheet-headline"
      />
      <div style={{ height: 15 }} />
      <VyText
        text={s.explanation}
        fontSize={16}
        color={kTextColor}
        maxLines={99}
        height={1.3}
        style={{ width: w - 40, maxWidth: '100%' }}
      />
      <div style={{ height: 30 }} />
      <VYButtonN
        title={tr('PT_BusinessMatter')}
        onTap={() => s.businessMatter()}
        width={w - 30}
        height={57}
        borderColor={kAccent}
        testId="reason-business"
      />
      <div style={{ height: 20 }} />
      <VYButtonN
        title={s.personalLabel}
        onTap={() => void s.personalMatter()}
        width={w - 30}
        height={57}
        borderColor={kAccent}
        testId="reason-personal"
      />
    </>,
  );
});

/** Opens the reason sheet; resolves with the reason, or nothing when closed without an answer. */
export function showPunchOverTimeSheet(
  punchType: number,
  advance: AdvanceWorkReasonType[],
  postpone: AdvanceWorkReasonType[],
): Promise<PunchReason | undefined> {
  return showReasonSheet(PunchOverTimeScreenN, punchType, advance, postpone, {
    height: Math.round(G.screenHeight * 0.75),
    testId: 'punch-over-time-sheet',
  });
}
