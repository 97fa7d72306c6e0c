import { runInAction } from 'mobx';

import { env } from '#/constant/env';
import { getAppConfigs } from '#/utils/api/bff-platform/get_app_configs';
import { G } from '#/utils/global';

/**
 * Asks the platform back-end whether this user may use developer mode and keeps the answer in
 * `G.isDevMode` (always granted in "uat"). A failed call means not granted; nothing is shown.
 * Observers of `G` (the drawer row, the floating button) follow on their own.
 */
export async function getDevMode(): Promise<void> {
  let allowed = false;
  try {
    const res = await getAppConfigs(G.companyId, G.employeeId, G.idToken);
    allowed = res.error === undefined && res.data === true;
  } catch {
    allowed = false;
  }
  if (env.envName === 'uat') allowed = true;
  runInAction(() => {
    G.isDevMode = allowed;
  });
}
