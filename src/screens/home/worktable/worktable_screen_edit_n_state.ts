import { format } from 'date-fns';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { tr } from '#/i18n';
import { openDayRequest, refreshSmartWorking, showScheduleStatus } from '#/logic/worktable_actions';
import { editorRoster } from '#/logic/worktable_dept_logic';
import {
  assignment,
  chosenIndex,
  type EditDayTexts,
  editorCardRows,
  editorCellFill,
  findCalendarIdx,
  getPersonalShiftInfo,
  listInForce,
  type Mode,
  monthLeavesInForce,
  openingDay,
  type Option,
  refusalOf,
  setRotationBtnWithShiftType,
  shiftLineTimes,
  shiftRequestDate,
  workTimeTexts,
} from '#/logic/worktable_edit_logic';
import { daySelection, type RosterRow } from '#/logic/worktable_logic';
import { LoadableSlot } from '#/ui_utils/loadable';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenLife } from '#/ui_utils/screen_life';
import type { CellLook } from '#/ui_utils/vy_month_calendar';
import { showWorkTimeDialog } from '#/ui_utils/vy_worktime_dialog';
import { withLoading } from '#/ui_utils/with_loading';
import { showWorktableLeaveDialog } from '#/ui_utils/worktable_leave_dialog';
import { getEmployeeCalendarsScheduling } from '#/utils/api/pt/get_employee_calendars_scheduling';
import { putEmployeeCalendarsworkTime } from '#/utils/api/pt/put_employee_calendar_worktime';
import { putShiftSchedule } from '#/utils/api/pt/put_shift_schedule';
import { G } from '#/utils/global';
import type { Calendars, EmployeeCalendarsSchedulingData } from '#/utils/model/pt/employee_calendars_scheduling_res';
import { SchedulingState } from '#/utils/scheduling_enum';

export interface WorkTableEditScreenNProps {
  year: string;
  month: string;
  employeeId: string;
  /** The opener's department; nothing here depends on it. */
  deptId: string;
  /** Opened from the department timetable: edits carry the employee and any day status may change. */
  fromDepartmentView: boolean;
}

/** The timetable editor: one employee's month, changed day by day. */
export class WorkTableEditScreenNState {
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
  year: string;
  month: string;
  readonly employeeId: string;
  readonly fromDepartmentView: boolean;
  switchIndex = 0;
  optionIndex = 0;
  selectedDay: string;
  selectedDate: Date;
  scheduleData: EmployeeCalendarsSchedulingData | undefined = undefined;
  mode: Mode | undefined = undefined;
  texts: EditDayTexts = { eventText: '', shiftText: '' };
  /** The day the card and roster were last built for (the month on screen follows it). */
  shownDay: string;
  day: Calendars | undefined = undefined;
  rosterRows: RosterRow[] = [];
  calendarMonth: Date;
  /** Working hours picked for a day whose save failed ("HH:mm,HH:mm"): the wheels reopen there. */
  unsavedWorkTime: { day: string; picked: string } | undefined = undefined;

  constructor(
    readonly props: WorkTableEditScreenNProps,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeAutoObservable<WorkTableEditScreenNState, 'now'>(
      this,
      {
        life: false,
        monthLoad: false,
        now: false,
        props: false,
        scheduleData: observableRef,
        day: observableRef,
        texts: observableRef,
        rosterRows: observableRef,
        mode: observableRef,
      },
      { autoBind: true },
    );
    this.year = props.year;
    this.month = props.month;
    this.employeeId = props.employeeId;
    this.fromDepartmentView = props.fromDepartmentView;
    this.selectedDay = openingDay(props.year, props.month, this.now());
    const [y, m, d] = this.selectedDay.split('/').map(Number);
    this.selectedDate = new Date(y, m - 1, d);
    this.shownDay = this.selectedDay;
    this.calendarMonth = this.selectedDate;
  }

  initState() {
    void this.loadData();
  }

  /** The global configuration and the month; every caller (opening, an edit, a month change) asks for a fresh one. */
  async loadData() {
    if (!(await refreshSmartWorking(this.life, 'worktable_edit'))) return;
    const [year, month, employeeId] = [this.year, this.month, this.employeeId];
    // A newer month request wins: an older reply that arrives later is dropped.
    await this.monthLoad.load(
      () => getEmployeeCalendarsScheduling(year, month, G.idToken, employeeId),
      (d) => {
        this.scheduleData = d?.data;
        this.makeListView(this.selectedDay);
        return this.scheduleData;
      },
    );
  }

  /** Applies the mode rule and rebuilds the card, chip and roster for the day. */
  makeListView(day: string) {
    this.mode = setRotationBtnWithShiftType(this.scheduleData?.shiftScheduleOptions);
    const p = findCalendarIdx(this.scheduleData, day);
    this.day = p >= 0 ? this.scheduleData?.calendars?.[p] : undefined;
    this.shownDay = day;
    this.calendarMonth = this.selectedDate;
    this.texts = getPersonalShiftInfo(this.day);
    this.rosterRows = editorRoster(this.scheduleData, day, this.selectedDate, G.isSmartWorking);
  }

  get rotationType(): number {
    return this.mode?.rotationType ?? 0;
  }

  /** Whether the month-leave list is the list in force. */
  get leaves(): boolean {
    return monthLeavesInForce(this.switchIndex, this.mode?.monthLeaveOnly ?? false);
  }

  get options(): Option[] {
    return listInForce(this.scheduleData?.shiftScheduleOptions, this.leaves);
  }

  /** The position of the option the bar marks and the taps assign; -1 for an empty list. */
  get chosen(): number {
    return chosenIndex(this.options, this.optionIndex);
  }

