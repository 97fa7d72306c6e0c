// The department shape of the scheduling records: a department's month, every employee with
// their days. The records below the month have no guards; the month guards its fields (a bad
// one stays unset, "<PascalKey> error: <error>") and its list elements (a bad one is left out).
import { asMap } from '#/utils/model/json';
import {
  deptGuard,
  type FieldReader,
  guardedElements,
  lenientNumber,
  pick,
  plain,
  ScheduleRecord,
} from '#/utils/model/pt/schedule_json';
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

import { WorkSlots, WorkSlotTags } from './employee_calendars_scheduling_res';

/**
 * Passes on the very classes the other modules declare, so an instance made through one import
 * path passes instanceof through the other. ShiftSchedule, Calendars and Employees are different:
 * both shapes declare their own class under the same name, so the import path decides which one a
 * caller gets.
 */
export { SchedulingStatusRangeMap, SchedulingStatusRangeMapInfo, WorkSlots, WorkSlotTags };

/** The shift of a department day. */
export class ShiftSchedule extends ScheduleRecord {
  /**
   * Breaks are flat start and end pairs here, three at most; this shape has no restTimes list like
   * the personal one.
   */
  restTimeStart1 = '';
  restTimeEnd1 = '';
  restTimeStart2 = '';
  restTimeEnd2 = '';
  restTimeStart3 = '';
  restTimeEnd3 = '';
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
  restMinutes = 0;
  workSlots: WorkSlots[] = [];

  /**
   * Starts from the defaults and overwrites them one by one through the plain reader. A value of
   * the wrong type throws, and neither the day nor the employee's calendar list catches it, so a
   * single bad break time costs the month that whole employee.
   */
  static fromJson(json: unknown): ShiftSchedule {
    const r = plain(json, 'ShiftSchedule');
    const s = new ShiftSchedule();
    s.restTimeStart1 = r.str('RestTimeStart1');
    s.restTimeEnd1 = r.str('RestTimeEnd1');
    s.restTimeStart2 = r.str('RestTimeStart2');
    s.restTimeEnd2 = r.str('RestTimeEnd2');
    s.restTimeStart3 = r.str('RestTimeStart3');
    s.restTimeEnd3 = r.str('RestTimeEnd3');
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
    s.restMinutes = r.num('RestMinutes');
    // list1 gives undefined when neither key has a value; the fallback keeps workSlots a list, so
    // readers can loop over it without a check.
    s.workSlots = r.list1('WorkSlots', WorkSlots.fromJson) ?? [];
    return s;
  }
}

/**
 * The fields and their reading live in the shared base class; this subclass gives the shape its
 * own type and picks the plain, throwing reader.
 */
export class CalendarEvent extends CalendarEventFields {
  static fromJson(json: unknown): CalendarEvent {
    return new CalendarEvent().readFrom(plain(json, 'CalendarEvent'));
  }
}

/**
 * The personal shape reads the same base fields under its guard and adds totalHours. Here the
 * reader is plain and no total is kept, so code shared by both shapes can't count on that field.
 */
export class LeaveSheets extends LeaveSheetsFields {
  static fromJson(json: unknown): LeaveSheets {
    return new LeaveSheets().readFrom(plain(json, 'LeaveSheets'));
  }
}

export class OvertimeSheets extends OvertimeSheetsFields {
  /**
   * A bad value throws out of the overtime list and on through the day, where the personal shape
   * would fall back to the field's default.
   */
  static fromJson(json: unknown): OvertimeSheets {
    return new OvertimeSheets().readFrom(plain(json, 'OvertimeSheets'));
  }
}

export class TripSheets extends TripSheetsFields {
  static fromJson(json: unknown): TripSheets {
    return new TripSheets().readFrom(plain(json, 'TripSheets'));
  }
}

export class PartialSupport extends PartialSupportFields {
  static fromJson(json: unknown): PartialSupport {
    return new PartialSupport().readFrom(plain(json, 'PartialSupport'));
  }
}

