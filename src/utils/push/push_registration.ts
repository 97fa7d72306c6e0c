import { runInAction } from 'mobx';

import { platform } from '#/platform';
import { postPushRegistration } from '#/utils/api/zorn/post_push_registration';
import { G } from '#/utils/global';

/**
 * Registers this device's push token for the signed-in employee. A failed registration is not
 * retried; push counts as switched on (or as the caller said) either way.
 */
export async function pushRegistration({ enabled }: { enabled?: boolean } = {}): Promise<void> {
  const deviceId = await platform()
    .device.deviceIdFV()
    .catch(() => '');
  await postPushRegistration(
    {
      companyId: G.companyId,
      deviceLanguage: G.acceptLanguage,
      deviceSerialId: deviceId,
      deviceToken: G.pushToken,
      employeeId: G.employeeId,
      type: 'fcm',
      enabled,
    },
    G.idToken,
  );
  runInAction(() => (G.isPushEnabled = enabled ?? true));
}
