/*
 * Converts the reply of a punch by network address between JSON and typed objects, the envelope
 * class delegating its data part to the record class.
 */
import { asMap, compact, int, obj, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

export class PunchIPData {
  constructor(
    public attendanceHistoryId = '',
    public punchDate = '',
    public locationName = '',
    public note = '',
    public clientIp = '',
    public punchType = 0,
  ) {}

  static fromJson(json: unknown): PunchIPData {
    const m = asMap(json);
    // Arguments go by position and the first five are all texts, so swapping two would still
    // compile; keep them in constructor order.
    return new PunchIPData(
      str(m, 'AttendanceHistoryId'),
      str(m, 'punchDate'),
      str(m, 'LocationName'),
      str(m, 'Note'),
      str(m, 'clientIp'),
      int(m, 'punchType'),
    );
  }

  /**
   * The keys mix upper and lower case first letters, as in "LocationName" beside "punchDate" and
   * "clientIp", and must match the ones fromJson reads.
   */
  toJson() {
    return {
      AttendanceHistoryId: this.attendanceHistoryId,
      punchDate: this.punchDate,
      LocationName: this.locationName,
      Note: this.note,
      clientIp: this.clientIp,
      punchType: this.punchType,
    };
  }
}

/** The reply of a punch by network address. */
export class PunchIPRes {
  constructor(
    public meta?: Meta,
    public data?: PunchIPData,
  ) {}

  static fromJson(json: unknown): PunchIPRes {
    const m = asMap(json);
    return new PunchIPRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', PunchIPData.fromJson));
  }

  toJson() {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.toJson() });
  }
}
