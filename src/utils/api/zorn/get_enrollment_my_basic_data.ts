import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { EnrollmentMyBasicRes } from '#/utils/model/zorn/enrollment_my_basic_res';

/** The user's own data for a first enrolment. Its identity number is masked in the API log. */
export function getEnrollmentMyBasicData(token: string) {
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/NewsCompany/Enrollment/GetMyDataBasic`,
    token,
    fromJson: EnrollmentMyBasicRes.fromJson,
    pageTag: 'information_detail',
    sensitiveKeys: ['IDNumber'],
  });
}
