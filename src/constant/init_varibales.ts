import { observable } from 'mobx';

import type { PrefKey } from '#/constant/pref_keys';
import { tr, type TrKey } from '#/i18n';

/**
 * The function keys of home. The member's index is its number; the key text (what is stored
 * and passed around) is the member name with its first letter capitalised.
 */
export enum HomeButtonType {
  assignment,
  informationCenter,
  checkIn,
  leave,
  qRCode,
  checkInIP,
  attendance,
  unusedLeave,
  formRecords,
  overTime,
  forgotCheckIn,
  worktable,
  specialLeave,
  trip,
  approvalCenter,
  postNote,
  salary,
  myTeam,
  teamAttendance,
  checkInPhoto,
  dashBoard,
  webBankOpen,
  webBankAuth,
  webBank,
  companyRule,
  searchEmployee,
  shortcutSetUp,
  wenlo,
  feedback,
  mart,
  internalLink,
  bramoForm,
}

const HOME = 'assets/images/new/home/';
const BANK_ICON = `${HOME}icon_web_bank.png`;

interface KeyAttributes {
  /** A translation key; the welfare app's name is the same in every language. */
  title: TrKey | 'WENLO';
  icon: string;
}

const ATTRIBUTES: Record<HomeButtonType, KeyAttributes> = {
  [HomeButtonType.assignment]: { title: 'FD_Todo', icon: `${HOME}icon_assigned_work.png` },
  [HomeButtonType.informationCenter]: { title: 'SH_MessageCenter', icon: `${HOME}icon_information_center.png` },
  [HomeButtonType.checkIn]: { title: 'PT_LocatingCheckIn00', icon: `${HOME}icon_locating_check_in.png` },
  [HomeButtonType.leave]: { title: 'SH_LeaveForm', icon: `${HOME}icon_leave_eForm.png` },
  [HomeButtonType.qRCode]: { title: 'PT_QRCodeCheckIn', icon: `${HOME}icon_QRcode_check_in.png` },
  [HomeButtonType.checkInIP]: { title: 'PT_IPCheckIn', icon: `${HOME}icon_checkin_ip.png` },
  [HomeButtonType.attendance]: { title: 'PT_PersonalAttendance', icon: `${HOME}icon_attendance.png` },
  [HomeButtonType.unusedLeave]: {
    title: 'SH_CheckUnusedLeave',
    icon: `${HOME}attendance/icon_remain_leaving_home.png`,
  },
  [HomeButtonType.formRecords]: { title: 'PT_FormRecords', icon: `${HOME}attendance/icon_form_record_home.png` },
  [HomeButtonType.overTime]: { title: 'SH_Overtime', icon: `${HOME}icon_overtime_eform.png` },
  [HomeButtonType.forgotCheckIn]: { title: 'SH_ForgetCheckInForm', icon: `${HOME}icon_failure_checkin.png` },
  [HomeButtonType.worktable]: { title: 'SH_PersonalWorkTimetable', icon: `${HOME}icon_worktable.png` },
  [HomeButtonType.specialLeave]: { title: 'SH_SpecialLeaveForm', icon: `${HOME}icon_special_leave_eform.png` },
  [HomeButtonType.trip]: { title: 'SH_Travel', icon: `${HOME}icon_trip_eform.png` },
  [HomeButtonType.approvalCenter]: { title: 'SH_ApprovalCenter', icon: `${HOME}icon_approval_center.png` },
  [HomeButtonType.postNote]: { title: 'FD_Sticker', icon: `${HOME}icon_notes.png` },
  [HomeButtonType.salary]: { title: 'SH_MyPayslip', icon: `${HOME}icon_my_payslip.png` },
  [HomeButtonType.myTeam]: { title: 'SH_MyTeam', icon: `${HOME}icon_my_team.png` },
  [HomeButtonType.teamAttendance]: { title: 'SH_EmployeeAttendance', icon: `${HOME}icon_employee_attendance.png` },
  [HomeButtonType.checkInPhoto]: { title: 'PT_CheckInPicture', icon: `${HOME}icon_checkin_photo.png` },
  [HomeButtonType.dashBoard]: { title: 'FD_DashBoard', icon: `${HOME}icon_dashboard.png` },
  [HomeButtonType.webBankOpen]: { title: 'SH_BankAccountOpening', icon: BANK_ICON },
  [HomeButtonType.webBankAuth]: { title: 'SH_BankAccountBinding', icon: BANK_ICON },
  [HomeButtonType.webBank]: { title: 'SH_OnlineBanking', icon: BANK_ICON },
  [HomeButtonType.companyRule]: { title: 'SH_CompanyRule', icon: `${HOME}icon_company_rule.png` },
  [HomeButtonType.searchEmployee]: { title: 'SH_SearchEmployee', icon: `${HOME}icon_search_people.png` },
  [HomeButtonType.shortcutSetUp]: { title: 'Shortcut_Setup', icon: `${HOME}icon_shortcut_setup.png` },
  [HomeButtonType.wenlo]: { title: 'WENLO', icon: `${HOME}icn_wenlo.png` },
  [HomeButtonType.feedback]: { title: 'Feedback', icon: `${HOME}icon_feedback.png` },
  [HomeButtonType.mart]: { title: 'Mart', icon: `${HOME}icon_mart.png` },
  [HomeButtonType.internalLink]: { title: 'FD_InternalLink', icon: `${HOME}internal_link/icon_internal_link.png` },
  [HomeButtonType.bramoForm]: { title: 'Bramo_Form', icon: `${HOME}bramo_form/icon_bramo_form.png` },
};

