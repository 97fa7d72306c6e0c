/*
 * Reads the list of items on their way through approval and writes it back under the same keys.
 * ReviewProgressRes.fromJson takes the reply apart and builds one ReviewProgressData for each
 * "Data" entry; the entries are flat, so nothing nests below them.
 */
import { asMap, compact, obj, optList, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** One item on its way through approval. */
export class ReviewProgressData {
  constructor(
    public progressQueryId = '',
    public categoryCode = '',
    public categoryName = '',
    public colorCode = '',
    public mainTitle = '',
    public secondTitle = '',
    public progressStatus = '',
  ) {}

  static fromJson(json: unknown): ReviewProgressData {
    const m = asMap(json, 'ReviewProgressData');
    // Seven strings are passed by position, so the compiler cannot catch a swap; a new field needs
    // the same place here and in the constructor.
    return new ReviewProgressData(
      str(m, 'ProgressQueryId'),
      str(m, 'CategoryCode'),
      str(m, 'CategoryName'),
      str(m, 'ColorCode'),
      str(m, 'MainTitle'),
      str(m, 'SecondTitle'),
      str(m, 'ProgressStatus'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ProgressQueryId: this.progressQueryId,
      CategoryCode: this.categoryCode,
      CategoryName: this.categoryName,
      ColorCode: this.colorCode,
      MainTitle: this.mainTitle,
      SecondTitle: this.secondTitle,
      ProgressStatus: this.progressStatus,
    };
  }
}

/**
 * The reply's list keeps its order in both directions, since reading and writing go entry by
 * entry.
 */
export class ReviewProgressRes {
  constructor(
    public meta?: Meta,
    public data?: ReviewProgressData[],
  ) {}

  static fromJson(json: unknown): ReviewProgressRes {
    const m = asMap(json, 'ReviewProgressRes');
    return new ReviewProgressRes(obj(m, 'Meta', Meta.fromJson), optList(m, 'Data', ReviewProgressData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.map((d) => d.toJson()) });
  }
}