/** An employee entry of a department day; no screen reads it. */
export class WorkTableEmployees extends ScheduleRecord {
  employeeId = '';
  chineseName = '';
  employeeNumber = '';
  supportDeptId = '';
  supportDeptName = '';
  cycleSn = 0;
  /**
   * A number, not a flag. In the personal shape's field of this name 2 means a day off, so a plain
   * truth test would take such a day for work.
   */
  isWork = 0;
  shiftScheduleId = '';
  colorCode = '';
  shiftScheduleName = '';
  isWorkTimeChanged = false;
  workOnTime = '';
  workOffTime = '';
  originalWorkOnTime = '';
  originalWorkOffTime = '';
  /** Texts here, not lists. */
  leaveSheets = '';
  partialSupport = '';
  tripSheets = '';

  /**
   * Decoded as strictly as the rest of the day although no screen uses the result: a value of the
   * wrong type here still fails the day, and with it the employee who owns the day.
   */
  static fromJson(json: unknown): WorkTableEmployees {
    const r = plain(json, 'Employees');
    const e = new WorkTableEmployees();
    e.employeeId = r.str('EmployeeId');
    e.chineseName = r.str('ChineseName');
    e.employeeNumber = r.str('EmployeeNumber');
    e.supportDeptId = r.str('SupportDeptId');
    e.supportDeptName = r.str('SupportDeptName');
    e.cycleSn = r.int('CycleSn');
    e.isWork = r.int('IsWork');
    e.shiftScheduleId = r.str('ShiftScheduleId');
    e.colorCode = r.str('ColorCode');
    e.shiftScheduleName = r.str('ShiftScheduleName');
    e.isWorkTimeChanged = r.bool('IsWorkTimeChanged');
    e.workOnTime = r.str('WorkOnTime');
    e.workOffTime = r.str('WorkOffTime');
    e.originalWorkOnTime = r.str('OriginalWorkOnTime');
    e.originalWorkOffTime = r.str('OriginalWorkOffTime');
    // Read as text, so a list under this key, which is right for the day itself, is the wrong type
    // here and fails the entry.
    e.leaveSheets = r.str('LeaveSheets');
    e.partialSupport = r.str('PartialSupport');
    e.tripSheets = r.str('TripSheets');
    return e;
  }
}

/** "Tags" of a department day: a list of lists of tags, flattened in order. */
function dayTags(r: FieldReader): WorkSlotTags[] {
  // Joins the inner lists one level deep and keeps their order: [[a, b], [], [c]] gives [a, b, c].
  // A value that isn't a list throws at either level; the key serves just to name the culprit in
  // the error text.
  const flatten = (key: string, v: unknown): WorkSlotTags[] => {
    if (!Array.isArray(v)) throw new TypeError(`"${key}": expected list`);
    return v.flatMap((inner) => {
      if (!Array.isArray(inner)) throw new TypeError(`"${key}": expected a list of lists`);
      return inner.map((t) => WorkSlotTags.fromJson(t));
    });
  };
  // Reads the raw map because the elements are themselves lists, which the reader's list methods,
  // taking one decoder per element, don't unpack. Any value but null or undefined settles the
  // matter: an empty Tags list gives no tags even when the camelCase key holds some, and a text
  // under Tags throws.
  const pascalTags = r.m.Tags;
  if (pascalTags !== undefined && pascalTags !== null) return flatten('Tags', pascalTags);
  // The second key is treated more mildly than the first: a text or an empty list here gives no
  // tags instead of an error. Once the list has elements the strict rule is back, so ["x"] throws
  // because "x" isn't a list.
  const camelTags = r.m.tags;
  if (Array.isArray(camelTags) && camelTags.length > 0) return flatten('tags', camelTags);
  return [];
}

