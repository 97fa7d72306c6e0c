/*
 * Reads a message and an optional nested count, and writes back the parts that are present.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, compact, int, obj, str } from '#/utils/model/json';

export class CountwithunderdeptsData {
  constructor(public totalCount = 0) {}

  static fromJson(json: unknown): CountwithunderdeptsData {
    return new CountwithunderdeptsData(int(asMap(json, 'data'), 'totalCount'));
  }

  toJson(): JsonMap {
    return { totalCount: this.totalCount };
  }
}

/** Attendance exceptions in the departments under the user. */
export class CountwithunderdeptsRes {
  constructor(
    public data?: CountwithunderdeptsData,
    public message = '',
  ) {}

  static fromJson(json: unknown): CountwithunderdeptsRes {
    const m = asMap(json);
    // A missing "data" leaves the record undefined, whereas `{ data: {} }` gives a `totalCount` of
    // 0; only the second yields a number to show.
    return new CountwithunderdeptsRes(obj(m, 'data', CountwithunderdeptsData.fromJson), str(m, 'message'));
  }

  toJson(): JsonMap {
    return compact({ data: this.data?.toJson(), message: this.message });
  }
}
