/*
 * Maps the out-of-office punch reply, an envelope around a record id and a date, from JSON to
 * objects and back.
 */
import { asMap, compact, obj, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

export class PunchTravelData {
  constructor(
    public attendanceHistoryId = '',
    public punchDate = '',
  ) {}

  static fromJson(json: unknown): PunchTravelData {
    const m = asMap(json);
    return new PunchTravelData(str(m, 'AttendanceHistoryId'), str(m, 'punchDate'));
  }

  toJson() {
    // "punchDate" keeps its lower case start here because fromJson looks it up under that exact
    // spelling.
    return { AttendanceHistoryId: this.attendanceHistoryId, punchDate: this.punchDate };
  }
}

/** The reply of an out-of-office punch. */
export class PunchTravelRes {
  constructor(
    public meta?: Meta,
    public data?: PunchTravelData,
  ) {}

  static fromJson(json: unknown): PunchTravelRes {
    const m = asMap(json);
    // Either part may come back undefined, so check data before reading the punch.
    return new PunchTravelRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', PunchTravelData.fromJson));
  }

  toJson() {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.toJson() });
  }
}
