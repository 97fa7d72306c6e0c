/*
 * Cancels through a PUT to the TripRequestForm path, with the trip form id and the reason as form
 * fields; EmptyData decodes the reply.
 */
import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { EmptyData } from '#/utils/model/empty_model';

/** Withdraws a filed trip form with a reason. */
export function revokeTripRequestForms(formId: string, reason: string, token: string) {
  return callApi({
    method: 'PUT',
    url: `${env.ptUrl}/api/TripRequestForm/Cancel/`,
    token,
    body: { kind: 'form', fields: { TripRequestFormId: formId, CancelReason: reason } },
    fromJson: EmptyData.fromJson,
    pageTag: 'trip_request_form_detail',
  });
}
