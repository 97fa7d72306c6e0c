import { formWithPhotos } from '#/utils/api/pt/leave_multipart';
import type { TripReq } from '#/utils/model/pt/trip_req';

/** Files a new trip request: the body as the part "form", then one part per new photo. */
export function postTripRequestForms(body: TripReq, paths: string[], token: string) {
  return formWithPhotos({
    method: 'POST',
    path: '/api/TripRequestForm',
    form: body.toJson(),
    paths,
    token,
    logRequest: 'form',
    pageTag: 'trip',
  });
}
