/*
 * Holds what the user has entered in a missed clock-in request, and files it. Each picker runs in
 * the 'row' slot of `life` and passes its answer to an apply method, which may start a load or
 * test the time against the rule. The loader returns its replies through the sink methods, and
 * `applyRule` ends by testing early or late again. That test can start one more load, with
 * `loadingPreviousDay` deciding which calendar field receives the reply. Filing uses the separate
 * 'submit' slot, and `initState` must run to start the first load.
 */
import { format } from 'date-fns';
import { makeAutoObservable, runInAction } from 'mobx';

import { tr } from '#/i18n';
import {
  calendarNowText,
  calendarTimeFor,
  FORGOT_TYPES,
  type ForgotCheckInValues,
  forgotMissingFields,
  forgotRequestFields,
  isEarlyClockIn,
  isLateClockOut,
} from '#/logic/pt/forgot_check_in_form';
import { getSelectedAttendanceIntType, getSelectedAttendanceType } from '#/logic/pt/parameters';
import { navigator } from '#/navigator';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenLife } from '#/ui_utils/screen_life';
import { showDepartmentSelectDialog } from '#/ui_utils/vy_department_dialog';
import { askConfirm } from '#/ui_utils/vy_dialog';
import { showVyInputDialog } from '#/ui_utils/vy_input_dialog';
import { showCupertinoPickerHMNew, showCupertinoPickerSelectNew, showCupertinoPickerYMDNew } from '#/ui_utils/vy_picketview';
import { dropSpinner, type Outcome, withLoading } from '#/ui_utils/with_loading';
import { postReCheckInApproval, type ReCheckInApprovalFields } from '#/utils/api/pt/post_re_check_in_approval';
import type { PunchReason } from '#/utils/api/pt/punch_reason';
import { G } from '#/utils/global';
import { getDeptEmpName } from '#/utils/misc/misc';
import type { AdvanceWorkReasonType, CheckInExtendWorkHourRuleRes } from '#/utils/model/pt/check_in_extend_work_hour_rule_res';
import type { DepartmentBehalfRes } from '#/utils/model/pt/department_behalf_res';
import type { EmployeeCalendarRes } from '#/utils/model/pt/employee_calendar_res';
import type { LocationEnableData } from '#/utils/model/pt/location_enable_list_res';

import { ForgotCheckInLoad, type ForgotCheckInLoadSink } from './forgot_check_in_load';
import { showOverTimeSheetN1 } from './over_time_widgets';

/** What the form's rows and dialogs need of the kit; tests may pass their own. */
export interface ForgotCheckInUi {
  /**
   * Resolving to false ends the submission before anything is sent and leaves the entries as they
   * are.
   */
  confirmSubmit(): Promise<boolean>;
}

/**
 * The text is looked up inside the arrow function, so it is translated when the question is asked
 * and not when the module loads.
 */
const defaultUi: ForgotCheckInUi = { confirmSubmit: () => askConfirm(tr('SH_ConfirmSubmit')) };

/**
 * The missed clock-in form: what the user chose, the row pickers and the filing. Its load
 * lives in `ForgotCheckInLoad`, its rules in `logic/pt/forgot_check_in_form.ts`.
 */
export class ForgotCheckInScreenNState implements ForgotCheckInValues, ForgotCheckInLoadSink {
  /**
   * Shared by the loader, the row actions and the submission. The pickers check `alive` after
   * their await, so an answer that arrives once the screen is gone changes nothing.
   */
  readonly life = new ScreenLife();
  readonly loader: ForgotCheckInLoad;
  dayCalendar: EmployeeCalendarRes | undefined = undefined;
  previousDayCalendar: EmployeeCalendarRes | undefined = undefined;
  /**
   * While true, `applyCalendar` stores its reply as the previous day's calendar. A new applicant,
   * type, date or time sets it back to false, so that the next reply counts for the work day
   * again.
   */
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
  /**
   * 0 means no type is chosen yet. Type 1 is tested for an early clock-in and type 2 for a late
   * clock-out.
   */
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

  constructor(
    readonly day: string,
    readonly fromRecord: boolean | undefined,
    readonly anomaly: string | undefined,
    /** The page the form was opened as, which it closes after filing. */
    private readonly pageId?: number,
    private readonly ui: ForgotCheckInUi = defaultUi,
  ) {
    this.applicantId = G.employeeId;
    this.applicantDeptId = G.departmentId;
    // A negative lookup result becomes 0, the value for no type, so -1 for an unmatched anomaly
    // leaves the type row unchosen.
    this.attendanceType = Math.max(0, getSelectedAttendanceIntType(anomaly ?? ''));
    this.loader = new ForgotCheckInLoad(this.life, this);
    // The private fields are named in the type argument because TypeScript hides them from the
    // overrides' key type. The four fields set to false are helpers or fixed values, so MobX does
    // not track them.
    makeAutoObservable<this, 'ui' | 'pageId'>(this, { life: false, loader: false, pageId: false, ui: false });
  }

