/*
 * Reads the list of interview records awaiting a decision and writes it back in the same shape.
 * ReviewPendingDataRes.fromJson builds one record for each "Data" entry, and each record reads its
 * own answers and formatted content. Writing runs through the same levels in the same way, from
 * the reply down to the single answer.
 */
import { asMap, compact, obj, optList, str } from '#/utils/model/json';
import { FormatedContent } from '#/utils/model/zorn/formated_content';
import { PagedMeta } from '#/utils/model/zorn/paged_meta';

/** A server-defined answer of an interview record. */
export class Button {
  constructor(
    public title = '',
    public value = '',
  ) {}

  static fromJson(json: unknown): Button {
    const m = asMap(json, 'Button');
    return new Button(str(m, 'Title'), str(m, 'Value'));
  }

  toJson(): Record<string, unknown> {
    return { Title: this.title, Value: this.value };
  }
}

/** One interview record waiting for the manager. */
export class ReviewPendingData {
  pendingDataId = '';
  categoryName = '';
  categoryCode = '';
  pictureURL = '';
  mainTitle = '';
  contents = '';
  origin = '';
  button?: Button[];
  /**
   * Start and end are kept as the text that was read; nothing here parses them into dates.
   */
  interviewStartOn = '';
  interviewEndOn = '';
  formatedContent?: FormatedContent;

  static fromJson(json: unknown): ReviewPendingData {
    const m = asMap(json, 'ReviewPendingData');
    // The record starts with its defaults and is filled by field name, so the order of these
    // assignments has no effect.
    const d = new ReviewPendingData();
    d.pendingDataId = str(m, 'PendingDataId');
    d.categoryName = str(m, 'CategoryName');
    d.categoryCode = str(m, 'CategoryCode');
    d.pictureURL = str(m, 'PictureURL');
    d.mainTitle = str(m, 'MainTitle');
    d.contents = str(m, 'Contents');
    d.origin = str(m, 'Origin');
    // This key is lower case, unlike its neighbours; a list under "Button" leaves the field
    // undefined.
    d.button = optList(m, 'button', Button.fromJson);
    d.interviewStartOn = str(m, 'InterviewStartOn');
    d.interviewEndOn = str(m, 'InterviewEndOn');
    d.formatedContent = obj(m, 'FormatedContent', FormatedContent.fromJson);
    return d;
  }

  toJson(): Record<string, unknown> {
    // An unset list or content reaches compact as undefined, whereas an empty list reaches it as
    // [].
    return compact({
      PendingDataId: this.pendingDataId,
      CategoryName: this.categoryName,
      CategoryCode: this.categoryCode,
      PictureURL: this.pictureURL,
      MainTitle: this.mainTitle,
      Contents: this.contents,
      Origin: this.origin,
      button: this.button?.map((b) => b.toJson()),
      InterviewStartOn: this.interviewStartOn,
      InterviewEndOn: this.interviewEndOn,
      FormatedContent: this.formatedContent?.toJson(),
    });
  }
}

/**
 * The reply around the records. A missing or null "Data" leaves data undefined and raises no
 * error, so callers have to handle that before looping.
 */
export class ReviewPendingDataRes {
  constructor(
    public meta?: PagedMeta,
    public data?: ReviewPendingData[],
  ) {}

  static fromJson(json: unknown): ReviewPendingDataRes {
    const m = asMap(json, 'ReviewPendingDataRes');
    return new ReviewPendingDataRes(obj(m, 'Meta', PagedMeta.fromJson), optList(m, 'Data', ReviewPendingData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.map((d) => d.toJson()) });
  }
}
