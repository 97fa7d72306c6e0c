/*
 * Decodes the reply with an employee's monthly-leave balances and encodes it back under the same
 * PascalCase keys. Decoding runs from the outside in: the envelope reads its list of leave kinds,
 * and a kind reads its list of quota periods. Encoding walks the same tree through the nested
 * toJson calls, and nothing is summed or checked on the way.
 */
import { asMap, compact, list, num, obj, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** One quota period of a monthly-leave kind (PascalCase keys only). */
export class RemnantInfo {
  /**
   * fromJson fills these by position, and the last three are all numbers, so a changed order here
   * must be repeated there or values swap without a type error.
   */
  constructor(
    public individualMonthLeaveTypeId = '',
    public startDate = '',
    public endDate = '',
    public availableTime = 0,
    public deductionTime = 0,
    /** The days left in the period. */
    public quota = 0,
  ) {}

  static fromJson(json: unknown): RemnantInfo {
    const m = asMap(json, 'Remnant');
    return new RemnantInfo(
      str(m, 'IndividualMonthLeaveTypeId'),
      str(m, 'StartDate'),
      str(m, 'EndDate'),
      num(m, 'AvailableTime'),
      num(m, 'DeductionTime'),
      num(m, 'Quota'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      IndividualMonthLeaveTypeId: this.individualMonthLeaveTypeId,
      StartDate: this.startDate,
      EndDate: this.endDate,
      AvailableTime: this.availableTime,
      DeductionTime: this.deductionTime,
      Quota: this.quota,
    };
  }
}

/** The balance of one monthly-leave kind. */
export class AvailableMonthLeaveData {
  constructor(
    public employeeId = '',
    public shiftScheduleId = '',
    /** "MonthLeave", "National", "Rest", "Offical" (as the service spells it) or another type. */
    public monthLeaveType = '',
    public monthLeaveName = '',
    public remnant: RemnantInfo[] = [],
  ) {}

  /**
   * list gets this method as a bare function, so the body names its class instead of using "this",
   * which would be unbound there.
   */
  static fromJson(json: unknown): AvailableMonthLeaveData {
    const m = asMap(json, 'Data');
    return new AvailableMonthLeaveData(
      str(m, 'EmployeeId'),
      str(m, 'ShiftScheduleId'),
      str(m, 'MonthLeaveType'),
      str(m, 'MonthLeaveName'),
      list(m, 'Remnant', RemnantInfo.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      EmployeeId: this.employeeId,
      ShiftScheduleId: this.shiftScheduleId,
      MonthLeaveType: this.monthLeaveType,
      MonthLeaveName: this.monthLeaveName,
      Remnant: this.remnant.map((r) => r.toJson()),
    };
  }
}

export class AvailableMonthLeaveRes {
  constructor(
    public meta?: Meta,
    public data: AvailableMonthLeaveData[] = [],
  ) {}

  static fromJson(json: unknown): AvailableMonthLeaveRes {
    const m = asMap(json);
    return new AvailableMonthLeaveRes(obj(m, 'Meta', Meta.fromJson), list(m, 'Data', AvailableMonthLeaveData.fromJson));
  }

  toJson(): Record<string, unknown> {
    // With no kinds compact gets an empty Data list; with no meta it gets undefined under Meta.
    return compact({ Meta: this.meta?.toJson(), Data: this.data.map((d) => d.toJson()) });
  }
}
