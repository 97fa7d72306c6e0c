/*
 * Fetches the certificates with one GET through `callApi`.
 */
import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { UserCertificateRes } from '#/utils/model/zorn/user_certificate_res';

/** The signed-in user's certificates and licences. */
export function getUserCertificate(token: string) {
  // No user id is sent, so the token alone tells whose certificates are wanted.
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/users/certificates`,
    token,
    fromJson: UserCertificateRes.fromJson,
    pageTag: 'profile',
  });
}
