import { asMap, compact, obj, optList, optStr } from '#/utils/model/json';
import { readOptTexts, writeTexts } from '#/utils/model/text_fields';

// Unlike most replies, none of these records puts a default in place of a missing value: a key
// that is missing or null leaves its member absent.

/** The under-department reply's metadata. */
export class Meta {
  constructor(public httpStatusCode?: string) {}

  static fromJson(json: unknown): Meta {
    return new Meta(optStr(asMap(json, 'Meta'), 'HttpStatusCode'));
  }

  toJson(): Record<string, unknown> {
    return compact({ HttpStatusCode: this.httpStatusCode });
  }
}

const PERSON = ['EmployeeId', 'ChineseName', 'EmployeeNumber', 'EnglishName', 'Status', 'StatusName'] as const;

/** One employee of a department under the user. */
export class Employees {
  employeeId?: string;
  chineseName?: string;
  employeeNumber?: string;
  englishName?: string;
  status?: string;
  statusName?: string;

  static fromJson(json: unknown): Employees {
    const e = new Employees();
    readOptTexts(e, asMap(json, 'Employees'), PERSON);
    return e;
  }

  toJson(): Record<string, unknown> {
    return writeTexts(this, PERSON);
  }
}

const DEPT = ['DepartmentId', 'DeptCode', 'DeptCName', 'DeptEName'] as const;

/** One department under the user. */
export class Data {
  departmentId?: string;
  deptCode?: string;
  deptCName?: string;
  deptEName?: string;
  employees?: Employees[];

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'Data');
    const d = new Data();
    readOptTexts(d, m, DEPT);
    d.employees = optList(m, 'Employees', Employees.fromJson);
    return d;
  }

  toJson(): Record<string, unknown> {
    return compact({ ...writeTexts(this, DEPT), Employees: this.employees?.map((e) => e.toJson()) });
  }
}

/** The departments under the signed-in user. */
export class UnderDepartmentRes {
  constructor(
    public meta?: Meta,
    public data?: Data[],
  ) {}

  static fromJson(json: unknown): UnderDepartmentRes {
    const m = asMap(json);
    return new UnderDepartmentRes(obj(m, 'Meta', Meta.fromJson), optList(m, 'Data', Data.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.map((d) => d.toJson()) });
  }
}
