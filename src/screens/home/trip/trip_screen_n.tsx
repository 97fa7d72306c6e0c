import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { defaultApplicantNames, mayFileForOthers } from '#/logic/pt/default_applicant';
import { deputyFormToString, deputyFormTypesFactory, getNameOfDeputyFormTypesByKey } from '#/logic/pt/parameters';
import { calcMinutes, SMART_WORKING_INDEX, TRIP_FORM_TYPES, tripTimes, verifyTrip } from '#/logic/pt/trip_form';
import { navigator, usePageId } from '#/navigator';
import { leaveRoutes } from '#/routes/leave_routes';
import { applicantRow, confirmSubmit, formRow, wideButtonBar } from '#/screens/home/request_form_widgets';
import { AttachImagesRow, AttachmentStrip } from '#/ui_utils/attachment_strip';
import { showChooseLeaveAgent } from '#/ui_utils/choose_people_sheet';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { showDepartmentSelectDialog } from '#/ui_utils/vy_department_dialog';
import { showVyInputDialog } from '#/ui_utils/vy_input_dialog';
import { showCupertinoPickerSelectNew, showCupertinoPickerYMDHMNew, showCupertinoPickerYMDNew } from '#/ui_utils/vy_picketview';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { VyText } from '#/ui_utils/vy_text';
import { vyTextSpan } from '#/ui_utils/vy_text_span';
import { underSpinner, withLoading } from '#/ui_utils/with_loading';
import { getDepartmentBehalf } from '#/utils/api/pt/get_department_behalf';
import { getGlobalConfigs } from '#/utils/api/pt/get_global_configs';
import { getTripRequestFormsBeforeAgent } from '#/utils/api/pt/get_trip_time_request_forms_before_agent';
import { postTripRequestForms } from '#/utils/api/pt/post_trip_request_forms';
import { putTripRequestForms } from '#/utils/api/pt/put_trip_request_forms';
import { getEmployeeAttendanceSettings } from '#/utils/api/py/get_employee_attendance_settings';
import { compareDates, dateformat, getCurrentDay, getTomorrow, minutesToDayHourMin, minutesToHourMin } from '#/utils/date_util';
import { G } from '#/utils/global';
import { setEmployeeAttendanceSettings } from '#/utils/global_setters';
import { DepartmentBehalfData, type DepartmentBehalfRes, EmployeesData } from '#/utils/model/pt/department_behalf_res';
import type { TripFormsBeforeAgentData } from '#/utils/model/pt/trip_forms_before_agent_res';
import { TripReq } from '#/utils/model/pt/trip_req';

const PAGE = 'trip';
const KIND_OPTIONS = ['TripForm', 'LeaveForm', 'reCheckInApprovalForm', 'OvertimeForm'];
const NAMES = {
  OfficialTrip: 'SH_OfficialBusiness',
  BusinessTrip: 'SH_OnBusinessTrip',
  SmartWorking: 'PT_SmartWorking',
} as const;

const shownTime = (t: string | undefined) => (t ? dateformat(t) : `${getCurrentDay('yyyy/MM/dd HH')}:00`);

export class TripScreenNState {
  readonly life = new ScreenLife();
  readonly strip: AttachmentStrip;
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
  defaultDeputyFormTypes: string[] = [];
  selectedDeputyFormTypes: string[] = [];
  agentSignIndex = 1;
  agentId = '';
  agentName = '';
  isAgentRequired = false;
  loaded = false;
  private isFirstLoad = true;

  constructor(
    private readonly start?: string,
    private readonly end?: string,
    readonly editTripReq?: TripReq,
    private readonly editAgentName?: string,
    private readonly pageId?: number,
  ) {
    this.strip = new AttachmentStrip(this.life, editTripReq?.uploadFileArray ?? [], { addMarkTop: { empty: 8, filled: 0 } });
    makeAutoObservable<this, 'isFirstLoad' | 'pageId' | 'start' | 'end' | 'editAgentName'>(this, {
      life: false,
      strip: false,
      editTripReq: false,
      isFirstLoad: false,
      pageId: false,
      start: false,
      end: false,
      editAgentName: false,
    });
  }

  set(patch: Partial<TripScreenNState>) {
    Object.assign(this, patch);
  }

  get smartWorking() {
    return this.formTypeIndex === SMART_WORKING_INDEX;
  }

  get kindsTitle() {
    return this.selectedDeputyFormTypes.map((k) => getNameOfDeputyFormTypesByKey(k ?? '')).join('、');
  }

