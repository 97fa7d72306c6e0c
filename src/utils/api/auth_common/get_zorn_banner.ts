/*
 * Requests the banners with a fixed query, so the language asked for here stays the same even when
 * the Accept-Language header follows another G.acceptLanguage.
 */
import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { zornBannerListFromJson } from '#/utils/model/auth_common/zorn_banner_res';

/** The company's app banners; always asked for in "zh-tw". */
export function getZornBanner(token: string) {
  return callApi({
    method: 'GET',
    url: `${env.authCommonUrl}/api/company/Zorn_Banner/GetOn`,
    query: { language: 'zh-tw', bannerType: 'APP' },
    token,
    fromJson: zornBannerListFromJson,
    pageTag: 'home',
  });
}
