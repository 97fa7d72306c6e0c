/*
 * Holds the leave form's values, loads what they depend on, checks them and sends them as a new
 * request or as a change of a filed one. The first load fills the applicant, the period and the
 * leave types; the tap methods then open pickers or pages and write back what was chosen. A new
 * applicant or period goes through loadEmployee again, since types, work minutes and proposed
 * delegation belong to that pair. The work minutes are kept outside the object, in leave_sums, and
 * are read back for the summary and the checks. Submitting runs the checks, asks for confirmation,
 * builds the body and closes the page after success.
 */
import { makeAutoObservable } from 'mobx';

import type { PageTag } from '#/constant/page_tags';
import { tr } from '#/i18n';
import { defaultApplicantNames, mayFileForOthers } from '#/logic/pt/default_applicant';
import { leaveWireTime, verifyLeaveForm } from '#/logic/pt/leave_form_rules';
import {
  leaveWorkMinutes,
  setLeaveWorkMinutes,
  sumLeaveMinutes,
  sumRequestLeaveTime,
  sumRestTime,
  unitFactor,
} from '#/logic/pt/leave_sums';
import {
  deputyFormToString,
  deputyFormTypesFactory,
  getImagesByLeaveCode,
  getNameOfDeputyFormTypesByKey,
  UNKNOWN_LEAVE_ICON,
} from '#/logic/pt/parameters';
import { navigator } from '#/navigator';
import { leaveRoutes, type RequestLeaveArgs } from '#/routes/leave_routes';
import { showChooseAppicant } from '#/screens/home/leave/choose_applicant_widgets';
import { confirmSubmit } from '#/screens/home/request_form_widgets';
import { AttachmentStrip } from '#/ui_utils/attachment_strip';
import { agentOf, showChooseLeaveAgent } from '#/ui_utils/choose_people_sheet';
import { LoadableSlot } from '#/ui_utils/loadable';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenLife } from '#/ui_utils/screen_life';
import { showVyInputDialog } from '#/ui_utils/vy_input_dialog';
import { showCupertinoPickerSelectNew, showCupertinoPickerYMDHMNew } from '#/ui_utils/vy_picketview';
import { type Outcome, underSpinner, withLoading } from '#/ui_utils/with_loading';
import { getDepartmentBehalf } from '#/utils/api/pt/get_department_behalf';
import { getEmployeeCalendars } from '#/utils/api/pt/get_employee_calendars';
import { getIndividualLeaveTypes } from '#/utils/api/pt/get_individual_leave_types';
import { postLeaveRequestForms } from '#/utils/api/pt/post_leave_request_forms';
import { putLeaveRequestForms } from '#/utils/api/pt/put_leave_request_forms';
import { getPeopleSearchByID } from '#/utils/api/zorn/get_people_seach';
import { dateformat, getCurrentDay, minutesToHourMin, namesOffset } from '#/utils/date_util';
import { G } from '#/utils/global';
import { Error2Res } from '#/utils/model/error_res';
import type { DepartmentBehalfRes } from '#/utils/model/pt/department_behalf_res';
import type { IndividualLeaveTypesRes } from '#/utils/model/pt/individual_leave_types_res';
import { LeaveEditReq } from '#/utils/model/pt/leave_edit_req';
import { LeaveReq } from '#/utils/model/pt/leave_req';
import { LeaveRequestFormDetails } from '#/utils/model/pt/leave_request_forms_res';
import type { PeopleSearchData } from '#/utils/model/zorn/people_search_model';

/**
 * Sent along with the calendar, behalf and leave type calls.
 */
const PAGE: PageTag = 'request_leave';
/** The kinds the kinds page offers; also the preset when the service proposes none. */
const DEFAULT_KINDS = ['reCheckInApprovalForm', 'LeaveForm', 'OvertimeForm', 'TripForm'];

/** A filed date-time as the form shows it; the service's UTC texts carry a "+". */
const filedTime = (text: string | undefined) =>
  text ? dateformat(text, { toPattern: 'yyyy/MM/dd HH:mm', parseUTC: namesOffset(text) }) : '';

