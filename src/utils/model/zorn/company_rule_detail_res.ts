/*
 * Converts the reply for one regulation between JSON and typed objects, from the envelope through
 * the regulation to its attached files. Title and body are held under languageTitle and
 * languageContent, whose JSON keys contain an underscore, so the keys can't be derived from the
 * field names by changing the first letter. Dates and the version remain strings.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, compact, int, obj, optList, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** A file attached to a regulation. */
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

/** One regulation in full: its facts, its HTML body and its files. */
export class CompanyRuleDetailData {
  constructor(
    public languageTitle = '',
    public contacter = '',
    public department = '',
    public publishedDate = '',
    public revisionDate = '',
    public documentId = '',
    public version = '',
    public languageContent = '',
    public attachment: Attachment[] | undefined = undefined,
  ) {}

  static fromJson(json: unknown): CompanyRuleDetailData {
    const m = asMap(json, 'Data');
    return new CompanyRuleDetailData(
      str(m, 'Language_Title'),
      str(m, 'Contacter'),
      str(m, 'Department'),
      str(m, 'PublishedDate'),
      str(m, 'RevisionDate'),
      str(m, 'DocumentId'),
      str(m, 'Version'),
      str(m, 'Language_Content'),
      optList(m, 'Attachment', Attachment.fromJson),
    );
  }

  toJson(): JsonMap {
    // The file list goes through compact before it is spread in, so an absent list reaches compact
    // as undefined instead of being written here as null. An empty list is still mapped to an
    // empty array. The spread stands last, which puts Attachment after the regulation's own keys.
    return {
      Language_Title: this.languageTitle,
      Contacter: this.contacter,
      Department: this.department,
      PublishedDate: this.publishedDate,
      RevisionDate: this.revisionDate,
      DocumentId: this.documentId,
      Version: this.version,
      Language_Content: this.languageContent,
      ...compact({ Attachment: this.attachment?.map((a) => a.toJson()) }),
    };
  }
}

export class CompanyRuleDetailRes {
  constructor(
    public meta?: Meta,
    public data?: CompanyRuleDetailData,
  ) {}

  static fromJson(json: unknown): CompanyRuleDetailRes {
    const m = asMap(json);
    // Both parts are optional after reading; a caller has to handle an envelope with metadata but
    // no regulation.
    return new CompanyRuleDetailRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', CompanyRuleDetailData.fromJson));
  }

  toJson(): JsonMap {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.toJson() });
  }
}
