/*
 * Fetches a single filed trip form by a GET whose path ends in the id, passed through `seg`; there
 * is no query.
 */
import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';
import { TripRequestFormsRes } from '#/utils/model/pt/trip_request_forms_res';

/** One filed trip form by its id. */
export function getTripRequestForms(formId: string, token: string) {
  return callApi({
    method: 'GET',
    url: `${env.ptUrl}/api/TripRequestForm/${seg(formId)}`,
    token,
    fromJson: TripRequestFormsRes.fromJson,
    pageTag: 'trip_request_form_detail',
  });
}
