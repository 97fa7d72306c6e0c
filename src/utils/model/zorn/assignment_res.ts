/*
 * Reads and writes a list of assignments together with paging metadata. The envelope builds its
 * own local Meta, with page figures and a status code, instead of the shared Meta class that other
 * replies import, so the two must not be mixed up when importing. Each row is a flat record
 * converted on its own, and toJson reverses the whole mapping.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, compact, int, obj, optList, str } from '#/utils/model/json';

/** The paging metadata of an assignment list; nothing reads it. */
export class Meta {
  constructor(
    public pageNumber = 0,
    public pageSize = 0,
    public pageCount = 0,
    public httpStatusCode = '',
  ) {}

  static fromJson(json: unknown): Meta {
    const m = asMap(json, 'Meta');
    // The three page figures are neighbouring numbers; a swap would compile and silently exchange,
    // say, page size and page count.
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

/** One row of an assignment list. */
export class AssignmentData {
  constructor(
    public assignmentId = '',
    public status = '',
    public title = '',
    public displayCreater = '',
    public receivedName = '',
    public sendedName = '',
    public deadline = '',
  ) {}

  static fromJson(json: unknown): AssignmentData {
    const m = asMap(json, 'Data');
    return new AssignmentData(
      str(m, 'AssignmentId'),
      str(m, 'Status'),
      str(m, 'Title'),
      str(m, 'Display_Creater'),
      str(m, 'ReceivedName'),
      str(m, 'SendedName'),
      str(m, 'Deadline'),
    );
  }

  toJson(): JsonMap {
    return {
      AssignmentId: this.assignmentId,
      Status: this.status,
      Title: this.title,
      Display_Creater: this.displayCreater,
      ReceivedName: this.receivedName,
      SendedName: this.sendedName,
      Deadline: this.deadline,
    };
  }
}

/** The assignments to me or from me, in the reply's order. */
export class AssignmentRes {
  constructor(
    public meta?: Meta,
    public data?: AssignmentData[],
  ) {}

  static fromJson(json: unknown): AssignmentRes {
    const m = asMap(json);
    // A list the reader doesn't find leaves data undefined, which callers have to tell apart from
    // an empty list of assignments.
    return new AssignmentRes(obj(m, 'Meta', Meta.fromJson), optList(m, 'Data', AssignmentData.fromJson));
  }

  toJson(): JsonMap {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.map((d) => d.toJson()) });
  }
}