/** The wheel's start: the text when it is a date-time, else the current hour. */
const wheelStart = (text: string) =>
  /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/.test(text) ? text : `${getCurrentDay('yyyy/MM/dd HH')}:00`;

export class RequestLeaveScreenNState {
  readonly life = new ScreenLife();
  readonly strip: AttachmentStrip;
  applicantDeptId: string;
  applicantId: string;
  applicantDeptName = '';
  applicantName = '';
  behalf: DepartmentBehalfRes | undefined;
  /**
   * Undefined after a failed load or for a period that is no date-time; tapLeaveType then shows an
   * error instead of opening its page.
   */
  types: IndividualLeaveTypesRes | undefined;
  /**
   * The codes of the last reply that loaded. They are not emptied when a load fails, but
   * tapLeaveType tests types first and so does not consult them then.
   */
  availableCodes: string[] = [];
  start = '';
  end = '';
  /**
   * The stored sort numbers need not be in step, because body() numbers the lines anew by
   * position.
   */
  lines: LeaveRequestFormDetails[] = [];
  agent: PeopleSearchData | undefined;
  /** 0: the agent may sign the delegated kinds ("SH_Yes"); 1: not ("SH_No"). */
  delegatedApproval = 1;
  /**
   * What a change to Yes puts into selectedKinds: the filed kinds on an edit, otherwise the
   * service's proposal or DEFAULT_KINDS.
   */
  presetKinds: string[] = [];
  selectedKinds: string[] = [];
  agentRequired = false;
  reason = '';
  /**
   * The load of the visit. The rows show once it ended, also after a failure: the form stays to
   * be filled in, holding nothing that did not load.
   */
  readonly first = new LoadableSlot<true>(this.life, { isEmpty: () => false, afterFailure: 'fields' });

  constructor(
    readonly args: RequestLeaveArgs,
    /** The page this form was opened as: it closes itself, and nothing opened above it. */
    private readonly pageId?: number,
  ) {
    this.applicantDeptId = args.applicantDeptId;
    this.applicantId = args.applicantId;
    this.strip = new AttachmentStrip(this.life, args.keptFiles ?? []);
    const filed = args.editLeaveReq;
    // Set before any load, because loadEdit copies the preset into selectedKinds when the filed
    // form allows the agent to sign.
    if (filed?.deputyFormTypes?.length) this.presetKinds = deputyFormToString(filed.deputyFormTypes);
    if (filed) {
      // A form filed for another employee stays theirs: its types, its applicant row and its body.
      if (filed.isBehalf && filed.employeeId && filed.employeeId !== G.employeeId) this.applicantId = filed.employeeId;
    }
    // The excluded members are readonly references that are not replaced during the visit. The
    // private pageId has to be named in the type argument before TypeScript accepts it as a key.
    makeAutoObservable<this, 'pageId'>(this, {
      life: false,
      strip: false,
      args: false,
      first: false,
      pageId: false,
    });
  }

  get leaveIcon() {
    return getImagesByLeaveCode(this.args.leaveCode) || UNKNOWN_LEAVE_ICON;
  }

  get showApplicant() {
    return mayFileForOthers(this.behalf);
  }

  get summary() {
    // No period loaded: its work time is not zero, it is unknown.
    if (this.first.failed) return '--';
    // Stored by the last successful loadEmployee. Reading it inside the getter keeps the summary
    // in step with the lines and the work time together.
    const wm = leaveWorkMinutes.value;
    return `${minutesToHourMin(String(Math.trunc(wm)))}${sumRequestLeaveTime(this.lines)}\n${sumRestTime(sumLeaveMinutes(this.lines), wm)}`;
  }

