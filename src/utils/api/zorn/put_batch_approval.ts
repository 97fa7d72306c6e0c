import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import type { BatchApprovalReq } from '#/utils/model/zorn/batch_approval_req';
import { BatchApprovalRes } from '#/utils/model/zorn/batch_approval_res';

/** Agrees or disagrees with up to ten forms at once; the body is the bare array of the forms. */
export function putBatchApproval(req: BatchApprovalReq, token: string) {
  return callApi({
    method: 'PUT',
    url: `${env.ptUrl}/api/WaitApproveds/BatchApprove/app`,
    token,
    body: { kind: 'json', value: req.toJson(), contentType: 'application/json' },
    fromJson: BatchApprovalRes.fromJson,
    pageTag: 'batch_review',
    passStatusCode: true,
  });
}
