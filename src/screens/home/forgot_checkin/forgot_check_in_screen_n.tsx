import { format } from 'date-fns';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { tr } from '#/i18n';
import { OTHER_PLACE_CODE, OTHER_REASON_CODE } from '#/logic/check_in_logic';
import { getSelectedAttendanceIntType, getSelectedAttendanceType } from '#/logic/pt/parameters';
import { navigator, usePageId } from '#/navigator';
import { dropSpinner } from '#/screens/home/checkin/life_state';
import { LoadView } from '#/ui_utils/load_view';
import { LoadableSlot } from '#/ui_utils/loadable';
import { dismissLoading, ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { vyContainerBottom } from '#/ui_utils/vy_bottom_container';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import { imageArrowRightSmall } from '#/ui_utils/vy_common_ui';
import { showDepartmentSelectDialog } from '#/ui_utils/vy_department_dialog';
import { askConfirm } from '#/ui_utils/vy_dialog';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { showVyInputDialog } from '#/ui_utils/vy_input_dialog';
import { VyListTile } from '#/ui_utils/vy_list_tile';
import { showCupertinoPickerHMNew, showCupertinoPickerSelectNew, showCupertinoPickerYMDNew } from '#/ui_utils/vy_picketview';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { kAccent } from '#/ui_utils/vy_style';
import { type Outcome, withLoading } from '#/ui_utils/with_loading';
import { getCheckInExtendWorkHourRule } from '#/utils/api/pt/get_check_in_extend_work_hour_rule';
import { getDepartmentBehalf } from '#/utils/api/pt/get_department_behalf';
import { getEmployeeCalendars } from '#/utils/api/pt/get_employee_calendars';
import { getLocationEnableList } from '#/utils/api/pt/get_location_enable_list';
import { postReCheckInApproval, type ReCheckInApprovalFields } from '#/utils/api/pt/post_re_check_in_approval';
import type { PunchReason } from '#/utils/api/pt/punch_reason';
import { dateformat, stringToDate, stringToDateLocal } from '#/utils/date_util';
import { G } from '#/utils/global';
import { getDeptEmpName } from '#/utils/misc/misc';
import { Error2Res } from '#/utils/model/error_res';
import type { AdvanceWorkReasonType, CheckInExtendWorkHourRuleRes } from '#/utils/model/pt/check_in_extend_work_hour_rule_res';
import type { DepartmentBehalfRes } from '#/utils/model/pt/department_behalf_res';
import type { EmployeeCalendarRes } from '#/utils/model/pt/employee_calendar_res';
import type { LocationEnableData } from '#/utils/model/pt/location_enable_list_res';

import { showOverTimeSheetN1 } from './over_time_screen_n1';

const MINUTE_MS = 60_000;
const TYPES = [1, 2, 5, 6] as const;

/** The current moment as the calendar call takes a work day: local "yyyy/MM/ddTHH:mm:ss" and "+08:00". */
export function calendarNowText(now: Date = new Date()): string {
  return `${format(now, "yyyy/MM/dd'T'HH:mm:ss")}+08:00`;
}

/** A chosen local date and time ("yyyy/MM/dd", "HH:mm") as the request's UTC text "yyyy/MM/ddTHH:mm:ssZ". */
export function attendanceOnText(date: string, time: string): string {
  return dateformat(`${date} ${time}`, { fromPattern: 'yyyy/MM/dd HH:mm', parseUTC: false, toPattern: "yyyy/MM/dd'T'HH:mm:ssZ" });
}

/** The calendar time the form proposes for a punch type, as local "HH:mm"; empty when there is none. */
export function calendarTimeFor(cal: EmployeeCalendarRes | undefined, type: number): string {
  const d = cal?.data;
  if (!d) return '';
  const text =
    type === 1 ? d.workOnTime : type === 2 ? d.workOffTime : type === 5 ? d.restTimeStart1 : type === 6 ? d.restTimeEnd1 : '';
  return text === '' ? '' : dateformat(text, { toPattern: 'HH:mm' });
}

/** What the form's rows and dialogs need of the kit; tests may pass their own. */
export interface ForgotCheckInUi {
  confirmSubmit(): Promise<boolean>;
}

const defaultUi: ForgotCheckInUi = { confirmSubmit: () => askConfirm(tr('SH_ConfirmSubmit')) };

export class ForgotCheckInScreenNState {
  readonly life = new ScreenLife();
  /** The form's first load: its rows show once it has succeeded; a failure offers to try again. */
  readonly firstLoad = new LoadableSlot<true>(this.life, () => false);
  loadRequested = true;
  /** The page the form was opened as, which it closes after filing. */
  pageId: number | undefined = undefined;
  dayCalendar: EmployeeCalendarRes | undefined = undefined;
  previousDayCalendar: EmployeeCalendarRes | undefined = undefined;
  loadingPreviousDay = false;
  behalfReply: DepartmentBehalfRes | undefined = undefined;
  locations: LocationEnableData[] = [];
  location: LocationEnableData | undefined = undefined;
  ruleReply: CheckInExtendWorkHourRuleRes | undefined = undefined;
  advanceWorkReasons: AdvanceWorkReasonType[] = [];
  postponeWorkReasons: AdvanceWorkReasonType[] = [];
  applicantDeptId: string;
  applicantId: string;
  applicantDeptName = '';
  applicantName = '';
  attendanceType = 0;
  attendanceDate = '';
  attendanceTime = '';
  reasonsForMissedClocking = '';
  locationDetails = '';
  isEarlyOrLate = false;
  extendReasonLabel = '';
  checkInTimeoutType = '';
  checkInPersonalReasonTypeId = '';
  checkInPersonalReasonCode = '';
  checkInPersonalReason = '';
  private loadSeq = 0;
  private loadsRunning = 0;
  private lastWorkDay = '';

  constructor(
    readonly day: string,
    readonly fromRecord: boolean | undefined,
    readonly anomaly: string | undefined,
    private readonly ui: ForgotCheckInUi = defaultUi,
  ) {
    this.applicantId = G.employeeId;
    this.applicantDeptId = G.departmentId;
    this.attendanceType = Math.max(0, getSelectedAttendanceIntType(anomaly ?? ''));
    makeAutoObservable<this, 'ui' | 'loadSeq' | 'loadsRunning' | 'lastWorkDay'>(this, {
      life: false,
      firstLoad: false,
      pageId: false,
      ui: false,
      loadSeq: false,
      loadsRunning: false,
      lastWorkDay: false,
    });
  }

  get rowsReady(): boolean {
    return this.firstLoad.value.state === 'loaded';
  }

  get loadFailed(): boolean {
    return this.firstLoad.value.state === 'failed';
  }

  get rowActionOpen(): boolean {
    return this.life.isBusy('row');
  }

  get submitting(): boolean {
    return this.life.isBusy('submit');
  }

  initState(): void {
    // The spinner of a load or a submission still running would otherwise lock the screen below.
    this.life.onDispose(() => (this.loadsRunning > 0 || this.submitting) && dropSpinner());
    if (this.fromRecord === true) this.attendanceDate = this.day;
    void this.loadFirst(this.fromRecord === true ? this.day : calendarNowText());
  }

  dispose(): void {
    this.life.dispose();
  }

  private loadFirst(workDay: string): Promise<void> {
    this.loadRequested = true;
    return this.firstLoad.load(
      () => this.loadData(workDay),
      () => true,
    );
  }

  /** Loads the calendar, the behalf rights, the locations and the rule for a work day, under the spinner. */
  async loadData(workDay: string): Promise<Outcome<true>> {
    if (!this.loadRequested) return {};
    this.loadsRunning++;
    try {
      return await this.loadSteps(workDay);
    } finally {
      this.loadsRunning--;
    }
  }

  private async loadSteps(workDay: string): Promise<Outcome<true>> {
    const seq = ++this.loadSeq;
    // A newer load wins: an older one that is still running applies nothing more.
    const stale = () => !this.life.alive || seq !== this.loadSeq;
    this.lastWorkDay = workDay;
    this.loadRequested = false;
    const step = <R extends Outcome<unknown>>(call: () => Promise<R>) =>
      withLoading(call, { life: this.life, keepSpinner: true, quiet: true });
    // Every failed step reads the same to the user: the connection is to be checked.
    const failed = async (): Promise<Outcome<true>> => {
      await dismissLoading();
      const error = Error2Res.of('', tr('SH_CheckNetworkConnection'));
      if (!stale()) void ZulLoading.shared.showError(error.error!.title);
      return { error };
    };

    const cal = await step(() => getEmployeeCalendars(workDay, G.idToken, 'forgot_checkin', { employeeId: this.applicantId }));
    if (!cal || stale()) return {};
    if (cal.error) return failed();
    runInAction(() => {
      if (this.loadingPreviousDay) {
        this.previousDayCalendar = cal.data;
      } else {
        this.dayCalendar = cal.data;
        if (this.attendanceType !== 0) this.attendanceTime = calendarTimeFor(cal.data, this.attendanceType);
      }
    });

    const behalf = await step(() => getDepartmentBehalf(G.idToken, 'forgot_checkin', 'reCheckInApprovalForm'));
    if (!behalf || stale()) return {};
    if (behalf.error) return failed();
    runInAction(() => {
      this.behalfReply = behalf.data;
      const [dept = '', emp = ''] = getDeptEmpName(behalf.data, this.applicantDeptId, this.applicantId).split(',');
      this.applicantDeptName = dept === '' ? G.deptName : dept;
      this.applicantName = emp === '' ? G.employeeName : emp;
    });

    const locs = await step(() => getLocationEnableList(G.idToken));
    if (!locs || stale()) return {};
    if (locs.error) return failed();
    runInAction(() => (this.locations = locs.data?.data ?? []));

    const rule = await step(() => getCheckInExtendWorkHourRule(G.idToken, 'forgot_checkin'));
    if (!rule || stale()) return {};
    if (rule.error) return failed();
    runInAction(() => {
      this.ruleReply = rule.data;
      this.advanceWorkReasons = rule.data?.data?.advanceWorkReasonType ?? [];
      this.postponeWorkReasons = rule.data?.data?.postponeWorkReasonType ?? [];
      this.checkEarlyOrLate();
    });
    await dismissLoading();
    return stale() ? {} : { data: true };
  }

  /** After a failed first load: the same load again, on the same screen. */
  retryLoad(): void {
    if (!this.loadFailed || !this.life.alive) return;
    void this.loadFirst(this.lastWorkDay);
  }

  reLoadIfAttendanceDateIsNotEmpty(): void {
    if (this.attendanceDate === '') {
      if (this.attendanceType !== 0) return;
      this.loadRequested = true;
      void this.loadData(calendarNowText());
      return;
    }
    this.loadRequested = true;
    void this.loadData(
      this.attendanceTime !== '' ? `${this.attendanceDate}T${this.attendanceTime}:00+08:00` : this.attendanceDate,
    );
  }

  reloadCalendarData(): void {
    this.loadRequested = true;
    void this.loadData(`${this.attendanceDate}T${this.attendanceTime}:00+08:00`);
  }

  private chosenMoment(): Date | undefined {
    return stringToDate(`${this.attendanceDate} ${this.attendanceTime}`, { pattern: 'yyyy/MM/dd HH:mm' });
  }

  /**
   * Whether the early or late reason applies, worked out again for the current type. A type
   * that the rule does not test (a break, or a test the rule switches off) needs no reason.
   */
  checkEarlyOrLate(): void {
    const rule = this.ruleReply?.data;
    if (rule?.advanceWorkStatus === true && this.attendanceType === 1) this.checkIsWorkTimeEarly();
    else if (rule?.postponeWorkStatus === true && this.attendanceType === 2) this.checkIsWokrTimePostpone();
    else this.isEarlyOrLate = false;
    if (!this.isEarlyOrLate) this.clearReason();
  }

  private clearReason(): void {
    this.extendReasonLabel = '';
    this.checkInTimeoutType = '';
    this.checkInPersonalReasonTypeId = '';
    this.checkInPersonalReasonCode = '';
    this.checkInPersonalReason = '';
  }

  checkIsWorkTimeEarly(): void {
    const rule = this.ruleReply?.data;
    if (!rule || !rule.advanceWorkStatus || this.attendanceDate === '') {
      this.isEarlyOrLate = false;
      return;
    }
    const t = this.chosenMoment();
    const w = stringToDateLocal(this.dayCalendar?.data?.workOnTime ?? '');
    const s = stringToDateLocal(this.dayCalendar?.data?.ruleStartTime ?? '');
    if (!t || !w || !s) return;
    this.isEarlyOrLate = t.getTime() < w.getTime() - rule.advanceWorkMinute * MINUTE_MS && t.getTime() >= s.getTime();
  }

  checkSelTimeIsYesterday(): boolean {
    const t = this.chosenMoment();
    const s = stringToDateLocal(this.dayCalendar?.data?.ruleStartTime ?? '');
    return t !== undefined && s !== undefined && t.getTime() < s.getTime();
  }

  checkIsWokrTimePostpone(): void {
    const rule = this.ruleReply?.data;
    if (!rule || !rule.postponeWorkStatus || this.attendanceDate === '') {
      this.isEarlyOrLate = false;
      return;
    }
    const yesterday = this.checkSelTimeIsYesterday();
    if (yesterday && !this.previousDayCalendar) {
      this.loadingPreviousDay = true;
      this.isEarlyOrLate = false;
      this.reloadCalendarData();
      return;
    }
    const cal = yesterday ? this.previousDayCalendar : this.dayCalendar;
    const t = this.chosenMoment();
    const o = stringToDateLocal(cal?.data?.workOffTime ?? '');
    const e = stringToDateLocal(cal?.data?.ruleEndTime ?? '');
    if (!t || !o || !e) {
      this.isEarlyOrLate = false;
      return;
    }
    this.isEarlyOrLate = t.getTime() > o.getTime() + rule.postponeWorkMinute * MINUTE_MS && t.getTime() < e.getTime();
  }

  /** The translated names of what is missing, in the form's order. */
  missingFields(now: Date = new Date()): string[] {
    const out: string[] = [];
    if (this.attendanceType === 0) out.push(tr('SH_Type01'));
    if (this.attendanceDate === '') out.push(tr('PT_AttendanceDate'));
    if (this.attendanceTime === '') out.push(tr('PT_AttendanceTime'));
    if (!this.location) out.push(tr('SH_Location02'));
    if (this.location?.locationCode === OTHER_PLACE_CODE && this.locationDetails === '') out.push(tr('PT_CompleteForm'));
    const t = this.chosenMoment();
    if (t && t.getTime() > now.getTime()) out.push(tr('PT_FogetCheckInBlockFutureTime'));
    return out;
  }

  verifyFormData(): boolean {
    const missing = this.missingFields();
    if (missing.length) void ZulLoading.shared.showError(missing.join('、'));
    return missing.length === 0;
  }

  /** The request's fields as they are sent. */
  requestFields(): ReCheckInApprovalFields {
    const other = this.location?.locationCode === OTHER_PLACE_CODE;
    const reason = (v: string) => (this.isEarlyOrLate && v !== '' ? v : undefined);
    const behalf = this.applicantId !== G.employeeId;
    return {
      AttendanceOn: attendanceOnText(this.attendanceDate, this.attendanceTime),
      AttendanceType: String(this.attendanceType),
      LocationDetails: other ? this.locationDetails : '',
      PunchesLocationId: this.location?.punchesLocationId ?? '',
      ReasonsForMissedClocking: this.reasonsForMissedClocking,
      CheckInPersonalReason: reason(this.checkInPersonalReason),
      CheckInPersonalReasonCode: reason(this.checkInPersonalReasonCode),
      CheckInPersonalReasonTypeId: reason(this.checkInPersonalReasonTypeId),
      CheckInTimeoutType: reason(this.checkInTimeoutType),
      ExtendWorkHourType: this.isEarlyOrLate ? (this.attendanceType === 1 ? 'AdvanceWork' : 'PostponeWork') : undefined,
      EmployeeId: behalf ? this.applicantId : undefined,
      IsBehalf: behalf ? 'true' : undefined,
    };
  }

  submitForm(): Promise<void> {
    if (this.submitting || !this.life.alive) return Promise.resolve();
    if (!this.verifyFormData()) return Promise.resolve();
    return this.life
      .once(async () => {
        const yes = await this.ui.confirmSubmit();
        if (!yes || !this.life.alive) return;
        const res = await withLoading(() => postReCheckInApproval(this.requestFields(), G.idToken), { life: this.life });
        if (!res || res.error) return;
        await ZulLoading.shared.showSuccess(tr('SH_Success'));
        if (this.life.alive) await navigator.close(this.pageId);
      }, 'submit')
      .then(() => undefined);
  }

  // Row actions: one at a time.

  private rowAction(action: () => Promise<void>): Promise<void> {
    return this.life.once(action, 'row').then(() => undefined);
  }

  chooseApplicant(): Promise<void> {
    return this.rowAction(async () => {
      let chosen: [string, string, string, string] | undefined;
      await showDepartmentSelectDialog({
        behalfRes: this.behalfReply,
        deptId: this.applicantDeptId,
        empId: this.applicantId,
        showAllEmployees: false,
        onSelected: (d, e, dn, en) => (chosen = [d, e, dn, en]),
      });
      if (!chosen || !this.life.alive) return;
      const [d, e, dn, en] = chosen;
      runInAction(() => {
        this.applicantDeptId = d;
        this.applicantId = e;
        this.applicantDeptName = dn;
        this.applicantName = en;
        this.loadingPreviousDay = false;
        this.previousDayCalendar = undefined;
        this.reLoadIfAttendanceDateIsNotEmpty();
      });
    });
  }

  /** The type picker's answer; `undefined` when nothing was chosen. */
  applyType(index: number | undefined): void {
    if (index !== undefined && TYPES[index] !== undefined) {
      this.attendanceType = TYPES[index];
      if (this.attendanceTime === '') this.attendanceTime = calendarTimeFor(this.dayCalendar, this.attendanceType);
      if (this.attendanceDate === '') this.attendanceDate = format(new Date(), 'yyyy/MM/dd');
      if (this.attendanceTime === '') this.attendanceTime = calendarTimeFor(this.dayCalendar, 1);
    }
    this.loadingPreviousDay = false;
    this.checkEarlyOrLate();
  }

  chooseType(): Promise<void> {
    return this.rowAction(async () => {
      const i = await showCupertinoPickerSelectNew(
        tr('SH_Type01'),
        TYPES.map((t) => getSelectedAttendanceType(t)),
      );
      if (this.life.alive) runInAction(() => this.applyType(i));
    });
  }

  applyDate(date: string | undefined): void {
    if (date === undefined) return;
    this.attendanceDate = date;
    this.loadingPreviousDay = false;
    this.previousDayCalendar = undefined;
    this.reLoadIfAttendanceDateIsNotEmpty();
  }

  chooseDate(): Promise<void> {
    return this.rowAction(async () => {
      const year = new Date().getFullYear();
      const count = year - 2009;
      const d = await showCupertinoPickerYMDNew(
        tr('PT_SelectDateTime'),
        this.attendanceDate || format(new Date(), 'yyyy/MM/dd'),
        {
          startYear: 2010,
          yearCount: Number.isFinite(count) && count >= 1 ? count : 20,
          isCheckAfterToday: true,
        },
      );
      if (this.life.alive) runInAction(() => this.applyDate(d));
    });
  }

  applyTime(time: string | undefined): void {
    if (time === undefined) return;
    this.attendanceTime = time;
    this.loadingPreviousDay = false;
    this.checkEarlyOrLate();
  }

  chooseTime(): Promise<void> {
    return this.rowAction(async () => {
      const t = await showCupertinoPickerHMNew(tr('SH_Time'), this.attendanceTime || format(new Date(), 'HH:mm'));
      if (this.life.alive) runInAction(() => this.applyTime(t));
    });
  }

  chooseLocation(): Promise<void> {
    return this.rowAction(async () => {
      const i = await showCupertinoPickerSelectNew(
        tr('SH_Location02'),
        this.locations.map((l) => l.locationName),
      );
      if (i !== undefined && this.locations[i] && this.life.alive) runInAction(() => (this.location = this.locations[i]));
    });
  }

  inputLocationDetails(): Promise<void> {
    return this.rowAction(() =>
      showVyInputDialog({
        title: tr('SH_LocationDesc'),
        text: this.locationDetails,
        allowEmpty: false,
        onConfirm: (t) => runInAction(() => (this.locationDetails = t)),
      }),
    );
  }

  inputReason(): Promise<void> {
    return this.rowAction(() =>
      showVyInputDialog({
        title: tr('PT_EnterReason'),
        text: this.reasonsForMissedClocking,
        allowEmpty: false,
        onConfirm: (t) => runInAction(() => (this.reasonsForMissedClocking = t)),
      }),
    );
  }

  /** The reason sheet's answer; its extend type is worked out from the form's type when sent. */
  applyReason(answer: PunchReason | undefined): void {
    if (!answer) return;
    this.checkInTimeoutType = answer.checkInTimeoutType;
    this.extendReasonLabel = tr(answer.checkInTimeoutType === 'Overtime' ? 'PT_BusinessMatter' : 'PT_PersonalMatter');
    this.checkInPersonalReasonTypeId = answer.checkInPersonalReasonTypeId;
    this.checkInPersonalReasonCode = answer.checkInPersonalReasonCode;
    this.checkInPersonalReason = answer.checkInPersonalReason;
  }

  chooseExtendReason(): Promise<void> {
    return this.rowAction(async () => {
      const a = await showOverTimeSheetN1(this.attendanceType, this.advanceWorkReasons, this.postponeWorkReasons);
      if (this.life.alive) runInAction(() => this.applyReason(a));
    });
  }
}

const value = (v: string) => (v === '' ? '--' : v);

export const ForgotCheckInScreenN = observer(function ForgotCheckInScreenN(props: {
  day: string;
  fromRecord?: boolean;
  anomaly?: string;
}) {
  const pageId = usePageId();
  const s = useScreenState(() => new ForgotCheckInScreenNState(props.day, props.fromRecord, props.anomaly));
  useEffect(() => {
    s.pageId = pageId;
  }, [s, pageId]);
  const row = (
    testId: string,
    label: string,
    v: string,
    onTap: (() => void) | undefined,
    opts: { required?: boolean; lines?: number } = {},
  ) => (
    <VyGesture testId={testId} onTap={onTap}>
      <VyListTile
        label={label}
        value={value(v)}
        hasRedStart={opts.required ?? true}
        subtitlemaxLines={opts.lines ?? 1}
        trailing={onTap ? imageArrowRightSmall : undefined}
      />
    </VyGesture>
  );
  const business = tr('PT_BusinessMatter');
  const hasBehalf = (s.behalfReply?.data?.length ?? 0) > 0;
  return (
    <ScreenFrame
      testId="forgot-check-in-screen"
      header={vyAppBar(() => void navigator.close(pageId))}
      footer={vyContainerBottom(
        <VYButtonN
          title={tr('PT_Apply')}
          onTap={() => void s.submitForm()}
          width={G.screenWidth - 30}
          height={57}
          borderColor={kAccent}
          testId="forgot-apply"
        />,
      )}
    >
      {screenTitle(tr('SH_ForgetCheckInForm'))}
      <LoadView of={() => s.firstLoad.value} onRetry={() => s.retryLoad()} testId="forgot">
        {() => (
          <div data-testid="forgot-rows">
            {hasBehalf
              ? row(
                  'row-applicant',
                  tr('SH_Applicant'),
                  `${s.applicantDeptName} / ${s.applicantName}`,
                  () => void s.chooseApplicant(),
                  { lines: 3 },
                )
              : null}
            {row(
              'row-type',
              tr('SH_Type01'),
              getSelectedAttendanceType(s.attendanceType) === '--' ? '' : getSelectedAttendanceType(s.attendanceType),
              () => void s.chooseType(),
            )}
            {row('row-date', tr('PT_AttendanceDate'), s.attendanceDate, () => void s.chooseDate())}
            {row('row-time', tr('SH_Time'), s.attendanceTime, () => void s.chooseTime())}
            {row('row-location', tr('SH_Location02'), s.location?.locationName ?? '', () => void s.chooseLocation(), {
              lines: 100,
            })}
            {s.location?.locationCode === OTHER_PLACE_CODE
              ? row('row-location-desc', tr('SH_LocationDesc'), s.locationDetails, () => void s.inputLocationDetails())
              : null}
            {row('row-reason', tr('PT_Reason'), s.reasonsForMissedClocking, () => void s.inputReason(), { required: false })}
            {s.isEarlyOrLate
              ? row(
                  'row-extend-reason',
                  tr(s.attendanceType === 1 ? 'PT_EarlyCheckInReason02' : 'PT_LateCheckOutReason02'),
                  s.extendReasonLabel,
                  () => void s.chooseExtendReason(),
                )
              : null}
            {s.isEarlyOrLate && s.extendReasonLabel !== '' && s.extendReasonLabel !== business
              ? row(
                  'row-personal-reason',
                  tr('PT_PersonalMatterReason'),
                  s.checkInPersonalReasonCode === OTHER_REASON_CODE ? tr('SH_Other') : s.checkInPersonalReason,
                  undefined,
                )
              : null}
            {s.isEarlyOrLate && s.extendReasonLabel !== business && s.checkInPersonalReasonCode === OTHER_REASON_CODE
              ? row('row-other-reason', tr('SH_OtherReasonDesc'), s.checkInPersonalReason, undefined)
              : null}
          </div>
        )}
      </LoadView>
    </ScreenFrame>
  );
});
