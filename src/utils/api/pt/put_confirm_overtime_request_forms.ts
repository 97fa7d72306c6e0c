import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { EmptyData } from '#/utils/model/empty_model';

/** Confirms an overtime approved before the work with the times worked (UTC texts) and a reason. */
export function confirmOvertimeRequestForms(
  overtimeRequestFormId: string,
  actualStartDatetime: string,
  actualEndDatetime: string,
  reason: string,
  token: string,
) {
  return callApi({
    method: 'PUT',
    url: `${env.ptUrl}/api/OvertimeRequestForms/Confirm/`,
    token,
    body: {
      kind: 'form',
      fields: {
        OvertimeRequestFormId: overtimeRequestFormId,
        ActualStartDatetime: actualStartDatetime,
        ActualEndDatetime: actualEndDatetime,
        Reason: reason,
      },
    },
    fromJson: EmptyData.fromJson,
    pageTag: 'overtime_form_confirm',
  });
}
