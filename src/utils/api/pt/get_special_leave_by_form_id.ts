/*
 * Fetches a single filed special-leave form: `seg` prepares the id as the last path part, so
 * callers pass it raw and not already encoded.
 */
import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';
import { SpecialLeaveByIDRes } from '#/utils/model/pt/special_leave_by_id_res';

/** One filed special-leave form by its id. */
export function getSpecialLeaveByFormID(formId: string, token: string) {
  return callApi({
    method: 'GET',
    url: `${env.ptUrl}/api/SpecialLeaveRequestForms/${seg(formId)}`,
    token,
    fromJson: SpecialLeaveByIDRes.fromJson,
    pageTag: 'special_leave_request_form_detail',
  });
}
