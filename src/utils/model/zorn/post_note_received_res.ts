import type { JsonMap } from '#/utils/model/json';
import { asMap, compact, int, obj, optList, str } from '#/utils/model/json';

/** The paging metadata of the received list; nothing reads it. */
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

/** One note the user received, with its own read state. */
export class PostNoteReceivedData {
  constructor(
    /** The note as delivered to this user: the delete and the read mark address it. */
    public postNoteToId = '',
    public postNoteId = '',
    public from = '',
    public message = '',
    public createOn = '',
    public status = '',
  ) {}

  static fromJson(json: unknown): PostNoteReceivedData {
    const m = asMap(json, 'Data');
    return new PostNoteReceivedData(
      str(m, 'PostNoteToId'),
      str(m, 'PostNoteId'),
      str(m, 'From'),
      str(m, 'Message'),
      str(m, 'CreateOn'),
      str(m, 'Status'),
    );
  }

  /** Exactly "Read" is read; any other status, the empty one included, is unread. */
  get isRead(): boolean {
    return this.status === 'Read';
  }

  toJson(): JsonMap {
    return {
      PostNoteToId: this.postNoteToId,
      PostNoteId: this.postNoteId,
      From: this.from,
      Message: this.message,
      CreateOn: this.createOn,
      Status: this.status,
    };
  }
}

/** The notes the user received, in the reply's order. */
export class PostNoteReceivedRes {
  constructor(
    public meta?: Meta,
    public data?: PostNoteReceivedData[],
  ) {}

  static fromJson(json: unknown): PostNoteReceivedRes {
    const m = asMap(json);
    return new PostNoteReceivedRes(obj(m, 'Meta', Meta.fromJson), optList(m, 'Data', PostNoteReceivedData.fromJson));
  }

  toJson(): JsonMap {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.map((d) => d.toJson()) });
  }
}
