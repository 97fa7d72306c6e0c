/*
 * Posts a push registration as form fields and hands back what `callApi` returns.
 */
import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { UserRegistrationReqN } from '#/utils/model/zorn/user_registration_req_n';

export { UserRegistrationReqN };

/** Registers this device's push token with the portal; "Enabled" only when the request sets it. */
export function postPushRegistration(req: UserRegistrationReqN | Partial<UserRegistrationReqN>, token: string) {
  // Absent text values go out as empty strings, so a partial request is enough. `enabled` keeps
  // three cases: true becomes "true", false becomes "false", and undefined stays undefined instead
  // of turning into the text "undefined".
  return callApi({
    method: 'POST',
    url: `${env.zornUrl}/api/AppNotification/Register`,
    token,
    body: {
      kind: 'form',
      fields: {
        CompanyId: req.companyId ?? '',
        DeviceLanguage: req.deviceLanguage ?? '',
        DeviceSerialId: req.deviceSerialId ?? '',
        DeviceToken: req.deviceToken ?? '',
        EmployeeId: req.employeeId ?? '',
        Type: 'Fcm',
        Enabled: req.enabled === undefined ? undefined : String(req.enabled),
      },
    },
    pageTag: 'push_registration',
  });
}
