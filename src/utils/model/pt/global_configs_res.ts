/*
 * Reads and writes a reply that carries one smart-working flag: the outer class hands the "Meta"
 * and "Data" parts to their own readers and writes them back under the same two keys.
 */
import { asMap, bool, compact, obj } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** The company's global configuration. */
export class GlobalConfigsData {
  constructor(public isSmartWorking = false) {}

  static fromJson(json: unknown): GlobalConfigsData {
    return new GlobalConfigsData(bool(asMap(json, 'Data'), 'isSmartWorking'));
  }

  toJson(): Record<string, unknown> {
    return { isSmartWorking: this.isSmartWorking };
  }
}

export class GlobalConfigsRes {
  constructor(
    public meta?: Meta,
    public data?: GlobalConfigsData,
  ) {}

  static fromJson(json: unknown): GlobalConfigsRes {
    const m = asMap(json);
    return new GlobalConfigsRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', GlobalConfigsData.fromJson));
  }

  toJson(): Record<string, unknown> {
    // Optional chaining passes undefined to compact for a part that was never set.
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.toJson() });
  }
}
