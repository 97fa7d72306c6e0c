/*
 * Holds the values of one special leave form and the steps that change them. The first load
 * fetches the applicant rights and the kinds, after which the leave code is matched to a loaded
 * kind. The taps then open pickers, store what was picked and derive end dates, valid periods or
 * work minutes from it, using the rule of the selected kind. Matching must follow loading, because
 * each load of the kinds resets the indexes that the derived values rely on. On submit, values()
 * gathers the fields into one object for SpecialLeaveSubmit, which checks and sends it.
 */
import { makeAutoObservable } from 'mobx';

import { tr } from '#/i18n';
import { defaultApplicantNames } from '#/logic/pt/default_applicant';
import { getImagesByLeaveCode } from '#/logic/pt/parameters';
import { getEndDateByCalculateDate, getStartDateBySelectedDate } from '#/logic/pt/special_leave_dates';
import { filedEndDateTime, filedSpecialLeaveFields } from '#/logic/pt/special_leave_filed';
import { navigator } from '#/navigator';
import type { SpecialLeaveArgs } from '#/routes/request_routes';
import { AttachmentStrip } from '#/ui_utils/attachment_strip';
import { LoadableSlot } from '#/ui_utils/loadable';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenLife } from '#/ui_utils/screen_life';
import { showDepartmentSelectDialog } from '#/ui_utils/vy_department_dialog';
import { customDialog, showVyDialog } from '#/ui_utils/vy_dialog';
import { showVyInputDialog } from '#/ui_utils/vy_input_dialog';
import {
  showCupertinoPickerOneNew,
  showCupertinoPickerSelectNew,
  showCupertinoPickerYMDHMNew,
  showCupertinoPickerYMDNew,
} from '#/ui_utils/vy_picketview';
import { failureText, type Outcome } from '#/ui_utils/with_loading';
import { getDepartmentBehalf } from '#/utils/api/pt/get_department_behalf';
import { getEmployeeCalendarsWorkMinutes, workMinutesWireTime } from '#/utils/api/pt/get_employee_calendars_work_minutes';
import { getSpecialLeave } from '#/utils/api/pt/get_special_leave';
import { getCurrentDay } from '#/utils/date_util';
import { G } from '#/utils/global';
import { Error2Res } from '#/utils/model/error_res';
import type { DepartmentBehalfRes } from '#/utils/model/pt/department_behalf_res';
import type { LeaveTypeRuleDetails, SpecialLeaveData, SpecialLeaveRes } from '#/utils/model/pt/special_leave_res';

import { SpecialLeaveSubmit } from './special_leave_submit';
import { detailWheelRows } from './special_leave_widgets';

const PAGE = 'special_leave';

export class SpecialLeaveScreenNState {
  readonly life = new ScreenLife();
  readonly strip: AttachmentStrip;
  /**
   * Created before the constructor body runs, so SpecialLeaveSubmit may keep the reference but
   * must not read the form's fields in its own constructor.
   */
  readonly submission = new SpecialLeaveSubmit(this);
  isEditable: boolean;
  /**
   * The load of the visit. Without the applicant rights the body stays empty after the failure
   * (the bottom button stays); a failure of the kinds alone shows the rows, which then say so.
   */
  readonly first = new LoadableSlot<true>(this.life, { isEmpty: () => false, afterFailure: 'blank' });
  departmentId: string;
  employeeId: string;
  deptName: string;
  employeeName: string;
  departmentBehalf: DepartmentBehalfRes | undefined;
  specialLeaveRes: SpecialLeaveRes | undefined;
  /**
   * This list, leaveTypeRuleIds and ruleDetailsList share one index, and position 0 is a
   * placeholder for no kind. A reply with H2001 and H2002 gives '-', H2001, H2002, so the kind at
   * index 2 here is entry 1 of the reply's data.
   */
  leaveCodes = ['-'];
  leaveTypeRuleIds = ['-'];
  ruleDetailsList: LeaveTypeRuleDetails[][] = [[]];
  leaveIdx = 0;
  /**
   * Position within ruleDetailsList[leaveIdx]. It starts at 0, which is also a valid choice, so
   * the index alone cannot tell a pick from the default; chosenOnThisVisit does that.
   */
  ruleDetailIdx = 0;
  /** A rule detail was picked on this visit. */
  chosenOnThisVisit = false;
  selectedLeaveData: SpecialLeaveData | undefined;
  /**
   * The kind data that block returns for a filed form, in place of selectedLeaveData.
   */
  editedLeaveData: SpecialLeaveData | undefined;
  currentLeaveCode: string;
  leaveIcon: string;
  reason = '';
  /**
   * The format depends on the kind: a day from the date wheel, a year followed by /01/01, the name
   * of a month's rule detail, or a date with a time for the hour-based kinds.
   */
  eventDate = '';
  relativeTitle = '';
  maternityType = '';
  validStartDate = '';
  validEndDate = '';
  endDateTime = '';
  validUntilDate = '';
  workMinutes = 0;

