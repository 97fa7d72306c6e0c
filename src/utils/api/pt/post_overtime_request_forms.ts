import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';

/** An overtime request: start and end are UTC texts; `employeeId` is the applicant's when `isBehalf`. */
export interface OvertimeRequest {
  startDatetime: string;
  endDatetime: string;
  paymentType: string;
  reason: string;
  isBehalf: boolean;
  employeeId: string;
}

/** Files an overtime request; start and end are sent with "/" in their dates. */
export function postOvertimeRequestForms(
  { startDatetime, endDatetime, paymentType, reason, isBehalf, employeeId }: OvertimeRequest,
  token: string,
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
