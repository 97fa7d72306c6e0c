/*
 * Models the detail view of one form in approval: its headings, its fields and the steps it passes
 * through. ReviewProcessDetailRes.fromJson reads a single record from "Data", which reads its
 * "Content" and "ApproveDetail" lists entry by entry. toJson rebuilds the same nesting, with the
 * lists in the order they were read.
 */
import { asMap, compact, obj, optList, optStr, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** One field of the form under approval. */
export class Content {
  constructor(
    public title = '',
    public value = '',
    public key = '',
  ) {}

  static fromJson(json: unknown): Content {
    const m = asMap(json, 'Content');
    // All three arguments are strings, so a swapped pair would still compile; they have to follow
    // the constructor's order of title, value, key.
    return new Content(str(m, 'Title'), str(m, 'Value'), str(m, 'Key'));
  }

  toJson(): Record<string, unknown> {
    return { Title: this.title, Value: this.value, Key: this.key };
  }
}

/** One approval step: who decides, what they decided, their comment and when. */
export class ApproveDetail {
  /**
   * isAgree is text and not a boolean: any non-empty value is truthy, even "false", so compare it
   * with a concrete text. approveCompleteOn is likewise kept as text.
   */
  constructor(
    public step = '',
    public category = '',
    public isAgree = '',
    public employeeName = '',
    public employeeId = '',
    public comment = '',
    public approveCompleteOn = '',
  ) {}

  static fromJson(json: unknown): ApproveDetail {
    const m = asMap(json, 'ApproveDetail');
    return new ApproveDetail(
      str(m, 'Step'),
      str(m, 'Category'),
      str(m, 'IsAgree'),
      str(m, 'EmployeeName'),
      str(m, 'EmployeeId'),
      str(m, 'Comment'),
      str(m, 'ApproveCompleteOn'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Step: this.step,
      Category: this.category,
      IsAgree: this.isAgree,
      EmployeeName: this.employeeName,
      EmployeeId: this.employeeId,
      Comment: this.comment,
      ApproveCompleteOn: this.approveCompleteOn,
    };
  }
}

/**
 * The form as a whole. Its two lists are optional and may be undefined, while the plain texts
 * start as ''.
 */
export class ReviewProcessDetailData {
  title = '';
  mainTitle = '';
  content?: Content[];
  secondTitle = '';
  type = '';
  name = '';
  /**
   * Can be unset, unlike the field of the same name on a single step, which defaults to ''.
   */
  approveCompleteOn?: string;
  approveDetail?: ApproveDetail[];
  categoryCode = '';

  static fromJson(json: unknown): ReviewProcessDetailData {
    const m = asMap(json, 'ReviewProcessDetailData');
    const d = new ReviewProcessDetailData();
    d.title = str(m, 'Title');
    d.mainTitle = str(m, 'MainTitle');
    d.content = optList(m, 'Content', Content.fromJson);
    d.secondTitle = str(m, 'SecondTitle');
    d.type = str(m, 'Type');
    d.name = str(m, 'Name');
    d.approveCompleteOn = optStr(m, 'ApproveCompleteOn');
    d.approveDetail = optList(m, 'ApproveDetail', ApproveDetail.fromJson);
    d.categoryCode = str(m, 'CategoryCode');
    return d;
  }

  toJson(): Record<string, unknown> {
    // An unset completion time is handed over as an explicit null, but an unset list as undefined,
    // so compact receives two different kinds of "no value" here.
    return compact({
      Title: this.title,
      MainTitle: this.mainTitle,
      Content: this.content?.map((c) => c.toJson()),
      SecondTitle: this.secondTitle,
      Type: this.type,
      Name: this.name,
      ApproveCompleteOn: this.approveCompleteOn ?? null,
      ApproveDetail: this.approveDetail?.map((a) => a.toJson()),
      CategoryCode: this.categoryCode,
    });
  }
}

/**
 * Here data is one record and not a list; it may be undefined, so check it before reading the
 * form.
 */
export class ReviewProcessDetailRes {
  constructor(
    public meta?: Meta,
    public data?: ReviewProcessDetailData,
  ) {}

  static fromJson(json: unknown): ReviewProcessDetailRes {
    const m = asMap(json, 'ReviewProcessDetailRes');
    return new ReviewProcessDetailRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', ReviewProcessDetailData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.toJson() });
  }
}
