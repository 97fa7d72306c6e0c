import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { ReviewWaitApprovalDetailRes } from '#/utils/model/zorn/review_wait_approval_detail_res';

/** One pending item's content and buttons; the portal is always asked in zh-tw here. */
export function getReviewWaitApprovedDetail(waitApprovedId: string, token: string) {
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/ReviewWaitApproved`,
    query: { Language: 'zh-tw', WaitApprovedId: waitApprovedId },
    token,
    fromJson: ReviewWaitApprovalDetailRes.fromJson,
    pageTag: 'wait_for_approval_detail',
    passStatusCode: true,
  });
}
