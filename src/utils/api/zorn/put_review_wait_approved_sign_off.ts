import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import type { WaitForApprovedSignOffItem } from '#/utils/model/pt/wait_for_approved_sign_off_item';

/** Signs one pending item off with the chosen answer and the comment. */
export function putReviewWaitApprovedSignOff(item: WaitForApprovedSignOffItem, token: string) {
  return callApi({
    method: 'PUT',
    url: `${env.zornUrl}/api/ReviewWaitApproved/SignOff`,
    token,
    body: { kind: 'json', value: item.toJson(), contentType: 'application/json; charset=utf-8' },
    pageTag: 'wait_for_approval_detail',
    passStatusCode: true,
    // A 200 carries nothing the app reads.
    decodeOnlyOnError: true,
  });
}
