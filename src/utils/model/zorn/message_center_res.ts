/*
 * Reads the message-centre list into objects and writes it back to JSON. MessageCenterRes holds
 * the metadata and the items, and passes each item to MessageCenterData.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, bool, compact, obj, optList, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/**
 * One message-centre item. Records read from a reply have every field; one built locally
 * (a tapped push message) may hold only `id` and `title`.
 */
export class MessageCenterData {
  constructor(
    public id = '',
    public title = '',
    public type?: string,
    public startDate?: string,
    public isRead?: boolean,
  ) {}

  static fromJson(json: unknown): MessageCenterData {
    const m = asMap(json, 'MessageCenterData');
    // Arguments go by position, and four of them are strings, so the compiler would not notice two
    // swapped ones.
    return new MessageCenterData(str(m, 'Id'), str(m, 'Title'), str(m, 'Type'), str(m, 'StartDate'), bool(m, 'IsRead'));
  }

  toJson(): JsonMap {
    // The ?? null keeps all five keys in the output for an item with only an id and a title; an
    // isRead of false stays false.
    return {
      Type: this.type ?? null,
      Id: this.id,
      Title: this.title,
      StartDate: this.startDate ?? null,
      IsRead: this.isRead ?? null,
    };
  }
}

export class MessageCenterRes {
  constructor(
    public meta?: Meta,
    public data?: MessageCenterData[],
  ) {}

  static fromJson(json: unknown): MessageCenterRes {
    const m = asMap(json);
    return new MessageCenterRes(obj(m, 'Meta', Meta.fromJson), optList(m, 'Data', MessageCenterData.fromJson));
  }

  toJson(): JsonMap {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.map((d) => d.toJson()) });
  }
}
