/*
 * Reads the staff-shop reply in three layers: the envelope, its data record and the list of
 * services inside. Absence is kept for the envelope's parts but not for the list, which becomes
 * empty. A wrong JSON kind at a level read here throws out of the outermost reader.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, bool, compact, list, obj, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** One staff-shop service. */
export class BramoMartListData {
  constructor(
    public appIconUrl = '',
    public serviceInfoApiPath = '',
    public name = '',
    public appEnable = true,
    public notSupportMessage = '',
  ) {}

  static fromJson(json: unknown): BramoMartListData {
    const m = asMap(json, 'BramoMartListData');
    return new BramoMartListData(
      str(m, 'appIconUrl'),
      str(m, 'serviceInfoApiPath'),
      str(m, 'name'),
      bool(m, 'appEnable', true),
      str(m, 'notSupportMessage'),
    );
  }

  toJson(): JsonMap {
    return {
      appIconUrl: this.appIconUrl,
      serviceInfoApiPath: this.serviceInfoApiPath,
      name: this.name,
      appEnable: this.appEnable,
      notSupportMessage: this.notSupportMessage,
    };
  }
}

export class BramoMartIndexData {
  constructor(public serviceList: BramoMartListData[] = []) {}

  static fromJson(json: unknown): BramoMartIndexData {
    // `list` turns a missing or null "serviceList" into `[]`, so callers can iterate without a
    // check, and writing then emits `[]` where the key was absent.
    return new BramoMartIndexData(list(asMap(json, 'data'), 'serviceList', BramoMartListData.fromJson));
  }

  toJson(): JsonMap {
    return { serviceList: this.serviceList.map((s) => s.toJson()) };
  }
}

export class BramoMartRes {
  constructor(
    public meta?: Meta,
    public data?: BramoMartIndexData,
  ) {}

  static fromJson(json: unknown): BramoMartRes {
    const m = asMap(json);
    return new BramoMartRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'data', BramoMartIndexData.fromJson));
  }

  toJson(): JsonMap {
    return compact({ Meta: this.meta?.toJson(), data: this.data?.toJson() });
  }
}
