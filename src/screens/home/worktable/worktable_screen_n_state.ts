import { format } from 'date-fns';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { loadDisplayMode, openDayRequest, refreshSmartWorking, showScheduleStatus } from '#/logic/worktable_actions';
import {
  dashDay,
  deptCardRows,
  deptDayFills,
  deptFilters,
  deptRemarkDays,
  deptRoster,
  deptTotals,
  type EmployeeDays,
  getPersonalShiftInfo,
  indexMonth,
  kAllEmployees,
  orderDeptMonth,
  recordOf,
} from '#/logic/worktable_dept_logic';
import {
  daySelection,
  type DayTexts,
  type Filters,
  makeFilters,
  monthRange,
  type RosterRow,
  validFilterIdx,
} from '#/logic/worktable_logic';
import { recordsRoutes } from '#/routes/records_routes';
import { worktableRoutes } from '#/routes/worktable_routes';
import { LoadableSlot } from '#/ui_utils/loadable';
import { ScreenLife } from '#/ui_utils/screen_life';
import { showDepartmentSelectDialog } from '#/ui_utils/vy_department_dialog';
import type { Outcome } from '#/ui_utils/with_loading';
import { showWorktableLeaveDialog } from '#/ui_utils/worktable_leave_dialog';
import { showWorktableScheduleDialog } from '#/ui_utils/worktable_schedule_dialog';
import { getDepartmentEmployeeSchedulingNew } from '#/utils/api/bff-platform/get_department_employee_scheduling_new';
import { getDepartmentSchedulingWithEmployee } from '#/utils/api/pt/get_department_scheduling_with_employee';
import { G } from '#/utils/global';
import {
  DepartmentSchedulingWithEmployeeRes,
  DeptData,
} from '#/utils/model/bff-platform/department_scheduling_with_employee_res';
import { EmployeesData } from '#/utils/model/pt/department_behalf_res';
import type {
  Calendars,
  EmployeeCalendarDeptSchedulingData,
  Employees,
} from '#/utils/model/pt/employee_calendar_dept_scheduling_res';
import { RequestFormsRecord } from '#/utils/model/pt/request_forms_record_res';
import { SchedulingState } from '#/utils/scheduling_enum';

/** The department and the employee of the list, found by id (a name may hold a comma). */
export function deptEmpNames(
  list: DepartmentSchedulingWithEmployeeRes | undefined,
  deptId: string,
  empId: string,
): [string, string] {
  let dept = '';
  for (const d of list?.data ?? []) {
    if (d.departmentId !== deptId) continue;
    dept = d.deptCName;
    if (!d.employees) continue;
    return [dept, d.employees.find((e) => e.employeeId === empId)?.chineseName ?? ''];
  }
  return [dept, ''];
}

/** The department timetable: one department's month for one employee or all. */
export class WorkTableScreenNState {
  readonly life = new ScreenLife();
  /**
   * The department's month, its first load with the department list before it. Under the
   * blocking spinner; a failed later month keeps the one shown, with the failure as the error
   * card over it. A month is never empty: its zeros are its own.
   */
  readonly monthLoad = new LoadableSlot<Employees[]>(this.life, { blocking: true, keep: true, isEmpty: () => false });
  year: string;
  month: string;
  employees: Employees[] = [];
  /** Per-employee day maps of the loaded month. */
  index: EmployeeDays[] = [];
  deptList: DepartmentSchedulingWithEmployeeRes | undefined = undefined;
  tmpDeptName = '';
  tmpEmployeeName = '';
  departmentId: string;
  employeeId: string;
  filters: Filters = makeFilters(false, []);
  filterIdx = 0;
  selectedDay: string;
  pageDate: Date | undefined = undefined;
  selectedDate: Date;
  calendarMonth: Date;
  /** The day the card was last built for (a failed load leaves it on screen). */
  shownDay = '';
  employeeIdx = -1;
  selectedCalendar: Calendars | undefined = undefined;
  texts: DayTexts = { shiftText: '', eventText: '', flexText: '' };
  rosterRows: RosterRow[] = [];
  isEditable = false;
  isAllEmployees = false;
  showPersonalView = false;
  ownDeptInserted = false;
  displayMode = 'single';
  /** The day whose absence from a fresh month already caused one reload: never a second. */
  private reloadedFor = '';

  constructor(private readonly now: () => Date = () => new Date()) {
    makeAutoObservable<WorkTableScreenNState, 'now' | 'reloadedFor'>(
      this,
      {
        life: false,
        monthLoad: false,
        now: false,
        reloadedFor: false,
        employees: observableRef,
        index: observableRef,
        deptList: observableRef,
        filters: observableRef,
        selectedCalendar: observableRef,
        texts: observableRef,
        rosterRows: observableRef,
      },
      { autoBind: true },
    );
    const today = this.now();
    this.year = format(today, 'yyyy');
    this.month = format(today, 'MM');
    this.departmentId = G.departmentId;
    this.employeeId = G.employeeId;
    this.selectedDay = format(today, 'yyyy/MM/dd');
    this.selectedDate = today;
    this.calendarMonth = today;
  }

