/*
 * Fetches one record by id through `callApi`, which is handed the token, the parser and the page
 * tag.
 */
import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { ReviewWaitApprovedDetailDataRes } from '#/utils/model/zorn/review_wait_approved_detail_data_res';

/** The questionnaire of one interview record. */
export function getReviewWaitApprovedDetailData(waitApprovedId: string, token: string) {
  // Same address and query parameters as `getReviewWaitApprovedDetail`; the parser and page tag
  // differ.
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/ReviewWaitApproved`,
    query: { WaitApprovedId: waitApprovedId, Language: 'zh-tw' },
    token,
    fromJson: ReviewWaitApprovedDetailDataRes.fromJson,
    pageTag: 'interview_record_edit',
  });
}
