import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { StartOverTimeRes } from '#/utils/model/pt/start_overtime_res';

/** The overtime rules of the day that holds a filed form's applied start. */
export function getOvertimeRequestFormsStartOvertime(startOverDatetime: string, overtimeRequestFormId: string, token: string) {
  return callApi({
    method: 'GET',
    url: `${env.ptUrl}/api/OvertimeRequestForms/StartOverTime`,
    query: { StartOverDatetime: startOverDatetime, overtimeRequestFormId },
    token,
    fromJson: StartOverTimeRes.fromJson,
    pageTag: 'overtime_form_confirm',
  });
}
