import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { InterviewResultRes } from '#/utils/model/zorn/interview_result_res';
import { ReviewPendingDataRes } from '#/utils/model/zorn/review_pending_data_res';

/** The recruitment documents of one category, in one page of at most 1000. */
const pendingQuery = (categoryCode: string) => ({ CategoryCode: categoryCode, Language: 'zh-tw', PageNumber: 1, PageSize: 1000 });

/** The interview records (category "20") waiting for the manager. */
export function getReviewPendingData(token: string) {
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/ReviewPendingData`,
    query: pendingQuery('20'),
    token,
    fromJson: ReviewPendingDataRes.fromJson,
    pageTag: 'interview_record',
  });
}

/** The CVs for a second review ("10") or the interview results ("30"); not logged. */
export function getInterviewResultData(categoryCode: string, token: string) {
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/ReviewPendingData`,
    query: pendingQuery(categoryCode),
    token,
    fromJson: InterviewResultRes.fromJson,
  });
}
