/*
 * Reads a tree of departments and their employees and writes it back to JSON. OrgTreeRes holds the
 * top-level departments, and OrgTreeData calls itself for the levels below, so the depth comes
 * from the reply. Employees are attached to the department that lists them, not gathered in one
 * place.
 */
import { asMap, bool, compact, obj, optList, str } from '#/utils/model/json';
import { readTexts, writeTexts } from '#/utils/model/text_fields';

/** The organisation reply's metadata. */
export class Meta {
  constructor(public httpStatusCode = '') {}

  static fromJson(json: unknown): Meta {
    return new Meta(str(asMap(json, 'Meta'), 'HttpStatusCode'));
  }

  toJson(): Record<string, unknown> {
    return { HttpStatusCode: this.httpStatusCode };
  }
}

/**
 * These are the text keys of Employee for both directions; the two flags are booleans and are
 * handled separately.
 */
const PERSON = ['EmployeeId', 'EmployeeNumber', 'LastName', 'FirstName', 'EnglishName', 'PersonalPictureUrl'] as const;

/** A person of the organisation tree. */
export class Employee {
  employeeId = '';
  employeeNumber = '';
  lastName = '';
  firstName = '';
  englishName = '';
  personalPictureUrl = '';
  isSupervisor = false;
  isLeave = false;

  static fromJson(json: unknown): Employee {
    const m = asMap(json, 'Employee');
    const e = new Employee();
    readTexts(e, m, PERSON);
    e.isSupervisor = bool(m, 'IsSupervisor');
    e.isLeave = bool(m, 'IsLeave');
    return e;
  }

  toJson(): Record<string, unknown> {
    return { ...writeTexts(this, PERSON), IsSupervisor: this.isSupervisor, IsLeave: this.isLeave };
  }
}

/** One department with its sub-departments (only the lower-case "children") and its own employees. */
export class OrgTreeData {
  departmentId = '';
  deptCode = '';
  deptName = '';
  children?: OrgTreeData[];
  employee?: Employee[];

  static fromJson(json: unknown): OrgTreeData {
    const m = asMap(json, 'OrgTreeData');
    const d = new OrgTreeData();
    // The three text keys are written out again in toJson, so a new one must be added in both
    // places.
    readTexts(d, m, ['DepartmentId', 'DeptCode', 'DeptName']);
    // Each child is read by this same method before its parent is returned. For A holding B and B
    // holding C, it runs three times and C is finished first. The recursion ends at a department
    // with an absent or empty list.
    d.children = optList(m, 'children', OrgTreeData.fromJson);
    d.employee = optList(m, 'Employee', Employee.fromJson);
    return d;
  }

  toJson(): Record<string, unknown> {
    // Writing recurses in the same way, so calling toJson on any department gives its whole
    // subtree.
    return compact({
      DepartmentId: this.departmentId,
      DeptCode: this.deptCode,
      DeptName: this.deptName,
      children: this.children?.map((c) => c.toJson()),
      Employee: this.employee?.map((e) => e.toJson()),
    });
  }
}

/** The reply of the organisation below the manager: its top-level departments. */
export class OrgTreeRes {
  constructor(
    public meta?: Meta,
    public data?: OrgTreeData[],
  ) {}

  static fromJson(json: unknown): OrgTreeRes {
    const m = asMap(json);
    return new OrgTreeRes(obj(m, 'Meta', Meta.fromJson), optList(m, 'Data', OrgTreeData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.map((d) => d.toJson()) });
  }
}
