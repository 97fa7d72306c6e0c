/*
 * Reads the list of items that wait for the user's approval and writes it back under the same
 * keys. ReviewWaitApprovalRes.fromJson builds one flat ReviewWaitApprovalData for each "Data"
 * entry, and toJson maps them back in order.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, compact, obj, optList, optStr, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** One item waiting for the user's approval. */
export class ReviewWaitApprovalData {
  waitApprovedId = '';
  categoryCode = '';
  categoryName = '';
  mainTitle = '';
  secondTitle = '';
  colorCode = '';
  formType = '';
  /**
   * The one field that can be unset; the other texts start as ''.
   */
  partitionKey?: string;

  static fromJson(json: unknown): ReviewWaitApprovalData {
    const m = asMap(json, 'ReviewWaitApprovalData');
    const d = new ReviewWaitApprovalData();
    d.waitApprovedId = str(m, 'WaitApprovedId');
    d.categoryCode = str(m, 'CategoryCode');
    d.categoryName = str(m, 'CategoryName');
    d.mainTitle = str(m, 'MainTitle');
    d.secondTitle = str(m, 'SecondTitle');
    d.colorCode = str(m, 'ColorCode');
    d.formType = str(m, 'FormType');
    d.partitionKey = optStr(m, 'PartitionKey');
    return d;
  }

  toJson(): JsonMap {
    // An unset partition key is written as null, so the "PartitionKey" entry is present in every
    // written item.
    return {
      WaitApprovedId: this.waitApprovedId,
      CategoryCode: this.categoryCode,
      CategoryName: this.categoryName,
      MainTitle: this.mainTitle,
      SecondTitle: this.secondTitle,
      ColorCode: this.colorCode,
      FormType: this.formType,
      PartitionKey: this.partitionKey ?? null,
    };
  }
}

/**
 * Both parts are optional: a reply without "Data" leaves data undefined, which is not the same as
 * an empty list of items.
 */
export class ReviewWaitApprovalRes {
  constructor(
    public meta?: Meta,
    public data?: ReviewWaitApprovalData[],
  ) {}

  static fromJson(json: unknown): ReviewWaitApprovalRes {
    const m = asMap(json);
    return new ReviewWaitApprovalRes(obj(m, 'Meta', Meta.fromJson), optList(m, 'Data', ReviewWaitApprovalData.fromJson));
  }

  toJson(): JsonMap {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.map((d) => d.toJson()) });
  }
}