  constructor(
    readonly args: SpecialLeaveArgs,
    readonly pageId?: number,
  ) {
    const filed = args.specialLeaveReq;
    // Empty ids fall back to the signed-in employee because of the || operator, while the names
    // below keep an empty string and replace only a missing value.
    this.departmentId = args.departmentId || G.departmentId;
    this.employeeId = args.employeeId || G.employeeId;
    this.deptName = args.deptName ?? '';
    this.employeeName = args.employeeName ?? '';
    this.currentLeaveCode = args.leaveCode;
    this.leaveIcon = getImagesByLeaveCode(filed ? (filed.leaveCode ?? '') : args.leaveCode);
    if (filed) this.relativeTitle = filed.descriptionName ?? '';
    // Status 20 and 50 lock the fields, and the tap methods return early on this flag. A new form
    // has no status and stays editable.
    this.isEditable = !(args.status === 20 || args.status === 50);
    this.strip = new AttachmentStrip(this.life, filed?.uploadFileArray ?? [], { entryMinHeight: 59 });
    // Runs after the assignments because MobX turns the fields present at this moment into
    // observables.
    makeAutoObservable(this, {
      life: false,
      strip: false,
      submission: false,
      args: false,
      first: false,
      pageId: false,
    });
  }

  set(patch: Partial<SpecialLeaveScreenNState>) {
    Object.assign(this, patch);
  }

  get code() {
    return this.currentLeaveCode;
  }

  /**
   * A new request without a matching kind has leaveIdx 0 and gives undefined, which hides the
   * whole field block on the screen.
   */
  get block(): SpecialLeaveData | undefined {
    return this.args.specialLeaveReq ? this.editedLeaveData : this.leaveIdx === 0 ? undefined : this.selectedLeaveData;
  }

  /**
   * Undefined when no kind is matched, since the placeholder's list is empty, or when the kind has
   * no rule details.
   */
  get chosenDetail(): LeaveTypeRuleDetails | undefined {
    return this.ruleDetailsList[this.leaveIdx]?.[this.ruleDetailIdx];
  }

  /**
   * Follows the statuses that SpecialLeaveSubmit accepts: no status, 20, 25 and 50. With another
   * status the button reads as closed and a tap ends without sending anything.
   */
  get buttonLabel(): string {
    const st = this.args.status;
    if (st === undefined || st === 25) return tr('PT_Apply');
    if (st === 20 || st === 50) return tr('SH_Modify');
    return tr('SH_FunctionClosed');
  }

  initState() {
    void this.loadData();
  }

  /**
   * The applicant rights and the kinds, under the spinner; a failure leaves its card up. The
   * rows show once the rights are known, also when the kinds failed (the form then says so).
   */
  loadData() {
    return this.first.loadOnce(
      () => (this.args.specialLeaveReq ? this.loadEdit() : this.loadNew()),
      () => {
        // Not awaited on purpose: when the kind is found, the indexes are set before the method
        // could pause, so they are ready when true is returned. Only the dialog for a missing kind
        // goes on after that, and it must not hold up the load.
        void this.findspecialLeaveIdx(this.currentLeaveCode);
        return true as const;
      },
    );
  }

