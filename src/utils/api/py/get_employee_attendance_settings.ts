import { env } from '#/constant/env';
import type { PageTag } from '#/constant/page_tags';
import { callApi } from '#/utils/api/base_http_client';
import { EmployeeAttendanceSettingsRes } from '#/utils/model/py/employee_attendance_settings_res';

/** The company's attendance rules for the signed-in employee, with the start of the working day. */
export function getEmployeeAttendanceSettings(token: string, pageTag: PageTag) {
  return callApi({
    method: 'GET',
    url: `${env.ptUrl}/api/EmployeeAttendanceSettings`,
    query: { GetDayStartTime: 'true' },
    token,
    fromJson: EmployeeAttendanceSettingsRes.fromJson,
    pageTag,
    mapping: 'verification',
  });
}
