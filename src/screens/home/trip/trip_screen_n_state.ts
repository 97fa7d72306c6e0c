/*
 * Holds the fields of a trip request and takes it from first load to submit, for a new form and
 * for an edited one. The load fills the fields from the service or from the form being edited,
 * then fetches the applicants and the settings, and only then works out which trip types may be
 * offered. Taps open pickers and write their answers through set, after checking that the screen
 * is still there. Submitting verifies the fields, asks for confirmation, builds the request body
 * and closes the page on success.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { tr } from '#/i18n';
import { defaultApplicantNames } from '#/logic/pt/default_applicant';
import { deputyFormToString, deputyFormTypesFactory, getNameOfDeputyFormTypesByKey } from '#/logic/pt/parameters';
import { calcMinutes, SMART_WORKING_INDEX, TRIP_FORM_TYPES, tripTimes, verifyTrip } from '#/logic/pt/trip_form';
import { navigator } from '#/navigator';
import { leaveRoutes } from '#/routes/leave_routes';
import { confirmSubmit } from '#/screens/home/request_form_widgets';
import { AttachmentStrip } from '#/ui_utils/attachment_strip';
import { showChooseLeaveAgent } from '#/ui_utils/choose_people_sheet';
import { LoadableSlot } from '#/ui_utils/loadable';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenLife } from '#/ui_utils/screen_life';
import { showDepartmentSelectDialog } from '#/ui_utils/vy_department_dialog';
import { showVyInputDialog } from '#/ui_utils/vy_input_dialog';
import { showCupertinoPickerSelectNew, showCupertinoPickerYMDHMNew, showCupertinoPickerYMDNew } from '#/ui_utils/vy_picketview';
import { withLoading } from '#/ui_utils/with_loading';
import { getDepartmentBehalf } from '#/utils/api/pt/get_department_behalf';
import { getGlobalConfigs } from '#/utils/api/pt/get_global_configs';
import { getTripRequestFormsBeforeAgent } from '#/utils/api/pt/get_trip_time_request_forms_before_agent';
import { postTripRequestForms } from '#/utils/api/pt/post_trip_request_forms';
import { putTripRequestForms } from '#/utils/api/pt/put_trip_request_forms';
import { getEmployeeAttendanceSettings } from '#/utils/api/py/get_employee_attendance_settings';
import { compareDates, dateformat, getCurrentDay, getTomorrow, minutesToDayHourMin, minutesToHourMin } from '#/utils/date_util';
import { G } from '#/utils/global';
import { setEmployeeAttendanceSettings } from '#/utils/global_setters';
import { Error2Res } from '#/utils/model/error_res';
import { DepartmentBehalfData, type DepartmentBehalfRes, EmployeesData } from '#/utils/model/pt/department_behalf_res';
import type { TripFormsBeforeAgentData } from '#/utils/model/pt/trip_forms_before_agent_res';
import { TripReq } from '#/utils/model/pt/trip_req';

const PAGE = 'trip';
/**
 * Serves twice: as the delegated kinds when the service names none, and as the options of the
 * screen that tapKinds opens.
 */
const KIND_OPTIONS = ['TripForm', 'LeaveForm', 'reCheckInApprovalForm', 'OvertimeForm'];
/**
 * Translation keys by trip type. A type added to TRIP_FORM_TYPES needs an entry here, or
 * formTypeNames has no key to translate.
 */
const NAMES = {
  OfficialTrip: 'SH_OfficialBusiness',
  BusinessTrip: 'SH_OnBusinessTrip',
  SmartWorking: 'PT_SmartWorking',
} as const;

/**
 * Without a time the current hour is used with its minutes cut off: at 14:37 the form starts with
 * 14:00 of today.
 */
const shownTime = (t: string | undefined) => (t ? dateformat(t) : `${getCurrentDay('yyyy/MM/dd HH')}:00`);

export class TripScreenNState {
  readonly life = new ScreenLife();
  readonly strip: AttachmentStrip;
  /**
   * The applicant starts as the user. Once applicantId differs from G.employeeId, the form counts
   * as filed for someone else.
   */
  applicantDeptId = G.departmentId;
  applicantId = G.employeeId;
  applicantDeptName = '';
  applicantName = '';
  behalfRes: DepartmentBehalfRes | undefined;
  startDateTime = '';
  endDateTime = '';
  smartWorkingDay = '';
  reason = '';
  location = '';
  notes = '';
  isSmartWorkingAllowed = false;
  tripFormTypeKeys: string[] = [];
  formTypeIndex = 0;
  beforeAgentData: TripFormsBeforeAgentData | undefined;
  /**
   * The defaults are kept apart from the selection, so that turning delegated approval on again
   * can restore them.
   */
  defaultDeputyFormTypes: string[] = [];
  selectedDeputyFormTypes: string[] = [];
  /**
   * Row of the yes/no picker: 0 is yes, 1 is no.
   */
  agentSignIndex = 1;
  agentId = '';
  agentName = '';
  isAgentRequired = false;
  /**
   * The load of the visit. The rows show once it ended, also after a failure: the form goes on
   * without what did not load (no default agent, no applicant row).
   */
  readonly first = new LoadableSlot<true>(this.life, { isEmpty: () => false, afterFailure: 'fields' });

