/*
 * Cancels through a PUT whose form body holds two fields: the form id and the reason, which goes
 * out under the name CancelReason.
 */
import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { EmptyData } from '#/utils/model/empty_model';

/** Withdraws a filed overtime form with a reason. */
export function revokeOvertimeRequestForms(formId: string, reason: string, token: string) {
  return callApi({
    method: 'PUT',
    url: `${env.ptUrl}/api/OvertimeRequestForms/Cancel/`,
    token,
    body: { kind: 'form', fields: { OvertimeRequestFormId: formId, CancelReason: reason } },
    fromJson: EmptyData.fromJson,
    pageTag: 'overtime_form_detail',
  });
}
