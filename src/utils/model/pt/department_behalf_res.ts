import { asMap, compact, obj, optList, str, strList } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** One employee of a department list (also the employee of the scheduling department list). */
export class EmployeesData {
  constructor(
    public employeeId = '',
    public chineseName = '',
    public employeeNumber = '',
    public englishName = '',
    /** A text here, not a number. */
    public status = '',
    public statusName = '',
  ) {}

  static fromJson(json: unknown): EmployeesData {
    const m = asMap(json, 'Employees');
    return new EmployeesData(
      str(m, 'EmployeeId'),
      str(m, 'ChineseName'),
      str(m, 'EmployeeNumber'),
      str(m, 'EnglishName'),
      str(m, 'Status'),
      str(m, 'StatusName'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      EmployeeId: this.employeeId,
      ChineseName: this.chineseName,
      EmployeeNumber: this.employeeNumber,
      EnglishName: this.englishName,
      Status: this.status,
      StatusName: this.statusName,
    };
  }
}

/** One department the user may file a form for, with its employees. */
export class DepartmentBehalfData {
  constructor(
    public departmentId = '',
    public deptCode = '',
    public deptCName = '',
    public deptEName = '',
    public formTypes: string[] = [],
    /** Absent when the reply has no "Employees": such a department offers nobody. */
    public employees?: EmployeesData[],
  ) {}

  static fromJson(json: unknown): DepartmentBehalfData {
    const m = asMap(json, 'Data');
    return new DepartmentBehalfData(
      str(m, 'DepartmentId'),
      str(m, 'DeptCode'),
      str(m, 'DeptCName'),
      str(m, 'DeptEName'),
      strList(m, 'FormTypes'),
      optList(m, 'Employees', EmployeesData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      DepartmentId: this.departmentId,
      DeptCode: this.deptCode,
      DeptCName: this.deptCName,
      DeptEName: this.deptEName,
      FormTypes: [...this.formTypes],
      Employees: this.employees?.map((e) => e.toJson()),
    });
  }
}

export { DepartmentBehalfData as Data };

/**
 * The departments (with their employees) for whom the user may file a form kind. No list at
 * all, or an empty one, means the user files only for themselves.
 */
export class DepartmentBehalfRes {
  constructor(
    public meta?: Meta,
    public data?: DepartmentBehalfData[],
  ) {}

  static fromJson(json: unknown): DepartmentBehalfRes {
    const m = asMap(json);
    return new DepartmentBehalfRes(obj(m, 'Meta', Meta.fromJson), optList(m, 'Data', DepartmentBehalfData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.map((d) => d.toJson()) });
  }
}