  /** The form's first load, drawn by the page's load view. */
  get firstLoad() {
    return this.loader.firstLoad;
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
    this.life.onDispose(() => (this.loader.busy || this.submitting) && dropSpinner());
    // Only a form opened from a record starts with its date filled. Otherwise the load below uses
    // the current time while the date stays empty, and the user still has to choose one.
    if (this.fromRecord === true) this.attendanceDate = this.day;
    void this.loader.first(this.fromRecord === true ? this.day : calendarNowText());
  }

  /** Loads the calendar, the behalf rights, the locations and the rule for a work day, under the spinner. */
  loadData(workDay: string): Promise<Outcome<true>> {
    return this.loader.load(workDay);
  }

  /** After a failed first load: the same load again, on the same screen. */
  retryLoad(): void {
    this.loader.retry();
  }

  // What the load brings.

  applyCalendar(cal: EmployeeCalendarRes | undefined): void {
    // The previous day's reply must leave `attendanceTime` alone, because that time is the one
    // being tested. A reply for the work day does replace it with the calendar's time when a type
    // is chosen.
    if (this.loadingPreviousDay) {
      this.previousDayCalendar = cal;
    } else {
      this.dayCalendar = cal;
      if (this.attendanceType !== 0) this.attendanceTime = calendarTimeFor(cal, this.attendanceType);
    }
  }

  applyBehalf(behalf: DepartmentBehalfRes | undefined): void {
    this.behalfReply = behalf;
    // The helper's answer is one comma-separated text: 'A,B' gives department A and employee B. An
    // empty or absent part falls back to the name held in `G`.
    const [dept = '', emp = ''] = getDeptEmpName(behalf, this.applicantDeptId, this.applicantId).split(',');
    this.applicantDeptName = dept === '' ? G.deptName : dept;
    this.applicantName = emp === '' ? G.employeeName : emp;
  }

  applyLocations(locations: LocationEnableData[]): void {
    this.locations = locations;
  }

  /**
   * A missing rule or list becomes an empty array, so the reason sheet can be given both lists as
   * they are. The check runs last because it reads the rule stored here.
   */
  applyRule(rule: CheckInExtendWorkHourRuleRes | undefined): void {
    this.ruleReply = rule;
    this.advanceWorkReasons = rule?.data?.advanceWorkReasonType ?? [];
    this.postponeWorkReasons = rule?.data?.postponeWorkReasonType ?? [];
    this.checkEarlyOrLate();
  }

  /**
   * An empty date does not always mean no load: with no type chosen either, it loads for the
   * current time. With a type but no date it does nothing. Once a date is set, a time of 08:30
   * adds 'T08:30:00+08:00' to it, a fixed offset that ignores the device's time zone, and without
   * a time the date is sent alone.
   */
  reLoadIfAttendanceDateIsNotEmpty(): void {
    if (this.attendanceDate === '') {
      if (this.attendanceType !== 0) return;
      this.loader.requested = true;
      void this.loadData(calendarNowText());
      return;
    }
    this.loader.requested = true;
    void this.loadData(
      this.attendanceTime !== '' ? `${this.attendanceDate}T${this.attendanceTime}:00+08:00` : this.attendanceDate,
    );
  }

  /**
   * Needs both the date and the time to be filled, since it joins them without a test for empty
   * text.
   */
  reloadCalendarData(): void {
    this.loader.requested = true;
    void this.loadData(`${this.attendanceDate}T${this.attendanceTime}:00+08:00`);
  }

