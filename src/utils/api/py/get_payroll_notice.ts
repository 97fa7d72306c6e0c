/*
 * Reads the payroll notices with one GET and decodes the reply with PayrollNoticeRes; the caller
 * supplies the page tag for the call.
 */
import { env } from '#/constant/env';
import type { PageTag } from '#/constant/page_tags';
import { callApi } from '#/utils/api/base_http_client';
import { PayrollNoticeRes } from '#/utils/model/py/payroll_notice_res';

/** Every payroll notice of the user. */
export function getPayrollNotice(token: string, pageTag: PageTag) {
  return callApi({ method: 'GET', url: `${env.pyUrl}/api/PayrollNotices`, token, fromJson: PayrollNoticeRes.fromJson, pageTag });
}
