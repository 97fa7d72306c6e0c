/*
 * Fetches the sidebar's notification counts from the app back-end with the caller's token and
 * parses them into a NotificationCountsRes.
 */
import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { NotificationCountsRes } from '#/utils/model/bff/notification_counts_res';

export function getSidebarNotificationCount(token: string) {
  return callApi({
    method: 'GET',
    url: `${env.appBffUrl}/api/Sidebar/NotificationCount`,
    token,
    fromJson: NotificationCountsRes.fromJson,
    pageTag: 'home',
  });
}
