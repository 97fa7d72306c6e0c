import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';

/** Marks every payroll notice of the user viewed (the service takes a GET for it). */
export function getPayrollNoticeViewAll(token: string) {
  return callApi({ method: 'GET', url: `${env.pyUrl}/api/PayrollNotices/ViewAll`, token, pageTag: 'payroll' });
}
