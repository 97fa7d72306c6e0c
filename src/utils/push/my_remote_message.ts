import { asMap, optStr, str } from '#/utils/model/json';

/** One queued push message: its type, id, body text, form number and type code. */
export class MyRemoteMessage {
  constructor(
    public type?: string,
    public id?: string,
    public body?: string,
    public formNo = '',
    public typeCode = '',
  ) {}

  static fromJson(json: unknown): MyRemoteMessage {
    const m = asMap(json, 'message');
    return new MyRemoteMessage(optStr(m, 'Type'), optStr(m, 'Id'), optStr(m, 'Body'), str(m, 'FormNo'), str(m, 'TypeCode'));
  }

  /**
   * The message as cloud messaging delivers it: a map of data values. Those are texts; a value
   * of another kind is kept as its text rather than losing the message.
   */
  static fromData(data: Record<string, unknown>): MyRemoteMessage {
    const text = (v: unknown) => (v === undefined || v === null ? undefined : typeof v === 'string' ? v : JSON.stringify(v));
    return new MyRemoteMessage(
      text(data.Type),
      text(data.Id),
      text(data.Body),
      text(data.FormNo) ?? '',
      text(data.TypeCode) ?? '',
    );
  }

  toJson(): Record<string, string | null> {
    return {
      Type: this.type ?? null,
      Id: this.id ?? null,
      Body: this.body ?? null,
      FormNo: this.formNo,
      TypeCode: this.typeCode,
    };
  }
}

/** The queue of push messages kept under "PushData"; an entry may be absent. */
export class MyRemoteMessageList {
  constructor(public list?: (MyRemoteMessage | undefined)[]) {}

  static fromJson(json: unknown): MyRemoteMessageList {
    if (!Array.isArray(json)) throw new TypeError('push queue: expected a list');
    return new MyRemoteMessageList(
      json.map((item) => (item === null || item === undefined ? undefined : MyRemoteMessage.fromJson(item))),
    );
  }

  toJson(): (Record<string, string | null> | null)[] {
    return (this.list ?? []).map((m) => m?.toJson() ?? null);
  }
}
