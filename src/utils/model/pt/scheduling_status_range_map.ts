import { asMap } from '#/utils/model/json';
import { plain } from '#/utils/model/pt/schedule_json';

/** One date range of a scheduling status, the dates as the service sends them. */
export class SchedulingStatusRangeMapInfo {
  constructor(
    public startDate = '',
    public endDate = '',
  ) {}

  static fromJson(json: unknown): SchedulingStatusRangeMapInfo {
    // Like every scheduling record, in PascalCase or camelCase.
    const r = plain(json, 'SchedulingStatusRangeMapInfo');
    return new SchedulingStatusRangeMapInfo(r.str('StartDate'), r.str('EndDate'));
  }

  toJson(): Record<string, unknown> {
    return { StartDate: this.startDate, EndDate: this.endDate };
  }
}

const KEYS = ['0', '1', '2', '3', '4'] as const;

/** For each scheduling status (keys "0" to "4"), the date ranges an employee stands in it. */
export class SchedulingStatusRangeMap {
  schedulingRanges: SchedulingStatusRangeMapInfo[] = [];
  underApprovalRanges: SchedulingStatusRangeMapInfo[] = [];
  publishedRanges: SchedulingStatusRangeMapInfo[] = [];
  unpublishedRanges: SchedulingStatusRangeMapInfo[] = [];
  toBeScheduledRanges: SchedulingStatusRangeMapInfo[] = [];

  /** The five lists by status code. */
  get byCode(): SchedulingStatusRangeMapInfo[][] {
    return [
      this.schedulingRanges,
      this.underApprovalRanges,
      this.publishedRanges,
      this.unpublishedRanges,
      this.toBeScheduledRanges,
    ];
  }

  // No guard here: a malformed map fails the record that holds it.
  static fromJson(json: unknown): SchedulingStatusRangeMap {
    const m = asMap(json, 'SchedulingStatusRangeMap');
    const r = new SchedulingStatusRangeMap();
    const lists = r.byCode;
    KEYS.forEach((k, i) => {
      const v = m[k];
      if (v === undefined || v === null) return;
      if (!Array.isArray(v)) throw new TypeError(`"${k}": expected list`);
      for (const item of v) lists[i].push(SchedulingStatusRangeMapInfo.fromJson(item));
    });
    return r;
  }

  toJson(): Record<string, unknown> {
    const lists = this.byCode;
    return Object.fromEntries(KEYS.map((k, i) => [k, lists[i].map((x) => x.toJson())]));
  }
}
