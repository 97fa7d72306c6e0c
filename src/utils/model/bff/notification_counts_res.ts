/*
 * Reads a reply message with an optional list of keyed counts, and writes both back.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, compact, int, optList, str } from '#/utils/model/json';

export class NotificationCountData {
  constructor(
    public key = 0,
    public name = '',
    public count = 0,
  ) {}

  static fromJson(json: unknown): NotificationCountData {
    const m = asMap(json, 'NotificationCountData');
    return new NotificationCountData(int(m, 'key'), str(m, 'name'), int(m, 'count'));
  }

  toJson(): JsonMap {
    return { key: this.key, name: this.name, count: this.count };
  }
}

/** The side-bar counts. */
export class NotificationCountsRes {
  constructor(
    public message = '',
    public data?: NotificationCountData[],
  ) {}

  static fromJson(json: unknown): NotificationCountsRes {
    const m = asMap(json);
    // A missing or null list stays undefined and an empty one stays `[]`, so the two can be told
    // apart. A value that is not a list throws, as does an element that is not an object.
    return new NotificationCountsRes(str(m, 'message'), optList(m, 'data', NotificationCountData.fromJson));
  }

  toJson(): JsonMap {
    return compact({ data: this.data?.map((d) => d.toJson()), message: this.message });
  }
}
