/*
 * Fetches the functions disabled for one employee of a company and converts the reply between JSON
 * and typed records. The outer record's fromJson hands "data" to the inner one, and toJson takes
 * the same way back.
 */
import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { asMap, obj, optStr, strList } from '#/utils/model/json';

/** The names of the app functions the company has switched off ("PeopleSearch", "BRAMOForm"). */
export class Data {
  constructor(public functionDisableList: string[] = []) {}

  static fromJson(json: unknown): Data {
    // A missing list becomes an empty one, but a value that is not a list fails the whole reply.
    return new Data(strList(asMap(json, 'data'), 'functionDisableList'));
  }

  toJson(): Record<string, unknown> {
    // The array is copied, so changing the written JSON leaves this record alone.
    return { functionDisableList: [...this.functionDisableList] };
  }
}

/** This reply has lower-case keys and no "Meta". */
export class FunctionDisableListRes {
  constructor(
    public data?: Data,
    public message?: string,
  ) {}

  static fromJson(json: unknown): FunctionDisableListRes {
    const m = asMap(json, 'reply');
    return new FunctionDisableListRes(obj(m, 'data', Data.fromJson), optStr(m, 'message'));
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // An absent "data" is left out, whereas an absent message is written as null: {} becomes
    // {"message":null}.
    if (this.data) out.data = this.data.toJson();
    out.message = this.message ?? null;
    return out;
  }
}

export function getFunctionDisableList(token: string, companyId: string, employeeId: string) {
  return callApi({
    method: 'GET',
    url: `${env.appBffUrl}/api/functiondisablelist`,
    query: { companyId, employeeId },
    token,
    fromJson: FunctionDisableListRes.fromJson,
    pageTag: 'login',
    mapping: 'verification',
  });
}