  get total() {
    const m = calcMinutes(this.startDateTime, this.endDateTime);
    return m < 1441 ? minutesToHourMin(String(m)) : minutesToDayHourMin(String(m));
  }

  initState() {
    void this.loadData();
  }

  async loadData() {
    if (!this.isFirstLoad) return;
    this.isFirstLoad = false;
    const failed = await underSpinner(() => this.loadForm());
    if (!this.life.alive) return;
    this.set({ loaded: true });
    // A failure's message stays until the user taps it.
    if (failed) await ZulLoading.shared.showError(tr('SH_CheckNetworkConnection'));
  }

  /** The form's first load: true when a call of it failed. */
  private async loadForm(): Promise<boolean> {
    let failed = false;
    const edit = this.editTripReq;
    if (!edit) {
      const r = await getTripRequestFormsBeforeAgent(G.employeeId, G.idToken);
      if (r.error) failed = true;
      else {
        const d = r.data?.data;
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
    this.set({ startDateTime: shownTime(this.start), endDateTime: shownTime(this.end) });
    const b = await getDepartmentBehalf(G.idToken, PAGE, 'TripForm');
    if (b.error) failed = true;
    else {
      const dept = b.data?.data?.find((d) => d.employees?.some((e) => e.employeeId === this.applicantId));
      if (this.applicantId !== G.employeeId && dept) this.set({ applicantDeptId: dept.departmentId });
      const names = defaultApplicantNames(b.data, this.applicantDeptId, this.applicantId);
      this.set({ behalfRes: b.data, applicantDeptName: names.deptName, applicantName: names.employeeName });
    }
    const settings = await getEmployeeAttendanceSettings(G.idToken, PAGE);
    if (!settings.error && settings.data?.data)
      await setEmployeeAttendanceSettings(settings.data.data, { deriveCheckInMethod: false });
    const configs = await getGlobalConfigs(G.idToken, PAGE);
    runInAction(() => (G.isSmartWorking = configs.error ? false : (configs.data?.data?.isSmartWorking ?? false)));
    this.setFormTypeList();
    if (G.isTripRule && this.behalfRes?.data && this.behalfRes.data.length === 0) {
      this.behalfRes.data.unshift(
        new DepartmentBehalfData(G.departmentId, '', G.deptName, '', [], [new EmployeesData(G.employeeId, G.employeeName)]),
      );
    }
    return failed;
  }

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
    if (!this.behalfRes) return;
    await showDepartmentSelectDialog({
      behalfRes: this.behalfRes,
      deptId: this.applicantDeptId,
      empId: this.applicantId,
      showAllEmployees: false,
      onSelected: (applicantDeptId, applicantId, applicantDeptName, applicantName) => {
        this.set({ applicantDeptId, applicantId, applicantDeptName, applicantName });
        this.setFormTypeList();
      },
    });
  }

  async tapSmartDay() {
    const value = this.smartWorkingDay || getTomorrow();
    const picked = await showCupertinoPickerYMDNew(tr('SH_Date'), value);
    if (!picked || !this.life.alive || !this.isSmartWorkingAllowed) return;
    if (compareDates(getCurrentDay('yyyy/MM/dd'), picked, { pattern: 'yyyy/MM/dd' })) this.set({ smartWorkingDay: picked });
  }

  async tapTime(which: 'startDateTime' | 'endDateTime') {
    const picked = await showCupertinoPickerYMDHMNew(tr('PT_SelectDateTime'), this[which], { timeScale: G.tripTimeScale });
    if (picked && this.life.alive) this.set({ [which]: picked });
  }

  async tapFormType() {
    const i = await showCupertinoPickerSelectNew(tr('SH_LeaveType'), this.formTypeNames);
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
    if (i === undefined || i === this.agentSignIndex || !this.life.alive) return;
    this.set({ agentSignIndex: i });
    if (i === 0) this.set({ selectedDeputyFormTypes: [...this.defaultDeputyFormTypes] });
  }

  async tapKinds() {
    const kinds = await leaveRoutes.open('DeputyFormTypeSelectScreenN', KIND_OPTIONS, this.selectedDeputyFormTypes);
    if (kinds && this.life.alive) this.set({ selectedDeputyFormTypes: kinds });
  }

  body(): TripReq {
    const sign = this.agentSignIndex === 0;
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
      if (failed.length) return void (await ZulLoading.shared.showError(failed.join('、')));
      if (!(await confirmSubmit()) || !this.life.alive) return;
      const body = this.body();
      const files = [...this.strip.newFiles];
      const res = await withLoading(
        () => (this.editTripReq ? putTripRequestForms(body, files, G.idToken) : postTripRequestForms(body, files, G.idToken)),
        { life: this.life, fallback: '' },
      );
      if (!res || res.error) return;
      await ZulLoading.shared.showSuccess(tr('SH_SuccessfullySubmitted'));
      if (this.life.alive) await navigator.close(this.pageId, this.editTripReq ? true : undefined);
    });
  }

  dispose() {
    this.life.dispose();
  }
}

