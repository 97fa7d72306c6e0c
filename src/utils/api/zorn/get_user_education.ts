/*
 * Fetches the education records with one GET through `callApi`.
 */
import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { UserEducationRes } from '#/utils/model/zorn/user_education_res';

/** The signed-in user's education. */
export function getUserEducation(token: string) {
  // Uses the same page tag as `getUserCertificate`, and likewise sends no user id.
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/users/education`,
    token,
    fromJson: UserEducationRes.fromJson,
    pageTag: 'profile',
  });
}
