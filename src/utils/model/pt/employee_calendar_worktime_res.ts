/*
 * Decodes the reply to a work-time edit into an envelope with the day's new times, and encodes it
 * back under the same PascalCase keys.
 */
import { asMap, bool, compact, num, obj, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** The day's work time after the edit. */
export class EmployeeCalendarWorkTimeData {
  /**
   * The order must match the argument order in fromJson; the two texts at the end could trade
   * places unnoticed by the type check.
   */
  constructor(
    public restHour = 0,
    public isWorkTimeChanged = false,
    public workOnTime = '',
    public workOffTime = '',
  ) {}

  static fromJson(json: unknown): EmployeeCalendarWorkTimeData {
    const m = asMap(json, 'Data');
    return new EmployeeCalendarWorkTimeData(
      num(m, 'RestHour'),
      bool(m, 'IsWorkTimeChanged'),
      str(m, 'WorkOnTime'),
      str(m, 'WorkOffTime'),
    );
  }

  /**
   * Zero and false are written like other values, so an unchanged day still carries its flag.
   */
  toJson(): Record<string, unknown> {
    return {
      RestHour: this.restHour,
      IsWorkTimeChanged: this.isWorkTimeChanged,
      WorkOnTime: this.workOnTime,
      WorkOffTime: this.workOffTime,
    };
  }
}

export class EmployeeCalendarWorkTimeRes {
  constructor(
    public meta?: Meta,
    public data?: EmployeeCalendarWorkTimeData,
  ) {}

  /**
   * data stays optional: a caller must check it before reading the new times.
   */
  static fromJson(json: unknown): EmployeeCalendarWorkTimeRes {
    const m = asMap(json);
    return new EmployeeCalendarWorkTimeRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', EmployeeCalendarWorkTimeData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.toJson() });
  }
}