/** One day of a department employee's month. */
export class Calendars extends ScheduleRecord {
  date = '';
  shiftId = '';
  cycleSn = 0;
  billingStatus = 0;
  isBilling = false;
  shiftSchedule?: ShiftSchedule;
  supportDeptId = '';
  supportDeptName = '';
  calendarEvent?: CalendarEvent;
  /**
   * Undefined, not empty, when the reply has no such list, and the same goes for overtimeSheets.
   * The three lists after them decode to an empty list instead, so a reader has to check just
   * these two.
   */
  leaveSheets?: LeaveSheets[];
  overtimeSheets?: OvertimeSheets[];
  partialSupport: PartialSupport[] = [];
  tripSheets: TripSheets[] = [];
  employees: WorkTableEmployees[] = [];
  selectShiftSchedule = false;
  arrangeLeave = false;
  isShiftRules = false;
  adjustmentScheduleTime = false;
  advanceLeave = false;
  isEditable = false;
  isAllLeaveRequestFormsApproved = false;
  /** The day code, "CY00001" a work day. */
  itemOptionId = '';
  finalBilling = false;
  clockedInTime = '';
  dayStartTime = '';
  /** 3 (unpublished) when missing. */
  schedulingStatus = 3;
  remark = '';
  tags: WorkSlotTags[] = [];

  /**
   * Nothing in here is guarded, so the first bad value ends the day by throwing.
   * Employees.fromJson reads its days without a guard too, which means one bad day removes the
   * employee and not merely the day.
   */
  static fromJson(json: unknown): Calendars {
    const r = plain(json, 'Calendars');
    const c = new Calendars();
    c.date = r.str('Date');
    c.shiftId = r.str('ShiftId');
    c.cycleSn = r.int('CycleSn');
    c.billingStatus = r.int('BillingStatus');
    c.isBilling = r.bool('IsBilling');
    c.shiftSchedule = r.obj('ShiftSchedule', ShiftSchedule.fromJson);
    c.supportDeptId = r.str('SupportDeptId');
    c.supportDeptName = r.str('SupportDeptName');
    c.calendarEvent = r.obj('CalendarEvent', CalendarEvent.fromJson);
    // Leave and overtime: the camelCase list wins; support, trips and employees: PascalCase.
    c.leaveSheets = r.list('LeaveSheets', LeaveSheets.fromJson);
    c.overtimeSheets = r.list('OvertimeSheets', OvertimeSheets.fromJson);
    // These three use list1, which prefers the other key spelling than the list calls above;
    // swapping the two methods would change which data wins when a reply carries both spellings.
    c.partialSupport = r.list1('PartialSupport', PartialSupport.fromJson) ?? [];
    c.tripSheets = r.list1('TripSheets', TripSheets.fromJson) ?? [];
    c.employees = r.list1('Employees', WorkTableEmployees.fromJson) ?? [];
    c.selectShiftSchedule = r.bool('SelectShiftSchedule');
    c.arrangeLeave = r.bool('ArrangeLeave');
    c.isShiftRules = r.bool('IsShiftRules');
    c.adjustmentScheduleTime = r.bool('AdjustmentScheduleTime');
    c.advanceLeave = r.bool('AdvanceLeave');
    c.isEditable = r.bool('IsEditable');
    c.isAllLeaveRequestFormsApproved = r.bool('IsAllLeaveRequestFormsApproved');
    c.itemOptionId = r.str('ItemOptionId');
    c.finalBilling = r.bool('FinalBilling');
    c.clockedInTime = r.str('ClockedInTime');
    c.dayStartTime = r.str('DayStartTime');
    // The second argument stands in for a missing value. A value of the wrong type isn't replaced
    // by 3 but throws like the other fields.
    c.schedulingStatus = r.int('SchedulingStatus', 3);
    c.remark = r.str('Remark');
    // Takes the reader itself, since no single reader method covers a list of lists.
    c.tags = dayTags(r);
    return c;
  }

  /** A rest day: no leave request is offered from it. */
  isRestDay(): boolean {
    // The personal shape's day hands itself to the same function, so the rule has one home and a
    // change there affects both timetables.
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

/** A shift of the month: one shift filter of the department timetable. */
export class Shifts extends ScheduleRecord {
  /**
   * Stays undefined when the reply has neither key, unlike the field of the same name in
   * MonthLeaves, which becomes an empty list.
   */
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
    // MonthLeaves reads this same key as a list of records. A list arriving here is the wrong type
    // for str and fails the shift.
    s.remnant = r.str('Remnant');
    return s;
  }
}

/** A monthly-leave kind of the month. */
export class MonthLeaves extends ScheduleRecord {
  /** A single value in this shape: neither key gives an empty list. */
  shiftIds: string[] = [];
  cycles?: Cycles[];
  dayStartTime = '';
  shiftScheduleId = '';
  shiftScheduleName = '';
  colorCode = '';
  remnant?: Remnant[];

