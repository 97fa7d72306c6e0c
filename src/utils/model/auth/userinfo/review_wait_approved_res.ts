/*
 * Converts the reply holding the counts of waiting items to typed objects and back. The outer
 * reader hands Meta and Data to their own readers, and toJson walks the same tree in reverse. Both
 * parts are optional, but the counts inside Data are plain numbers, so only the absence of the
 * whole part can be told apart from zero.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, compact, int, obj, optStr } from '#/utils/model/json';

/** The metadata of the counters reply; its status stays absent when the key is missing. */
export class ReviewWaitApprovedNumbersMeta {
  constructor(public httpStatusCode?: string) {}

  static fromJson(json: unknown): ReviewWaitApprovedNumbersMeta {
    return new ReviewWaitApprovedNumbersMeta(optStr(asMap(json, 'Meta'), 'HttpStatusCode'));
  }

  toJson(): JsonMap {
    return compact({ HttpStatusCode: this.httpStatusCode });
  }
}

/**
 * A key missing from the reply reads as 0, the same as the constructor default, so callers can use
 * the counts without checking for undefined.
 */
export class ReviewWaitApprovedNumbersData {
  constructor(
    public formNumbers = 0,
    public inprocessing = 0,
    public reviewNumbers = 0,
    public invRecordNumbers = 0,
    public invResultNumbers = 0,
    public progressQueryCount = 0,
  ) {}

  static fromJson(json: unknown): ReviewWaitApprovedNumbersData {
    const m = asMap(json, 'Data');
    // Six numbers passed by position: the order must follow the constructor, as the compiler
    // cannot notice two counts changing places.
    return new ReviewWaitApprovedNumbersData(
      int(m, 'FormNumbers'),
      int(m, 'Inprocessing'),
      int(m, 'ReviewNumbers'),
      int(m, 'InvRecordNumbers'),
      int(m, 'InvResultNumbers'),
      int(m, 'ProgressQueryCount'),
    );
  }

  toJson(): JsonMap {
    return {
      FormNumbers: this.formNumbers,
      Inprocessing: this.inprocessing,
      ReviewNumbers: this.reviewNumbers,
      InvRecordNumbers: this.invRecordNumbers,
      InvResultNumbers: this.invResultNumbers,
      ProgressQueryCount: this.progressQueryCount,
    };
  }
}

/** How many items of each kind wait for the signed-in user. */
export class ReviewWaitApprovedNumbersRes {
  constructor(
    public meta?: ReviewWaitApprovedNumbersMeta,
    public data?: ReviewWaitApprovedNumbersData,
  ) {}

  static fromJson(json: unknown): ReviewWaitApprovedNumbersRes {
    const m = asMap(json);
    return new ReviewWaitApprovedNumbersRes(
      obj(m, 'Meta', ReviewWaitApprovedNumbersMeta.fromJson),
      obj(m, 'Data', ReviewWaitApprovedNumbersData.fromJson),
    );
  }

  toJson(): JsonMap {
    // An absent part reaches compact as undefined instead of failing on the toJson call.
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.toJson() });
  }
}