  get leaveTypeText() {
    if (this.lines.length === 0) return '--';
    return this.lines
      .map((l) => {
        const m = Math.trunc(l.leaveMinutes);
        // 510 minutes give 8 and 30. Adding 60 before the second remainder keeps the minute part
        // between 0 and 59 even for a negative amount: -30 gives -1 and 30.
        return `${l.leaveName ?? ''} ${Math.floor(m / 60)} ${tr('SH_H')} ${((m % 60) + 60) % 60} ${tr('SH_m')}`;
      })
      .join(tr('SH_SepList'));
  }

  get kindsText() {
    return this.selectedKinds.map((k) => getNameOfDeputyFormTypesByKey(k ?? '')).join(tr('SH_SepList'));
  }

  initState() {
    void this.loadData();
  }

  /**
   * The load of the visit: once, whatever its outcome, under one spinner. A failed work-time or
   * behalf call fails it; the leave types report their own failure, and the rows show either way.
   */
  loadData() {
    // The slot keeps no more than a true mark, since both loaders write their results into the
    // fields themselves.
    return this.first.loadOnce(
      () => (this.args.editLeaveReq ? this.loadEdit(this.args.editLeaveReq) : this.loadNew()),
      () => true as const,
    );
  }

  /**
   * Loads a new request in a fixed order: calendar, behalf departments, then the leave types, with
   * the applicant and period written just before the types are asked for.
   */
  private async loadNew(): Promise<Outcome<true>> {
    const cal = await getEmployeeCalendars(this.args.workDay, G.idToken, PAGE);
    // The screen went away during the call, so neither data nor an error is reported.
    if (!this.life.alive) return {};
    // The calendar call counts here by its success alone; its data is not read.
    let ok = !cal.error;
    if (ok) {
      const b = await getDepartmentBehalf(G.idToken, PAGE, 'LeaveForm');
      if (!this.life.alive) return {};
      if (b.error) ok = false;
      else this.set({ behalf: b.data });
    }
    // Either failure ends the load before the period is written, so the rows appear with empty
    // start and end texts.
    if (!ok) return { error: Error2Res.of('', tr('SH_CheckNetworkConnection')) };
    // Must come before loadEmployee, which reads start and end from the fields. Names missing from
    // the arguments fall back to those of the signed-in employee.
    this.set({
      start: this.args.startTime,
      end: this.args.endTime,
      applicantDeptName: this.args.applicantDeptName || G.deptName,
      applicantName: this.args.applicantName || G.employeeName,
    });
    const loaded = await this.loadEmployee(true);
    if (loaded) {
      const proposed = this.types?.meta?.deputyFormTypes ?? [];
      this.set({ presetKinds: proposed.length ? [...proposed] : [...DEFAULT_KINDS] });
      // A copy, so the selection and the preset are separate arrays.
      this.set({ selectedKinds: [...this.presetKinds] });
    }
    // Reported as loaded even when the leave types failed, because loadEmployee has already shown
    // that failure and the rest of the form is usable.
    return { data: true };
  }

  private async loadEdit(filed: LeaveReq): Promise<Outcome<true>> {
    const b = await getDepartmentBehalf(G.idToken, PAGE, 'LeaveForm');
    if (!this.life.alive) return {};
    // Unlike in loadNew, a failed call does not end the load; the filed values are still restored,
    // and the names are looked up without the behalf list.
    if (!b.error) this.set({ behalf: b.data });
    if (this.applicantId && this.applicantId !== G.employeeId) {
      // The behalf department that lists the applicant is theirs.
      const dept = this.behalf?.data?.find((d) => d.employees?.some((e) => e.employeeId === this.applicantId));
      // An applicant found in no listed department gets an empty id, and the name lookup below
      // then uses the signed-in employee's department.
      this.set({ applicantDeptId: dept?.departmentId ?? '' });
    }
    const names = defaultApplicantNames(this.behalf, this.applicantDeptId || G.departmentId, this.applicantId || G.employeeId);
    this.set({ applicantDeptName: names.deptName, applicantName: names.employeeName });
    const start = filedTime(filed.startDatetime);
    let end = filedTime(filed.endDatetime);
    // A filed form without an end takes its start, so that the period is complete enough to ask
    // for leave types.
    if (!end && start) end = start;
    this.set({ start, end });
    // Has to run before the filed lines, delegation and agent are written. It sets these fields
    // from the service's reply, so a later call would overwrite what was filed.
    await this.loadEmployee(true);
    if (!this.life.alive) return {};
    if (filed.leaveRequestFormDetails?.length) {
      // Null entries are dropped and the rest copied, so the form does not work on the filed
      // request's own line objects. Without filed lines, the first line made by loadEmployee
      // stays.
      this.set({ lines: filed.leaveRequestFormDetails.filter((l): l is LeaveRequestFormDetails => !!l).map((l) => l.copy()) });
    }
    // The filed delegation stands until the user changes it.
    this.set({ delegatedApproval: filed.isAgentSign ? 0 : 1, selectedKinds: filed.isAgentSign ? [...this.presetKinds] : [] });
    if (filed.agentId) await this.lookUpAgent(filed.agentId);
    this.set({ reason: filed.reason ?? '' });
    return { data: true };
  }

