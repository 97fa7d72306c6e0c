/*
 * Sends an identity number as JSON in a PUT request.
 */
import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';

/** Confirms the account holder's identity number. */
export function putAccountVerify(idNumber: string, token: string) {
  // `sensitiveKeys` repeats the body's key `IdNumber`, so the two have to be renamed together.
  return callApi({
    method: 'PUT',
    url: `${env.zornUrl}/api/users/account/verify`,
    token,
    body: { kind: 'json', value: { IdNumber: idNumber }, contentType: 'application/json; charset=utf-8' },
    pageTag: 'id_verify',
    sensitiveKeys: ['IdNumber'],
  });
}