  private async loadNew(): Promise<Outcome<true>> {
    const b = await getDepartmentBehalf(G.idToken, PAGE, 'SpecialLeaveForm');
    // The result is ignored because a failure has already shown its message. The rows still
    // appear, and the failed match then leads to the dialog in findspecialLeaveIdx.
    await this.loadSpecialLeave();
    if (!this.life.alive) return {};
    // Checked only after the kinds have loaded, so a failure of the rights alone decides whether
    // the body stays empty.
    if (b.error) return { error: b.error };
    this.applyBehalf(b.data);
    return { data: true };
  }

  private async loadEdit(): Promise<Outcome<true>> {
    const r = this.args.specialLeaveReq!;
    // The filed applicant must be in place before the kinds load, because loadSpecialLeave reads
    // employeeId to decide whose kinds to request. The request is present here, since loadData
    // takes this path only for a filed form.
    this.set({
      reason: r.reason ?? '',
      departmentId: r.departmentId || G.departmentId,
      employeeId: r.employeeId || G.employeeId,
    });
    await this.loadSpecialLeave();
    const b = await getDepartmentBehalf(G.idToken, PAGE, 'SpecialLeaveForm');
    if (!this.life.alive) return {};
    this.set(filedSpecialLeaveFields(r));
    if (b.error) return { error: Error2Res.of('', tr('SH_CheckNetworkConnection')) };
    this.applyBehalf(b.data);
    // An undefined end leaves endDateTime as it was instead of clearing it.
    const end = filedEndDateTime(r);
    if (end !== undefined) this.set({ endDateTime: end });
    return { data: true };
  }

  private applyBehalf(b: DepartmentBehalfRes | undefined) {
    // Looks up the names by the form's current ids, so they belong to the applicant taken from the
    // arguments or the filed form, not necessarily to the signed-in employee.
    const names = defaultApplicantNames(b, this.departmentId, this.employeeId, { fullNameFallback: true });
    this.set({ departmentBehalf: b, deptName: names.deptName, employeeName: names.employeeName });
  }

  /** The applicant's kinds with their rules; true when they loaded (a failure shows its title). */
  async loadSpecialLeave(): Promise<boolean> {
    // Clears the lists before the request, so a failure cannot leave the kinds of an earlier load
    // selectable. As leaveIdx drops to 0, findspecialLeaveIdx has to run again afterwards.
    this.set({ leaveCodes: ['-'], leaveTypeRuleIds: ['-'], ruleDetailsList: [[]], leaveIdx: 0, ruleDetailIdx: 0 });
    const who = this.employeeId === G.employeeId ? '' : this.employeeId;
    const res = await getSpecialLeave(G.idToken, PAGE, who);
    if (!this.life.alive) return false;
    const data = res.data?.data;
    // A reply without a list counts as a failure, but an empty list does not: it leaves just the
    // placeholder, and no code will match.
    if (res.error || !data) {
      await ZulLoading.shared.showError(failureText(res.error, ''));
      return false;
    }
    // A kind without rule details gets an empty list, which keeps the three lists equally long and
    // their indexes aligned.
    this.set({
      specialLeaveRes: res.data,
      leaveCodes: ['-', ...data.map((d) => d.leaveCode)],
      leaveTypeRuleIds: ['-', ...data.map((d) => d.leaveTypeRuleId)],
      ruleDetailsList: [[], ...data.map((d) => d.leaveTypeRuleDetails ?? [])],
    });
    return true;
  }

  /**
   * Gives -1 for a code that is not loaded; values() then reads an undefined rule id.
   */
  getSpecialLeaveIdx(code: string) {
    return this.leaveCodes.indexOf(code);
  }

