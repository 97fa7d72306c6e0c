// The personal shape of the scheduling records: one employee's month, for the personal
// timetable and the timetable editor. Most fields are read under the personal guard: a bad value
// gives the field's default and the line "Error parsing <camelKey>: <error>".
import { asMap, obj, optList } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';
import { personal, plain, ScheduleRecord } from '#/utils/model/pt/schedule_json';
import {
  CalendarEventFields,
  CyclesFields,
  isRestDayOf,
  LeaveSheetsFields,
  OvertimeSheetsFields,
  PartialSupportFields,
  RemnantFields,
  TripSheetsFields,
} from '#/utils/model/pt/schedule_shared_records';
import { SchedulingStatusRangeMap, SchedulingStatusRangeMapInfo } from '#/utils/model/pt/scheduling_status_range_map';

export { SchedulingStatusRangeMap, SchedulingStatusRangeMapInfo };

/** A tag of a work slot (both shapes use this one record). */
export class WorkSlotTags extends ScheduleRecord {
  departmentWorkSlotTagId = '';
  tagName = '';

  static fromJson(json: unknown): WorkSlotTags {
    const r = plain(json, 'WorkSlotTags');
    const t = new WorkSlotTags();
    t.departmentWorkSlotTagId = r.str('DepartmentWorkSlotTagId');
    t.tagName = r.str('TagName');
    return t;
  }
}

/** One slot of working time inside a shift (both shapes use this one record). */
export class WorkSlots extends ScheduleRecord {
  /** The timetables show only slots of type 1. */
  type = 0;
  startTime = '';
  endTime = '';
  /** Absent when neither key has a value. */
  tags?: WorkSlotTags[];

  // No guards of its own: a bad slot fails the list that holds it.
  static fromJson(json: unknown): WorkSlots {
    const r = plain(json, 'WorkSlots');
    const w = new WorkSlots();
    w.type = r.int('Type');
    w.startTime = r.str('StartTime');
    w.endTime = r.str('EndTime');
    w.tags = r.list1('Tags', WorkSlotTags.fromJson);
    return w;
  }
}

/** The shift of a personal day, every field under its own guard. */
export class ShiftSchedule extends ScheduleRecord {
  shiftScheduleId = '';
  cycleSn = 0;
  /** 2: a rest cycle (a monthly-leave day). */
  cycleStatus = 0;
  colorCode = '';
  shiftScheduleName = '';
  isWorkTimeChanged = false;
  workOnTime = '';
  workOffTime = '';
  originalWorkOnTime = '';
  originalWorkOffTime = '';
  restTimes?: string[];
  restMinutes = 0;
  restTimeStart1 = '';
  restTimeEnd1 = '';
  restTimeStart2 = '';
  restTimeEnd2 = '';
  restTimeStart3 = '';
  restTimeEnd3 = '';
  departmentWorkSlotTagId = '';
  workSlots?: WorkSlots[];

  static fromJson(json: unknown): ShiftSchedule {
    const r = personal(json, 'ShiftSchedule');
    const s = new ShiftSchedule();
    s.shiftScheduleId = r.str('ShiftScheduleId');
    s.cycleSn = r.int('CycleSn');
    s.cycleStatus = r.int('CycleStatus');
    s.colorCode = r.str('ColorCode');
    s.shiftScheduleName = r.str('ShiftScheduleName');
    s.isWorkTimeChanged = r.bool('IsWorkTimeChanged');
    s.workOnTime = r.str('WorkOnTime');
    s.workOffTime = r.str('WorkOffTime');
    s.originalWorkOnTime = r.str('OriginalWorkOnTime');
    s.originalWorkOffTime = r.str('OriginalWorkOffTime');
    s.restTimes = r.strList1('RestTimes');
    s.restMinutes = r.num('RestMinutes');
    s.restTimeStart1 = r.str('RestTimeStart1');
    s.restTimeEnd1 = r.str('RestTimeEnd1');
    s.restTimeStart2 = r.str('RestTimeStart2');
    s.restTimeEnd2 = r.str('RestTimeEnd2');
    s.restTimeStart3 = r.str('RestTimeStart3');
    s.restTimeEnd3 = r.str('RestTimeEnd3');
    s.departmentWorkSlotTagId = r.str('DepartmentWorkSlotTagId');
    // A bad slot or tag loses every slot of the shift, with the line for "workSlots".
    s.workSlots = r.list1('WorkSlots', WorkSlots.fromJson);
    return s;
  }
}

export class CalendarEvent extends CalendarEventFields {
  static fromJson(json: unknown): CalendarEvent {
    return new CalendarEvent().readFrom(plain(json, 'CalendarEvent'));
  }
}

export class LeaveSheets extends LeaveSheetsFields {
  totalHours = 0;

