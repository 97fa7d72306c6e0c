import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { EmptyData } from '#/utils/model/empty_model';

/** The times actually worked on an overtime form (UTC texts), with a reason. */
export interface OvertimeConfirmation {
  overtimeRequestFormId: string;
  actualStartDatetime: string;
  actualEndDatetime: string;
  reason: string;
}

/** Confirms an overtime approved before the work with the times worked. */
export function confirmOvertimeRequestForms(
  { overtimeRequestFormId, actualStartDatetime, actualEndDatetime, reason }: OvertimeConfirmation,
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
