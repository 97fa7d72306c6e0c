import { asMap, compact, int, obj, optList, str } from '#/utils/model/json';

/** The keyword search's paging metadata; nothing reads it. */
export class Meta {
  constructor(
    public pageNumber = 0,
    public pageSize = 0,
    public pageCount = 0,
    public httpStatusCode = '',
  ) {}

  static fromJson(json: unknown): Meta {
    const m = asMap(json, 'Meta');
    return new Meta(int(m, 'PageNumber'), int(m, 'PageSize'), int(m, 'PageCount'), str(m, 'HttpStatusCode'));
  }

  toJson(): Record<string, unknown> {
    return {
      PageNumber: this.pageNumber,
      PageSize: this.pageSize,
      PageCount: this.pageCount,
      HttpStatusCode: this.httpStatusCode,
    };
  }
}

const KEYS = [
  'Content',
  'PersonalPictureUrl',
  'EmployeeId',
  'EmployeeNumber',
  'JobTitle',
  'ChineseName',
  'EnglishName',
  'ExtensionNumber',
  'BusinessEmail',
  'BusinessMobileNumber',
  'DepartmentId',
  'DeptCode',
  'DeptName',
  'SupervisorId',
  'SupervisorCName',
  'SupervisorEName',
] as const;

/**
 * One employee as the people search finds him; the app also passes people around in this form
 * (the agent of a form, the recipients of a note). A record the app builds itself may set only
 * some fields; the others stay absent.
 */
export class PeopleSearchData {
  content?: string;
  personalPictureUrl?: string;
  employeeId?: string;
  employeeNumber?: string;
  jobTitle?: string;
  chineseName?: string;
  englishName?: string;
  extensionNumber?: string;
  businessEmail?: string;
  businessMobileNumber?: string;
  departmentId?: string;
  deptCode?: string;
  deptName?: string;
  supervisorId?: string;
  supervisorCName?: string;
  supervisorEName?: string;

  constructor(init: Partial<PeopleSearchData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PeopleSearchData {
    const m = asMap(json, 'Data');
    const d = new PeopleSearchData();
    for (const k of KEYS) (d as unknown as Record<string, unknown>)[field(k)] = str(m, k);
    return d;
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(KEYS.map((k) => [k, (this as unknown as Record<string, unknown>)[field(k)] ?? null]));
  }
}

/** "PersonalPictureUrl" -> "personalPictureUrl". */
function field(key: string): string {
  return key[0].toLowerCase() + key.slice(1);
}

/** The reply of the keyword search; no list when "Data" is missing. */
export class PeopleSearchRes {
  constructor(
    public meta?: Meta,
    public data?: PeopleSearchData[],
  ) {}

  static fromJson(json: unknown): PeopleSearchRes {
    const m = asMap(json);
    return new PeopleSearchRes(obj(m, 'Meta', Meta.fromJson), optList(m, 'Data', PeopleSearchData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.map((d) => d.toJson()) });
  }
}
