import { formWithPhotos } from '#/utils/api/pt/leave_multipart';
import type { TripReq } from '#/utils/model/pt/trip_req';

/** Resubmits an edited trip request (its id travels in the body): the body as the part "form", then one part per new photo. */
export function putTripRequestForms(body: TripReq, paths: string[], token: string) {
  return formWithPhotos({
    method: 'PUT',
    path: '/api/TripRequestForm',
    form: body.toJson(),
    paths,
    token,
    logRequest: 'form',
    pageTag: 'trip',
  });
}
