import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { InterviewResultDetailRes } from '#/utils/model/zorn/interview_result_detail_res';

/** One recruitment document with the candidate's CV and the answers offered. */
export function getInterviewResultDetail(waitApprovedId: string, token: string) {
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/ReviewWaitApproved`,
    query: { Language: 'zh-tw', WaitApprovedId: waitApprovedId },
    token,
    fromJson: InterviewResultDetailRes.fromJson,
    pageTag: 'interview_result_detail',
  });
}