  static fromJson(json: unknown): LeaveSheets {
    const r = personal(json, 'LeaveSheets');
    const l = new LeaveSheets().readFrom(r);
    l.totalHours = r.num('TotalHours');
    return l;
  }
}

export class OvertimeSheets extends OvertimeSheetsFields {
  totalHours = 0;

  static fromJson(json: unknown): OvertimeSheets {
    const r = personal(json, 'OvertimeSheets');
    const o = new OvertimeSheets().readFrom(r);
    o.totalHours = r.num('TotalHours');
    return o;
  }
}

export class TripSheets extends TripSheetsFields {
  static fromJson(json: unknown): TripSheets {
    return new TripSheets().readFrom(personal(json, 'TripSheets'));
  }
}

export class PartialSupport extends PartialSupportFields {
  static fromJson(json: unknown): PartialSupport {
    return new PartialSupport().readFrom(personal(json, 'PartialSupport'));
  }
}

/** One employee on one day: an entry of a day's roster and of the month's name list. */
export class Employees extends ScheduleRecord {
  workSlots?: WorkSlots[];
  employeeId = '';
  chineseName = '';
  employeeNumber = '';
  departmentId = '';
  deptCName = '';
  englishName = '';
  status = '';
  statusName = '';
  employeeName = '';
  supportDeptId = '';
  supportDeptName = '';
  cycleSn = 0;
  shiftScheduleId = '';
  colorCode = '';
  shiftScheduleName = '';
  isWorkTimeChanged = false;
  workOnTime = '';
  workOffTime = '';
  originalWorkOnTime = '';
  originalWorkOffTime = '';
  /** 1: works that day; 2: has the day off. */
  isWork = 0;
  billingStatus = '';
  finalBilling = false;
  calendarEvent?: CalendarEvent;
  leaveSheets?: LeaveSheets[];
  partialSupport?: PartialSupport[];
  tripSheets?: TripSheets[];

  static fromJson(json: unknown): Employees {
    const g = personal(json, 'Employees');
    const p = plain(json, 'Employees');
    const e = new Employees();
    e.workSlots = g.list1('WorkSlots', WorkSlots.fromJson);
    e.employeeId = g.str('EmployeeId');
    e.chineseName = g.str('ChineseName');
    e.employeeNumber = g.str('EmployeeNumber');
    e.departmentId = g.str('DepartmentId');
    e.deptCName = g.str('DeptCName');
    e.englishName = g.str('EnglishName');
    e.status = g.str('Status');
    e.statusName = g.str('StatusName');
    e.employeeName = g.str('EmployeeName');
    e.supportDeptId = g.str('SupportDeptId');
    e.supportDeptName = g.str('SupportDeptName');
    e.cycleSn = g.int('CycleSn');
    e.shiftScheduleId = g.str('ShiftScheduleId');
    e.colorCode = g.str('ColorCode');
    e.shiftScheduleName = g.str('ShiftScheduleName');
    e.isWorkTimeChanged = g.bool('IsWorkTimeChanged');
    e.workOnTime = g.str('WorkOnTime');
    e.workOffTime = g.str('WorkOffTime');
    e.originalWorkOnTime = g.str('OriginalWorkOnTime');
    e.originalWorkOffTime = g.str('OriginalWorkOffTime');
    e.isWork = g.int('IsWork');
    e.billingStatus = g.str('BillingStatus');
    e.finalBilling = g.bool('FinalBilling');
    e.calendarEvent = g.obj('CalendarEvent', CalendarEvent.fromJson);
    // The sheet lists have no guard: a bad one fails the whole entry.
    e.leaveSheets = p.list('LeaveSheets', LeaveSheets.fromJson);
    e.partialSupport = p.list('PartialSupport', PartialSupport.fromJson);
    e.tripSheets = p.list('TripSheets', TripSheets.fromJson);
    return e;
  }
}

/** One day of the personal month. */
export class Calendars extends ScheduleRecord {
  date = '';
  cycleSn = 0;
  billingStatus = 0;
  shiftId = '';
  supportDeptId = '';
  supportDeptName = '';
  shiftSchedule?: ShiftSchedule;
  calendarEvent?: CalendarEvent;
  /** The department's employees on this day. */
  employees?: Employees[];
  leaveSheets?: LeaveSheets[];
  overtimeSheets?: OvertimeSheets[];
  partialSupport: PartialSupport[] = [];
  tripSheets: TripSheets[] = [];
  selectShiftSchedule = false;
  arrangeLeave = false;
  isShiftRules = false;
  adjustmentScheduleTime = false;
  advanceLeave = false;
  isEditable = false;
  /** The day code, "CY00001" a work day. */
  itemOptionId = '';
  finalBilling = false;
  dayStartTime = '';
  /** 3 (unpublished) when missing. */
  schedulingStatus = 3;
  remark = '';
  tags?: WorkSlotTags[];