  static fromJson(json: unknown): MonthLeaves {
    const r = plain(json, 'MonthLeaves');
    const l = new MonthLeaves();
    // strList1 can give undefined, and the fallback turns that into the empty list the field type
    // promises.
    l.shiftIds = r.strList1('ShiftIds') ?? [];
    l.cycles = r.list('Cycles', Cycles.fromJson);
    l.dayStartTime = r.str('DayStartTime');
    l.shiftScheduleId = r.str('ShiftScheduleId');
    l.shiftScheduleName = r.str('ShiftScheduleName');
    l.colorCode = r.str('ColorCode');
    // Keeps undefined for a missing list, so code that adds up the quotas needs a fallback first,
    // as the personal shape's remaining getter has.
    l.remnant = r.list('Remnant', Remnant.fromJson);
    return l;
  }
}

/** The shifts and monthly-leave kinds of the month. */
export class ShiftSchedules extends ScheduleRecord {
  monthLeaves?: MonthLeaves[];
  shifts?: Shifts[];

  /**
   * Has no guard inside, while the month puts a single guard around the whole record. One bad
   * cycle in one shift therefore leaves the month with neither the shifts nor the monthly-leave
   * kinds.
   */
  static fromJson(json: unknown): ShiftSchedules {
    const r = plain(json, 'ShiftSchedules');
    const s = new ShiftSchedules();
    s.monthLeaves = r.list('MonthLeaves', MonthLeaves.fromJson);
    s.shifts = r.list('Shifts', Shifts.fromJson);
    return s;
  }
}

/**
 * One employee's month in the department timetable. A bad scalar stays unset (readers take its
 * default) with its line; a bad list, nested record or range map fails the whole employee.
 */
export class Employees extends ScheduleRecord {
  /**
   * The scalars have no initial value on purpose of the guard: undefined has to stay distinct from
   * an empty text, a zero or false that the reply really sent.
   */
  chineseName?: string;
  employeeNumber?: string;
  totalMonthLeaveTime?: number;
  totalScheduleLeaveTime?: number;
  fatigueValue?: number;
  empSchedulingStartDate?: string;
  empSchedulingEndDate?: string;
  supervisorSchedulingStartDate?: string;
  supervisorSchedulingEndDate?: string;
  selectShiftSchedule?: boolean;
  arrangeLeave?: boolean;
  isShiftRules?: boolean;
  adjustmentScheduleTime?: boolean;
  advanceLeave?: boolean;
  /** The user may edit this employee's timetable. */
  isEditable?: boolean;
  isSupervisorEditable?: boolean;
  calendars?: Calendars[];
  monthLeaves?: MonthLeaves[];
  schedulingStatusRangeMap?: SchedulingStatusRangeMap;
  employeeId?: string;
  /** Hours. */
  totalWorkTime?: number;
  totalLeaveTime?: number;
  totalOverTime?: number;
  /**
   * Set by decoding even when the value is bad, unlike the guarded numbers around it: the text
   * "90" gives 90, and true gives 0.
   */
  totalTripMinutes?: number;
  monthLeaveDays?: number;
  monthLeaveDaysUsed?: number;
  defaultWorkHours?: number;
  vacationDays?: number;

