import { asMap, compact, list, obj, optList, str, strList } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** A node of a pending item's content tree, and also the shape of a sign-off button. */
export class Fields {
  constructor(
    public title = '',
    public type = '',
    /** For a field with links: the names of its links, one per line. For a button: the result it sends. */
    public value = '',
    public links: string[] = [],
    public fileds: Fields[] = [],
  ) {}

  static fromJson(json: unknown): Fields {
    const m = asMap(json, 'Fields');
    return new Fields(str(m, 'Title'), str(m, 'Type'), str(m, 'Value'), strList(m, 'Links'), list(m, 'fileds', Fields.fromJson));
  }

  toJson(): Record<string, unknown> {
    return {
      Title: this.title,
      Value: this.value,
      Type: this.type,
      Links: this.links,
      fileds: this.fileds.map((f) => f.toJson()),
    };
  }
}

/** The title and the top level of the content tree ("fileds", as the service spells it). */
export class Contents {
  constructor(
    public title = '',
    public fileds?: Fields[],
  ) {}

  static fromJson(json: unknown): Contents {
    const m = asMap(json, 'Contents');
    return new Contents(str(m, 'Title'), optList(m, 'fileds', Fields.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ Title: this.title, fileds: this.fileds?.map((f) => f.toJson()) });
  }
}

export class ReviewWaitApprovalDetailData {
  constructor(
    public waitApprovedId = '',
    public categoryCode = '',
    public contents?: Contents,
    public button?: Fields[],
  ) {}

  static fromJson(json: unknown): ReviewWaitApprovalDetailData {
    const m = asMap(json, 'ReviewWaitApprovalDetailData');
    return new ReviewWaitApprovalDetailData(
      str(m, 'WaitApprovedId'),
      str(m, 'CategoryCode'),
      obj(m, 'Contents', Contents.fromJson),
      optList(m, 'button', Fields.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      WaitApprovedId: this.waitApprovedId,
      CategoryCode: this.categoryCode,
      Contents: this.contents?.toJson(),
      button: this.button?.map((b) => b.toJson()),
    });
  }
}

/** One pending item as the portal describes it: its content tree and its sign-off buttons. */
export class ReviewWaitApprovalDetailRes {
  constructor(
    public meta?: Meta,
    public data?: ReviewWaitApprovalDetailData,
  ) {}

  static fromJson(json: unknown): ReviewWaitApprovalDetailRes {
    const m = asMap(json, 'ReviewWaitApprovalDetailRes');
    return new ReviewWaitApprovalDetailRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', ReviewWaitApprovalDetailData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.toJson() });
  }
}
