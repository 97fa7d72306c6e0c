/*
 * Fetches a single filed overtime form: the id goes through `seg` into the last part of the path,
 * and the reply through `OvertimeRequestFormsRes.fromJson`.
 */
import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';
import { OvertimeRequestFormsRes } from '#/utils/model/pt/overtime_request_forms_res';

/** One filed overtime form by its id. */
export function getOvertimeRequestForms(formId: string, token: string) {
  return callApi({
    method: 'GET',
    url: `${env.ptUrl}/api/OvertimeRequestForms/${seg(formId)}`,
    token,
    fromJson: OvertimeRequestFormsRes.fromJson,
    pageTag: 'overtime_form_detail',
  });
}
