import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';
import { EmptyData } from '#/utils/model/empty_model';

/** Deletes a filed overtime form; the id goes in the path, no body. */
export function deleteOvertimeRequestForms(formId: string, token: string) {
  return callApi({
    method: 'PUT',
    url: `${env.ptUrl}/api/OvertimeRequestForms/Delete/${seg(formId)}`,
    token,
    body: { kind: 'jsonHeaderOnly', contentType: 'application/x-www-form-urlencoded' },
    fromJson: EmptyData.fromJson,
    pageTag: 'overtime_form_detail',
  });
}