/** Every key in declaration order. */
export const ALL_HOME_BUTTON_TYPES: readonly HomeButtonType[] = Object.values(HomeButtonType).filter(
  (v): v is HomeButtonType => typeof v === 'number',
);

/** The stored and passed-around form of a key: "CheckIn" for `checkIn`. */
export function keyText(type: HomeButtonType): string {
  const name = HomeButtonType[type];
  return name.charAt(0).toUpperCase() + name.slice(1);
}

export const HomeButtonTypeExtension = {
  /** The title, translated at the moment of reading. */
  title(type: HomeButtonType): string {
    const title = ATTRIBUTES[type].title;
    return title === 'WENLO' ? title : tr(title);
  },
  icon(type: HomeButtonType): string {
    return ATTRIBUTES[type].icon;
  },
  keyText,
};

/** The key whose key text equals `text` exactly; `checkIn` when none does. */
export function getHomeButtonType(text: string): HomeButtonType {
  return findHomeButtonType(text) ?? HomeButtonType.checkIn;
}

/** The key whose key text equals `text` exactly, or undefined. */
export function findHomeButtonType(text: string): HomeButtonType | undefined {
  return ALL_HOME_BUTTON_TYPES.find((t) => keyText(t) === text);
}

/** The icon of the key named `text`; the empty text when no key has that text. */
export function getHomeButtonImageByName(text: string): string {
  const t = findHomeButtonType(text);
  return t === undefined ? '' : ATTRIBUTES[t].icon;
}

const DEFAULT_GRID_ORDER = [
  'Attendance',
  'UnusedLeave',
  'FormRecords',
  'Leave',
  'Worktable',
  'InformationCenter',
  'CheckIn',
  'ApprovalCenter',
  'Assignment',
  'CheckInPhoto',
  'ForgotCheckIn',
  'OverTime',
  'PostNote',
  'QRCode',
  'CheckInIP',
  'Salary',
  'SpecialLeave',
  'DashBoard',
  'MyTeam',
  'TeamAttendance',
  'Trip',
  'CompanyRule',
  'SearchEmployee',
  'InternalLink',
  'BramoForm',
  'Mart',
  'WebBankOpen',
  'WebBankAuth',
  'WebBank',
] as const;

/** The default grid order: a fresh list on every call, so callers may change it. */
export function homeBtnDefaultSort(): string[] {
  return [...DEFAULT_GRID_ORDER];
}

/** The default shortcut order: a fresh list on every call. */
export function shortcutDefaultSort(): string[] {
  return ['Attendance', 'Leave', 'Worktable'];
}

/** Keys that always end the grid order, in this order. */
export const GRID_TAIL_KEYS: readonly string[] = ['Mart', 'WebBankOpen', 'WebBankAuth', 'WebBank'];

/** The order of the function grid; filled at start-up, lives for the process. */
export const homeButtonSortListN = observable.array<string>([], { deep: false });

/** The order of the shortcut cards; filled at start-up, lives for the process. */
export const shortcutSortListN = observable.array<string>([], { deep: false });

export const HOME_BUTTON_SORT_KEY = 'homeButtonSortListN' satisfies PrefKey;
export const SHORTCUT_SORT_KEY = 'shortcutSortListN' satisfies PrefKey;