/** The trip request: official business, a business trip or a day of smart working. */
export const TripScreenN = observer(function TripScreenN(props: {
  start?: string;
  end?: string;
  editTripReq?: TripReq;
  editAgentName?: string;
}) {
  const pageId = usePageId();
  const s = useScreenState(() => new TripScreenNState(props.start, props.end, props.editTripReq, props.editAgentName, pageId));
  return (
    <ScreenFrame
      testId="trip-screen"
      header={vyAppBar(() => void navigator.pop())}
      footer={wideButtonBar(tr('PT_Apply'), () => void s.submitForm(), 'trip-apply')}
    >
      {screenTitle(tr('SH_Travel'))}
      {s.loaded ? (
        <div data-testid="trip-rows">
          {mayFileForOthers(s.behalfRes) ? applicantRow(s.applicantDeptName, s.applicantName, () => void s.tapApplicant()) : null}
          {s.smartWorking
            ? formRow({
                label: tr('SH_Date'),
                value: s.smartWorkingDay || getTomorrow(),
                star: true,
                onTap: () => void s.tapSmartDay(),
                testId: 'row-smart-day',
              })
            : [
                formRow({
                  label: tr('SH_SelectStartDate01'),
                  value: s.startDateTime,
                  star: true,
                  onTap: () => void s.tapTime('startDateTime'),
                  testId: 'row-start',
                }),
                formRow({
                  label: tr('SH_SelectEndDate01'),
                  value: s.endDateTime,
                  star: true,
                  onTap: () => void s.tapTime('endDateTime'),
                  testId: 'row-end',
                }),
              ]}
          {formRow({
            label: tr('SH_Type01'),
            value: s.formTypeNames[s.formTypeIndex] ?? '',
            star: true,
            onTap: () => void s.tapFormType(),
            testId: 'row-type',
          })}
          {!s.smartWorking
            ? formRow({
                label: tr('SH_Location02'),
                value: s.location || '--',
                star: true,
                onTap: () => void s.tapText('location'),
                testId: 'row-location',
                maxLines: 100,
              })
            : null}
          {formRow({
            label: tr('PT_Reason'),
            value: s.reason || '--',
            star: true,
            onTap: () => void s.tapText('reason'),
            testId: 'row-reason',
          })}
          {formRow({
            label: tr('PT_Surrogate'),
            value: s.agentName || '--',
            star: s.isAgentRequired,
            onTap: () => void s.tapAgent(),
            testId: 'row-agent',
          })}
          {s.agentId
            ? formRow({
                label: tr('SH_IsAllowDelegatedApprove'),
                value: tr(s.agentSignIndex === 0 ? 'SH_Yes' : 'SH_No'),
                star: true,
                onTap: () => void s.tapAgentSign(),
                testId: 'row-delegated',
              })
            : null}
          {s.agentSignIndex === 0
            ? formRow({
                label: tr('SH_FormType'),
                value: s.kindsTitle,
                star: true,
                onTap: () => void s.tapKinds(),
                testId: 'row-kinds',
                maxLines: 4,
              })
            : null}
          {formRow({ label: tr('SH_Remark'), value: s.notes || '--', onTap: () => void s.tapText('notes'), testId: 'row-notes' })}
          <AttachImagesRow strip={s.strip} />
          <div style={{ padding: 15 }}>
            <VyText text={tr('SH_Total')} fontSize={14} color="#ACB5C1" align="start" />
            <div data-testid="trip-total">{vyTextSpan(s.total)}</div>
          </div>
          <div style={{ padding: '0 15px 20px' }}>
            <VyText text={tr('PT_TravelDesc')} fontSize={14} color="#ACB5C1" align="start" />
            <div data-testid="trip-description" style={{ fontSize: 15, color: '#353D45', whiteSpace: 'pre-wrap' }}>
              {s.beforeAgentData?.description ?? ''}
            </div>
          </div>
        </div>
      ) : null}
    </ScreenFrame>
  );
});