  async findspecialLeaveIdx(code: string) {
    // Skips the placeholder at position 0. A result of -1 becomes index 0 below, meaning no kind,
    // and leads to the dialog.
    const i = this.leaveCodes.findIndex((c, k) => k > 0 && c === code);
    this.set({ leaveIdx: Math.max(i, 0), ruleDetailIdx: 0 });
    if (i > 0) {
      this.set({ selectedLeaveData: this.specialLeaveRes?.data?.[i - 1] });
      const filed = this.args.specialLeaveReq;
      // For these kinds the filed description name identifies the rule detail, so its position is
      // looked up again in the freshly loaded list. If the name is gone, the first detail is used.
      if (filed && ['H2002', 'H2003', 'H2004', 'H2005'].includes(code)) {
        const at = this.ruleDetailsList[i].findIndex((d) => d.descriptionName === (filed.descriptionName ?? ''));
        this.set({ ruleDetailIdx: Math.max(at, 0) });
      }
      return;
    }
    const close = await showVyDialog<boolean>((ctx) =>
      customDialog(tr('Leave_Exception_Error'), '', tr('SH_Confirm'), () => void ctx.close(true)),
    );
    // The screen closes only if the dialog was confirmed; one that ends with any other result
    // leaves the form open.
    if (close === true && this.life.alive) await navigator.close(this.pageId);
  }

  // Taps ------------------------------------------------------------------------------------

  async tapApplicant() {
    if (!this.isEditable || !this.departmentBehalf) return;
    await showDepartmentSelectDialog({
      behalfRes: this.departmentBehalf,
      deptId: this.departmentId,
      empId: this.employeeId,
      showAllEmployees: false,
      onSelected: (departmentId, employeeId, deptName, employeeName) =>
        this.set({ departmentId, employeeId, deptName, employeeName }),
    });
  }

  tapReason() {
    if (!this.isEditable) return;
    return showVyInputDialog({
      title: tr('PT_EnterReason'),
      text: this.reason,
      onConfirm: (t) => this.set({ reason: t }),
      allowEmpty: false,
      hint: '',
    });
  }

  private get endRule() {
    return this.selectedLeaveData?.endDate ?? '';
  }

  private get startRule() {
    return this.selectedLeaveData?.startDate ?? '';
  }

  /**
   * Besides the start it reads eventDate and ruleDetailIdx from the state, so callers must store a
   * new pick first. Start and event date can differ, as in the kinds whose valid period begins on
   * a calculated day.
   */
  private endOf(start: string) {
    return getEndDateByCalculateDate(this.selectedLeaveData?.leaveCode ?? '', start, this.endRule, {
      selectedLeaveData: this.selectedLeaveData,
      ruleDetailIdx: this.ruleDetailIdx,
      eventDate: this.eventDate,
    });
  }

  /** The date wheel over the event date; an empty field first takes today. */
  async pickDay(): Promise<string | undefined> {
    if (!this.isEditable) return undefined;
    if (this.eventDate === '') this.set({ eventDate: getCurrentDay('yyyy/MM/dd') });
    const picked = await showCupertinoPickerYMDNew(tr('PT_SelectDateTime'), this.eventDate);
    // Undefined tells tapEventDate to derive nothing, whether the wheel was dismissed or the
    // screen has gone.
    if (picked === undefined || !this.life.alive) return undefined;
    this.set({ eventDate: picked });
    return picked;
  }

  async tapEventDate() {
    const picked = await this.pickDay();
    if (picked === undefined) return;
    const code = this.code;
    // These kinds have a period in which the leave may be taken. For H2007 the end is counted from
    // the picked day itself, for the other two from the calculated start.
    if (code === 'H2001' || code === 'H2006' || code === 'H2007') {
      const start = getStartDateBySelectedDate(code, picked, this.startRule);
      this.set({ validStartDate: start });
      this.set({ validEndDate: code === 'H2007' ? this.endOf(picked) : this.endOf(start) });
    } else if (code === 'H2002') {
      // The end depends on the relative's rule detail, so it waits until one is chosen;
      // tapRelative calculates it when the date came first.
      if (this.relativeTitle) this.set({ validUntilDate: this.endOf(picked) });
    } else this.set({ validUntilDate: this.endOf(picked) });
  }

  async tapRelative() {
    if (!this.isEditable) return;
    const list = this.ruleDetailsList[this.leaveIdx] ?? [];
    const i = await showCupertinoPickerSelectNew(
      tr('PT_RelativeTitle'),
      list.map((d) => d.descriptionName),
    );
    // With no entries there is nothing to choose: the confirmation changes nothing.
    if (i === undefined || !list[i] || !this.life.alive) return;
    // The index is stored before endOf runs, because the end date is taken from the rule detail it
    // points to.
    this.set({ ruleDetailIdx: i, relativeTitle: list[i].descriptionName, chosenOnThisVisit: true });
    if (this.eventDate) this.set({ validUntilDate: this.endOf(this.eventDate) });
  }

