import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { CheckInRecordRes } from '#/utils/model/pt/check_in_record_res';

/** The day records of one employee between two days ("yyyy/MM/dd" each). */
export function getCheckInRecords(start: string, end: string, employeeId: string, token: string, pageTag: string) {
  return callApi({
    method: 'GET',
    url: `${env.ptUrl}/api/checkinRecords/`,
    query: { attendanceDateEnd: end, attendanceDateStart: start, employeeId },
    token,
    fromJson: CheckInRecordRes.fromJson,
    pageTag,
    logHeaders: false,
  });
}