  static fromJson(json: unknown): Calendars {
    const g = personal(json, 'Calendars');
    const p = plain(json, 'Calendars');
    const c = new Calendars();
    c.date = g.str('Date');
    c.cycleSn = g.int('CycleSn');
    c.billingStatus = g.int('BillingStatus');
    c.shiftId = g.str('ShiftId');
    c.supportDeptId = g.str('SupportDeptId');
    c.supportDeptName = g.str('SupportDeptName');
    // Nested records and lists have no guard here: a bad one fails the day, and the month.
    c.shiftSchedule = p.obj('ShiftSchedule', ShiftSchedule.fromJson);
    c.calendarEvent = p.obj('CalendarEvent', CalendarEvent.fromJson);
    c.employees = p.list('Employees', Employees.fromJson);
    c.leaveSheets = p.list('LeaveSheets', LeaveSheets.fromJson);
    c.overtimeSheets = p.list('OvertimeSheets', OvertimeSheets.fromJson);
    c.partialSupport = p.list1('PartialSupport', PartialSupport.fromJson) ?? [];
    c.tripSheets = p.list1('TripSheets', TripSheets.fromJson) ?? [];
    c.selectShiftSchedule = g.bool('SelectShiftSchedule');
    c.arrangeLeave = g.bool('ArrangeLeave');
    c.isShiftRules = g.bool('IsShiftRules');
    c.adjustmentScheduleTime = g.bool('AdjustmentScheduleTime');
    c.advanceLeave = g.bool('AdvanceLeave');
    c.isEditable = g.bool('IsEditable');
    c.itemOptionId = g.str('ItemOptionId');
    c.finalBilling = g.bool('FinalBilling');
    c.dayStartTime = g.str('DayStartTime');
    c.schedulingStatus = g.int('SchedulingStatus', 3);
    c.remark = g.str('Remark');
    c.tags = g.list1('Tags', WorkSlotTags.fromJson);
    return c;
  }

  /** A rest day: no leave request is offered from it. */
  isRestDay(): boolean {
    return isRestDayOf(this);
  }
}

export class Cycles extends CyclesFields {
  static fromJson(json: unknown): Cycles {
    return new Cycles().readFrom(plain(json, 'Cycles'));
  }
}

export class Remnant extends RemnantFields {
  static fromJson(json: unknown): Remnant {
    return new Remnant().readFrom(plain(json, 'Remnant'));
  }
}

/** A shift the editor may put on a day. */
export class Shifts extends ScheduleRecord {
  shiftIds?: string[];
  cycles?: Cycles[];
  dayStartTime = '';
  shiftScheduleId = '';
  shiftScheduleName = '';
  colorCode = '';
  /** A single text here, not a list. */
  remnant = '';

  static fromJson(json: unknown): Shifts {
    const r = plain(json, 'Shifts');
    const s = new Shifts();
    s.shiftIds = r.strList('ShiftIds');
    s.cycles = r.list('Cycles', Cycles.fromJson);
    s.dayStartTime = r.str('DayStartTime');
    s.shiftScheduleId = r.str('ShiftScheduleId');
    s.shiftScheduleName = r.str('ShiftScheduleName');
    s.colorCode = r.str('ColorCode');
    s.remnant = r.str('Remnant');
    return s;
  }
}

/** A monthly-leave kind the editor may put on a day. */
export class MonthLeaves extends ScheduleRecord {
  /** The two-pass list rule in this shape: neither key gives no list. */
  shiftIds?: string[];
  cycles?: Cycles[];
  dayStartTime = '';
  shiftScheduleId = '';
  shiftScheduleName = '';
  colorCode = '';
  remnant?: Remnant[];

  static fromJson(json: unknown): MonthLeaves {
    const r = plain(json, 'MonthLeaves');
    const l = new MonthLeaves();
    l.shiftIds = r.strList('ShiftIds');
    l.cycles = r.list('Cycles', Cycles.fromJson);
    l.dayStartTime = r.str('DayStartTime');
    l.shiftScheduleId = r.str('ShiftScheduleId');
    l.shiftScheduleName = r.str('ShiftScheduleName');
    l.colorCode = r.str('ColorCode');
    l.remnant = r.list('Remnant', Remnant.fromJson);
    return l;
  }

  /** The monthly leave left of this kind: the sum of its periods' quotas. */
  get remaining(): number {
    return (this.remnant ?? []).reduce((sum, p) => sum + p.quota, 0);
  }
}

/** What the editor may assign; PascalCase keys only. */
export class ShiftScheduleOptions extends ScheduleRecord {
  monthLeaves?: MonthLeaves[];
  shifts?: Shifts[];

