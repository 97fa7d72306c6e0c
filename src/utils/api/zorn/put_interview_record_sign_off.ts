import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import type { InterviewRecordReq } from '#/utils/model/zorn/interview_record_req';
import type { InterviewResultReq } from '#/utils/model/zorn/interview_result_req';

// Both recruitment sign-offs decode their reply whatever the status: a 200 whose body is not JSON
// (an empty one included) is a failure, so the screen stays open with what was typed.

/** Signs an interview record off with its answers. */
export function putInterviewRecordSignOff(req: InterviewRecordReq, token: string) {
  return callApi({
    method: 'PUT',
    url: `${env.zornUrl}/api/ReviewWaitApproved/SignOff`,
    query: { Language: 'zh-tw' },
    token,
    body: { kind: 'json', value: req.toJson(), contentType: 'application/json; charset=utf-8' },
    pageTag: 'interview_record_edit',
    passStatusCode: true,
  });
}

/** A decision on a CV or an interview result; not logged. It has the frame's 30 s ceiling. */
export function putInterviewResuleSignOff(req: InterviewResultReq, token: string) {
  return callApi({
    method: 'PUT',
    url: `${env.zornUrl}/api/ReviewWaitApproved/SignOff`,
    token,
    body: { kind: 'json', value: req.toJson(), contentType: 'application/json; charset=utf-8' },
  });
}
