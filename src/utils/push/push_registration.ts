import { runInAction } from 'mobx';

import { postPushRegistration } from '#/utils/api/zorn/post_push_registration';
import { G } from '#/utils/global';
import { UserRegistrationReqN } from '#/utils/model/zorn/user_registration_req_n';
import { getDeviceIDFV } from '#/utils/platform_method_channel';

/**
 * Registers this device's push token for the signed-in employee, switching push messages on or
 * off when the caller says so. A failed registration is not retried and not shown; push then
 * keeps the state it had, since the portal did not take the change.
 */
export async function pushRegistration({ enabled }: { enabled?: boolean } = {}): Promise<void> {
  const deviceId = await getDeviceIDFV().catch(() => '');
  const res = await postPushRegistration(
    new UserRegistrationReqN({
      companyId: G.companyId,
      deviceLanguage: G.acceptLanguage,
      deviceSerialId: deviceId,
      deviceToken: G.pushToken,
      employeeId: G.employeeId,
      type: 'fcm',
      enabled,
    }),
    G.idToken,
  );
  if (res.error) return;
  runInAction(() => {
    G.isPushEnabled = enabled ?? true;
  });
}