  /**
   * Works on two levels of strictness. Scalars go through g, so a bad one costs that field and
   * reading goes on. Lists and nested records are read bare, so their errors leave this method and
   * the caller decides: the month's employee list drops this employee, a support group is lost as
   * a whole.
   */
  static fromJson(json: unknown): Employees {
    const r = plain(json, 'Employees');
    const e = new Employees();
    // The read is passed as a function so that it runs inside the guard; a value computed in the
    // argument list would throw before deptGuard was entered. The key names the field in the
    // logged line and must be kept in step with the one being read.
    const g = <T>(key: string, read: () => T) => deptGuard(key, read);
    e.chineseName = g('ChineseName', () => r.str('ChineseName'));
    e.employeeNumber = g('EmployeeNumber', () => r.str('EmployeeNumber'));
    e.totalMonthLeaveTime = g('TotalMonthLeaveTime', () => r.num('TotalMonthLeaveTime'));
    e.totalScheduleLeaveTime = g('TotalScheduleLeaveTime', () => r.num('TotalScheduleLeaveTime'));
    e.fatigueValue = g('FatigueValue', () => r.int('FatigueValue'));
    e.empSchedulingStartDate = g('EmpSchedulingStartDate', () => r.str('EmpSchedulingStartDate'));
    e.empSchedulingEndDate = g('EmpSchedulingEndDate', () => r.str('EmpSchedulingEndDate'));
    e.supervisorSchedulingStartDate = g('SupervisorSchedulingStartDate', () => r.str('SupervisorSchedulingStartDate'));
    e.supervisorSchedulingEndDate = g('SupervisorSchedulingEndDate', () => r.str('SupervisorSchedulingEndDate'));
    e.selectShiftSchedule = g('SelectShiftSchedule', () => r.bool('SelectShiftSchedule'));
    e.arrangeLeave = g('ArrangeLeave', () => r.bool('ArrangeLeave'));
    e.isShiftRules = g('IsShiftRules', () => r.bool('IsShiftRules'));
    e.adjustmentScheduleTime = g('AdjustmentScheduleTime', () => r.bool('AdjustmentScheduleTime'));
    e.advanceLeave = g('AdvanceLeave', () => r.bool('AdvanceLeave'));
    e.isEditable = g('IsEditable', () => r.bool('IsEditable'));
    e.isSupervisorEditable = g('IsSupervisorEditable', () => r.bool('IsSupervisorEditable'));
    // Left outside g so that an employee with an unreadable month is absent, not shown with
    // missing days.
    e.calendars = r.list('Calendars', Calendars.fromJson);
    e.monthLeaves = r.list('MonthLeaves', MonthLeaves.fromJson);
    e.schedulingStatusRangeMap = r.obj('SchedulingStatusRangeMap', SchedulingStatusRangeMap.fromJson);
    e.employeeId = g('EmployeeId', () => r.str('EmployeeId'));
    e.totalWorkTime = g('TotalWorkTime', () => r.num('TotalWorkTime'));
    e.totalLeaveTime = g('TotalLeaveTime', () => r.num('TotalLeaveTime'));
    e.totalOverTime = g('TotalOverTime', () => r.num('TotalOverTime'));
    // The one real number that also comes as numeric text; anything else reads 0.
    e.totalTripMinutes = lenientNumber(pick(r.m, 'TotalTripMinutes'));
    e.monthLeaveDays = g('MonthLeaveDays', () => r.int('MonthLeaveDays'));
    e.monthLeaveDaysUsed = g('MonthLeaveDaysUsed', () => r.int('MonthLeaveDaysUsed'));
    e.defaultWorkHours = g('DefaultWorkHours', () => r.num('DefaultWorkHours'));
    e.vacationDays = g('VacationDays', () => r.int('VacationDays'));
    return e;
  }
}

/** The employees from elsewhere who support the department on one date. */
export class SupportEmployees extends ScheduleRecord {
  date = '';
  supportHours = 0;
  /** No guard per element: one bad employee leaves the whole date group out. */
  employees?: Employees[];

  /**
   * Like the other records below the month it throws on a bad value; guardedElements then drops
   * this date and keeps the other dates.
   */
  static fromJson(json: unknown): SupportEmployees {
    const r = plain(json, 'SupportEmployees');
    const s = new SupportEmployees();
    s.date = r.str('Date');
    s.supportHours = r.num('SupportHours');
    // A bad scalar inside an employee does no harm here, since Employees.fromJson guards it. A bad
    // calendar, leave kind or range map does throw, and the date's other employees go with it.
    s.employees = r.list('Employees', Employees.fromJson);
    return s;
  }
}

export class LeaveDashBoard extends ScheduleRecord {
  date = '';
  vacationTime = 0;
  leaveTime = 0;
  total = 0;

