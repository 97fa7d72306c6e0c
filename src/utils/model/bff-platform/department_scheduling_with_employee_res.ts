/*
 * Converts the reply listing departments and their employees to typed objects and back. The outer
 * reader passes Meta to the shared class and each Data entry to DeptData, which in turn reads its
 * employees with a class borrowed from another reply. Lists may be absent, so code using them must
 * allow for undefined.
 */
import { asMap, compact, obj, optList, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';
import { EmployeesData } from '#/utils/model/pt/department_behalf_res';

/** One department whose timetable the user may see, with its employees. */
export class DeptData {
  constructor(
    public departmentId = '',
    public deptCode = '',
    public deptCName = '',
    public deptEName = '',
    /** Absent when the key is missing or null. */
    public employees?: EmployeesData[],
  ) {}

  static fromJson(json: unknown): DeptData {
    const m = asMap(json, 'Data');
    return new DeptData(
      str(m, 'DepartmentId'),
      str(m, 'DeptCode'),
      str(m, 'DeptCName'),
      str(m, 'DeptEName'),
      optList(m, 'Employees', EmployeesData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    // An absent employee list stays undefined through the optional call, while an empty one is
    // mapped to an empty list, so the difference survives.
    return compact({
      DepartmentId: this.departmentId,
      DeptCode: this.deptCode,
      DeptCName: this.deptCName,
      DeptEName: this.deptEName,
      Employees: this.employees?.map((e) => e.toJson()),
    });
  }
}

/** The departments (with employees) whose timetables the user may see. */
export class DepartmentSchedulingWithEmployeeRes {
  constructor(
    public meta?: Meta,
    public data?: DeptData[],
  ) {}

  static fromJson(json: unknown): DepartmentSchedulingWithEmployeeRes {
    const m = asMap(json);
    // The readers go in unbound, so they must not depend on this.
    return new DepartmentSchedulingWithEmployeeRes(obj(m, 'Meta', Meta.fromJson), optList(m, 'Data', DeptData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.map((d) => d.toJson()) });
  }
}