  /**
   * Fills the agent from an employee id. A failed or empty search changes nothing and shows
   * nothing, so an agent set earlier remains.
   */
  private async lookUpAgent(id: string) {
    const res = await getPeopleSearchByID(id, G.idToken);
    const info = res.data?.data?.basicInfo;
    if (!res.error && info && this.life.alive) this.set({ agent: agentOf(info) });
  }

  /**
   * The leave types of the period for the applicant, under the caller's spinner. True when they
   * loaded; on a failure the error card shows. A period that is no date-time asks nothing.
   */
  async loadEmployee(reset: boolean): Promise<boolean> {
    const startTime = leaveWireTime(this.start);
    const endTime = leaveWireTime(this.end);
    if (startTime === undefined || endTime === undefined) {
      this.set({ types: undefined });
      return false;
    }
    const req = { startTime, endTime, token: G.idToken, pageTag: PAGE, employeeId: this.applicantId };
    // Requests share the key 'types', since the period or applicant may change again while one is
    // running. The spinner is switched off because the caller already shows one.
    const res = await this.life.latest('types', () =>
      withLoading(() => getIndividualLeaveTypes(req), { life: this.life, noSpinner: true, fallback: '' }),
    );
    // Without a result no field is touched, whereas a failed result below clears the types.
    if (!res) return false;
    if (res.error || !res.data) {
      this.set({ types: undefined });
      return false;
    }
    const reply = res.data;
    this.set({ types: reply, availableCodes: (reply.data ?? []).map((t) => t.leaveCode) });
    // The first load of a visit presets a line. After a new applicant the lines stay as they are,
    // and after a new period tapTime empties them itself.
    if (reset) this.initLeaveReq(reply);
    // Written on every successful load, so a new applicant or period replaces the user's choice
    // with the service's. loadEdit puts the filed value back afterwards.
    this.set({ delegatedApproval: reply.meta?.isAgentSign ? 0 : 1 });
    // A reply without work minutes counts as 0, and tapLeaveType refuses to open its page for 0.
    setLeaveWorkMinutes(reply.meta?.workMinutes ?? 0);
    if (reply.meta?.agentId) await this.lookUpAgent(reply.meta.agentId);
    // A reply without a setting leaves the earlier requirement in force.
    if (reply.meta?.setting) this.set({ agentRequired: reply.meta.setting.isRequired });
    return true;
  }

  /** The first line: the chosen type at its smallest amount. */
  initLeaveReq(reply: IndividualLeaveTypesRes) {
    // A reply without data leaves the lines alone, while one that lacks the requested code empties
    // them.
    if (!reply.data) return;
    const t = reply.data.find((x) => x.leaveCode === this.args.leaveCode);
    if (!t) return this.set({ lines: [] });
    // The factor turns the unit into minutes: 0.5 of a day is 0.5 × 1440 = 720, and 4 hours are 4
    // × 60 = 240. A unit with factor 0 gives a line of 0 minutes.
    const minutes = unitFactor(t.smallestUnit) * t.smallestTime;
    this.set({
      lines: [
        new LeaveRequestFormDetails({
          leaveCode: this.args.leaveCode,
          leaveName: this.args.leaveName,
          leaveMinutes: minutes,
          sort: 1,
        }),
      ],
    });
  }