  get chosenOption(): Option | undefined {
    const i = this.chosen;
    return i >= 0 ? this.options[i] : undefined;
  }

  refusal(day: Calendars | undefined, ignoreLeaveCount = false) {
    return refusalOf(day, {
      leaves: this.leaves,
      chosen: this.chosenOption,
      ignoreLeaveCount,
      fromDepartmentView: this.fromDepartmentView,
    });
  }

  /** The validation; a refusal shows its text (with `msgStatus`) and rebuilds the page. */
  async checkIsAllowedToShiftAndIsShiftingMonthLeave(day: Calendars | undefined, ignoreLeaveCount = false, msgStatus = true) {
    const key = this.refusal(day, ignoreLeaveCount);
    if (key === undefined) return true;
    if (msgStatus) {
      await ZulLoading.shared.showError(tr(key));
      if (this.life.alive) this.makeListView(this.selectedDay);
    }
    return false;
  }

  /** Each day's fill under the chosen option, by "yyyy/MM/dd", computed once per change. */
  get looks(): Map<string, CellLook> {
    const out = new Map<string, CellLook>();
    const days = this.scheduleData?.calendars ?? [];
    for (const c of days) {
      const key = c.date.slice(0, 10).replaceAll('-', '/');
      if (out.has(key)) continue;
      out.set(key, { fill: editorCellFill(c, this.refusal(c) === undefined, this.switchIndex), remark: false });
    }
    return out;
  }

  get statusText(): string {
    return this.day ? SchedulingState.fromCode(this.day.schedulingStatus).str : '';
  }

  get totals() {
    const m = this.scheduleData;
    return {
      work: Math.trunc(m?.totalWorkMinutes ?? 0),
      leave: Math.trunc(m?.leaveMinutes ?? 0),
      dayOff: (m?.vacationDays ?? 0) * 1440,
    };
  }

  get cardRows() {
    return editorCardRows(this.day);
  }

  get showRequestIcon(): boolean {
    return (!!this.day && !this.day.isRestDay() && G.isAbsenceRequest) || G.isTripRule;
  }

  tapOption(i: number) {
    this.optionIndex = i;
  }

  tapSwitch() {
    this.switchIndex = this.switchIndex === 0 ? 1 : 0;
  }

  /** A first tap selects the day; a tap on the selected day assigns the chosen option. */
  async tapDay(d: Date) {
    this.selectedDate = d;
    const key = format(d, 'yyyy/MM/dd');
    if (key !== this.selectedDay) {
      this.selectedDay = key;
      this.makeListView(key);
      return;
    }
    await this.assign(d);
  }

  assign(d: Date) {
    return this.life.once(async () => {
      const days = this.scheduleData?.calendars ?? [];
      const p = findCalendarIdx(this.scheduleData, this.selectedDay);
      if (days.length > 0 && p < 0) return;
      const option = this.chosenOption;
      if (!option) return;
      const day = p >= 0 ? days[p] : undefined;
      const { id, ignoreLeaveCount } = day
        ? assignment(day, option.shiftScheduleId, this.leaves)
        : { id: option.shiftScheduleId, ignoreLeaveCount: false };
      if (!(await this.checkIsAllowedToShiftAndIsShiftingMonthLeave(day, ignoreLeaveCount))) return;
      const res = await withLoading(
        () =>
          putShiftSchedule(
            {
              date: shiftRequestDate(d),
              shiftScheduleId: id,
              employeeId: this.employeeId,
              withEmployee: this.fromDepartmentView,
            },
            G.idToken,
          ),
        { life: this.life },
      );
      if (!res || res.error) return;
      await this.loadData();
    }, 'edit');
  }

  /**
   * Another month: its first day is selected and the month loaded; the loaded month rebuilds the
   * page. A failed one leaves the month shown on its own page, never under the new month's title.
   */
  async changePage(first: Date) {
    Object.assign(this, daySelection(first));
    await this.loadData();
  }

  /** The shift line: new working hours for the card's day, when the month allows changing them. */
  tapShiftLine() {
    return this.life.once(async () => {
      if (!this.scheduleData?.adjustmentScheduleTime) return;
      const [start, end] = shiftLineTimes(this.texts.shiftText);
      if (start === '' && end === '') return;
      const day = this.shownDay;
      const kept = this.unsavedWorkTime?.day === day ? this.unsavedWorkTime.picked.split(',') : [start, end];
      const picked = await showWorkTimeDialog(kept[0], kept[1], G.scheduleTimeScale);
      if (picked === undefined || !this.life.alive) return;
      const [date, on, off] = workTimeTexts(day, picked);
      const res = await withLoading(
        () =>
          putEmployeeCalendarsworkTime(
            { date, workOnTime: on, workOffTime: off, employeeId: this.employeeId, withEmployee: this.fromDepartmentView },
            G.idToken,
          ),
        { life: this.life },
      );
      const saved = res !== undefined && !res.error;
      runInAction(() => (this.unsavedWorkTime = saved ? undefined : { day, picked }));
      if (!saved) return;
      void this.loadData();
    }, 'edit');
  }

  tapStatusInfo() {
    return showScheduleStatus(this.scheduleData);
  }

  tapTableInfoIcon() {
    const m = this.scheduleData;
    const used = m?.monthLeaveDaysUsed ?? 0;
    return showWorktableLeaveDialog({
      year: this.year,
      month: this.month,
      employeeId: this.employeeId,
      usedDays: used,
      remainingDays: (m?.monthLeaveDays ?? 0) - used,
    });
  }

  async tapRequest() {
    if (!this.day) return;
    await openDayRequest(this.day, {
      leaveDay: this.shownDay.replaceAll('/', '-'),
      needsShift: true,
      life: this.life,
      now: this.now,
    });
  }
}
