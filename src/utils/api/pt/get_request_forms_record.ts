import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { RequestFormsRecordRes } from '#/utils/model/pt/request_forms_record_res';

/** The forms the signed-in employee filed in one month; the month goes without a leading zero. */
export function getRequestFormsRecord(year: string, month: string, token: string) {
  return callApi({
    method: 'GET',
    url: `${env.ptUrl}/api/RequestForms`,
    query: { Year: year, Month: month },
    token,
    fromJson: RequestFormsRecordRes.fromJson,
    pageTag: 'form_record',
  });
}