  initState() {
    void this.initData(this.departmentId);
  }

  async initData(departmentId: string) {
    if (!(await refreshSmartWorking(this.life, 'worktable'))) return;
    await this.getPreferenceSetting(departmentId);
    if (!this.life.alive) return;
    const [first, last] = monthRange(this.year, this.month);
    // The department list and the first month are one load: either failure shows with a retry
    // that asks again for what is still missing.
    await this.monthLoad.load(
      async (): Promise<Outcome<EmployeeCalendarDeptSchedulingData | null>> => {
        if (!this.deptList) {
          const list = await getDepartmentSchedulingWithEmployee(G.idToken);
          if (list.error) return { error: list.error };
          this.gotDepartments(list.data);
        }
        // The embedded personal timetable loads its own month.
        if (this.showPersonalView) return { data: null };
        await this.getPreferenceSetting(departmentId);
        return getDepartmentEmployeeSchedulingNew(first, last, departmentId, G.idToken);
      },
      (data) => {
        if (data === null) return this.employees;
        this.loaded(data?.employees ?? [], data?.shiftSchedules?.shifts);
        this.makeListView(this.selectedDay);
        return this.employees;
      },
    );
  }

  gotDepartments(list: DepartmentSchedulingWithEmployeeRes | undefined) {
    const [dept, emp] = deptEmpNames(list, G.departmentId, G.employeeId);
    this.tmpDeptName = dept;
    this.tmpEmployeeName = emp;
    let deptList = list;
    if (dept === '') {
      // The user's own department is not listed: the personal timetable shows, with the own
      // department put first so the chooser can return to it.
      this.showPersonalView = true;
      this.ownDeptInserted = true;
      if (list?.data) {
        const own = new DeptData(G.departmentId, '', G.deptName, '', [new EmployeesData(G.employeeId, G.userName)]);
        deptList = new DepartmentSchedulingWithEmployeeRes(list.meta, [own, ...list.data]);
      }
      this.tmpDeptName = G.deptName;
    }
    if (this.tmpEmployeeName === '') this.tmpEmployeeName = G.employeeName;
    this.deptList = deptList;
  }

  async getPreferenceSetting(departmentId: string) {
    const mode = await loadDisplayMode(departmentId);
    runInAction(() => (this.displayMode = mode));
  }

  /** Loads the month of the department; a newer request wins over an older one. */
  async loadData(departmentId: string, isRefresh = false) {
    await this.getPreferenceSetting(departmentId);
    if (!this.life.alive) return;
    const [first, last] = monthRange(this.year, this.month);
    await this.monthLoad.load(
      () => getDepartmentEmployeeSchedulingNew(first, last, departmentId, G.idToken),
      (data) => {
        this.loaded(data?.employees ?? [], data?.shiftSchedules?.shifts);
        if (isRefresh) this.makeListView(this.selectedDay);
        return this.employees;
      },
    );
  }

  loaded(employees: Employees[], shifts: Parameters<typeof deptFilters>[1]) {
    orderDeptMonth(employees);
    this.showPersonalView = false;
    this.employees = employees;
    this.index = indexMonth(employees);
    this.isAllEmployees = this.employeeId === kAllEmployees;
    this.filters = deptFilters(G.isSmartWorking, shifts);
    this.filterIdx = validFilterIdx(this.filterIdx, this.filters);
  }

  async reloadData() {
    await this.loadData(this.departmentId, true);
  }

  findCalendarEmployeeIdx(): number {
    return this.employees.findIndex((e) => e.employeeId === this.employeeId);
  }

  /** The employee row the day is read from: the chosen one, else the first. */
  get row(): EmployeeDays | undefined {
    return this.employeeIdx >= 0 ? this.index[this.employeeIdx] : this.index[0];
  }

  makeListView(day: string) {
    this.employeeIdx = this.findCalendarEmployeeIdx();
    this.isEditable = this.employeeIdx >= 0 ? (this.employees[this.employeeIdx].isEditable ?? false) : false;
    const record = recordOf(this.row, day);
    if (!record && this.employees.length > 0 && this.reloadedFor !== day) {
      // A day outside the loaded month: load its month, once for this day.
      this.reloadedFor = day;
      void this.loadData(this.departmentId, true);
      return;
    }
    if (record) this.reloadedFor = '';
    this.shownDay = day;
    this.calendarMonth = this.selectedDate;
    this.selectedCalendar = record;
    this.texts = getPersonalShiftInfo(record, this.employees.length > 0);
    this.rosterRows = deptRoster(this.index, day, this.filterIdx, this.filters, G.isSmartWorking);
  }