  /**
   * Whether the early or late reason applies, worked out again for the current type. A type
   * that the rule does not test (a break, or a test the rule switches off) needs no reason.
   * A late clock-out that belongs to the day before first reads that day's calendar.
   */
  checkEarlyOrLate(): void {
    const rule = this.ruleReply?.data;
    if (rule?.advanceWorkStatus === true && this.attendanceType === 1) {
      const early = isEarlyClockIn(this);
      // An undefined result means no decision could be made, so the earlier value stays, and any
      // reason chosen under it stays too.
      if (early !== undefined) this.isEarlyOrLate = early;
    } else if (rule?.postponeWorkStatus === true && this.attendanceType === 2) {
      const late = isLateClockOut(this);
      if (late === 'previousDay') {
        // The flag must be set before the reload, or the reply would overwrite `dayCalendar`. When
        // the rule arrives with that load, `applyRule` calls this method again, now with the
        // previous day's calendar in place. Until then the form counts as not late.
        this.loadingPreviousDay = true;
        this.isEarlyOrLate = false;
        this.reloadCalendarData();
      } else this.isEarlyOrLate = late;
    } else this.isEarlyOrLate = false;
    // A reason chosen for an earlier type or time must not stay in the form once none applies.
    // This also clears it while the previous day's calendar is being read.
    if (!this.isEarlyOrLate) this.clearReason();
  }

  private clearReason(): void {
    this.extendReasonLabel = '';
    this.checkInTimeoutType = '';
    this.checkInPersonalReasonTypeId = '';
    this.checkInPersonalReasonCode = '';
    this.checkInPersonalReason = '';
  }

  /** The translated names of what is missing, in the form's order. */
  missingFields(now: Date = new Date()): string[] {
    return forgotMissingFields(this, now);
  }

  /**
   * Shows the missing names joined into one message, and returns true only when there are none.
   */
  verifyFormData(): boolean {
    const missing = this.missingFields();
    if (missing.length) void ZulLoading.shared.showError(missing.join(tr('SH_SepList')));
    return missing.length === 0;
  }

  /** The request's fields as they are sent. */
  requestFields(): ReCheckInApprovalFields {
    return forgotRequestFields(this);
  }

  submitForm(): Promise<void> {
    // A tap during a running submission, or after the screen is gone, is dropped before the fields
    // are checked, so it shows no error message either.
    if (this.submitting || !this.life.alive) return Promise.resolve();
    if (!this.verifyFormData()) return Promise.resolve();
    return this.life
      .once(async () => {
        const yes = await this.ui.confirmSubmit();
        // The screen can be disposed while the question is open, so a yes alone is not enough to
        // post.
        if (!yes || !this.life.alive) return;
        const res = await withLoading(() => postReCheckInApproval(this.requestFields(), G.idToken), { life: this.life });
        // With no reply or an error the page stays open and keeps its entries, so the user can
        // submit again.
        if (!res || res.error) return;
        await ZulLoading.shared.showSuccess(tr('SH_Success'));
        // Checked once more because the user may have left while the success message was showing.
        if (this.life.alive) await navigator.close(this.pageId);
      }, 'submit')
      .then(() => undefined);
  }

  // Row actions: one at a time.

  private rowAction(action: () => Promise<void>): Promise<void> {
    // All row actions share the key 'row', which `rowActionOpen` reads. The final `then` drops the
    // outcome, so callers only learn that the action has ended.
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
        // The callback only remembers the choice. It is applied after the dialog's promise
        // settles, and a dialog closed without a choice leaves `chosen` undefined and the
        // applicant unchanged.
        onSelected: (d, e, dn, en) => (chosen = [d, e, dn, en]),
      });
      if (!chosen || !this.life.alive) return;
      const [d, e, dn, en] = chosen;
      // Code after an await no longer runs inside the method's MobX action, so the writes need
      // their own. Grouping them also lets observers see the new ids and names together.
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
    // Index 0 is a valid choice, hence the comparison with undefined. The second test ignores an
    // index beyond the list.
    if (index !== undefined && FORGOT_TYPES[index] !== undefined) {
      this.attendanceType = FORGOT_TYPES[index];
      // A time already in the row is kept. An empty one takes the calendar's time for the new
      // type, and if that is empty too, the time for type 1 two lines below.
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
        FORGOT_TYPES.map((t) => getSelectedAttendanceType(t)),
      );
      if (this.life.alive) runInAction(() => this.applyType(i));
    });
  }

  /**
   * A dismissed picker changes nothing. The previous day's calendar belongs to the old date, so it
   * is dropped before the new load starts.
   */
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
      // Counts the years from 2010 up to and including this one: 2030 gives 21. A device clock set
      // before 2010 gives 0 or less, and the picker then offers 20 years.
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

  /**
   * A new time needs no load of its own, but the check can start one when a late clock-out belongs
   * to the day before.
   */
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
      // The labels follow the order of `locations`, so the index finds the entry directly. A
      // dismissed picker or an index without an entry keeps the current place.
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
    // Closing the sheet without an answer keeps the reason chosen earlier.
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
