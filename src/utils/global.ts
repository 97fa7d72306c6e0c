import { observable } from 'mobx';

import type { PackageInfo } from '#/platform';

/**
 * The state as the process starts, each call a fresh copy: the observable below starts from it,
 * and sign-out puts the signed-in part of it back.
 */
export function initialGlobals() {
  return {
    // Device and package (filled at start-up)
    packageInfo: { appName: '', packageName: '', version: '', buildNumber: '' } as PackageInfo,
    platformName: 'android',
    deviceModel: '',
    osVersion: '',
    networkType: 'none' as 'wifi' | 'mobile' | 'ethernet' | 'none',
    deviceId: '',
    apiLogStart: false,

    // Sign-in and company
    idToken: '',
    apphash: '',
    loginEmail: '',
    loginCode: '',
    companyId: '',
    employeeId: '',
    employeeName: '',

    // User information
    isSupervisor: false,
    isVerify: false,
    userModule: [] as string[],
    userName: '',
    userRole: [] as string[],
    companyLogoUrl: '',
    companyLogoUpdatedTime: '',
    isDashboardModule: false,
    isTAModule: false,
    isPYModule: false,
    isWenloModule: false,
    isBramoMartModule: false,
    lastName: '',
    firstName: '',
    deptName: '',
    departmentId: '',
    personalPictureUrl: '',
    personalPicturePath: '',

    // Module roles
    isDeptSupervisor: false,
    isTAModuleAdmin: false,
    isTAPunchClockAdmin: false,
    isSchedulingAdmin: false,
    taBehalfFormTypes: [] as string[],

    // Permissions derived after sign-in (dashboard use, functions the company switched off)
    isUseDashboard: false,
    isPeopleSearchEnabled: false,
    isBramoFormEnabled: false,

    // Time scales: minute steps of the time pickers. A company may send no item for a feature,
    // and the pickers divide the hour by the step, so each starts at one minute.
    tripTimeScale: 1,
    scheduleTimeScale: 1,
    leaveFormTimeScale: 1,
    overtimeTimeScale: 1,

    // Attendance settings
    isCheckIn: false,
    isPositioning: false,
    isQRCode: false,
    isWebPunch: false,
    isMissedClockingApplication: false,
    isMisClockingDeletion: false,
    isAbsenceRequest: false,
    isAbsenceSpecialRequest: false,
    isOvertimeRule: false,
    isTripRule: false,
    isSmartWorkingEnable: false,
    /** The company uses smart working (its global configuration, read by the timetables at each load). */
    isSmartWorking: false,
    checkInAttendanceDateRule: 0,
    checkInAttendanceDateRuleHour: 0,
    dayStartTime: '',
    choseCheckIn: '',

    // Web banking
    canOpenAccount: false,
    canAuthorizedDeduction: false,
    canGoWebBanking: false,
    webBankAccessToken: '',
    webBankCookieName: '',
    authorizedDeductionUrl: '',
    openAccountUrl: '',
    webBankingAppUrl: '',
    webBankingUrl: '',

    // Work type
    workType: 0,
    restType: 0,

    // Badge counters
    messageBadgeCount: 0,
    assignmentBadgeCount: 0,
    postnoteBadgeCount: 0,
    approvalBadgeCount: 0,
    salaryBadgeCount: 0,
    wenloBadgeCount: 0,
    teamAttendanceBadgeCount: 0,
    attendanceBadgeCount: 0,
    bramoFormSideBarBadgeCount: 0,
    bramoFormBellBadgeCount: 0,
    schedulePublishUnreadCount: 0,
    totalBadgeCount: 0,

    // Language
    languageIdx: 0,
    acceptLanguage: 'zh-tw' as 'zh-tw' | 'en-us',

    // Push and developer mode
    pushToken: '',
    isPushAvailable: true,
    isPushEnabled: false,
    isDevMode: false,

    // Home's greeting: the user's name (true) or a greeting by the time of day
    switchWelcome: true,

    // Screen metrics against the 428 x 926 reference screen
    screenWidth: 428,
    screenHeight: 926,
    widthScale: 1,
    heightScale: 1,
    bottomInset: 0,
  };
}

/**
 * The signed-in user's state and the device facts: one observable object read by every screen.
 * The setters that fill it from the sign-in replies live in `global_setters.ts`.
 */
export const G = observable(initialGlobals());
