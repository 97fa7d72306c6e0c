import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { ModuleRoleEmployeesRes } from '#/utils/model/py/module_role_employees_res';

/** The user's attendance-module roles and the forms they may file for others. */
export function getModuleRoleEmployees(token: string) {
  return callApi({
    method: 'GET',
    // The service answers on the path with its closing slash.
    url: `${env.ptUrl}/api/ModuleRoleEmployees/`,
    token,
    fromJson: ModuleRoleEmployeesRes.fromJson,
    pageTag: 'login',
    mapping: 'verification',
  });
}
