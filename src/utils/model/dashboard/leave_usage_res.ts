/*
 * Reads one department's leave figures as a single record, not a list, and writes it back in the
 * dashboard envelope. The rate is taken from the reply as it stands and is not recomputed from the
 * hours.
 */
import { envelopeJson } from '#/utils/model/dashboard/dashboard_envelope';
import { asMap, int, num, obj, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** Leave hours of the chosen department as a whole. */
export class LeaveUsageData {
  constructor(
    public deptName = '',
    public estimateHours = 0,
    public closedHours = 0,
    public rate = 0,
    public level = 0,
  ) {}

  static fromJson(json: unknown): LeaveUsageData {
    const m = asMap(json, 'LeaveUsageData');
    // Hours may be fractional, such as 7.5, because `num` reads them; the level must be whole. The
    // four numbers are matched by position, so keep the constructor's order.
    return new LeaveUsageData(
      str(m, 'DeptName'),
      num(m, 'EstimateHours'),
      num(m, 'ClosedHours'),
      num(m, 'Rate'),
      int(m, 'Level'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      DeptName: this.deptName,
      EstimateHours: this.estimateHours,
      ClosedHours: this.closedHours,
      Rate: this.rate,
      Level: this.level,
    };
  }
}

export class LeaveUsageRes {
  constructor(
    public meta?: Meta,
    public data?: LeaveUsageData,
  ) {}

  static fromJson(json: unknown): LeaveUsageRes {
    const m = asMap(json, 'LeaveUsageRes');
    return new LeaveUsageRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', LeaveUsageData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return envelopeJson(this.meta, this.data?.toJson());
  }
}
