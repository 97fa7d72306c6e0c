import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { AnnouncementEnrollmentRes } from '#/utils/model/zorn/announcement_enrollment_res';

/**
 * The people the user enrolled in an announcement, the user first. The list lives under the
 * department path for company and department announcements alike. Identity numbers are masked
 * in the API log.
 */
export function getAnnoucementEnrollment(id: string, token: string) {
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/NewsDepartment/Enrollment/`,
    query: { AnnouncementId: id },
    token,
    fromJson: AnnouncementEnrollmentRes.fromJson,
    pageTag: 'information_detail',
    sensitiveKeys: ['IDNumber'],
  });
}
