/*
 * Converts a reply carrying an address and a state text between the service's JSON and typed
 * objects. The outer fromJson hands the "Meta" and "Data" members to their own readers, and toJson
 * walks the same tree back to the service's capitalised keys.
 */
import { asMap, compact, int, obj, str } from '#/utils/model/json';

/** The paging metadata of the identity service's replies. */
export class Meta {
  constructor(
    public pageNumber = 0,
    public pageSize = 0,
    public pageCount = 0,
    public httpStatusCode = 0,
  ) {}

  static fromJson(json: unknown): Meta {
    const m = asMap(json, 'Meta');
    // The arguments are positional and all numbers, so a swapped pair would still compile. The
    // status is a number in this Meta, unlike the text kept by the simple one.
    return new Meta(int(m, 'PageNumber'), int(m, 'PageSize'), int(m, 'PageCount'), int(m, 'HttpStatusCode'));
  }

  toJson() {
    return {
      PageNumber: this.pageNumber,
      PageSize: this.pageSize,
      PageCount: this.pageCount,
      HttpStatusCode: this.httpStatusCode,
    };
  }
}

export class Data {
  constructor(
    public url = '',
    public state = '',
  ) {}

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'Data');
    return new Data(str(m, 'Url'), str(m, 'State'));
  }

  toJson() {
    return { Url: this.url, State: this.state };
  }
}

/** The provider sign-in address of a company domain. */
export class ExternalADLoginRes {
  constructor(
    public meta?: Meta,
    public data?: Data,
  ) {}

  static fromJson(json: unknown): ExternalADLoginRes {
    const m = asMap(json, 'reply');
    return new ExternalADLoginRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', Data.fromJson));
  }

  toJson() {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.toJson() });
  }
}
