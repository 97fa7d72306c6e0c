import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { ReviewProgressRes } from '#/utils/model/zorn/review_progress_res';

/** The forms the user follows on their way through approval. */
export function getReviewProcess(token: string) {
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/ReviewProgressQuery`,
    token,
    fromJson: ReviewProgressRes.fromJson,
    pageTag: 'review_process',
  });
}