  constructor(
    private readonly start?: string,
    private readonly end?: string,
    readonly editTripReq?: TripReq,
    private readonly editAgentName?: string,
    private readonly pageId?: number,
  ) {
    // The strip starts with the files already attached to an edited form; body() later reads which
    // of them were kept.
    this.strip = new AttachmentStrip(this.life, editTripReq?.uploadFileArray ?? [], { addMarkTop: { empty: 8, filled: 0 } });
    // The type argument lists the private fields, since TypeScript would otherwise reject their
    // names in the overrides.
    makeAutoObservable<this, 'pageId' | 'start' | 'end' | 'editAgentName'>(this, {
      life: false,
      strip: false,
      first: false,
      editTripReq: false,
      pageId: false,
      start: false,
      end: false,
      editAgentName: false,
    });
  }

  /**
   * As a MobX action this can be called after an await, where writing the fields directly would
   * fall outside any action.
   */
  set(patch: Partial<TripScreenNState>) {
    Object.assign(this, patch);
  }

  get smartWorking() {
    return this.formTypeIndex === SMART_WORKING_INDEX;
  }

  get kindsTitle() {
    return this.selectedDeputyFormTypes.map((k) => getNameOfDeputyFormTypesByKey(k ?? '')).join(tr('SH_SepList'));
  }

  /**
   * Up to 1440 minutes, a full 24 hours, the total is given in hours and minutes; from 1441 on it
   * is given with days.
   */
  get total() {
    const m = calcMinutes(this.startDateTime, this.endDateTime);
    return m < 1441 ? minutesToHourMin(String(m)) : minutesToDayHourMin(String(m));
  }

  initState() {
    void this.loadData();
  }

  /** The load of the visit, once; a failure's message stays until the user taps it. */
  loadData() {
    // loadForm reports true for failure, so the result is turned round here: true becomes an error
    // reply, false becomes data.
    return this.first.loadOnce(
      async () =>
        (await this.loadForm()) ? { error: Error2Res.of('', tr('SH_CheckNetworkConnection')) } : { data: true as const },
      () => true as const,
    );
  }

  /** The form's first load: true when a call of it failed. */
  private async loadForm(): Promise<boolean> {
    // A failed call is only noted and the next ones still run, so one failure does not cost the
    // form the rest of its data. The attendance settings and the global configs are not counted as
    // failures.
    let failed = false;
    const edit = this.editTripReq;
    if (!edit) {
      const r = await getTripRequestFormsBeforeAgent(G.employeeId, G.idToken);
      if (r.error) failed = true;
      else {
        const d = r.data?.data;
        // An empty list from the service means all of KIND_OPTIONS. The lists are copied, so
        // neither the reply nor the constant is shared with the form.
        const kinds = d?.deputyFormTypes.length ? [...d.deputyFormTypes] : [...KIND_OPTIONS];
        this.set({
          beforeAgentData: d,
          agentSignIndex: d?.isAgentSign ? 0 : 1,
          agentId: d?.agentId ?? '',
          agentName: d?.agentName ?? '',
          defaultDeputyFormTypes: kinds,
          selectedDeputyFormTypes: [...kinds],
          isAgentRequired: d?.setting?.isRequired ?? false,
        });
      }
    } else {
      const kinds = deputyFormToString(edit.deputyFormTypes ?? []);
      // An edited form keeps its type, its smart-working day and its applicant.
      const typeIndex = Math.max(0, TRIP_FORM_TYPES.indexOf(edit.formType as (typeof TRIP_FORM_TYPES)[number]));
      // A type that TRIP_FORM_TYPES does not know gives -1 from indexOf, raised to 0, the first
      // type. The applicant is taken over only from a form filed for someone else, and isBehalf is
      // the text 'true' here, not a boolean.
      this.set({
        agentSignIndex: edit.isAgentSign ? 0 : 1,
        location: edit.location,
        reason: edit.reason,
        notes: edit.notes,
        agentId: edit.agentId,
        agentName: this.editAgentName ?? '',
        defaultDeputyFormTypes: kinds,
        selectedDeputyFormTypes: [...kinds],
        formTypeIndex: typeIndex,
        smartWorkingDay: typeIndex === SMART_WORKING_INDEX ? edit.smartWorkingDate : '',
        ...(edit.isBehalf === 'true' && edit.employeeId ? { applicantId: edit.employeeId } : {}),
      });
    }
    // Both paths take the times from the constructor's arguments, not from the edited request.
    this.set({ startDateTime: shownTime(this.start), endDateTime: shownTime(this.end) });
    // Has to follow the branch above, because the search for the department uses the applicant set
    // there.
    const b = await getDepartmentBehalf(G.idToken, PAGE, 'TripForm');
    if (b.error) failed = true;
    else {
      const dept = b.data?.data?.find((d) => d.employees?.some((e) => e.employeeId === this.applicantId));
      // An applicant other than the user needs the department they were found in; for the user,
      // G.departmentId stays, even if another department lists them as well.
      if (this.applicantId !== G.employeeId && dept) this.set({ applicantDeptId: dept.departmentId });
      const names = defaultApplicantNames(b.data, this.applicantDeptId, this.applicantId);
      this.set({ behalfRes: b.data, applicantDeptName: names.deptName, applicantName: names.employeeName });
    }
    const settings = await getEmployeeAttendanceSettings(G.idToken, PAGE);
    if (!settings.error && settings.data?.data)
      await setEmployeeAttendanceSettings(settings.data.data, { deriveCheckInMethod: false });
    const configs = await getGlobalConfigs(G.idToken, PAGE);
    // When the configs can't be read, smart working counts as switched off.
    runInAction(() => (G.isSmartWorking = configs.error ? false : (configs.data?.data?.isSmartWorking ?? false)));
    // Runs after the applicant and G.isSmartWorking are settled, as it decides from both.
    this.setFormTypeList();
    // Under the trip rule, a reply with an empty list gets the user as its only entry, in their
    // own department. A reply without any list is left as it is.
    if (G.isTripRule && this.behalfRes?.data && this.behalfRes.data.length === 0) {
      this.behalfRes.data.unshift(
        new DepartmentBehalfData(G.departmentId, '', G.deptName, '', [], [new EmployeesData(G.employeeId, G.employeeName)]),
      );
    }
    return failed;
  }

