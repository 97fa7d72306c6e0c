import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';
import { ReCheckInApprovalRes } from '#/utils/model/pt/re_check_in_approval_res';

/** One missed clock-in or mistaken-punch deletion form, by its id and storage partition. */
export function getReCheckInApproval(formId: string, partitionKey: string, token: string, pageTag: string) {
  return callApi({
    method: 'GET',
    url: `${env.ptUrl}/api/reCheckInApproval/${seg(formId)}`,
    query: { partitionKey },
    token,
    fromJson: ReCheckInApprovalRes.fromJson,
    pageTag,
    logRequest: 'empty',
  });
}
