/*
 * Reads timetable publications from an optional list, each with its texts, read flag and date
 * range. Dates are kept as the text received, with no parsing or check that the start precedes the
 * end.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, bool, compact, int, optList, str } from '#/utils/model/json';

/** One publication of a new work timetable. */
export class SchedulingPublishData {
  constructor(
    public id = 0,
    public title = '',
    public message = '',
    public createTime = '',
    public isRead = false,
    public startDate = '',
    public endDate = '',
  ) {}

  static fromJson(json: unknown): SchedulingPublishData {
    const m = asMap(json, 'SchedulingPublishData');
    // Arguments are matched by position, and five of them are texts, so swapping two would compile
    // and silently mix up fields. Keep this order equal to the constructor's.
    return new SchedulingPublishData(
      int(m, 'id'),
      str(m, 'title'),
      str(m, 'message'),
      str(m, 'createTime'),
      bool(m, 'isRead'),
      str(m, 'startDate'),
      str(m, 'endDate'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      message: this.message,
      createTime: this.createTime,
      isRead: this.isRead,
      startDate: this.startDate,
      endDate: this.endDate,
    };
  }
}

export class SchedulingPublishRes {
  constructor(
    public message = '',
    public data?: SchedulingPublishData[],
  ) {}

  static fromJson(json: unknown): SchedulingPublishRes {
    const m = asMap(json);
    return new SchedulingPublishRes(str(m, 'message'), optList(m, 'data', SchedulingPublishData.fromJson));
  }

  toJson(): JsonMap {
    // `compact` removes an absent list but keeps an empty one.
    return compact({ data: this.data?.map((d) => d.toJson()), message: this.message });
  }
}
