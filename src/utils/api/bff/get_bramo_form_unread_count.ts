import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';
import { BramoFormNotificationListRes } from '#/utils/model/bff/bramo_form_notification_list_res';
import { BramoFormUnreadCountRes } from '#/utils/model/bff/bramo_form_unread_count_res';

/** The number of unread form-service notifications (a badge count). */
export function getBramoFormNotifiedUnreadCount(token: string) {
  return callApi({
    method: 'GET',
    url: `${env.appBffUrl}/api/app/notifications/bramoform/count`,
    token,
    fromJson: BramoFormUnreadCountRes.fromJson,
    pageTag: 'home',
  });
}

/** The form-service notifications behind the bell sheet (not logged). */
export function getBramoFormUnreadList(token: string) {
  return callApi({
    method: 'GET',
    url: `${env.appBffUrl}/api/app/notifications/bramoform`,
    token,
    fromJson: BramoFormNotificationListRes.fromJson,
  });
}

/** Tells the back-end a notification was opened. */
export function readBramoFormNotification(token: string, id: number) {
  return callApi<boolean>({
    method: 'PUT',
    url: `${env.appBffUrl}/api/app/notifications/bramoform/${seg(id)}/read`,
    token,
    fromJson: () => true,
  });
}
