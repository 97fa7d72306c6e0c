import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { MyTeamFieldSettingRes } from '#/utils/model/zorn/my_team_field_setting_res';

/** The company's settings of the My team fields, in the current language only. */
export function getMyTeamFieldSetting(token: string) {
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/fieldSettings/myteam?CurrentLanguageOnly=True`,
    token,
    fromJson: MyTeamFieldSettingRes.fromJson,
    pageTag: 'member_detail',
  });
}
