/*
 * Reads a notification reply into records and writes it back under the same keys. The outer record
 * hands each list element to the element reader, which fills missing or null keys with defaults
 * and throws on a value of another JSON kind.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, bool, compact, int, str } from '#/utils/model/json';

/** One form-service notification. */
export class FormNotificationData {
  constructor(
    public title = '',
    public message = '',
    public timeStamp = '',
    public readStatus = false,
    public id = 0,
    public formNo = '',
    public typeCode = '',
  ) {}

  static fromJson(json: unknown): FormNotificationData {
    const m = asMap(json, 'FormNotificationData');
    return new FormNotificationData(
      str(m, 'title'),
      str(m, 'message'),
      str(m, 'timeStamp'),
      bool(m, 'readStatus'),
      int(m, 'id'),
      str(m, 'formNo'),
      str(m, 'typeCode'),
    );
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      message: this.message,
      timeStamp: this.timeStamp,
      readStatus: this.readStatus,
      id: this.id,
      formNo: this.formNo,
      typeCode: this.typeCode,
    };
  }
}

/** The form-service notifications; the list is read only when "data" is a JSON list. */
export class BramoFormNotificationListRes {
  constructor(public data?: FormNotificationData[]) {}

  static fromJson(json: unknown): BramoFormNotificationListRes {
    const v = asMap(json).data;
    // An object or text under "data" reads as absent here, whereas `optList` would throw. Elements
    // get no such leniency: one that is not a JSON object makes the whole read throw.
    return new BramoFormNotificationListRes(Array.isArray(v) ? v.map((x) => FormNotificationData.fromJson(x)) : undefined);
  }

  toJson(): JsonMap {
    // An absent list drops the key, while an empty one is written as `[]`.
    return compact({ data: this.data?.map((d) => d.toJson()) });
  }
}
