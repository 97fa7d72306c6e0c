/*
 * Turns the reply about sent notes into typed records and writes them back under the same
 * PascalCase keys. Control enters at PostNoteSendedRes.fromJson, which passes "Meta" and each
 * "Data" entry down to the nested readers; toJson walks the same tree the other way. The key names
 * are spelled out separately for each direction, so a key changed in a reader has to change in its
 * writer too.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, compact, int, obj, optList, str } from '#/utils/model/json';

/** The paging metadata of the sent list; nothing reads it. */
export class Meta {
  constructor(
    public pageNumber = 0,
    public pageSize = 0,
    public pageCount = 0,
    public httpStatusCode = '',
  ) {}

  static fromJson(json: unknown): Meta {
    const m = asMap(json, 'Meta');
    return new Meta(int(m, 'PageNumber'), int(m, 'PageSize'), int(m, 'PageCount'), str(m, 'HttpStatusCode'));
  }

  toJson(): JsonMap {
    return {
      PageNumber: this.pageNumber,
      PageSize: this.pageSize,
      PageCount: this.pageCount,
      HttpStatusCode: this.httpStatusCode,
    };
  }
}

/** One note the user sent. */
export class PostNoteSendedData {
  constructor(
    public postNoteId = '',
    /** The recipients as one display text. */
    public to = '',
    public message = '',
    /** UTC "yyyy-MM-dd'T'HH:mm:ssZ". */
    public createOn = '',
  ) {}

  static fromJson(json: unknown): PostNoteSendedData {
    const m = asMap(json, 'Data');
    return new PostNoteSendedData(str(m, 'PostNoteId'), str(m, 'To'), str(m, 'Message'), str(m, 'CreateOn'));
  }

  toJson(): JsonMap {
    return { PostNoteId: this.postNoteId, To: this.to, Message: this.message, CreateOn: this.createOn };
  }
}

/** The notes the user sent, in the reply's order. */
export class PostNoteSendedRes {
  constructor(
    public meta?: Meta,
    public data?: PostNoteSendedData[],
  ) {}

  static fromJson(json: unknown): PostNoteSendedRes {
    const m = asMap(json);
    // The nested readers are passed as bare functions, so they have to name their class and not
    // rely on `this`.
    return new PostNoteSendedRes(obj(m, 'Meta', Meta.fromJson), optList(m, 'Data', PostNoteSendedData.fromJson));
  }

  toJson(): JsonMap {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.map((d) => d.toJson()) });
  }
}
