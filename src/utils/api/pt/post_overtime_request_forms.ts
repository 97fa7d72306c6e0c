import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';

/** Files an overtime request; start and end are UTC texts, sent with "/" in their dates. */
export function postOvertimeRequestForms(
  startDatetime: string,
  endDatetime: string,
  paymentType: string,
  reason: string,
  token: string,
  isBehalf: boolean,
  employeeId: string,
) {
  return callApi({
    method: 'POST',
    url: `${env.ptUrl}/api/OvertimeRequestForms/`,
    token,
    body: {
      kind: 'form',
      fields: {
        StartDatetime: startDatetime.replaceAll('-', '/'),
        EndDatetime: endDatetime.replaceAll('-', '/'),
        PaymentType: paymentType,
        Reason: reason,
        isTrack: 'false',
        isBehalf: isBehalf ? 'true' : undefined,
        EmployeeId: isBehalf && employeeId ? employeeId : undefined,
      },
    },
    pageTag: 'request_overtime',
  });
}