  /**
   * Smart working needs all three global flags and the user as applicant. Otherwise only the first
   * two types remain; they keep indexes 0 and 1, so a chosen one survives, and only a chosen smart
   * working falls back to 0.
   */
  setFormTypeList() {
    const allowed = G.isSmartWorking && G.isSmartWorkingEnable && G.isTripRule && this.applicantId === G.employeeId;
    this.set({
      isSmartWorkingAllowed: allowed,
      tripFormTypeKeys: allowed ? [...TRIP_FORM_TYPES] : TRIP_FORM_TYPES.slice(0, 2),
      formTypeIndex: allowed || this.formTypeIndex !== SMART_WORKING_INDEX ? this.formTypeIndex : 0,
    });
  }

  get formTypeNames() {
    return this.tripFormTypeKeys.map((k) => tr(NAMES[k as keyof typeof NAMES]));
  }

  async tapApplicant() {
    // Without a reply there is nobody to choose from, so the tap does nothing.
    if (!this.behalfRes) return;
    await showDepartmentSelectDialog({
      behalfRes: this.behalfRes,
      deptId: this.applicantDeptId,
      empId: this.applicantId,
      showAllEmployees: false,
      onSelected: (applicantDeptId, applicantId, applicantDeptName, applicantName) => {
        this.set({ applicantDeptId, applicantId, applicantDeptName, applicantName });
        // The types depend on the applicant: choosing a colleague takes smart working away,
        // choosing oneself can bring it back.
        this.setFormTypeList();
      },
    });
  }

  async tapSmartDay() {
    const value = this.smartWorkingDay || getTomorrow();
    const picked = await showCupertinoPickerYMDNew(tr('SH_Date'), value);
    // Checked after the picker closes, since the screen may be gone or smart working no longer
    // allowed by then.
    if (!picked || !this.life.alive || !this.isSmartWorkingAllowed) return;
    // A day that compareDates turns down against today is dropped, and the earlier day stays.
    if (compareDates(getCurrentDay('yyyy/MM/dd'), picked, { pattern: 'yyyy/MM/dd' })) this.set({ smartWorkingDay: picked });
  }

  async tapTime(which: 'startDateTime' | 'endDateTime') {
    // The order of start and end is not looked at here; both go to verifyTrip on submit.
    const picked = await showCupertinoPickerYMDHMNew(tr('PT_SelectDateTime'), this[which], { timeScale: G.tripTimeScale });
    if (picked && this.life.alive) this.set({ [which]: picked });
  }

  async tapFormType() {
    const i = await showCupertinoPickerSelectNew(tr('SH_LeaveType'), this.formTypeNames);
    // Compared with undefined because row 0 is a valid choice that a plain truth test would drop.
    if (i !== undefined && this.life.alive) this.set({ formTypeIndex: i });
  }