  /**
   * Writes several fields as one MobX action, so observers see them change together. The async
   * methods need it because code after an await no longer runs inside the action that started it.
   */
  set(patch: Partial<Pick<RequestLeaveScreenNState, WritableKeys>>) {
    Object.assign(this, patch);
  }

  async tapApplicant() {
    // Without the behalf departments there is nobody to choose from.
    if (!this.behalf) return;
    const choice = await showChooseAppicant(this.behalf, this.applicantDeptId, this.applicantId);
    if (!choice || !this.life.alive) return;
    const [deptName, name, deptId, empId] = choice;
    this.set({ applicantDeptName: deptName, applicantName: name, applicantDeptId: deptId, applicantId: empId });
    const loaded = await underSpinner(() => this.loadEmployee(false));
    // Kinds proposed for the former applicant must not carry over, so a failed load counts as no
    // proposal and leads to DEFAULT_KINDS.
    const proposed = loaded ? (this.types?.meta?.deputyFormTypes ?? []) : [];
    this.set({ presetKinds: proposed.length ? [...proposed] : [...DEFAULT_KINDS] });
    this.set({ selectedKinds: [...this.presetKinds] });
  }

  async tapTime(which: 'start' | 'end') {
    const picked = await showCupertinoPickerYMDHMNew(tr('PT_SelectDateTime'), wheelStart(this[which]), {
      timeScale: G.leaveFormTimeScale,
    });
    if (picked === undefined || !this.life.alive) return;
    // The new text has to be in place before loadEmployee, which takes the period from the fields.
    this.set(which === 'start' ? { start: picked } : { end: picked });
    await underSpinner(() => this.loadEmployee(false));
    // The amounts were chosen for the old period, so they go whether or not the new types loaded.
    this.set({ lines: [] });
  }

  async tapLeaveType() {
    if (!this.types) return void ZulLoading.shared.showError(tr('PT_NoFindWorkTimetableNoWorkShiftNoAttendancePolicies'));
    if (leaveWorkMinutes.value === 0) return void ZulLoading.shared.showError(tr('PT_ConfirmWorkTimetable'));
    // Lines can outlive the types they were chosen from, for instance after a change of applicant.
    // A line with code H1 stops here when the codes on offer are only H2; an empty list passes.
    if (!this.lines.every((l) => this.availableCodes.includes(l.leaveCode)))
      return void ZulLoading.shared.showError(tr('PT_ConfirmLeavePeriod'));
    const lines = await leaveRoutes.open('AbsenceFormTypeScreenN', this.types, this.lines);
    if (lines && this.life.alive) this.set({ lines });
  }

  async tapAgent() {
    // The result may be a list or a single person. The form holds one agent, so the first entry of
    // a list is taken, and an empty list clears the agent.
    const picked = await showChooseLeaveAgent({ initialSelection: [], maxSelection: 999 });
    if (!this.life.alive) return;
    // Closing the picker without a choice leaves the form without an agent.
    this.set({ agent: Array.isArray(picked) ? picked[0] : picked, delegatedApproval: 1, selectedKinds: [] });
  }

  async tapDelegatedApproval() {
    // The picker returns a position, and the options are ordered so that it can be stored as it
    // is: 0 for Yes, 1 for No.
    const i = await showCupertinoPickerSelectNew(tr('SH_IsAllowDelegatedApprove'), [tr('SH_Yes'), tr('SH_No')]);
    // Picking the current value again ends here; otherwise a second Yes would replace kinds chosen
    // by hand with the preset.
    if (i === undefined || i === this.delegatedApproval || !this.life.alive) return;
    this.set({ delegatedApproval: i });
    if (i === 0) this.set({ selectedKinds: [...this.presetKinds] });
  }

