/*
 * Sends the form id as the single field of a form body, unlike the special leave delete, which
 * puts its id in the path.
 */
import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { EmptyData } from '#/utils/model/empty_model';

/** Takes a trip form out of its pending withdrawal. */
export function returnTripRequestForms(formId: string, token: string) {
  return callApi({
    method: 'PUT',
    url: `${env.ptUrl}/api/TripRequestForm/Return/`,
    token,
    body: { kind: 'form', fields: { TripRequestFormId: formId } },
    fromJson: EmptyData.fromJson,
    pageTag: 'trip_request_form_detail',
  });
}
