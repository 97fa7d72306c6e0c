/** The job group or employee group id that asks for all of them, beside the empty text. */
const ALL = '999';

const isAll = (id: string) => id === '' || id === ALL;

/**
 * The filter of the four analysis calls, in the order the service reads it: all job groups or
 * one, then all employee groups or one. The frame encodes the values.
 */
export function dashboardFilter(jobGroupId: string, employeeGroupId: string): Record<string, string | undefined> {
  return {
    isAllJobGroup: String(isAll(jobGroupId)),
    jobGroupId: isAll(jobGroupId) ? undefined : jobGroupId,
    isAllEmployeeGroup: String(isAll(employeeGroupId)),
    employeeGroupId: isAll(employeeGroupId) ? undefined : employeeGroupId,
  };
}
