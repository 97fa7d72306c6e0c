import { env } from '#/constant/env';
import type { PageTag } from '#/constant/page_tags';
import { callApi, seg } from '#/utils/api/base_http_client';
import { UnusedLeavesRes } from '#/utils/model/pt/unused_leaves_res';

/** Leave balances: the user's own, or another employee's when `employeeId` is given. */
export function getUnusedLeaves(token: string, pageTag: PageTag, { employeeId = '' }: { employeeId?: string } = {}) {
  const base = `${env.ptUrl}/api/IndividualLeaveTypes/Unused`;
  // The service wants both empty keys present, in this order.
  const url = employeeId ? `${base}/Under?departmendId=&employeeId=${seg(employeeId)}&leaveCode=` : base;
  return callApi({ method: 'GET', url, token, fromJson: UnusedLeavesRes.fromJson, pageTag });
}
