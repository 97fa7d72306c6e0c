import type { JsonMap } from '#/utils/model/json';
import { asMap, optInt, optStr } from '#/utils/model/json';

/** The paging metadata of the education and certificate lists: every value stays unset when it is missing. */
export class ProfilePagedMeta {
  constructor(
    public pageNumber?: number,
    public pageSize?: number,
    public pageCount?: number,
    public httpStatusCode?: string,
  ) {}

  static fromJson(json: unknown): ProfilePagedMeta {
    const m = asMap(json, 'Meta');
    return new ProfilePagedMeta(
      optInt(m, 'PageNumber'),
      optInt(m, 'PageSize'),
      optInt(m, 'PageCount'),
      optStr(m, 'HttpStatusCode'),
    );
  }

  toJson(): JsonMap {
    return {
      PageNumber: this.pageNumber ?? null,
      PageSize: this.pageSize ?? null,
      PageCount: this.pageCount ?? null,
      HttpStatusCode: this.httpStatusCode ?? null,
    };
  }
}
