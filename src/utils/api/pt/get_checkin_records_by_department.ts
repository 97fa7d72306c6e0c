import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { CheckInRecordByDepartmentRes } from '#/utils/model/pt/check_in_record_by_department_res';

/**
 * One day's attendance of the user's team: the direct employees (type 0) or the subordinates
 * of a department (type 1). The day travels as "yyyy/MM/dd" with its slashes, which a query may
 * carry; everything else in it is encoded, as is the department id.
 */
export function getCheckInRecordsByDepartments(
  selectedDeptId: string,
  date: string,
  token: string,
  subordinateSelectType: number,
) {
  const day = encodeURIComponent(date).replaceAll('%2F', '/');
  return callApi({
    method: 'GET',
    url:
      `${env.ptUrl}/api/checkinRecords/Department?departmentId=${encodeURIComponent(selectedDeptId)}` +
      `&date=${day}&subordinateSelectType=${Math.trunc(subordinateSelectType)}`,
    token,
    fromJson: CheckInRecordByDepartmentRes.fromJson,
    pageTag: 'team_attendance',
  });
}
