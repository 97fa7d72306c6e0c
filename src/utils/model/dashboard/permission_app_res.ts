/*
 * Reads a dashboard permission flag from an optional nested record and writes back the parts that
 * are present.
 */
import { asMap, bool, obj } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

export class Data {
  constructor(public isUseDashboard = false) {}

  static fromJson(json: unknown): Data {
    // A missing or null flag counts as no permission. Only a JSON boolean is accepted, so 1 or
    // "true" throws.
    return new Data(bool(asMap(json, 'Data'), 'IsUseDashboard'));
  }

  toJson(): Record<string, unknown> {
    return { IsUseDashboard: this.isUseDashboard };
  }
}

/** Whether the user may open the HR dashboard. */
export class PermissionAPPRes {
  constructor(
    public meta?: Meta,
    public data?: Data,
  ) {}

  static fromJson(json: unknown): PermissionAPPRes {
    const m = asMap(json, 'reply');
    // Without "Data" the flag is undefined rather than false.
    return new PermissionAPPRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', Data.fromJson));
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.meta) out.Meta = this.meta.toJson();
    if (this.data) out.Data = this.data.toJson();
    return out;
  }
}
