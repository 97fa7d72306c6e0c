import { G } from '#/utils/global';
import { getDeptEmpName } from '#/utils/misc/misc';
import type { DepartmentBehalfRes } from '#/utils/model/pt/department_behalf_res';

/**
 * The department and employee names of a request form's applicant row, found in the behalf
 * reply; a name that is not there falls back to the signed-in user's own. Every request screen
 * fills its applicant row this way (the signed-in user, or the applicant a reopened form holds).
 */
export function defaultApplicantNames(
  res: DepartmentBehalfRes | undefined,
  departmentId = G.departmentId,
  employeeId = G.employeeId,
  opts: { fullNameFallback?: boolean } = {},
): { deptName: string; employeeName: string } {
  const [dept = '', emp = ''] = getDeptEmpName(res, departmentId, employeeId).split(',');
  // The special leave screens fall back once more, to the family and given name.
  const fallback = G.employeeName || (opts.fullNameFallback ? `${G.lastName} ${G.firstName}` : '');
  return { deptName: dept || G.deptName, employeeName: emp || fallback };
}

/** Whether the reply lets the user file for someone else: it lists at least one department. */
export const mayFileForOthers = (res: DepartmentBehalfRes | undefined): boolean => (res?.data?.length ?? 0) > 0;
