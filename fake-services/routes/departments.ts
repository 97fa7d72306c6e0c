import type { FakeModule, SeedEmployee } from '../core';
import { ok, SVC } from '../core';

interface Department {
  DepartmentId: string;
  DeptCode: string;
  DeptCName: string;
  DeptEName: string;
}

interface Base {
  employees: SeedEmployee[];
  departments: Department[];
}

interface Departments {
  /** Per acting employee: the departments they may file for and the form kinds of each. */
  behalf: Record<string, { DepartmentId: string; FormTypes: string[] }[]>;
  /** Per employee: the departments whose timetables they may see. */
  scheduling: Record<string, string[]>;
  employeeStatus: { Status: string; StatusName: string };
}

// The department lookups of the attendance service: for whom the user may file a form kind, and
// whose timetables the user may see. Departments and people come from the base seed.
const mod: FakeModule = {
  name: 'departments',
  register(_app, h) {
    const base = () => h.state<Base>('base');
    const own = () => h.state<Departments>('departments');

    const employeesOf = (companyId: string, departmentId: string) =>
      base()
        .employees.filter((e) => e.CompanyId === companyId && e.DepartmentId === departmentId)
        .map((e) => ({
          EmployeeId: e.EmployeeId,
          ChineseName: e.ChineseName,
          EmployeeNumber: e.EmployeeNumber,
          EnglishName: e.EnglishName,
          Status: e.Status ?? own().employeeStatus.Status,
          StatusName: e.StatusName ?? own().employeeStatus.StatusName,
        }));

    const department = (id: string) => base().departments.find((d) => d.DepartmentId === id);

    h.route('GET', `${SVC.pt}/api/departments/behalf`, (req, _reply, session) => {
      const formType = (req.query as { formType?: string }).formType;
      const grants = own().behalf[session!.employeeId] ?? [];
      const data = grants
        .filter((g) => !formType || g.FormTypes.includes(formType))
        .flatMap((g) => {
          const d = department(g.DepartmentId);
          if (!d) return [];
          return [{ ...d, FormTypes: g.FormTypes, Employees: employeesOf(session!.companyId, d.DepartmentId) }];
        });
      return ok(data);
    });

    h.route('GET', `${SVC.pt}/api/departments/schedulingWithEmployees`, (_req, _reply, session) => {
      const ids = own().scheduling[session!.employeeId] ?? [];
      const data = ids.flatMap((id) => {
        const d = department(id);
        return d ? [{ ...d, Employees: employeesOf(session!.companyId, id) }] : [];
      });
      return ok(data);
    });
  },
};
export default mod;
