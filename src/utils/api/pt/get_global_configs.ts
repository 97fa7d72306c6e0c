import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { GlobalConfigsRes } from '#/utils/model/pt/global_configs_res';

/** The page tags of the screens that read the global configuration. */
export type GlobalConfigsPageTag = 'trip' | 'worktable' | 'worktable_edit';

/** The company's global configuration (whether it uses smart working). */
export function getGlobalConfigs(token: string, pageTag: GlobalConfigsPageTag) {
  return callApi({ method: 'GET', url: `${env.ptUrl}/api/GlobalConfigs`, token, fromJson: GlobalConfigsRes.fromJson, pageTag });
}
