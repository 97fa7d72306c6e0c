import { runInAction } from 'mobx';

import { getUserInfo } from '#/utils/api/auth/userinfo/get_user_info';
import { getFunctionDisableList } from '#/utils/api/bff/get_function_disable_list';
import { getPermissionAPP } from '#/utils/api/dashboard/get_permission_app';
import { getTimeScale } from '#/utils/api/pt/get_timescale';
import { getModuleRoleEmployees } from '#/utils/api/py/get_module_role_employees';
import { G } from '#/utils/global';
import { setModuleRoleEmployees, setTimeScale, setUserInfo } from '#/utils/global_setters';
import { getPersonalPictureCachedImagePath } from '#/utils/image_cache';
import { JobInfoModel } from '#/utils/model/auth/job_info_model';
import { freshPictureUrl } from '#/utils/picture_util';
import { ZULStorage } from '#/utils/storage/zul_storage';

/**
 * What the signed-in user may use beyond the user information: the dashboard, the attendance
 * module's roles and time scales, and the functions the company switched off.
 */
export async function checkPermission(): Promise<void> {
  if (G.isDashboardModule) {
    const r = await getPermissionAPP(G.idToken);
    if (!r.error) runInAction(() => (G.isUseDashboard = r.data?.data?.isUseDashboard ?? false));
  }
  if (G.isTAModule) {
    const roles = await getModuleRoleEmployees(G.idToken);
    if (!roles.error && roles.data?.data) setModuleRoleEmployees(roles.data.data);
    const scales = await getTimeScale(G.idToken);
    if (!scales.error && scales.data?.data) for (const item of scales.data.data) setTimeScale(item.features, item.time);
  }
  const off = await getFunctionDisableList(G.idToken, G.companyId, G.employeeId);
  runInAction(() => {
    G.isPeopleSearchEnabled = false;
    if (off.data?.data) {
      const list = off.data.data.functionDisableList;
      if (!list.length) {
        G.isPeopleSearchEnabled = true;
        G.isBramoFormEnabled = true;
      } else {
        G.isPeopleSearchEnabled = !list.includes('PeopleSearch');
        G.isBramoFormEnabled = !list.includes('BRAMOForm');
      }
    }
  });
}

/** Re-reads the user information after actions that can change counts or roles. */
export async function fetchUserInfoInBackground({ isFromBell = false }: { isFromBell?: boolean } = {}): Promise<void> {
  const r = await getUserInfo(G.idToken, 'login');
  if (!r.error && r.data?.data) await setUserInfo(r.data.data, { isFromBell });
}

/** Caches the personal picture afresh and keeps the path of the cached file. */
export async function loadPersonalPicturePath(): Promise<void> {
  if (!G.personalPictureUrl) {
    runInAction(() => (G.personalPicturePath = ''));
    return;
  }
  try {
    const path = await getPersonalPictureCachedImagePath(freshPictureUrl(G.personalPictureUrl));
    runInAction(() => (G.personalPicturePath = path));
  } catch {
    // A failed download keeps the previous picture.
  }
}

/** Restores the chosen company (or the company of a domain sign-on) from the preferences. */
export async function readChosenCompany(): Promise<void> {
  const text = await ZULStorage.shared.readString('selectedCompany');
  if (!text) {
    const companyId = await ZULStorage.shared.readString('companyId');
    runInAction(() => (G.companyId = companyId));
    return;
  }
  const parsed: unknown = JSON.parse(text);
  // "null" is what the company choice stores when it had no company.
  const job = parsed === null ? new JobInfoModel() : JobInfoModel.fromJson(parsed);
  runInAction(() => {
    G.companyId = job.companyId;
    G.employeeId = job.employeeId;
    G.employeeName = job.employeeName;
  });
}
