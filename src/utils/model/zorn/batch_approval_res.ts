/*
 * Carries the outcome of a batch decision as three counts inside the usual envelope. The counts
 * are taken from the reply as they are: nothing here checks that success and fail add up to
 * records, and toJson writes back the same three values.
 */
import { asMap, compact, int, obj } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** The counts of a batch decision. */
export class BatchApprovalData {
  constructor(
    public records = 0,
    public success = 0,
    public fail = 0,
  ) {}

  static fromJson(json: unknown): BatchApprovalData {
    const m = asMap(json, 'BatchApprovalData');
    return new BatchApprovalData(int(m, 'Records'), int(m, 'Success'), int(m, 'Fail'));
  }

  toJson(): Record<string, unknown> {
    return { Records: this.records, Success: this.success, Fail: this.fail };
  }
}

export class BatchApprovalRes {
  constructor(
    public meta?: Meta,
    public data?: BatchApprovalData,
  ) {}

  static fromJson(json: unknown): BatchApprovalRes {
    const m = asMap(json, 'BatchApprovalRes');
    // Data may come back undefined, so callers need a check before reading the counts.
    return new BatchApprovalRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', BatchApprovalData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.toJson() });
  }
}
