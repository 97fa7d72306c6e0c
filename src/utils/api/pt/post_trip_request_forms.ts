import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { readFileParts } from '#/utils/api/pt/leave_multipart';
import type { EmptyData } from '#/utils/model/empty_model';
import type { Error2Res } from '#/utils/model/error_res';
import type { TripReq } from '#/utils/model/pt/trip_req';
import type { ResModel } from '#/utils/model/res_model';

/** Files a new trip request: the body as the part "form", then one part per new photo. */
export async function postTripRequestForms(
  body: TripReq,
  paths: string[],
  token: string,
): Promise<ResModel<EmptyData, Error2Res>> {
  const parts = await readFileParts(paths);
  if ('error' in parts) return parts.error;
  return callApi({
    method: 'POST',
    url: `${env.ptUrl}/api/TripRequestForm`,
    token,
    body: { kind: 'multipart', form: body.toJson(), files: parts.files },
    logRequest: 'form',
    decodeOnlyOnError: true,
    pageTag: 'trip',
  });
}