  /** The one-wheel pickers of the year, month and maternity kinds. */
  async tapDetailWheel(title: string) {
    if (!this.isEditable) return;
    const list = this.ruleDetailsList[this.leaveIdx] ?? [];
    let at = this.ruleDetailIdx;
    // Index 0 is treated as nothing chosen yet, so the wheel opens at the current year or month if
    // the list has it. For H2004 the month loses its leading zero: May 2024 is sought as 2024/5.
    // Maternity types have no current entry and start at the first.
    if (at === 0 && this.code !== 'H2005') {
      const now = this.code === 'H2004' ? `${getCurrentDay('yyyy')}/${Number(getCurrentDay('MM'))}` : getCurrentDay('yyyy');
      const k = list.findIndex((d) => d.descriptionName === now);
      if (k >= 0) at = k;
    }
    const i = await showCupertinoPickerOneNew(title, at, detailWheelRows(list));
    if (i === undefined || !list[i] || !this.life.alive) return;
    this.set({ ruleDetailIdx: i, chosenOnThisVisit: true });
    const name = list[i].descriptionName;
    // The year is padded to its first day so that the field holds a full date; 2024 becomes
    // 2024/01/01, and the screen cuts it back to the year.
    if (this.code === 'H2003' || this.code === 'H2011') this.set({ eventDate: `${name}/01/01` });
    else if (this.code === 'H2004') this.set({ eventDate: name });
    else {
      this.set({ maternityType: name });
      // Another maternity type can change the length of the leave, so an end date already shown is
      // worked out again.
      if (this.eventDate) this.set({ validUntilDate: this.endOf(this.eventDate) });
    }
  }

  /** The date-time wheels of the hour-based kinds; an empty field first takes the current hour. */
  async tapDateTime(which: 'eventDate' | 'endDateTime') {
    if (!this.isEditable) return;
    if (this[which] === '') this.set({ [which]: `${getCurrentDay('yyyy/MM/dd HH')}:00` });
    const picked = await showCupertinoPickerYMDHMNew(tr('PT_SelectDateTime'), this[which], { timeScale: 1 });
    if (picked === undefined || !this.life.alive) return;
    this.set({ [which]: picked });
    // The work minutes span both ends, so nothing is requested while one is empty.
    if (!this.eventDate || !this.endDateTime) return;
    const res = await this.life.latest('workMinutes', () =>
      getEmployeeCalendarsWorkMinutes(workMinutesWireTime(this.eventDate), workMinutesWireTime(this.endDateTime), G.idToken),
    );
    // Without a result, or with an error, the earlier total stays; a reply that carries no total
    // sets 0.
    if (res && !res.error && this.life.alive) this.set({ workMinutes: res.data?.data?.totalWorkMinutes ?? 0 });
  }

  // Submission ------------------------------------------------------------------------------

  values() {
    // A snapshot for one submission: the checks and the request body are built from the same
    // object, even though a confirmation lies between them. A pick counts as made on this visit
    // only while a loaded kind is matched.
    return {
      filed: this.args.specialLeaveReq,
      leaveCode: this.args.leaveCode,
      leaveName: this.args.leaveName,
      isEditable: this.isEditable,
      employeeId: this.employeeId,
      signedInId: G.employeeId,
      reason: this.reason,
      eventDate: this.eventDate,
      validUntilDate: this.validUntilDate,
      endDateTime: this.endDateTime,
      relativeTitle: this.relativeTitle,
      leaveTypeRuleId: this.leaveTypeRuleIds[this.getSpecialLeaveIdx(this.args.leaveCode)],
      chosenDetail: this.chosenDetail,
      chosenOnThisVisit: this.chosenOnThisVisit && this.leaveIdx !== 0,
      leaveIdx: this.leaveIdx,
      keptFiles: this.strip.keptFiles,
    };
  }

  /** Files the form (or, for a filed form that may no longer change, its attachment changes). */
  submitForm() {
    return this.submission.submit();
  }
}
