/*
 * Requests the whole waiting list with one GET and lets the caller choose the page tag.
 */
import { env } from '#/constant/env';
import type { PageTag } from '#/constant/page_tags';
import { callApi } from '#/utils/api/base_http_client';
import { ReviewWaitApprovalRes } from '#/utils/model/zorn/review_wait_approval_res';

/** The items waiting for the signed-in user's approval. */
export function getReviewWaitApproved(token: string, pageTag: PageTag) {
  // Adding a WaitApprovedId query to this address asks for one item instead.
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/ReviewWaitApproved`,
    token,
    fromJson: ReviewWaitApprovalRes.fromJson,
    pageTag,
  });
}
