/*
 * Reads a reply made of a "Meta" record and a nested "data" record holding an address. Both parts
 * are optional and are left out again on writing when absent.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, compact, obj, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

export class BramoMartPermissionData {
  constructor(public appUrl = '') {}

  static fromJson(json: unknown): BramoMartPermissionData {
    return new BramoMartPermissionData(str(asMap(json, 'data'), 'appUrl'));
  }

  toJson(): JsonMap {
    return { appUrl: this.appUrl };
  }
}

/** Whether the user may use a service, and its address. */
export class BramoMartPermissionRes {
  constructor(
    public meta?: Meta,
    public data?: BramoMartPermissionData,
  ) {}

  static fromJson(json: unknown): BramoMartPermissionRes {
    const m = asMap(json);
    // `{ data: {} }` gives a record with the default address, while a null "data" gives none, so
    // callers must handle both.
    return new BramoMartPermissionRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'data', BramoMartPermissionData.fromJson));
  }

  toJson(): JsonMap {
    return compact({ Meta: this.meta?.toJson(), data: this.data?.toJson() });
  }
}
