/*
 * Decodes a reply of leave balances into nested records and encodes them back under the same JSON
 * keys. Reading starts at UnusedLeavesRes.fromJson, which passes Data on to
 * UnusedLeavesData.fromJson, which in turn passes Detail on to Detail.fromJson. The toJson methods
 * walk the same tree from the top, so a key renamed on one side must be renamed on the other.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, compact, num, obj, optList, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** One portion of a leave balance; "ExpiryDate" is "yyyy/MM/dd~yyyy/MM/dd". */
export class Detail {
  constructor(
    public expiryDate = '',
    public unusedMinutes = 0,
  ) {}

  /**
   * Handed to optList as a bare function, without its class, so it builds with the name Detail and
   * must not use this.
   */
  static fromJson(json: unknown): Detail {
    const m = asMap(json, 'Detail');
    return new Detail(str(m, 'ExpiryDate'), num(m, 'UnusedMinutes'));
  }

  toJson(): JsonMap {
    return { ExpiryDate: this.expiryDate, UnusedMinutes: this.unusedMinutes };
  }
}

/** One leave type with its total, the minutes used and the portions of the balance. */
export class UnusedLeavesData {
  constructor(
    public leaveCode = '',
    public leaveName = '',
    public availableTime = 0,
    public usedMinutes = 0,
    public detail?: Detail[],
  ) {}

  static fromJson(json: unknown): UnusedLeavesData {
    const m = asMap(json, 'UnusedLeavesData');
    return new UnusedLeavesData(
      str(m, 'LeaveCode'),
      str(m, 'LeaveName'),
      num(m, 'AvailableTime'),
      num(m, 'UsedMinutes'),
      optList(m, 'Detail', Detail.fromJson),
    );
  }

  toJson(): JsonMap {
    // An absent detail list stays undefined here, while an empty one is written as [].
    return compact({
      LeaveCode: this.leaveCode,
      LeaveName: this.leaveName,
      AvailableTime: this.availableTime,
      UsedMinutes: this.usedMinutes,
      Detail: this.detail?.map((d) => d.toJson()),
    });
  }
}

export class UnusedLeavesRes {
  constructor(
    public meta?: Meta,
    public data?: UnusedLeavesData[],
  ) {}

  static fromJson(json: unknown): UnusedLeavesRes {
    const m = asMap(json);
    return new UnusedLeavesRes(obj(m, 'Meta', Meta.fromJson), optList(m, 'Data', UnusedLeavesData.fromJson));
  }

  toJson(): JsonMap {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.map((d) => d.toJson()) });
  }
}
