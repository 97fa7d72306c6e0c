/*
 * Reads a shift's name and its start and end times as plain text, inside an optional "data" record
 * next to a message.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, compact, obj, str } from '#/utils/model/json';

export class ShiftScheduleData {
  constructor(
    public shiftScheduleName = '',
    public workOnTime = '',
    public workOffTime = '',
  ) {}

  static fromJson(json: unknown): ShiftScheduleData {
    const m = asMap(json, 'data');
    return new ShiftScheduleData(str(m, 'shiftScheduleName'), str(m, 'workOnTime'), str(m, 'workOffTime'));
  }

  toJson(): JsonMap {
    return { shiftScheduleName: this.shiftScheduleName, workOnTime: this.workOnTime, workOffTime: this.workOffTime };
  }
}

/** Today's shift. */
export class ShiftScheduleRes {
  constructor(
    public data?: ShiftScheduleData,
    public message = '',
  ) {}

  static fromJson(json: unknown): ShiftScheduleRes {
    const m = asMap(json);
    // With "data" missing or null there is no shift record at all; with `{}` there is one holding
    // defaults, so a present record does not prove that times were sent.
    return new ShiftScheduleRes(obj(m, 'data', ShiftScheduleData.fromJson), str(m, 'message'));
  }

  toJson(): JsonMap {
    return compact({ data: this.data?.toJson(), message: this.message });
  }
}
