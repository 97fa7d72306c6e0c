import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { G } from '#/utils/global';
import { AppVersionRes } from '#/utils/model/bff/app_version_res';

/** The version rules of this app; sent without headers. An unreadable reply is "PT_Error". */
export function getAppVersion() {
  return callApi({
    method: 'GET',
    url: `${env.appBffUrl}/api/app/version`,
    query: { appId: G.packageInfo.packageName, os: 'android' },
    headers: 'none',
    fromJson: AppVersionRes.fromJson,
    forceUtf8: true,
    mapping: 'platform',
    pageTag: 'splash',
  });
}
