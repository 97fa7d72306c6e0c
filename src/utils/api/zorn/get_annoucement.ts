import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';
import { AnnouncementRes } from '#/utils/model/zorn/announcement_res';

/** One announcement, by the id of the message that names it. */
export function getAnnoucement(id: string, token: string) {
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/NewsCompany/Announcement/${seg(id)}`,
    token,
    fromJson: AnnouncementRes.fromJson,
    pageTag: 'information_detail',
  });
}
