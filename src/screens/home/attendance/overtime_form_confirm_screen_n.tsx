/*
 * Lets the user check an overtime form's actual start, end and reason and send them as confirmed.
 * The fields start from the applied values in `args`, and the overtime rules are loaded once
 * beside them. Each picked time makes `minutes` count gross, rest and net again from those rules,
 * without another request. `confirm` turns both texts into the service's form, sends them with the
 * reason, and closes the page with `true` when the request went through.
 */
import { format } from 'date-fns';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { getImagesByFormType, UNKNOWN_LEAVE_ICON } from '#/logic/pt/parameters';
import { hourMin } from '#/logic/records/form_detail_rows';
import {
  calcTotalMinutes,
  type ConfirmMinutes,
  type OvertimeConfirmArgs,
  pickedMoment,
  pickedToWire,
} from '#/logic/records/overtime_confirm_sums';
import { totalLessRest } from '#/logic/records/overtime_detail_rows';
import { navigator, usePageId } from '#/navigator';
import { LoadableSlot } from '#/ui_utils/loadable';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { vyContainerBottom } from '#/ui_utils/vy_bottom_container';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { showVyInputDialog } from '#/ui_utils/vy_input_dialog';
import { showCupertinoPickerYMDHMNew } from '#/ui_utils/vy_picketview';
import { RedStarTextN } from '#/ui_utils/vy_redstar_text';
import { rowLabel } from '#/ui_utils/vy_row_parts';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { kErrorColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { withLoading } from '#/ui_utils/with_loading';
import { getOvertimeRequestFormsStartOvertime } from '#/utils/api/pt/get_overtime_request_forms_startovertime';
import { confirmOvertimeRequestForms } from '#/utils/api/pt/put_confirm_overtime_request_forms';
import { dateformat } from '#/utils/date_util';
import { G } from '#/utils/global';
import type { StartOverTimeData } from '#/utils/model/pt/start_overtime_res';

/**
 * Shared by the first values of both times and by `wheelStart`, so a time has the same shape
 * whether it came from the form or from the clock. `MM` is the month and `mm` the minutes; hours
 * run from 00 to 23.
 */
const PICKED = 'yyyy/MM/dd HH:mm';

class OvertimeFormConfirmScreenNState {
  readonly life = new ScreenLife();
  /** The form's applied start, in the service's text. */
  readonly startText: string;
  /**
   * Both times are kept as text, the form in which they are shown and picked. The text may fail to
   * read as a time, which `wheelStart` and `confirm` each handle.
   */
  actualStart: string;
  actualEnd: string;
  reason: string;
  /**
   * The day's overtime rules, loaded once for the applied start. The rows show once the load
   * ended, also after a failure: the times and the reason stay to be confirmed, and the totals,
   * which only the rules can count, show dashes.
   */
  readonly first = new LoadableSlot<{ rules?: StartOverTimeData }>(this.life, { isEmpty: () => false, afterFailure: 'fields' });
  readonly icon = getImagesByFormType('OvertimeForm');

  /**
   * `now` is a parameter so that a caller can set the clock. It has to return a new Date on each
   * call, because `wheelStart` changes the one it gets.
   */
  constructor(
    readonly args: OvertimeConfirmArgs,
    private readonly pageId?: number,
    private readonly now: () => Date = () => new Date(),
  ) {
    // Copied because the user edits it; `args` itself stays as it was handed in.
    this.reason = args.reason ?? '';
    this.startText = args.startDatetime ?? '';
    // The service's times as the device's wall-clock time.
    this.actualStart = dateformat(args.startDatetime ?? '', { toPattern: PICKED });
    this.actualEnd = dateformat(args.endDatetime ?? '', { toPattern: PICKED });
    // `pageId` and `now` are private and so not among the keys TypeScript sees from outside; the
    // type argument names them so that they can be excluded.
    makeAutoObservable<this, 'pageId' | 'now'>(this, { life: false, first: false, args: false, pageId: false, now: false });
  }

  /**
   * Undefined while loading, after a failure, and for an answer that carries no data. The totals
   * treat the three alike.
   */
  get rules(): StartOverTimeData | undefined {
    return this.first.value.state === 'loaded' ? this.first.value.value.rules : undefined;
  }

  /** Minutes as the totals show them; without the rules they are not known. */
  shownMinutes(minutes: number): string {
    // The dashes keep the zeros that `minutes` gives without rules from being read as a real
    // total. With rules, 0 minutes goes through `hourMin` like other numbers.
    return this.rules ? hourMin(minutes) : '--';
  }

  /** Gross, rest and net for the picked times; all 0 without rules. */
  get minutes(): ConfirmMinutes {
    // Depends on the rules and both picked times, so it is counted again when one of them changes.
    return calcTotalMinutes(this.rules, this.actualStart, this.actualEnd);
  }

  initState() {
    void this.loadData();
  }

  /**
   * Asks by the applied start and not by the picked one, so moving a time does not call for new
   * rules. Dashes in the start text are sent as slashes.
   */
  loadData() {
    return this.first.loadOnce(
      () =>
        getOvertimeRequestFormsStartOvertime(
          this.startText.replaceAll('-', '/'),
          this.args.overtimeRequestFormId ?? '',
          G.idToken,
        ),
      (d) => ({ rules: d?.data }),
    );
  }

  /**
   * Stores the text as given and does not compare it with the other time, so start and end can be
   * picked in either order.
   */
  setTime(which: 'start' | 'end', text: string) {
    if (which === 'start') this.actualStart = text;
    else this.actualEnd = text;
  }

  setReason(r: string) {
    this.reason = r;
  }

  /** A time that does not read starts its wheel at the current hour. */
  wheelStart(text: string): string {
    // A text that reads as a time goes back unchanged, and the wheel opens on the value the user
    // sees.
    if (pickedMoment(text) !== undefined) return text;
    const d = this.now();
    // Minutes, seconds and milliseconds are cleared in one call: at 18:47 the wheel starts at
    // 18:00.
    d.setMinutes(0, 0, 0);
    return format(d, PICKED);
  }

  /**
   * Start and end share one flow. The value is read when the wheel opens, so a second pick begins
   * from the result of the first.
   */
  pick(which: 'start' | 'end') {
    return this.life.once(async () => {
      const current = which === 'start' ? this.actualStart : this.actualEnd;
      const text = await showCupertinoPickerYMDHMNew('', this.wheelStart(current), { timeScale: G.overtimeTimeScale });
      // Undefined means the wheel was closed without a choice, and the old time stays.
      if (text !== undefined && this.life.alive) this.setTime(which, text);
    });
  }

  /**
   * The dialog opens with the present reason and refuses an empty one. Text reaches the state
   * through `setReason` on its confirm, so leaving the dialog keeps the old reason.
   */
  editReason() {
    return this.life.once(() =>
      showVyInputDialog({
        title: tr('PT_EnterReason'),
        text: this.reason,
        allowEmpty: false,
        onConfirm: (t) => this.setReason(t),
      }),
    );
  }

  /** Sends the two times as the instants they show and the reason; a time that does not read sends nothing. */
  confirm() {
    return this.life.once(async () => {
      // Both texts are converted before either is tested, so the message can name the right one.
      const start = pickedToWire(this.actualStart);
      const end = pickedToWire(this.actualEnd);
      // Nothing is sent unless both times read. If both fail, the start is reported; the end is
      // named once the start reads.
      if (start === undefined || end === undefined) {
        await ZulLoading.shared.showError(tr(start === undefined ? 'PT_ActualStartMissing' : 'PT_ActualEndMissing'));
        return;
      }
      const res = await withLoading(
        () =>
          confirmOvertimeRequestForms(
            {
              overtimeRequestFormId: this.args.overtimeRequestFormId ?? '',
              actualStartDatetime: start,
              actualEndDatetime: end,
              reason: this.reason,
            },
            G.idToken,
          ),
        { life: this.life },
      );
      // Closes by this page's own id, with `true` as the result for the opener. No result, an
      // error or a screen already left skips the close, so after a failure the page keeps the
      // times and the reason for another try.
      if (res && !res.error && this.life.alive) void navigator.close(this.pageId, true);
    });
  }
}

/**
 * One form row in two uses. With `onTap` the row is a button, shows the arrow and keeps 24 free on
 * the right so that the value does not run under it; without `onTap` it is plain text. A `lines`
 * above 1 also turns on wrapping.
 */
function PickRow({
  label,
  value,
  star,
  onTap,
  lines = 1,
  testId,
}: {
  label: string;
  value: string;
  star: boolean;
  onTap?: () => void;
  lines?: number;
  testId: string;
}) {
  const body = (
    <div style={{ padding: '12px 15px', borderBottom: '0.3px solid #d5d5d5', position: 'relative' }}>
      {star ? <RedStarTextN text={label} /> : rowLabel(label)}
      <div style={{ height: 6 }} />
      <div data-testid={`${testId}-value`} style={{ paddingRight: onTap ? 24 : 0 }}>
        <VyText text={value} fontSize={16} color={kTextColor} align="start" maxLines={lines} softwrap={lines > 1} height={1.3} />
      </div>
      {onTap ? <div style={{ position: 'absolute', right: 15, bottom: 14, color: '#acb5c1' }}>›</div> : null}
    </div>
  );
  // Both branches put `testId` on the outer element, so a test finds the row the same way whether
  // or not it can be tapped.
  return onTap ? (
    <VyGesture onTap={onTap} testId={testId}>
      {body}
    </VyGesture>
  ) : (
    <div data-testid={testId}>{body}</div>
  );
}

export const OvertimeFormConfirmScreenN = observer(function OvertimeFormConfirmScreenN(props: OvertimeConfirmArgs) {
  const pageId = usePageId();
  const s = useScreenState(() => new OvertimeFormConfirmScreenNState(props, pageId));
  // Read once per render and used for two places: net and rest make up the total row, gross the
  // red line under it.
  const m = s.minutes;
  // The payment method and the check-in records come straight from the props, since they are shown
  // for checking and cannot be changed here. The rows wait for `first.bodyShown`; the title and
  // the footer do not.
  return (
    <ScreenFrame
      testId="overtime-form-confirm-screen"
      background="#fff"
      header={vyAppBar(() => void navigator.pop(), {
        actions: [
          <div key="icon" style={{ display: 'flex', alignItems: 'center', paddingRight: 15 }}>
            <AssetImage path={s.icon || UNKNOWN_LEAVE_ICON} width={54} height={54} />
          </div>,
        ],
      })}
      footer={vyContainerBottom(
        <div style={{ padding: '10px 15px' }}>
          <VYButtonN
            title={tr('PT_ConfirmOvertimeContents')}
            onTap={() => void s.confirm()}
            width="100%"
            height={58}
            fontSize={20}
            fontWeight={700}
            textColor={kTextColor}
            testId="overtime-confirm"
          />
        </div>,
      )}
    >
      {screenTitle(tr('PT_ConfirmOvertimeContents'))}
      {s.first.bodyShown ? (
        <div data-testid="confirm-rows">
          <PickRow
            label={tr('PT_ActualOvertimeStartTime')}
            value={s.actualStart}
            star
            onTap={() => void s.pick('start')}
            testId="confirm-start"
          />
          <PickRow
            label={tr('PT_ActualOvertimeEndTime')}
            value={s.actualEnd}
            star
            onTap={() => void s.pick('end')}
            testId="confirm-end"
          />
          <PickRow label={tr('PT_CompensateMethod')} value={props.paymentTypeName ?? ''} star testId="confirm-payment" />
          <PickRow
            label={tr('PT_Reason')}
            value={s.reason}
            star
            lines={100}
            onTap={() => void s.editReason()}
            testId="confirm-reason"
          />
          <PickRow
            label={`${tr('PT_CheckInRecords')}${tr('SH_SepColon')}`}
            value={props.checkInRecords}
            star
            testId="confirm-checkin"
          />
          <PickRow
            label={tr('SH_Total02')}
            value={totalLessRest(s.shownMinutes(m.net), s.shownMinutes(m.rest))}
            star={false}
            testId="confirm-total"
          />
          <div data-testid="confirm-gross" style={{ padding: '8px 15px' }}>
            <VyText
              text={`${tr('PT_TotalApply')} ${s.shownMinutes(m.gross)}`}
              fontSize={16}
              color={kErrorColor}
              align="start"
              maxLines={3}
              softwrap
            />
          </div>
          <PickRow
            label={tr('PT_OvertimeDesc')}
            value={s.rules?.description ?? ''}
            star={false}
            lines={100}
            testId="confirm-desc"
          />
          <div style={{ height: 30 }} />
        </div>
      ) : null}
    </ScreenFrame>
  );
});
