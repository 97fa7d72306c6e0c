import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { ExternalADLoginRes } from '#/utils/model/portal/external_ad_login_res';

/** Looks up the provider sign-in address of a company domain. */
export function getExternalADLogin(domain: string) {
  return callApi({
    method: 'GET',
    url: `${env.authUrl}/api/accountapi/ExternalADLogin`,
    query: { returnUrl: '', domain },
    headers: 'language',
    fromJson: ExternalADLoginRes.fromJson,
    pageTag: 'thirdparty_login',
  });
}
