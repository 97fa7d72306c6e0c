/*
 * Sends a DELETE that names the announcement in the query, not in the path, with a JSON content
 * type but no body.
 */
import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';

/** Cancels the user's enrolment in the announcement. */
export function deleteAnnouncementErollment(id: string, token: string) {
  return callApi({
    method: 'DELETE',
    url: `${env.zornUrl}/api/NewsCompany/Enrollment`,
    query: { AnnouncementId: id },
    token,
    body: { kind: 'jsonHeaderOnly', contentType: 'application/json; charset=utf-8' },
    pageTag: 'information_detail',
  });
}
