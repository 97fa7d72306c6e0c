import { env } from '#/constant/env';
import type { PageTag } from '#/constant/page_tags';
import { callApi } from '#/utils/api/base_http_client';
import { CommonSysDateRes } from '#/utils/model/pt/common_sys_date_res';

/** The server's clock; the early and late test of a punch runs on it, not on the device's. */
export function getCommonSystDate(token: string, pageTag: PageTag) {
  return callApi({
    method: 'GET',
    url: `${env.ptUrl}/api/common/sysDate`,
    token,
    fromJson: CommonSysDateRes.fromJson,
    pageTag,
  });
}
