/*
 * Reads a paged reply of recruitment items awaiting a decision into objects and writes them back
 * to JSON under the same keys. Reading goes from the top down: InterviewResultRes takes "Meta" and
 * "Data", and InterviewResultData in turn reads its buttons and formatted content. The toJson
 * methods walk the same tree, so a key renamed for reading must be renamed for writing too.
 */
import { asMap, compact, obj, optList, optStr, str } from '#/utils/model/json';
import { FormatedContent } from '#/utils/model/zorn/formated_content';
import { PagedMeta } from '#/utils/model/zorn/paged_meta';

/** One answer a recruitment card offers; both texts stay null when the service leaves them out. */
export class Button {
  constructor(
    public title: string | null = null,
    public value: string | null = null,
  ) {}

  static fromJson(json: unknown): Button {
    const m = asMap(json, 'Button');
    // The ?? turns undefined into null but keeps an empty string, so a field holds text or null.
    return new Button(optStr(m, 'Title') ?? null, optStr(m, 'Value') ?? null);
  }

  toJson(): Record<string, unknown> {
    // Both keys are written even when their value is null.
    return { Title: this.title, Value: this.value };
  }
}

/** One CV for a second review or one interview result waiting for the manager. */
export class InterviewResultData {
  pendingDataId = '';
  categoryName = '';
  categoryCode = '';
  pictureURL = '';
  mainTitle = '';
  contents = '';
  origin = '';
  button?: Button[];
  formatedContent?: FormatedContent;

  static fromJson(json: unknown): InterviewResultData {
    const m = asMap(json, 'InterviewResultData');
    const d = new InterviewResultData();
    d.pendingDataId = str(m, 'PendingDataId');
    d.categoryName = str(m, 'CategoryName');
    d.categoryCode = str(m, 'CategoryCode');
    d.pictureURL = str(m, 'PictureURL');
    d.mainTitle = str(m, 'MainTitle');
    d.contents = str(m, 'Contents');
    d.origin = str(m, 'Origin');
    // This key starts in lower case, unlike its neighbours, and toJson writes it the same way.
    d.button = optList(m, 'button', Button.fromJson);
    d.formatedContent = obj(m, 'FormatedContent', FormatedContent.fromJson);
    return d;
  }

  toJson(): Record<string, unknown> {
    // An absent button list reaches compact as undefined, while an empty one is still passed on as
    // an empty array.
    return compact({
      PendingDataId: this.pendingDataId,
      CategoryName: this.categoryName,
      CategoryCode: this.categoryCode,
      PictureURL: this.pictureURL,
      MainTitle: this.mainTitle,
      Contents: this.contents,
      Origin: this.origin,
      button: this.button?.map((b) => b.toJson()),
      FormatedContent: this.formatedContent?.toJson(),
    });
  }
}

export class InterviewResultRes {
  constructor(
    public meta?: PagedMeta,
    public data?: InterviewResultData[],
  ) {}

  static fromJson(json: unknown): InterviewResultRes {
    const m = asMap(json, 'InterviewResultRes');
    return new InterviewResultRes(obj(m, 'Meta', PagedMeta.fromJson), optList(m, 'Data', InterviewResultData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.map((d) => d.toJson()) });
  }
}
