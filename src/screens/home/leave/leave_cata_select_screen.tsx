/*
 * Lets the user pick a leave type for a work day and opens the request form with it. Two requests
 * start side by side: one supplies the applicant's names and decides which filter is offered, the
 * other turns the day's work time into the period and then loads the types for it. Confirming a
 * filter sheet replaces the period, and possibly the applicant, and loads the types again. The
 * component reads this state and hands taps back to it, so the period and applicant on screen are
 * the ones the form receives.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import type { PageTag } from '#/constant/page_tags';
import { tr } from '#/i18n';
import { defaultApplicantNames, mayFileForOthers } from '#/logic/pt/default_applicant';
import { leaveWireTime } from '#/logic/pt/leave_form_rules';
import { getImagesByLeaveCode, getNameByLeaveCode, UNKNOWN_LEAVE_ICON } from '#/logic/pt/parameters';
import { navigator } from '#/navigator';
import { leaveRoutes } from '#/routes/leave_routes';
import { LoadView } from '#/ui_utils/load_view';
import { LoadableSlot } from '#/ui_utils/loadable';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { rowDivider } from '#/ui_utils/vy_row_parts';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { kSecondaryColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { getDepartmentBehalf } from '#/utils/api/pt/get_department_behalf';
import { getEmployeeCalendars } from '#/utils/api/pt/get_employee_calendars';
import { getIndividualLeaveTypes } from '#/utils/api/pt/get_individual_leave_types';
import { dateformat } from '#/utils/date_util';
import { G } from '#/utils/global';
import type { DepartmentBehalfRes } from '#/utils/model/pt/department_behalf_res';
import type { EmployeeCalendarRes } from '#/utils/model/pt/employee_calendar_res';
import type { Data as LeaveType } from '#/utils/model/pt/individual_leave_types_res';

import { showRequestLeaveDateFilter } from './request_leave_date_filter_widgets';
import { showRequestLeaveFilter } from './request_leave_filter_widgets';

const PAGE: PageTag = 'leave_cata_select';

/** The service's UTC work time as the list shows it, local "yyyy/MM/dd HH:mm"; "" stays "". */
const localTime = (utc: string) => (utc ? dateformat(utc, { fromPattern: "yyyy-MM-dd'T'HH:mm:ss" }) : '');

/** A row's name: the app's name of the code, else the service's. */
const leaveTypeName = (t: LeaveType) => getNameByLeaveCode(t.leaveCode) || t.leaveName;

/**
 * The period is held as display text, "yyyy/MM/dd HH:mm" or "", because the header, the filter
 * sheets and the form take it that way. loadTypes converts it for the service just before asking.
 */
export class LeaveCataSelectScreenState {
  readonly life = new ScreenLife();
  /**
   * Type loads go through this one slot, where the reply of a later load wins over an earlier one
   * that arrives late. That lets loadTypes run again without waiting for the previous call.
   */
  readonly types = new LoadableSlot<LeaveType[]>(this.life);
  calendar: EmployeeCalendarRes | undefined;
  behalf: DepartmentBehalfRes | undefined;
  start = '';
  end = '';
  /**
   * The applicant starts as the ids in G, so the types can load before the behalf reply has
   * supplied any names.
   */
  deptId = G.departmentId;
  deptName = '';
  employeeId = G.employeeId;
  employeeName = '';

  constructor(readonly day: string) {
    // The three excluded members are never reassigned here. Methods become MobX actions, but code
    // after an await runs outside the action, which is why the async methods write their results
    // through setBehalf, setPeriod and setFilter.
    makeAutoObservable(this, { life: false, types: false, day: false });
  }

  initState() {
    // Neither call is awaited, and either may finish first. They write separate fields, so the
    // order does not matter.
    void this.loadBehalf();
    void this.loadPeriod();
  }

  /**
   * The bare name in the body is the imported function, not this getter, so there is no recursion.
   */
  get mayFileForOthers() {
    return mayFileForOthers(this.behalf);
  }

  async loadBehalf() {
    const res = await getDepartmentBehalf(G.idToken, PAGE, 'LeaveForm');
    // The screen may have closed during the wait. On an error behalf stays undefined and the names
    // stay "", so tapFilter falls back to the sheet that offers the period alone.
    if (!this.life.alive || res.error) return;
    const names = defaultApplicantNames(res.data, this.deptId, this.employeeId);
    this.setBehalf(res.data, names.deptName, names.employeeName);
  }

  setBehalf(res: DepartmentBehalfRes | undefined, deptName: string, employeeName: string) {
    this.behalf = res;
    this.deptName = deptName;
    this.employeeName = employeeName;
  }

  async loadPeriod() {
    const res = await getEmployeeCalendars(this.day, G.idToken, PAGE);
    if (!this.life.alive || res.error) return;
    // A missing time becomes "" instead of failing. With a local time eight hours ahead of UTC, a
    // work start of 2026-12-21T01:00:00 becomes "2026/12/21 09:00".
    this.setPeriod(res.data, localTime(res.data?.data?.workOnTime ?? ''), localTime(res.data?.data?.workOffTime ?? ''));
    // Must follow setPeriod, since loadTypes reads start and end from the fields.
    await this.loadTypes();
  }

  setPeriod(calendar: EmployeeCalendarRes | undefined, start: string, end: string) {
    this.calendar = calendar;
    this.start = start;
    this.end = end;
  }

