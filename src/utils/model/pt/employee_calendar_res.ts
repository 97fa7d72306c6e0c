/*
 * Turns the reply with one employee's work time of a day into typed objects and back, the envelope
 * handing its Data to the day's record in both directions.
 */
import { asMap, compact, obj, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** An employee's work time of a day; every time is a UTC "yyyy-MM-dd'T'HH:mm:ss" text. */
export class EmployeeCalendarData {
  /**
   * Six texts in a row, filled by position: a swapped pair in fromJson would still compile.
   */
  constructor(
    public workOnTime = '',
    public workOffTime = '',
    public restTimeStart1 = '',
    public restTimeEnd1 = '',
    public ruleStartTime = '',
    public ruleEndTime = '',
  ) {}

  static fromJson(json: unknown): EmployeeCalendarData {
    const m = asMap(json);
    return new EmployeeCalendarData(
      str(m, 'WorkOnTime'),
      str(m, 'WorkOffTime'),
      str(m, 'RestTimeStart1'),
      str(m, 'RestTimeEnd1'),
      str(m, 'RuleStartTime'),
      str(m, 'RuleEndTime'),
    );
  }

  /**
   * Writes the six keys in every case, so an unset time goes out as an empty text.
   */
  toJson() {
    return {
      WorkOnTime: this.workOnTime,
      WorkOffTime: this.workOffTime,
      RestTimeStart1: this.restTimeStart1,
      RestTimeEnd1: this.restTimeEnd1,
      RuleStartTime: this.ruleStartTime,
      RuleEndTime: this.ruleEndTime,
    };
  }
}

export class EmployeeCalendarRes {
  constructor(
    public meta?: Meta,
    public data?: EmployeeCalendarData,
  ) {}

  static fromJson(json: unknown): EmployeeCalendarRes {
    const m = asMap(json);
    return new EmployeeCalendarRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', EmployeeCalendarData.fromJson));
  }

  toJson() {
    // Either part may be absent; the optional calls then pass undefined to compact instead of
    // failing on a missing object.
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.toJson() });
  }
}
