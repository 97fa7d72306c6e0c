import { format } from 'date-fns';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { loadDisplayMode, openDayRequest, refreshSmartWorking, showScheduleStatus } from '#/logic/worktable_actions';
import {
  daySelection,
  type DayTexts,
  type Filters,
  findCalendarIdx,
  getShiftScheduleColor,
  getWorkSlots,
  hasRemark,
  makeFilters,
  orderMonth,
  personalCardRows,
  personalDayKey,
  personalShifts,
  personalTotals,
  rosterGroups,
  type RosterRow,
  rosterRows,
  setShiftScheduleName,
  validFilterIdx,
} from '#/logic/worktable_logic';
import { worktableRoutes } from '#/routes/worktable_routes';
import { LoadableSlot } from '#/ui_utils/loadable';
import { ScreenLife } from '#/ui_utils/screen_life';
import { kAllEmployeesId, showDepartmentSelectDialog } from '#/ui_utils/vy_department_dialog';
import type { CellLook } from '#/ui_utils/vy_month_calendar';
import { showWorktableLeaveDialog } from '#/ui_utils/worktable_leave_dialog';
import { getEmployeeSchedulingNew } from '#/utils/api/bff-platform/get_employee_scheduling_new';
import { G } from '#/utils/global';
import type { DepartmentSchedulingWithEmployeeRes } from '#/utils/model/bff-platform/department_scheduling_with_employee_res';
import type { Calendars, EmployeeCalendarsSchedulingData } from '#/utils/model/pt/employee_calendars_scheduling_res';
import { SchedulingState } from '#/utils/scheduling_enum';

export interface WorkTableScreen2NProps {
  year?: string;
  month?: string;
  /** Set when the department timetable embeds this screen: its departments, the user's own first. */
  deptList?: DepartmentSchedulingWithEmployeeRes;
  /** Receives another department chosen in the department row. */
  onDeptChanged?: (choice: Record<string, string>) => void;
}

/** The personal timetable: one employee's month, its chips, calendar, day card and roster. */
export class WorkTableScreen2NState {
  readonly life = new ScreenLife();
  /**
   * The month on show. Under the blocking spinner; a failed later month keeps the one shown,
   * with the failure as the error card over it. A month is never empty: its zeros are its own.
   */
  readonly monthLoad = new LoadableSlot<EmployeeCalendarsSchedulingData | undefined>(this.life, {
    blocking: true,
    keep: true,
    isEmpty: () => false,
  });
  year = '';
  month = '';
  scheduleData: EmployeeCalendarsSchedulingData | undefined = undefined;
  tmpDeptName = '';
  tmpEmployeeName = '';
  departmentId = '';
  employeeId = '';
  filters: Filters = makeFilters(false, []);
  filterIdx = 0;
  calendarIdx = -1;
  selectedDay = '';
  selectedDate: Date;
  pageDate: Date | undefined = undefined;
  texts: DayTexts = { shiftText: '', eventText: '', flexText: '' };
  rosterRows: RosterRow[] = [];
  isEditable = false;
  displayMode = 'single';
  /** The record and the month the page was last built for: a failed load leaves both on screen. */
  day: Calendars | undefined = undefined;
  calendarMonth: Date;
  /** The day the card was last built for (a failed load leaves it on screen). */
  shownDay = '';

  constructor(
    readonly props: WorkTableScreen2NProps = {},
    private readonly now: () => Date = () => new Date(),
  ) {
    makeAutoObservable<WorkTableScreen2NState, 'now'>(
      this,
      {
        life: false,
        monthLoad: false,
        now: false,
        props: false,
        scheduleData: observableRef,
        day: observableRef,
        filters: observableRef,
        rosterRows: observableRef,
        texts: observableRef,
      },
      { autoBind: true },
    );
    const today = this.now();
    const thisYear = format(today, 'yyyy');
    const thisMonth = format(today, 'MM');
    this.selectedDate = today;
    if (props.year !== undefined && props.month !== undefined) {
      this.year = props.year;
      this.month = props.month;
      if (props.year !== thisYear || props.month !== thisMonth) {
        this.selectedDay = `${props.year}/${props.month.padStart(2, '0')}/01`;
        const [y, m] = [Number(props.year), Number(props.month)];
        this.selectedDate = new Date(y, m - 1, 1);
      }
    } else {
      this.year = thisYear;
      this.month = thisMonth;
    }
    if (this.selectedDay === '') this.selectedDay = format(today, 'yyyy/MM/dd');
    this.calendarMonth = this.selectedDate;
    this.departmentId = G.departmentId;
    this.tmpDeptName = G.deptName;
    this.employeeId = G.employeeId;
    this.tmpEmployeeName = `${G.lastName}${G.firstName}`;
  }

  initState() {
    void this.initData(this.departmentId);
  }

  /** Global configuration, preferences and the month; every caller asks for a fresh month. */
  async initData(departmentId: string, _isRefresh = false) {
    if (!(await refreshSmartWorking(this.life, 'worktable'))) return;
    await this.getPreferenceSetting(departmentId);
    if (!this.life.alive) return;
    const [year, month, employeeId] = [this.year, this.month, this.employeeId];
    // A newer month request wins: an older reply that arrives later is dropped.
    await this.monthLoad.load(
      () => getEmployeeSchedulingNew(year, month, employeeId, G.idToken),
      (m) => {
        this.loaded(m);
        return m;
      },
    );
  }

