/*
 * Turns the JSON of a push status reply into typed objects and back. PushStatusRes.fromJson hands
 * the Meta and Data parts to the parsers of their own classes, and its toJson asks each part that
 * is set to write itself. The fields are optional throughout, so a reply with gaps can still be
 * held.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, compact, obj, optBool, optStr } from '#/utils/model/json';

/** The metadata of the push status reply; the status text stays unset when missing. */
export class PushStatusMeta {
  constructor(public httpStatusCode?: string) {}

  static fromJson(json: unknown): PushStatusMeta {
    return new PushStatusMeta(optStr(asMap(json, 'Meta'), 'HttpStatusCode'));
  }

  toJson(): JsonMap {
    // An unset code is written as null, because JSON.stringify would drop a key whose value is
    // undefined.
    return { HttpStatusCode: this.httpStatusCode ?? null };
  }
}

/** Whether the portal sends push messages to this user. */
export class PushStatusData {
  constructor(
    public companyId?: string,
    public employeeId?: string,
    public enabled?: boolean,
  ) {}

  static fromJson(json: unknown): PushStatusData {
    const m = asMap(json, 'Data');
    return new PushStatusData(optStr(m, 'CompanyId'), optStr(m, 'EmployeeId'), optBool(m, 'Enabled'));
  }

  toJson(): JsonMap {
    return { CompanyId: this.companyId ?? null, EmployeeId: this.employeeId ?? null, Enabled: this.enabled ?? null };
  }
}

export class PushStatusRes {
  constructor(
    public meta?: PushStatusMeta,
    public data?: PushStatusData,
  ) {}

  static fromJson(json: unknown): PushStatusRes {
    const m = asMap(json);
    return new PushStatusRes(obj(m, 'Meta', PushStatusMeta.fromJson), obj(m, 'Data', PushStatusData.fromJson));
  }

  toJson(): JsonMap {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.toJson() });
  }
}
