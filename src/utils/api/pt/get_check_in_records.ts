import { env } from '#/constant/env';
import type { PageTag } from '#/constant/page_tags';
import { callApi } from '#/utils/api/base_http_client';
import { CheckInRecordRes } from '#/utils/model/pt/check_in_record_res';

/** Whose day records, and between which two days ("yyyy/MM/dd" each). */
export interface CheckInRecordsQuery {
  start: string;
  end: string;
  employeeId: string;
}

/** The day records of one employee between two days. */
export function getCheckInRecords({ start, end, employeeId }: CheckInRecordsQuery, token: string, pageTag: PageTag) {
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
