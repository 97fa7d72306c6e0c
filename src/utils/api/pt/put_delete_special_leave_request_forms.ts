import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';
import { EmptyData } from '#/utils/model/empty_model';

/** Deletes a filed special-leave form; the id goes in the path, no body. */
export function deleteSpecialLeaveRequestForms(formId: string, token: string) {
  return callApi({
    method: 'PUT',
    url: `${env.ptUrl}/api/SpecialLeaveRequestForms/Delete/${seg(formId)}`,
    token,
    body: { kind: 'jsonHeaderOnly', contentType: 'application/x-www-form-urlencoded' },
    fromJson: EmptyData.fromJson,
    pageTag: 'special_leave_request_form_detail',
  });
}