  tapText(which: 'location' | 'reason' | 'notes') {
    const title = { location: 'SH_PlsEnterLocation', reason: 'PT_EnterReason', notes: 'SH_Remark' } as const;
    return showVyInputDialog({
      title: tr(title[which]),
      text: this[which],
      onConfirm: (t) => this.set({ [which]: t }),
      allowEmpty: false,
      hint: '',
    });
  }

  async tapAgent() {
    const picked = await showChooseLeaveAgent({ initialSelection: [], maxSelection: 999 });
    if (!this.life.alive) return;
    // The picker may answer with a list or a single person; the first of a list becomes the agent.
    // Delegated approval is then reset to no with no kinds, so an earlier agent's permission is
    // not carried over.
    const agent = Array.isArray(picked) ? picked[0] : picked;
    // Closing the picker without a choice leaves the form without an agent.
    this.set({
      agentId: agent?.employeeId ?? '',
      agentName: agent?.chineseName ?? '',
      agentSignIndex: 1,
      selectedDeputyFormTypes: [],
    });
  }

  async tapAgentSign() {
    const i = await showCupertinoPickerSelectNew(tr('SH_IsAllowDelegatedApprove'), [tr('SH_Yes'), tr('SH_No')]);
    // Choosing yes while it is already yes stops here; going on would replace the user's own kinds
    // with the defaults.
    if (i === undefined || i === this.agentSignIndex || !this.life.alive) return;
    this.set({ agentSignIndex: i });
    // Refills the kinds that tapAgent may have emptied. Switching to no leaves the selection
    // alone, and body() then sends none.
    if (i === 0) this.set({ selectedDeputyFormTypes: [...this.defaultDeputyFormTypes] });
  }

  async tapKinds() {
    // The options are the full KIND_OPTIONS, so the user can add kinds that the defaults leave
    // out.
    const kinds = await leaveRoutes.open('DeputyFormTypeSelectScreenN', KIND_OPTIONS, this.selectedDeputyFormTypes);
    if (kinds && this.life.alive) this.set({ selectedDeputyFormTypes: kinds });
  }

  body(): TripReq {
    const sign = this.agentSignIndex === 0;
    // Builds the request from the current fields without changing them. A location typed before
    // switching to smart working is sent as empty but stays in the form, so it is back when the
    // type changes again. Kinds are sent only with delegated approval, and only the checked ones.
    const req = new TripReq({
      reason: this.reason,
      isAgentSign: sign,
      deputyFormTypes: sign ? deputyFormTypesFactory(this.selectedDeputyFormTypes).filter((d) => d.isChecked) : [],
      agentId: this.agentId,
      ...tripTimes(this.smartWorking, this.startDateTime, this.endDateTime, this.smartWorkingDay),
      formType: this.tripFormTypeKeys[this.formTypeIndex] ?? 'OfficialTrip',
      location: this.smartWorking ? '' : this.location,
      notes: this.notes,
      employeeId: this.applicantId,
      isBehalf: this.applicantId === G.employeeId ? 'false' : 'true',
    });
    // An edit also names the form it replaces and lists the old files to keep; new files travel
    // beside the body.
    if (this.editTripReq) {
      req.uploadFileArray = [...this.strip.keptFiles];
      req.tripRequestFormId = this.editTripReq.tripRequestFormId;
    }
    return req;
  }

  submitForm() {
    return this.life.once(async () => {
      const failed = verifyTrip({
        smartWorking: this.smartWorking,
        location: this.location,
        start: this.startDateTime,
        end: this.endDateTime,
        agentRequired: this.isAgentRequired,
        agentId: this.agentId,
        reason: this.reason,
        agentSignIndex: this.agentSignIndex,
        selectedKinds: this.selectedDeputyFormTypes,
      });
      // The failed checks are joined into one message, and nothing is sent.
      if (failed.length) return void (await ZulLoading.shared.showError(failed.join(tr('SH_SepList'))));
      if (!(await confirmSubmit()) || !this.life.alive) return;
      // Built only after the confirmation, from the fields as they stand then.
      const body = this.body();
      const files = [...this.strip.newFiles];
      const res = await withLoading(
        () => (this.editTripReq ? putTripRequestForms(body, files, G.idToken) : postTripRequestForms(body, files, G.idToken)),
        { life: this.life, fallback: '' },
      );
      // On a failure the page stays open with its entries, so the user can submit again.
      if (!res || res.error) return;
      await ZulLoading.shared.showSuccess(tr('SH_SuccessfullySubmitted'));
      // The success message is awaited first, and the user may have left during it. An edit hands
      // true to whoever opened the page; a new request hands back nothing.
      if (this.life.alive) await navigator.close(this.pageId, this.editTripReq ? true : undefined);
    });
  }
}
