import { runInAction } from 'mobx';

import type { PrefKeyOf } from '#/constant/pref_keys';
import { type BadgeController, BadgeType } from '#/logic/badge_controller';
import { dayText } from '#/utils/date_time_text';
import type { CheckTicketRes } from '#/utils/model/auth/check_ticket_res';
import type { JobInfoModel } from '#/utils/model/auth/job_info_model';
import type { LoginRes } from '#/utils/model/auth/login_res';
import type { UserInfoData } from '#/utils/model/auth/userinfo/userinfo_res';
import type { UserInfoAPPData } from '#/utils/model/auth/userinfo/userinfoapp_res';
import type { EmployeeSetting } from '#/utils/model/py/employee_attendance_settings_res';
import type { Employee } from '#/utils/model/py/module_role_employees_res';
import type { WebBankData } from '#/utils/model/zorn/web_bank_res';
import { ZULStorage } from '#/utils/storage/zul_storage';

import { G } from './global';

// The setters copy the sign-in replies into `G`. Each one sets its values before its first
// preference write, so a caller that does not wait already sees the new values. A failed write
// is not reported: the store answers false and the setter goes on.

const store = ZULStorage.shared;

/** A stored flag; a failed read counts as false. */
async function readFlag(key: PrefKeyOf<'bool'>): Promise<boolean> {
  return store.readBool(key).catch(() => false);
}

async function readText(key: PrefKeyOf<'text'>): Promise<string> {
  return store.readString(key).catch(() => '');
}

const wenloMarker = async () => ((await readFlag('isWenloOpened')) ? 0 : -99);

export async function setIDToken(res: CheckTicketRes): Promise<void> {
  runInAction(() => {
    G.idToken = res.idToken ?? '';
    G.apphash = res.apphash ?? '';
  });
  await store.addString('idToken', G.idToken);
  await store.addString('apphash', G.apphash);
  await store.addString('loginEmail', G.loginEmail);
  await store.addString('doRefreshTokenDate', dayText());
}

export async function setLoginInfo(res: LoginRes): Promise<void> {
  runInAction(() => {
    G.loginCode = res.code ?? '';
    G.loginEmail = res.userName ?? '';
  });
  await store.addString('loginEmail', G.loginEmail);
}

export async function setChosenCompany(job?: JobInfoModel | null): Promise<void> {
  runInAction(() => {
    G.companyId = job?.companyId ?? '';
    G.employeeId = job?.employeeId ?? '';
    G.employeeName = job?.employeeName ?? '';
  });
  await store.addString('selectedCompany', job ? JSON.stringify(job.toJson()) : 'null');
}

export async function setUserInfoApp(data: UserInfoAPPData): Promise<void> {
  runInAction(() => {
    G.loginEmail = data.contact?.businessEmail ?? '';
  });
  await store.addString('loginEmail', G.loginEmail);
  const basic = data.basicInfo;
  runInAction(() => {
    G.lastName = basic?.lastName ?? '';
    G.firstName = basic?.firstName ?? '';
    // The company choice names the employee; only without one does the personal record.
    if (G.employeeName === '') G.employeeName = `${G.lastName} ${G.firstName}`;
    G.deptName = basic?.deptName ?? '';
    G.departmentId = basic?.departmentId ?? '';
    G.personalPictureUrl = basic?.personalPictureUrl ?? '';
  });
}

export async function setUserInfo(data: UserInfoData, { isFromBell = false }: { isFromBell?: boolean } = {}): Promise<void> {
  runInAction(() => {
    G.isSupervisor = data.isSupervisor ?? false;
    G.isVerify = data.isVerify ?? false;
    G.userModule = [...(data.userModule ?? [])];
    G.userName = data.userName ?? '';
    G.userRole = [...(data.userRole ?? [])];
    G.companyLogoUrl = data.companyLogoUrl ?? '';
    G.companyLogoUpdatedTime = data.companyLogoUpdatedTime ?? '';
    const has = (name: string) => G.userModule.includes(name);
    G.isDashboardModule = has('Dashboard');
    G.isTAModule = has('TA');
    G.isPYModule = has('PY');
    G.isWenloModule = has('Wenlo');
    G.isBramoMartModule = has('BRAMOMart');
  });
  if (isFromBell) return;
  // The attendance and form-service bell counts are refreshed by home; they stay.
  runInAction(() => {
    G.messageBadgeCount = 0;
    G.assignmentBadgeCount = 0;
    G.postnoteBadgeCount = 0;
    G.approvalBadgeCount = 0;
    G.salaryBadgeCount = 0;
  });
  const wenlo = await wenloMarker();
  runInAction(() => {
    G.wenloBadgeCount = wenlo;
    G.teamAttendanceBadgeCount = 0;
    G.bramoFormSideBarBadgeCount = 0;
    G.schedulePublishUnreadCount = 0;
  });
}

