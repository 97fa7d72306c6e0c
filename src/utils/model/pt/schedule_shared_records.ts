// Records whose fields are the same in the department and the personal shape. Each shape file
// declares its own class of the name over these fields and chooses the reader (plain or guarded).
import { type FieldReader, ScheduleRecord } from '#/utils/model/pt/schedule_json';

/** The shift identifier of a day without a working shift. */
export const NO_SHIFT_ID = '00000000-0000-0000-0000-000000000000';

/** The calendar event of a day. Neither shape guards it. */
export abstract class CalendarEventFields extends ScheduleRecord {
  calendarEventId = '';
  /** "00001" to "00006": the kind of event. */
  itemOptionId = '';
  eventMemo = '';
  /** 2: a special-leave day. */
  eventStatus = 0;
  subOptionId = 0;

  readFrom(r: FieldReader): this {
    this.calendarEventId = r.str('CalendarEventId');
    this.itemOptionId = r.str('ItemOptionId');
    this.eventMemo = r.str('EventMemo');
    this.eventStatus = r.int('EventStatus');
    this.subOptionId = r.int('SubOptionId');
    return this;
  }
}

export abstract class LeaveSheetsFields extends ScheduleRecord {
  leaveRequestFormId = '';
  leaveStartDatetime = '';
  leaveEndDatetime = '';

  readFrom(r: FieldReader): this {
    this.leaveRequestFormId = r.str('LeaveRequestFormId');
    this.leaveStartDatetime = r.str('LeaveStartDatetime');
    this.leaveEndDatetime = r.str('LeaveEndDatetime');
    return this;
  }
}

export abstract class OvertimeSheetsFields extends ScheduleRecord {
  overtimeRequestFormId = '';
  overtimeStartDatetime = '';
  overtimeEndDatetime = '';

  readFrom(r: FieldReader): this {
    this.overtimeRequestFormId = r.str('OvertimeRequestFormId');
    this.overtimeStartDatetime = r.str('OvertimeStartDatetime');
    this.overtimeEndDatetime = r.str('OvertimeEndDatetime');
    return this;
  }
}

/** One business-trip or smart-working form on the day. */
export abstract class TripSheetsFields extends ScheduleRecord {
  tripRequestFormId = '';
  tripStartDatetime = '';
  tripEndDatetime = '';
  totalMinutes = 0;
  /** "SmartWorking" for a smart-working request; anything else is a business trip. */
  formType = '';

  readFrom(r: FieldReader): this {
    this.tripRequestFormId = r.str('TripRequestFormId');
    this.tripStartDatetime = r.str('TripStartDatetime');
    this.tripEndDatetime = r.str('TripEndDatetime');
    this.totalMinutes = r.num('TotalMinutes');
    this.formType = r.str('FormType');
    return this;
  }

  get isSmartWorking(): boolean {
    return this.formType === 'SmartWorking';
  }
}

/** A span of the day worked for another department. */
export abstract class PartialSupportFields extends ScheduleRecord {
  shiftScheduleId = '';
  shiftScheduleCode = '';
  shiftScheduleName = '';
  colorCode = '';
  workOnTime = '';
  workOffTime = '';
  departmentId = '';
  deptCName = '';
  employeeName = '';

  readFrom(r: FieldReader): this {
    this.shiftScheduleId = r.str('ShiftScheduleId');
    this.shiftScheduleCode = r.str('ShiftScheduleCode');
    this.shiftScheduleName = r.str('ShiftScheduleName');
    this.colorCode = r.str('ColorCode');
    this.workOnTime = r.str('WorkOnTime');
    this.workOffTime = r.str('WorkOffTime');
    this.departmentId = r.str('DepartmentId');
    this.deptCName = r.str('DeptCName');
    this.employeeName = r.str('EmployeeName');
    return this;
  }
}

/** One day of the rotation cycle of a shift or monthly-leave kind. */
export abstract class CyclesFields extends ScheduleRecord {
  restTimeStart1 = '';
  restTimeEnd1 = '';
  restTimeStart2 = '';
  restTimeEnd2 = '';
  restTimeStart3 = '';
  restTimeEnd3 = '';
  itemOptionId = '';
  cycleSn = 0;
  /** 2: a rest cycle. */
  cycleStatus = 0;
  workOnTime = '';
  workOffTime = '';

  readFrom(r: FieldReader): this {
    this.restTimeStart1 = r.str('RestTimeStart1');
    this.restTimeEnd1 = r.str('RestTimeEnd1');
    this.restTimeStart2 = r.str('RestTimeStart2');
    this.restTimeEnd2 = r.str('RestTimeEnd2');
    this.restTimeStart3 = r.str('RestTimeStart3');
    this.restTimeEnd3 = r.str('RestTimeEnd3');
    this.itemOptionId = r.str('ItemOptionId');
    this.cycleSn = r.int('CycleSn');
    this.cycleStatus = r.int('CycleStatus');
    this.workOnTime = r.str('WorkOnTime');
    this.workOffTime = r.str('WorkOffTime');
    return this;
  }
}

/** One quota period of a monthly-leave kind. */
export abstract class RemnantFields extends ScheduleRecord {
  individualMonthLeaveTypeId = '';
  startDate = '';
  endDate = '';
  availableTime = 0;
  deductionTime = 0;
  /** What is left of the period. */
  quota = 0;

  readFrom(r: FieldReader): this {
    this.individualMonthLeaveTypeId = r.str('IndividualMonthLeaveTypeId');
    this.startDate = r.str('StartDate');
    this.endDate = r.str('EndDate');
    this.availableTime = r.num('AvailableTime');
    this.deductionTime = r.num('DeductionTime');
    this.quota = r.num('Quota');
    return this;
  }
}

/** What both rest-day checks look at. */
interface RestDayFacts {
  itemOptionId: string;
  calendarEvent?: { eventStatus: number };
  shiftSchedule?: { cycleStatus: number; shiftScheduleId: string };
}

/** The rest-day rule of a timetable day; the first step that applies decides. */
export function isRestDayOf(day: RestDayFacts): boolean {
  if (day.calendarEvent?.eventStatus === 2) return true;
  if (day.itemOptionId.trim() !== 'CY00001') return true;
  const shift = day.shiftSchedule;
  if (!shift) return false;
  if (shift.cycleStatus === 2) return true;
  return shift.shiftScheduleId === NO_SHIFT_ID;
}
