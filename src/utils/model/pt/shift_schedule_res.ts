/*
 * Turns the JSON reply of a shift edit into typed records and back. Reading goes from the outside
 * in: the reply's `fromJson` passes `Meta` and `Data` to their own readers, and the `Data` reader
 * does the same for each leave balance and, through it, each remnant period. Writing follows the
 * same nesting through the `toJson` methods, using the PascalCase keys that the readers look up.
 */
import { asMap, compact, int, num, obj, optList, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';
import { RemnantInfo } from '#/utils/model/pt/employee_available_month_leave_res';

/** The balance of one monthly-leave kind after a shift edit; its periods read as `RemnantInfo`. */
export class MonthLeave {
  constructor(
    public employeeId = '',
    public shiftScheduleId = '',
    public monthLeaveType = '',
    public monthLeaveName = '',
    /** Unset when the key is missing or null. */
    public remnant?: RemnantInfo[],
  ) {}

  static fromJson(json: unknown): MonthLeave {
    const m = asMap(json, 'MonthLeave');
    // The arguments are positional and the first four are all strings, so two swapped lines would
    // still compile. Keep them in the constructor's order.
    return new MonthLeave(
      str(m, 'EmployeeId'),
      str(m, 'ShiftScheduleId'),
      str(m, 'MonthLeaveType'),
      str(m, 'MonthLeaveName'),
      optList(m, 'Remnant', RemnantInfo.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    // The `?.` leaves an unset `remnant` undefined instead of making it an empty list, so "no
    // periods sent" and "zero periods" stay apart.
    return compact({
      EmployeeId: this.employeeId,
      ShiftScheduleId: this.shiftScheduleId,
      MonthLeaveType: this.monthLeaveType,
      MonthLeaveName: this.monthLeaveName,
      Remnant: this.remnant?.map((r) => r.toJson()),
    });
  }
}

/** The employee's month totals and balances after a shift edit. */
export class ShiftScheduleData {
  constructor(
    public monthLeave?: MonthLeave[],
    public totalWorkTime = 0,
    public totalLeaveTime = 0,
    public totalOverTime = 0,
    public monthLeaveDays = 0,
    public monthLeaveDaysUsed = 0,
    public defaultWorkHours = 0,
    public vacationDays = 0,
  ) {}

  static fromJson(json: unknown): ShiftScheduleData {
    const m = asMap(json, 'Data');
    // Positional again, with seven numbers in a row. The three day counts are read with `int`, the
    // time totals and `DefaultWorkHours` with `num`, so a moved line must take its reader along.
    return new ShiftScheduleData(
      optList(m, 'MonthLeave', MonthLeave.fromJson),
      num(m, 'TotalWorkTime'),
      num(m, 'TotalLeaveTime'),
      num(m, 'TotalOverTime'),
      int(m, 'MonthLeaveDays'),
      int(m, 'MonthLeaveDaysUsed'),
      num(m, 'DefaultWorkHours'),
      int(m, 'VacationDays'),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      MonthLeave: this.monthLeave?.map((l) => l.toJson()),
      TotalWorkTime: this.totalWorkTime,
      TotalLeaveTime: this.totalLeaveTime,
      TotalOverTime: this.totalOverTime,
      MonthLeaveDays: this.monthLeaveDays,
      MonthLeaveDaysUsed: this.monthLeaveDaysUsed,
      DefaultWorkHours: this.defaultWorkHours,
      VacationDays: this.vacationDays,
    });
  }
}

/** The reply of the shift edit (the home screen's shift reply is another record). */
export class ShiftScheduleRes {
  constructor(
    public meta?: Meta,
    public data?: ShiftScheduleData,
  ) {}

  static fromJson(json: unknown): ShiftScheduleRes {
    const m = asMap(json);
    return new ShiftScheduleRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', ShiftScheduleData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.toJson() });
  }
}
