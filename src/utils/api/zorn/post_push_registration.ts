import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';

/** One device's push registration with the portal. */
export interface UserRegistrationReqN {
  companyId: string;
  deviceLanguage: string;
  deviceSerialId: string;
  deviceToken: string;
  employeeId: string;
  type: string;
  /** Sent only when the caller decided it. */
  enabled?: boolean;
}

export function postPushRegistration(req: UserRegistrationReqN, token: string) {
  return callApi({
    method: 'POST',
    url: `${env.zornUrl}/api/AppNotification/Register`,
    token,
    body: {
      kind: 'form',
      fields: {
        CompanyId: req.companyId,
        DeviceLanguage: req.deviceLanguage,
        DeviceSerialId: req.deviceSerialId,
        DeviceToken: req.deviceToken,
        EmployeeId: req.employeeId,
        Type: 'Fcm',
        Enabled: req.enabled === undefined ? undefined : String(req.enabled),
      },
    },
    pageTag: 'push_registration',
  });
}