  loaded(month: EmployeeCalendarsSchedulingData | undefined) {
    // The day lists are put in display order once per loaded month, never in a render.
    orderMonth(month);
    this.scheduleData = month;
    this.isEditable = month?.isEditable ?? false;
    this.makeListView(this.selectedDay);
  }

  async getPreferenceSetting(departmentId: string) {
    const mode = await loadDisplayMode(departmentId);
    runInAction(() => (this.displayMode = mode));
  }

  /** Rebuilds what the page shows for the day: chips, the day's index, texts and roster. */
  makeListView(day: string) {
    this.makeFiter();
    this.calendarIdx = findCalendarIdx(this.scheduleData, day);
    this.day = this.calendarIdx >= 0 ? this.scheduleData?.calendars?.[this.calendarIdx] : undefined;
    this.calendarMonth = this.selectedDate;
    this.shownDay = day;
    this.texts = setShiftScheduleName(this.day);
    this.rosterRows = rosterRows(rosterGroups(this.day, G.isSmartWorking), this.filterIdx, this.filters.ids);
  }

  makeFiter() {
    this.filters = makeFilters(G.isSmartWorking, personalShifts(this.scheduleData));
    this.filterIdx = validFilterIdx(this.filterIdx, this.filters);
  }

  /** The fill and remark dot of each day of the month under the chosen chip, by "yyyy/MM/dd". */
  get looks(): Map<string, CellLook> {
    const out = new Map<string, CellLook>();
    for (const c of this.scheduleData?.calendars ?? []) {
      const key = personalDayKey(c.date);
      if (out.has(key)) continue;
      out.set(key, {
        fill: getShiftScheduleColor(c, this.filterIdx, this.filters.ids),
        remark: hasRemark(this.scheduleData, key.replaceAll('/', '-')),
      });
    }
    return out;
  }

  look(key: string): CellLook {
    return this.looks.get(key) ?? { fill: 0xffffffff, remark: hasRemark(this.scheduleData, key.replaceAll('/', '-')) };
  }

  get statusText(): string {
    const days = this.scheduleData?.calendars ?? [];
    if (days.length === 0 || !this.day) return '';
    return SchedulingState.fromCode(this.day.schedulingStatus).str;
  }

  get totals() {
    return personalTotals(this.scheduleData);
  }

  get shiftBlock() {
    return getWorkSlots(this.day, this.texts.shiftText, this.displayMode === 'single');
  }

  get cardRows() {
    return personalCardRows(this.day);
  }

  get remark(): string {
    return hasRemark(this.scheduleData, this.selectedDay.replaceAll('/', '-')) ? (this.day?.remark ?? '') : '';
  }

  get showRequestIcon(): boolean {
    const leave = G.isAbsenceRequest && (!this.day || !this.day.isRestDay());
    return leave || G.isTripRule;
  }

  get embedded(): boolean {
    return this.props.deptList !== undefined;
  }

  /** The department row: another department goes back to the department timetable. */
  tapDepartment() {
    return showDepartmentSelectDialog({
      schedulingRes: this.props.deptList,
      deptId: this.departmentId,
      empId: this.employeeId,
      showAllEmployees: true,
      onSelected: (deptId, empId, deptName, empName) => this.deptChosen(deptId, empId, deptName, empName),
    });
  }

  deptChosen(deptId: string, empId: string, deptName: string, empName: string) {
    const own = this.props.deptList?.data?.[0]?.departmentId;
    // All employees of the user's own (inserted) department keeps the user's own month here:
    // "9999" is never sent as an employee id.
    if (!(deptId === own && empId === kAllEmployeesId)) this.employeeId = empId;
    this.departmentId = deptId;
    this.tmpDeptName = deptName;
    this.tmpEmployeeName = empName;
    if (deptId === '') return;
    if (deptId !== own) {
      this.props.onDeptChanged?.({ departmentId: deptId, employeeId: empId, tmpDeptName: deptName, tmpEmployeeName: empName });
    }
  }

  tapFilter(i: number) {
    this.filterIdx = i;
    this.makeListView(this.selectedDay);
  }

  private select(d: Date) {
    Object.assign(this, daySelection(d));
  }

  /** A day of the shown month changes card and roster with no request; another month loads it. */
  async tapDay(d: Date) {
    this.select(d);
    if (findCalendarIdx(this.scheduleData, this.selectedDay) === -1) {
      await this.initData(this.departmentId, true);
    } else {
      this.makeListView(this.selectedDay);
    }
  }

  async changePage(first: Date) {
    this.pageDate = first;
    this.select(first);
    await this.initData(this.departmentId);
  }

  async tapEdit() {
    const changed = await worktableRoutes.open(
      'WorkTableEditScreenN',
      this.year,
      this.month,
      this.employeeId,
      this.departmentId,
      false,
    );
    if (changed === undefined || changed === null || !this.life.alive) return;
    await this.initData(this.departmentId, true);
    this.makeListView(this.selectedDay);
  }

  tapStatusInfo() {
    return showScheduleStatus(this.scheduleData);
  }

  tapTableInfoIcon() {
    const t = this.totals;
    return showWorktableLeaveDialog({
      year: this.year,
      month: this.month,
      employeeId: this.employeeId,
      usedDays: t.usedMonthLeave,
      remainingDays: t.remainingMonthLeave,
    });
  }

  async tapRequest() {
    if (!this.day) return;
    await openDayRequest(this.day, {
      leaveDay: this.selectedDay.replaceAll('/', '-'),
      needsShift: false,
      life: this.life,
      now: this.now,
    });
  }
}
