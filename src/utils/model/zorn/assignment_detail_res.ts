/*
 * Turns the reply for a single assignment into typed objects and back. Reading goes from the
 * envelope to the assignment and from there to its attachments and progress messages, one fromJson
 * call per list element; writing follows the same path through toJson. Both lists are optional and
 * keep the reply's order, as nothing here sorts or filters them. Times and the status stay the
 * strings they arrived as.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, compact, int, obj, optList, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** One progress message of an assignment. */
export class Message {
  constructor(
    public messageId = '',
    public message = '',
    public createOn = '',
  ) {}

  static fromJson(json: unknown): Message {
    // The label is the reply's key for these entries, AssignmentMessage, not the class name
    // Message.
    const m = asMap(json, 'AssignmentMessage');
    return new Message(str(m, 'MessageId'), str(m, 'Message'), str(m, 'CreateOn'));
  }

  toJson(): JsonMap {
    return { MessageId: this.messageId, Message: this.message, CreateOn: this.createOn };
  }
}

/** A file attached to an assignment by its creator. */
export class Attachment {
  constructor(
    public fileName = '',
    public sizeByte = 0,
    public fileStream = '',
    public url = '',
    public attachmentId = '',
  ) {}

  static fromJson(json: unknown): Attachment {
    const m = asMap(json, 'Attachment');
    return new Attachment(str(m, 'FileName'), int(m, 'Size_Byte'), str(m, 'FileStream'), str(m, 'Url'), str(m, 'AttachmentId'));
  }

  toJson(): JsonMap {
    return {
      FileName: this.fileName,
      Size_Byte: this.sizeByte,
      FileStream: this.fileStream,
      Url: this.url,
      AttachmentId: this.attachmentId,
    };
  }
}

/** One assignment in full, with its attachments and progress messages. */
export class AssignmentDetailData {
  constructor(
    public assignmentId = '',
    public status = '',
    public displayCreater = '',
    public sendedName = '',
    public title = '',
    public createOn = '',
    public deadline = '',
    public description = '',
    public attachment?: Attachment[],
    public assignmentMessage?: Message[],
  ) {}

  static fromJson(json: unknown): AssignmentDetailData {
    const m = asMap(json, 'Data');
    // The first eight arguments are all strings, so the compiler can't notice two of them changing
    // places; keep them in the constructor's order.
    return new AssignmentDetailData(
      str(m, 'AssignmentId'),
      str(m, 'Status'),
      str(m, 'Display_Creater'),
      str(m, 'SendedName'),
      str(m, 'Title'),
      str(m, 'CreateOn'),
      str(m, 'Deadline'),
      str(m, 'Description'),
      optList(m, 'Attachment', Attachment.fromJson),
      optList(m, 'AssignmentMessage', Message.fromJson),
    );
  }

  toJson(): JsonMap {
    // A missing list becomes null under its key, while an empty one stays an empty array: with
    // attachment undefined and assignmentMessage [], the result holds Attachment: null and
    // AssignmentMessage: [].
    return {
      AssignmentId: this.assignmentId,
      Status: this.status,
      Display_Creater: this.displayCreater,
      SendedName: this.sendedName,
      Title: this.title,
      CreateOn: this.createOn,
      Deadline: this.deadline,
      Description: this.description,
      Attachment: this.attachment?.map((a) => a.toJson()) ?? null,
      AssignmentMessage: this.assignmentMessage?.map((a) => a.toJson()) ?? null,
    };
  }
}

/** The reply of an assignment's read. */
export class AssignmentDetailRes {
  constructor(
    public meta?: Meta,
    public data?: AssignmentDetailData,
  ) {}

  static fromJson(json: unknown): AssignmentDetailRes {
    const m = asMap(json);
    return new AssignmentDetailRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', AssignmentDetailData.fromJson));
  }

  toJson(): JsonMap {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.toJson() });
  }
}
