/*
 * Reads a single whole-number count, 0 when missing or null; 1.5 or "3" throws. A count of 0 is
 * still written back.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, compact, int } from '#/utils/model/json';

/** The number of unread form-service notifications. */
export class BramoFormUnreadCountRes {
  constructor(public data = 0) {}

  static fromJson(json: unknown): BramoFormUnreadCountRes {
    return new BramoFormUnreadCountRes(int(asMap(json), 'data'));
  }

  toJson(): JsonMap {
    return compact({ data: this.data });
  }
}
