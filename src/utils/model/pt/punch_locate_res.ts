/*
 * Converts the reply shared by location and QR code punches to typed objects and back, each class
 * handling its own level of the JSON.
 */
import { asMap, compact, obj, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

export class PunchLocateData {
  constructor(
    public attendanceHistoryId = '',
    public punchDate = '',
    public locationName = '',
    public note = '',
  ) {}

  static fromJson(json: unknown): PunchLocateData {
    const m = asMap(json);
    // The four texts are passed by position, so their order has to follow the constructor.
    // "punchDate" starts in lower case, unlike its neighbours.
    return new PunchLocateData(str(m, 'AttendanceHistoryId'), str(m, 'punchDate'), str(m, 'LocationName'), str(m, 'Note'));
  }

  toJson() {
    return {
      AttendanceHistoryId: this.attendanceHistoryId,
      punchDate: this.punchDate,
      LocationName: this.locationName,
      Note: this.note,
    };
  }
}

/** The reply of the punches by location and by QR code. */
export class PunchLocateRes {
  constructor(
    public meta?: Meta,
    public data?: PunchLocateData,
  ) {}

  static fromJson(json: unknown): PunchLocateRes {
    const m = asMap(json);
    return new PunchLocateRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', PunchLocateData.fromJson));
  }

  toJson() {
    // Missing parts arrive at compact as undefined.
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.toJson() });
  }
}