export function setWebBankInfo(data: WebBankData): void {
  runInAction(() => {
    G.canOpenAccount = data.canOpenAccount ?? false;
    G.canAuthorizedDeduction = data.canAuthorizedDeduction ?? false;
    G.canGoWebBanking = data.canGoWebBanking ?? false;
    G.webBankAccessToken = data.accessToken ?? '';
    G.webBankCookieName = data.accessTokenCookieName ?? '';
    G.authorizedDeductionUrl = data.authorizedDeductionUrl ?? '';
    G.openAccountUrl = data.openAccountUrl ?? '';
    G.webBankingAppUrl = data.webBankingAppUrl ?? '';
    G.webBankingUrl = data.webBankingUrl ?? '';
  });
}

export function setModuleRoleEmployees(employee: Employee): void {
  runInAction(() => {
    G.isDeptSupervisor = employee.isDeptSupervisor ?? false;
    G.isTAModuleAdmin = employee.isTAModuleAdmin ?? false;
    G.isTAPunchClockAdmin = employee.isTAPunchClockAdmin ?? false;
    G.isSchedulingAdmin = employee.isSchedulingAdmin ?? false;
    G.taBehalfFormTypes = [...(employee.behalfFormTypes ?? [])];
  });
}

const TIME_SCALE_OF = {
  Trip: 'tripTimeScale',
  Schedule: 'scheduleTimeScale',
  LeaveForm: 'leaveFormTimeScale',
  Overtime: 'overtimeTimeScale',
} as const;

/**
 * Sets the minute step of one feature's time pickers. The pickers divide the hour by the step,
 * so a step that is not a positive whole number would break them; such an item is ignored like
 * an unknown feature.
 */
export function setTimeScale(feature: string, timeScale: number): void {
  const name = Object.hasOwn(TIME_SCALE_OF, feature) ? TIME_SCALE_OF[feature as keyof typeof TIME_SCALE_OF] : undefined;
  if (!name || !Number.isInteger(timeScale) || timeScale <= 0) return;
  runInAction(() => {
    G[name] = timeScale;
  });
}

/**
 * Takes the attendance settings into the signed-in state and the stored keys. The trip form's
 * refresh leaves the chosen clock-in method alone (`deriveCheckInMethod` false).
 */
export async function setEmployeeAttendanceSettings(
  s: EmployeeSetting,
  { deriveCheckInMethod = true }: { deriveCheckInMethod?: boolean } = {},
): Promise<void> {
  runInAction(() => {
    G.isOvertimeRule = s.isOvertimeRule ?? false;
    G.isCheckIn = s.isCheckIn ?? false;
    G.isQRCode = s.isQRCode ?? false;
    G.isWebPunch = s.isWebPunch ?? false;
    G.isPositioning = s.isPositioning ?? false;
    G.isMissedClockingApplication = s.isMissedClockingApplication ?? false;
    G.isMisClockingDeletion = s.isMisClockingDeletion ?? false;
    // The settings have no rule of their own for special leave: the leave rule covers both.
    G.isAbsenceRequest = s.isLeaveRule ?? false;
    G.isAbsenceSpecialRequest = s.isLeaveRule ?? false;
    G.isTripRule = s.isTripRule ?? false;
    G.isSmartWorkingEnable = s.isSmartWorkingEnable ?? false;
    G.checkInAttendanceDateRule = s.checkInAttendanceDateRule ?? 0;
    G.checkInAttendanceDateRuleHour = s.checkInAttendanceDateRuleHour ?? 0;
    G.dayStartTime = s.dayStartTime ?? '';
  });
  if (deriveCheckInMethod) void parseCheckInLogic();
  await store.addBool('IsMisClockingDeletion', G.isMisClockingDeletion);
  await store.addBool('IS_ABSENCE_REQUEST', G.isAbsenceRequest);
  await store.addBool('TRIP_RULE_ENABLE', G.isTripRule);
  await store.addBool('IS_ABSENCE_SPECIAL_REQUEST', G.isAbsenceSpecialRequest);
  await store.addDouble('CHECK_IN_ATTENDANCE_DATE_RULE', G.checkInAttendanceDateRule);
  await store.addDouble('CHECK_IN_ATTENDANCE_DATE_RULE_HOUR', G.checkInAttendanceDateRuleHour);
  await store.addString('DAY_START_TIME', G.dayStartTime);
  await store.addBool('OVERTIME_RULE_ENABLE', G.isOvertimeRule);
  await store.addBool('IS_MISSED_CLOCKING_APPLICATION', G.isMissedClockingApplication);
}