  async tapKinds() {
    const kinds = await leaveRoutes.open('DeputyFormTypeSelectScreenN', DEFAULT_KINDS, this.selectedKinds);
    if (kinds && this.life.alive) this.set({ selectedKinds: kinds });
  }

  tapReason() {
    return showVyInputDialog({
      title: tr('PT_EnterReason'),
      text: this.reason,
      onConfirm: (t) => this.set({ reason: t }),
      allowEmpty: false,
      hint: '',
    });
  }

  /** Every failing check, one per line, or nothing when the form may be sent. */
  failedChecks(): string[] {
    return verifyLeaveForm({
      workMinutes: leaveWorkMinutes.value,
      lines: this.lines,
      start: this.start,
      end: this.end,
      agentRequired: this.agentRequired,
      hasAgent: !!this.agent,
      delegatedApproval: this.delegatedApproval,
      selectedKinds: this.selectedKinds,
    });
  }

  /** The body the form sends: a change of the filed form, or a new request. */
  body(): LeaveReq | LeaveEditReq {
    // An empty applicant id counts as the signed-in employee, so the body then carries neither
    // isBehalf nor employeeId.
    const behalf = this.applicantId !== '' && this.applicantId !== G.employeeId;
    // Shared by both kinds of request. The lines are copied and numbered from 1 by position, so a
    // single line whose stored sort is 9 is sent with 1.
    const fields = {
      agentId: this.agent?.employeeId ?? '',
      isAgentSign: this.delegatedApproval === 0,
      deputyFormTypes:
        this.delegatedApproval === 0 ? deputyFormTypesFactory(this.selectedKinds).filter((d) => d.isChecked) : undefined,
      startDatetime: leaveWireTime(this.start),
      endDatetime: leaveWireTime(this.end),
      reason: this.reason,
      isTrack: false,
      leaveRequestFormDetails: this.lines.map((l, i) => Object.assign(l.copy(), { sort: i + 1 })),
      ...(behalf ? { isBehalf: true, employeeId: this.applicantId } : {}),
    };
    if (!this.args.isEdit) return new LeaveReq(fields);
    return new LeaveEditReq({
      ...fields,
      leaveRequestFormId: this.args.leaveRequestFormId,
      uploadFileArray: this.strip.keptFiles.length ? [...this.strip.keptFiles] : undefined,
    });
  }

  submitForm() {
    // The whole sequence runs inside once, so a second tap on Apply does not start another while
    // the first is still going.
    return this.life.once(async () => {
      const failed = this.failedChecks();
      if (failed.length) return void (await ZulLoading.shared.showError(failed.join('\n')));
      if (!(await confirmSubmit()) || !this.life.alive) return;
      // Body and new files are taken after the confirmation, so they hold the form as it stands
      // when sending begins.
      const body = this.body();
      const files = [...this.strip.newFiles];
      const res = await withLoading(
        () =>
          body instanceof LeaveEditReq
            ? putLeaveRequestForms(body, files, G.idToken)
            : postLeaveRequestForms(body, files, G.idToken),
        { life: this.life, fallback: '' },
      );
      // The page stays open with its input, and the user can send again.
      if (!res || res.error) return;
      await ZulLoading.shared.showSuccess(tr('SH_Success'));
      // An edit hands true to whoever opened the page, a new request hands nothing.
      if (this.life.alive) await navigator.close(this.pageId, this.args.isEdit ? true : undefined);
    });
  }
}

/**
 * The fields that set() accepts. A new field has to be added here before it can be patched, while
 * readonly members such as args and strip stay out of reach.
 */
type WritableKeys =
  | 'applicantDeptId'
  | 'applicantId'
  | 'applicantDeptName'
  | 'applicantName'
  | 'behalf'
  | 'types'
  | 'availableCodes'
  | 'start'
  | 'end'
  | 'lines'
  | 'agent'
  | 'delegatedApproval'
  | 'presetKinds'
  | 'selectedKinds'
  | 'agentRequired'
  | 'reason';