  /** The types of the period for the applicant; a period that is no date-time asks nothing. */
  loadTypes() {
    const startTime = leaveWireTime(this.start);
    const endTime = leaveWireTime(this.end);
    // The empty list replaces whatever types were shown before, so none remain from another
    // period. Promise.resolve gives callers something to await on this path too.
    if (startTime === undefined || endTime === undefined) return Promise.resolve(this.types.setValue([]));
    // A snapshot: the loader closes over this object, so running it again sends the same period,
    // applicant and token even if the fields have changed since. An empty employee id falls back
    // to the one in G.
    const req = { startTime, endTime, token: G.idToken, pageTag: PAGE, employeeId: this.employeeId || G.employeeId };
    return this.types.load(
      () => getIndividualLeaveTypes(req),
      (d) => d?.data ?? [],
      '',
    );
  }

  /**
   * Picks the sheet by whether others may be filed for; the behalf check also narrows the type for
   * the call. Both branches end in setFilter, so the reload below works the same for either.
   */
  async tapFilter() {
    if (this.mayFileForOthers && this.behalf) {
      const r = await showRequestLeaveFilter(
        this.behalf,
        this.start,
        this.end,
        this.deptId,
        this.deptName,
        this.employeeId,
        this.employeeName,
      );
      // A sheet closed without a choice changes nothing and skips the reload.
      if (!r || !this.life.alive) return;
      this.setFilter(r[0], r[1], r[2], r[3], r[4], r[5]);
    } else {
      const r = await showRequestLeaveDateFilter(this.start, this.end);
      if (!r || !this.life.alive) return;
      // This sheet returns just start and end, so the current applicant is passed back unchanged.
      this.setFilter(this.deptId, this.deptName, this.employeeId, this.employeeName, r[0], r[1]);
    }
    await this.loadTypes();
  }

  /**
   * The six values change within one action, so observers never render a new applicant with the
   * old period.
   */
  setFilter(deptId: string, deptName: string, employeeId: string, employeeName: string, start: string, end: string) {
    Object.assign(this, { deptId, deptName, employeeId, employeeName, start, end });
  }

  async tapType(t: LeaveType) {
    // The form gets the same name the row shows and the period as display text. An empty form id
    // with isEdit false marks a new request, where leaveEditArgs passes a form id and true.
    await leaveRoutes.open('RequestLeaveScreenN', {
      workDay: this.day,
      leaveCode: t.leaveCode,
      leaveName: leaveTypeName(t),
      applicantDeptId: this.deptId,
      applicantDeptName: this.deptName,
      applicantId: this.employeeId,
      applicantName: this.employeeName,
      startTime: this.start,
      endTime: this.end,
      leaveRequestFormId: '',
      isEdit: false,
    });
    // Whatever the form did, the amounts left may have changed.
    if (this.life.alive) await this.loadTypes();
  }
}

/** The first step of a leave request: the day's work time as the period, and the types that fit it. */
export const LeaveCataSelectScreen = observer(function LeaveCataSelectScreen({ day }: { day: string }) {
  const s = useScreenState(() => new LeaveCataSelectScreenState(day));
  // Until the work time arrives both ends are "", and the header shows just the " ~ " between
  // them.
  const period = `${s.start} ~ ${s.end}`;
  return (
    <ScreenFrame testId="leave-cata-select-screen" header={vyAppBar(() => void navigator.pop())}>
      {screenTitle(tr('SH_LeaveForm'))}
      <VyGesture
        onTap={() => void s.tapFilter()}
        testId="leave-filter"
        style={{ display: 'flex', alignItems: 'center', padding: '10px 15px' }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          {s.mayFileForOthers ? (
            <>
              <VyText
                text={`${s.deptName} / ${s.employeeName}`}
                fontSize={18}
                align="start"
                maxLines={3}
                testId="leave-filter-applicant"
              />
              <VyText text={period} fontSize={16} align="start" testId="leave-filter-period" style={{ marginTop: 6 }} />
              <VyText
                text={tr('PT_LeaveFilterHint')}
                fontSize={14}
                color={kSecondaryColor}
                align="start"
                style={{ marginTop: 6 }}
              />
            </>
          ) : (
            <>
              <VyText text={period} fontSize={16} align="start" testId="leave-filter-period" />
              <VyText
                text={tr('PT_LeaveFilterHint')}
                fontSize={16}
                color={kSecondaryColor}
                align="start"
                style={{ marginTop: 6 }}
              />
            </>
          )}
        </div>
        <AssetImage path="assets/images/new/icon_filter.png" width={30} height={30} />
      </VyGesture>
      {rowDivider}
      <LoadView of={() => s.types.value} onRetry={() => void s.types.retry()} testId="leave-types">
        {(types) => (
          <div data-testid="leave-type-list">
            {types.map((t, i) => (
              <VyGesture key={`${t.leaveCode}-${i}`} onTap={() => void s.tapType(t)} testId={`leave-type-${t.leaveCode}`}>
                <div style={{ display: 'flex', alignItems: 'center', gap: 15, padding: '12px 15px' }}>
                  <AssetImage
                    path={getImagesByLeaveCode(t.leaveCode) || UNKNOWN_LEAVE_ICON}
                    width={54}
                    height={54}
                    testId="leave-type-icon"
                  />
                  <VyText text={leaveTypeName(t)} fontSize={18} align="start" testId="leave-type-name" />
                </div>
                {rowDivider}
              </VyGesture>
            ))}
          </div>
        )}
      </LoadView>
    </ScreenFrame>
  );
});