/** Which enabled-method flag each known clock-in method needs. */
const METHOD_FLAG = { locate: 'isPositioning', qrCode: 'isQRCode', ip: 'isWebPunch' } as const;

/** Settles the chosen clock-in method against the methods the company has opened. */
async function parseCheckInLogic(): Promise<void> {
  if (!G.isCheckIn) {
    runInAction(() => {
      G.isPositioning = false;
      G.isQRCode = false;
      G.isWebPunch = false;
      G.choseCheckIn = '';
    });
    return;
  }
  const stored = await readText('choseCheckIn');
  runInAction(() => {
    G.choseCheckIn = stored;
  });
  if (stored !== '') {
    const flag = Object.hasOwn(METHOD_FLAG, stored) ? METHOD_FLAG[stored as keyof typeof METHOD_FLAG] : undefined;
    // A method this app does not know is kept as it is.
    if (!flag || G[flag]) return;
  }
  await resetCheckInType();
}

/** Picks the first enabled clock-in method (location, QR code, network address) and stores it. */
async function resetCheckInType(): Promise<void> {
  const chosen = G.isPositioning ? 'locate' : G.isQRCode ? 'qrCode' : G.isWebPunch ? 'ip' : '';
  runInAction(() => {
    G.choseCheckIn = chosen;
  });
  await store.addString('choseCheckIn', chosen);
}

/**
 * Computes the launcher total, refreshes the welfare marker and copies every counter into the
 * controller's slots. The total is set before the first wait, so a caller that goes on at once
 * sends the fresh number to the launcher.
 */
export async function setTotalBadeNumber(controller: BadgeController): Promise<void> {
  runInAction(() => {
    G.totalBadgeCount =
      G.messageBadgeCount + G.approvalBadgeCount + G.salaryBadgeCount + G.bramoFormBellBadgeCount + G.schedulePublishUnreadCount;
  });
  const wenlo = await wenloMarker();
  runInAction(() => {
    G.wenloBadgeCount = wenlo;
    controller.setbadge(BadgeType.assignmentBadgeNumber, G.assignmentBadgeCount);
    controller.setbadge(BadgeType.postnoteBadgeNumber, G.postnoteBadgeCount);
    controller.setbadge(BadgeType.messageBadgeNumber, G.messageBadgeCount);
    controller.setbadge(BadgeType.salaryBadgeNumber, G.salaryBadgeCount);
    controller.setbadge(BadgeType.approvalCenterBadgeNumber, G.approvalBadgeCount);
    controller.setbadge(BadgeType.wenloBadgeNumber, G.wenloBadgeCount);
    controller.setbadge(BadgeType.teamAttendanceNumber, G.teamAttendanceBadgeCount);
    controller.setbadge(BadgeType.attendanceBadgeNumber, G.attendanceBadgeCount);
    controller.setbadge(BadgeType.bramoFormSideBarBadgeNumber, G.bramoFormSideBarBadgeCount);
    controller.setbadge(BadgeType.bramoFormBellBadgeNumber, G.bramoFormBellBadgeCount);
    controller.setbadge(BadgeType.schedulePublishUnreadCount, G.schedulePublishUnreadCount);
  });
}
