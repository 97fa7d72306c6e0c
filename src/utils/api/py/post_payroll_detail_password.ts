import { env } from '#/constant/env';
import type { PageTag } from '#/constant/page_tags';
import { callApi } from '#/utils/api/base_http_client';
import { PayrollNoticeDetailRes } from '#/utils/model/py/payroll_notice_detail_res';

/** The password typed for one notice, and the notice: a salary id, or else a bonus id. */
export interface PayrollPasswordRequest {
  password: string;
  operationFinalResultSalaryId: string;
  bonusFinalResultId: string;
}

/**
 * The detail of one notice against the user's password. The salary id is sent unless it is
 * empty, else the bonus id. The log masks the password and keeps no reply content. A refusal
 * carries its HTTP status, so that a refused password can be told from a failing service.
 */
export function postPayrollDetailPassword(
  { password, operationFinalResultSalaryId, bonusFinalResultId }: PayrollPasswordRequest,
  token: string,
  pageTag: PageTag,
) {
  const fields: Record<string, string> = { Password: password };
  if (operationFinalResultSalaryId === '') fields.bonusFinalResultId = bonusFinalResultId;
  else fields.operationFinalResultSalaryId = operationFinalResultSalaryId;
  return callApi({
    method: 'POST',
    url: `${env.pyUrl}/api/PayrollNotices/Detail/Password`,
    token,
    body: { kind: 'form', fields },
    fromJson: PayrollNoticeDetailRes.fromJson,
    pageTag,
    logWithoutContent: true,
    passStatusCode: true,
  });
}
