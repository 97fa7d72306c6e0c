import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { ReviewProcessDetailRes } from '#/utils/model/zorn/review_process_detail_res';

/** One form's fields and approval steps; the portal is always asked in zh-tw here. */
export function getReviewProcessDetail(progressQueryId: string, token: string) {
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/ReviewProgressQuery`,
    query: { Language: 'zh-tw', ProgressQueryId: progressQueryId },
    token,
    fromJson: ReviewProcessDetailRes.fromJson,
    pageTag: 'review_process_detail',
  });
}