  /** Day fills for the chosen employee (or all), once per load, chip and employee choice. */
  get fills(): Map<string, number> {
    return deptDayFills(this.index, this.employeeId, this.filterIdx, this.filters);
  }

  get remarkDays(): Set<string> {
    return this.isAllEmployees || this.employeeIdx < 0 ? new Set() : deptRemarkDays(this.index[this.employeeIdx]);
  }

  get statusText(): string {
    return SchedulingState.fromCode(this.selectedCalendar?.schedulingStatus).str;
  }

  get totals() {
    return deptTotals(this.employees, this.employeeIdx);
  }

  get cardRows() {
    return deptCardRows(this.selectedCalendar);
  }

  get remark(): string {
    return this.employeeIdx >= 0 ? (recordOf(this.index[this.employeeIdx], dashDay(this.selectedDay))?.remark ?? '') : '';
  }

  get showCard(): boolean {
    return this.employeeIdx >= 0;
  }

  get showRequestIcon(): boolean {
    const c = this.selectedCalendar;
    if (!c || this.employeeId !== G.employeeId) return false;
    return (!c.isRestDay() && G.isAbsenceRequest) || G.isTripRule;
  }

  tapFilter(i: number) {
    this.filterIdx = i;
    this.makeListView(this.selectedDay);
  }

  private select(d: Date) {
    Object.assign(this, daySelection(d));
  }

  tapDay(d: Date) {
    this.select(d);
    this.makeListView(this.selectedDay);
  }

  async changePage(first: Date) {
    this.pageDate = first;
    this.select(first);
    await this.loadData(this.departmentId, true);
  }

  tapDepartment() {
    return showDepartmentSelectDialog({
      schedulingRes: this.deptList,
      deptId: this.departmentId,
      empId: this.employeeId,
      showAllEmployees: true,
      onSelected: (deptId, empId, deptName, empName) => void this.deptChosen(deptId, empId, deptName, empName),
    });
  }

  async deptChosen(deptId: string, empId: string, deptName: string, empName: string) {
    this.departmentId = deptId;
    this.employeeId = empId;
    this.tmpDeptName = deptName;
    this.tmpEmployeeName = empName;
    if (deptId === '') return;
    if (this.ownDeptInserted && deptId === this.deptList?.data?.[0]?.departmentId) {
      this.showPersonalView = true;
      return;
    }
    await this.reloadData();
  }

  /** The embedded personal timetable hands another department back here. */
  async embeddedDeptChanged(choice: Record<string, string>) {
    this.departmentId = choice.departmentId ?? '';
    this.employeeId = choice.employeeId ?? '';
    this.tmpDeptName = choice.tmpDeptName ?? '';
    this.tmpEmployeeName = choice.tmpEmployeeName ?? '';
    await this.reloadData();
  }

  tapTableInfoIcon() {
    if (this.employeeIdx >= 0) return showScheduleStatus(this.employees[this.employeeIdx]);
    const last = new Date(Number(this.year), Number(this.month), 0).getDate();
    return showWorktableScheduleDialog({
      startDate: `${this.year}/${this.month}/1`,
      endDate: `${this.year}/${this.month}/${last}`,
    });
  }

  tapLeaveInfo() {
    const t = this.totals;
    return showWorktableLeaveDialog({
      year: this.year,
      month: this.month,
      employeeId: this.employeeId,
      usedDays: t.usedMonthLeave,
      remainingDays: t.remainingMonthLeave,
    });
  }

  async tapEdit() {
    const changed = await worktableRoutes.open(
      'WorkTableEditScreenN',
      this.year,
      this.month,
      this.employeeId,
      this.departmentId,
      true,
    );
    if (changed === undefined || changed === null || !this.life.alive) return;
    await this.loadData(this.departmentId, true);
  }

  /** Leave and trip rows with a form open that form's detail; the others do nothing. */
  tapCardRow(kind: string, formId?: string) {
    if (!formId) return;
    if (kind === 'leave') void recordsRoutes.open('LeaveRequestFormDetailScreenN', new RequestFormsRecord({ formId }));
    if (kind === 'trip')
      void recordsRoutes.open('TripFormDetailScreenN', new RequestFormsRecord({ formId, formType: 'TripForm' }));
  }

  async tapRequest() {
    const c = this.selectedCalendar;
    if (!c) return;
    await openDayRequest(c, { leaveDay: dashDay(this.selectedDay), needsShift: true, life: this.life, now: this.now });
  }
}
