import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import type { AnnouncementEnrollmentData } from '#/utils/model/zorn/announcement_enrollment_res';

/**
 * Puts the whole enrolment (the user first, then the dependants): a first registration and every
 * later change alike. Identity numbers are masked in the API log.
 */
export function putAnnouncementErollment(id: string, list: AnnouncementEnrollmentData[], token: string) {
  return callApi({
    method: 'PUT',
    url: `${env.zornUrl}/api/NewsCompany/Enrollment`,
    query: { AnnouncementId: id },
    token,
    body: { kind: 'json', value: list.map((e) => e.toJson()), contentType: 'application/json; charset=utf-8' },
    pageTag: 'info_enroll_data_revise',
    logRequest: 'body',
    sensitiveKeys: ['IDNumber'],
  });
}
