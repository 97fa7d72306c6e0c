/*
 * Holds the page position and status of a paged list reply, and converts them from and to JSON.
 */
import { asMap, int, str } from '#/utils/model/json';

/** The metadata of list replies that come in pages. */
export class PagedMeta {
  constructor(
    public pageNumber = 0,
    public pageSize = 0,
    public pageCount = 0,
    public httpStatusCode = '',
  ) {}

  static fromJson(json: unknown): PagedMeta {
    const m = asMap(json, 'Meta');
    // The three page numbers are passed by position, so swapping two would compile.
    return new PagedMeta(int(m, 'PageNumber'), int(m, 'PageSize'), int(m, 'PageCount'), str(m, 'HttpStatusCode'));
  }

  toJson(): Record<string, unknown> {
    return {
      PageNumber: this.pageNumber,
      PageSize: this.pageSize,
      PageCount: this.pageCount,
      HttpStatusCode: this.httpStatusCode,
    };
  }
}