  static fromJson(json: unknown): LeaveDashBoard {
    const r = plain(json, 'LeaveDashBoard');
    const l = new LeaveDashBoard();
    l.date = r.str('Date');
    l.vacationTime = r.num('VacationTime');
    l.leaveTime = r.num('LeaveTime');
    // Taken as sent, not added up from the two times above, so nothing here ensures that the three
    // agree.
    l.total = r.num('Total');
    return l;
  }
}

export class ShiftScheduleDashBoard extends ScheduleRecord {
  shiftScheduleId = '';
  colorCode = '';
  shiftScheduleName = '';
  /**
   * The three lists are decoded independently and their lengths aren't compared, so code that
   * pairs them by index must allow for a shorter one.
   */
  workTimes: number[] = [];
  supportTimes: number[] = [];
  totals: number[] = [];

  static fromJson(json: unknown): ShiftScheduleDashBoard {
    const r = plain(json, 'ShiftScheduleDashBoard');
    const s = new ShiftScheduleDashBoard();
    s.shiftScheduleId = r.str('ShiftScheduleId');
    s.colorCode = r.str('ColorCode');
    s.shiftScheduleName = r.str('ShiftScheduleName');
    s.workTimes = r.intList1('WorkTimes');
    s.supportTimes = r.intList1('SupportTimes');
    s.totals = r.intList1('Totals');
    return s;
  }
}

/** A department's scheduling month. */
export class EmployeeCalendarDeptSchedulingData extends ScheduleRecord {
  // Unset (undefined) when the value was of the wrong type; the default when it was missing.
  isEditable?: boolean;
  isSchedulingEditable?: boolean;
  latestUpdateTime?: string;
  latestUpdaterName?: string;
  /**
   * Ends in one of three ways: the number sent, 3 when the value is missing, or undefined when it
   * was of the wrong type. A reader that needs a status has to handle the last case itself.
   */
  schedulingStatus?: number;
  schedulingStatusInfo?: string;
  deployTime?: string;
  deployerName?: string;
  shiftSchedules?: ShiftSchedules;
  supportEmployees?: SupportEmployees[];
  employees?: Employees[];
  shiftScheduleDashBoard?: ShiftScheduleDashBoard[];
  leaveDashBoard?: LeaveDashBoard[];

  /**
   * Keeps both the map and a reader over it, because guardedElements works on the raw map while
   * the scalars use the reader. These first two steps run outside the guards, so an error from
   * them reaches the caller; after them a bad part costs just that part.
   */
  static fromJson(json: unknown): EmployeeCalendarDeptSchedulingData {
    const m = asMap(json, 'data');
    const r = plain(m);
    const d = new EmployeeCalendarDeptSchedulingData();
    d.isEditable = deptGuard('IsEditable', () => r.bool('IsEditable'));
    d.isSchedulingEditable = deptGuard('IsSchedulingEditable', () => r.bool('IsSchedulingEditable'));
    d.latestUpdateTime = deptGuard('LatestUpdateTime', () => r.str('LatestUpdateTime'));
    d.latestUpdaterName = deptGuard('LatestUpdaterName', () => r.str('LatestUpdaterName'));
    d.schedulingStatus = deptGuard('SchedulingStatus', () => r.int('SchedulingStatus', 3));
    d.schedulingStatusInfo = deptGuard('SchedulingStatusInfo', () => r.str('SchedulingStatusInfo'));
    d.deployTime = deptGuard('DeployTime', () => r.str('DeployTime'));
    d.deployerName = deptGuard('DeployerName', () => r.str('DeployerName'));
    // One guard covers the nested record in full, so this field is either completely decoded or
    // unset.
    d.shiftSchedules = deptGuard('ShiftSchedules', () => r.obj('ShiftSchedules', ShiftSchedules.fromJson));
    // The guard sits around single elements here: with ten dates of which one is bad, nine remain.
    // Positions can therefore differ from those in the reply, so match entries by date or id, not
    // by index.
    d.supportEmployees = guardedElements(m, 'SupportEmployees', SupportEmployees.fromJson);
    d.employees = guardedElements(m, 'Employees', Employees.fromJson);
    d.shiftScheduleDashBoard = guardedElements(m, 'ShiftScheduleDashBoard', ShiftScheduleDashBoard.fromJson);
    d.leaveDashBoard = guardedElements(m, 'LeaveDashBoard', LeaveDashBoard.fromJson);
    return d;
  }
}
