/*
 * Posts department ids to the platform back-end and has the shared HTTP helper parse the reply
 * into a list of settings.
 */
import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { deptPreferenceSettingList } from '#/utils/model/pt/department_preference_setting_res';

/** The display preferences of the given departments ("departmentIds" null for none). */
export function postDepartmentPreferenceSetting(token: string, departmentIds: string[]) {
  // An empty array goes out as JSON null, not as []; a filled one such as ["D100"] is sent
  // unchanged.
  return callApi({
    method: 'POST',
    url: `${env.platformBffUrl}/api/departments/preferenceSettings`,
    token,
    body: { kind: 'json', value: { moduleCode: 'TA', departmentIds: departmentIds.length ? departmentIds : null } },
    logRequest: 'fields',
    logWhen: 'received',
    fromJson: deptPreferenceSettingList,
    pageTag: 'worktable',
    mapping: 'platform',
  });
}