  static fromJson(json: unknown): ShiftScheduleOptions {
    const m = asMap(json, 'ShiftScheduleOptions');
    const o = new ShiftScheduleOptions();
    o.monthLeaves = optList(m, 'MonthLeaves', MonthLeaves.fromJson);
    o.shifts = optList(m, 'Shifts', Shifts.fromJson);
    return o;
  }
}

/** One shift of the month; each field under its own guard. */
export class ShiftSchedulesAll extends ScheduleRecord {
  shiftScheduleId = '';
  shiftScheduleName = '';
  colorCode = '';
  /** A single text here, not a list. */
  cycles = '';
  remnant = '';

  static fromJson(json: unknown): ShiftSchedulesAll {
    const r = personal(json, 'ShiftSchedulesAll');
    const s = new ShiftSchedulesAll();
    s.shiftScheduleId = r.str('ShiftScheduleId');
    s.shiftScheduleName = r.str('ShiftScheduleName');
    s.colorCode = r.str('ColorCode');
    s.cycles = r.str('Cycles');
    s.remnant = r.str('Remnant');
    return s;
  }
}

/** One employee's scheduling month. */
export class EmployeeCalendarsSchedulingData extends ScheduleRecord {
  schedulingStatus = 3;
  schedulingStatusInfo = '';
  totalWorkMinutes = 0;
  monthLeaveDays = 0;
  monthLeaveDaysUsed = 0;
  empSchedulingStartDate = '';
  empSchedulingEndDate = '';
  isEditable = false;
  isShiftRules = false;
  selectShiftSchedule = false;
  arrangeLeave = false;
  adjustmentScheduleTime = false;
  advanceLeave = false;
  employees?: Employees[];
  shiftSchedulesAll?: ShiftSchedulesAll[];
  shiftSchedules?: ShiftSchedulesAll[];
  calendars?: Calendars[];
  shiftScheduleOptions?: ShiftScheduleOptions;
  vacationDays = 0;
  leaveMinutes = 0;
  schedulingStatusRangeMap?: SchedulingStatusRangeMap;

  static fromJson(json: unknown): EmployeeCalendarsSchedulingData {
    const g = personal(json, 'data');
    const p = plain(json, 'data');
    const d = new EmployeeCalendarsSchedulingData();
    d.schedulingStatus = g.int('SchedulingStatus', 3);
    d.schedulingStatusInfo = g.str('SchedulingStatusInfo');
    d.totalWorkMinutes = g.num('TotalWorkMinutes');
    d.monthLeaveDays = g.int('MonthLeaveDays');
    d.monthLeaveDaysUsed = g.int('MonthLeaveDaysUsed');
    d.empSchedulingStartDate = g.str('EmpSchedulingStartDate');
    d.empSchedulingEndDate = g.str('EmpSchedulingEndDate');
    d.isEditable = g.bool('IsEditable');
    d.isShiftRules = g.bool('IsShiftRules');
    d.selectShiftSchedule = g.bool('SelectShiftSchedule');
    d.arrangeLeave = g.bool('ArrangeLeave');
    d.adjustmentScheduleTime = g.bool('AdjustmentScheduleTime');
    d.advanceLeave = g.bool('AdvanceLeave');
    // Unguarded: a bad value from here on fails the whole month.
    d.employees = p.list('Employees', Employees.fromJson);
    d.shiftSchedulesAll = p.list('ShiftSchedulesAll', ShiftSchedulesAll.fromJson);
    d.shiftSchedules = p.list('ShiftSchedules', ShiftSchedulesAll.fromJson);
    d.calendars = p.list('Calendars', Calendars.fromJson);
    d.shiftScheduleOptions = p.obj('ShiftScheduleOptions', ShiftScheduleOptions.fromJson);
    d.vacationDays = p.int('VacationDays');
    d.leaveMinutes = p.num('LeaveMinutes');
    d.schedulingStatusRangeMap = p.obj('SchedulingStatusRangeMap', SchedulingStatusRangeMap.fromJson);
    return d;
  }
}

/** The editor's reply envelope: "Meta" and the month under "Data", else "data". */
export class PrivateEmployeeCalendarsSchedulingRes {
  constructor(
    public meta?: Meta,
    public data?: EmployeeCalendarsSchedulingData,
  ) {}

  static fromJson(json: unknown): PrivateEmployeeCalendarsSchedulingRes {
    const m = asMap(json);
    const month =
      obj(m, 'Data', EmployeeCalendarsSchedulingData.fromJson) ?? obj(m, 'data', EmployeeCalendarsSchedulingData.fromJson);
    return new PrivateEmployeeCalendarsSchedulingRes(obj(m, 'Meta', Meta.fromJson), month);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.meta) out.Meta = this.meta.toJson();
    if (this.data) out.Data = this.data.toJson();
    return out;
  }
}
