import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';
import { EmptyData } from '#/utils/model/empty_model';

/** Deletes a filed trip form with the HTTP DELETE; no body. */
export function deleteTripRequestForm(formId: string, token: string) {
  return callApi({
    method: 'DELETE',
    url: `${env.ptUrl}/api/TripRequestForm/Delete/${seg(formId)}`,
    token,
    fromJson: EmptyData.fromJson,
    pageTag: 'trip_request_form_detail',
  });
}
