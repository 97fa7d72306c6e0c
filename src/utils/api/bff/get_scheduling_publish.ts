import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';
import { type SchedulingPublishData, SchedulingPublishRes } from '#/utils/model/bff/scheduling_publish_res';
import { asMap } from '#/utils/model/json';
import { ResModel } from '#/utils/model/res_model';

/** "data" as text, parsed as a whole number; 0 for anything else. */
function wholeNumber(json: unknown): number {
  const v = asMap(json).data;
  if (v === undefined || v === null) return 0;
  const text = String(v).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Unread scheduling publications (a badge count); 0 with a failed reply. */
export async function getSchedulingPublishUnReadCount(token: string): Promise<ResModel<number>> {
  const res = await callApi<number>({
    method: 'GET',
    url: `${env.appBffUrl}/api/app/scheduling-publish-log/unread-count`,
    token,
    fromJson: wholeNumber,
    pageTag: 'home',
    mapping: 'verification',
  });
  if (res.error) res.data = 0;
  return res;
}

/** The unread scheduling publications (not logged). */
export async function getSchedulingPublishUnReadList(token: string): Promise<ResModel<SchedulingPublishData[]>> {
  const res = await callApi({
    method: 'GET',
    url: `${env.appBffUrl}/api/app/scheduling-publish-log/unread-list`,
    token,
    fromJson: SchedulingPublishRes.fromJson,
    mapping: 'verification',
  });
  if (res.error) return ResModel.fail(res.error);
  return ResModel.ok(res.data?.data ?? []);
}

/** Marks one publication read: 1 when the back-end says "true", else 0. */
export async function markSchedulingPublishAsRead(token: string, id: number): Promise<ResModel<number>> {
  const res = await callApi<number>({
    method: 'PATCH',
    url: `${env.appBffUrl}/api/app/scheduling-publish-log/${seg(id)}/mark-as-read`,
    token,
    fromJson: (json) => (String(asMap(json).data) === 'true' ? 1 : 0),
    mapping: 'verification',
  });
  if (res.error) res.data = 0;
  return res;
}
