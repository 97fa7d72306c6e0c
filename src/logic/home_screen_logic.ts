import { differenceInCalendarDays, isValid, parse } from 'date-fns';

import {
  findHomeButtonType,
  homeButtonSortListN,
  HomeButtonType,
  HomeButtonTypeExtension,
  shortcutSortListN,
} from '#/constant/init_varibales';
import { type BadgeController, BadgeType } from '#/logic/badge_controller';
import { G } from '#/utils/global';

const T = HomeButtonType;

/** Whether the signed-in user may use a function key; read from the session at each call. */
export function checkHomeBtnPermission(type: HomeButtonType): boolean {
  const ta = G.userModule.includes('TA');
  const behalf = (form: string) => G.taBehalfFormTypes.includes(form);
  switch (type) {
    case T.assignment:
    case T.informationCenter:
    case T.approvalCenter:
    case T.postNote:
    case T.companyRule:
    case T.shortcutSetUp:
    case T.feedback:
    case T.internalLink:
      return true;
    case T.checkIn:
      return ta && G.isPositioning;
    case T.qRCode:
      return ta && G.isQRCode;
    case T.checkInIP:
      return ta && G.isWebPunch;
    case T.attendance:
    case T.unusedLeave:
    case T.formRecords:
    case T.worktable:
      return ta;
    case T.leave:
      return ta && (G.isAbsenceRequest || behalf('LeaveForm'));
    case T.overTime:
      return ta && (G.isOvertimeRule || behalf('OvertimeForm'));
    case T.forgotCheckIn:
      return ta && ((G.isCheckIn && G.isMissedClockingApplication) || behalf('reCheckInApprovalForm'));
    case T.specialLeave:
      return ta && (G.isAbsenceRequest || behalf('SpecialLeaveForm'));
    case T.trip:
      return ta && (G.isTripRule || behalf('TripForm'));
    case T.salary:
      return G.userModule.includes('PY');
    case T.myTeam:
      return G.isSupervisor;
    case T.teamAttendance:
      return ta && G.isSupervisor;
    case T.checkInPhoto:
      return ta && (G.isTAModuleAdmin || G.isTAPunchClockAdmin);
    case T.dashBoard:
      return G.isUseDashboard;
    case T.webBankOpen:
      return G.canOpenAccount;
    case T.webBankAuth:
      return G.canAuthorizedDeduction;
    case T.webBank:
      return G.canGoWebBanking;
    case T.searchEmployee:
      return G.isPeopleSearchEnabled;
    case T.mart:
      return G.userModule.includes('BRAMOMart');
    case T.bramoForm:
      return G.isBramoFormEnabled;
    case T.wenlo:
      return false;
  }
}

/** The session counter behind a key text; 0 for keys without one. */
function getBadgeNumber(text: string): number {
  switch (text) {
    case 'ApprovalCenter':
      return G.approvalBadgeCount;
    case 'InformationCenter':
      return G.messageBadgeCount;
    case 'PostNote':
      return G.postnoteBadgeCount;
    case 'Assignment':
      return G.assignmentBadgeCount;
    case 'Salary':
      return G.salaryBadgeCount;
    case 'Wenlo':
      return G.wenloBadgeCount;
    case 'TeamAttendance':
      return G.teamAttendanceBadgeCount;
    case 'Attendance':
      return G.attendanceBadgeCount;
    case 'BramoForm':
      return G.bramoFormSideBarBadgeCount;
    default:
      return 0;
  }
}

const SLOT_OF_KEY: Partial<Record<HomeButtonType, BadgeType>> = {
  [T.informationCenter]: BadgeType.messageBadgeNumber,
  [T.assignment]: BadgeType.assignmentBadgeNumber,
  [T.postNote]: BadgeType.postnoteBadgeNumber,
  [T.approvalCenter]: BadgeType.approvalCenterBadgeNumber,
  [T.salary]: BadgeType.salaryBadgeNumber,
  [T.wenlo]: BadgeType.wenloBadgeNumber,
  [T.teamAttendance]: BadgeType.teamAttendanceNumber,
  [T.attendance]: BadgeType.attendanceBadgeNumber,
  [T.bramoForm]: BadgeType.bramoFormSideBarBadgeNumber,
};

/** The value of a key's badge slot; 0 for keys without a slot. */
export function getBadgeCount(controller: BadgeController | undefined, type: HomeButtonType): number {
  const slot = SLOT_OF_KEY[type];
  if (slot === undefined || !controller) return 0;
  return controller.count(slot);
}

/** The slots whose sum the bell shows. */
const BELL_SLOTS: readonly BadgeType[] = [
  BadgeType.messageBadgeNumber,
  BadgeType.approvalCenterBadgeNumber,
  BadgeType.salaryBadgeNumber,
  BadgeType.bramoFormSideBarBadgeNumber,
  BadgeType.bramoFormBellBadgeNumber,
  BadgeType.schedulePublishUnreadCount,
];

export function bellBadgeSum(controller: BadgeController | undefined): number {
  if (!controller) return 0;
  return BELL_SLOTS.reduce((sum, s) => sum + controller.count(s), 0);
}

/** How a badge value is drawn: a count (capped "99+"), the welfare dot, or nothing. */
export type BadgeLook = { kind: 'none' } | { kind: 'dot' } | { kind: 'count'; text: string; wide: boolean };

export function badgeLook(v: number): BadgeLook {
  if (v === -99) return { kind: 'dot' };
  if (v >= 100) return { kind: 'count', text: '99+', wide: true };
  if (v >= 1) return { kind: 'count', text: String(v), wide: false };
  return { kind: 'none' };
}

/** One grid button: its key, title (translated now) and icon. */
export interface HomeButtonEntry {
  type: HomeButtonType;
  keyText: string;
  title: string;
  icon: string;
}

/** The grid buttons: every permitted key of the grid order, in order. */
export function getHomeButtonListN(order: readonly string[] = homeButtonSortListN): HomeButtonEntry[] {
  const out: HomeButtonEntry[] = [];
  for (const text of order) {
    const type = findHomeButtonType(text);
    if (type === undefined || !checkHomeBtnPermission(type)) continue;
    out.push({ type, keyText: text, title: HomeButtonTypeExtension.title(type), icon: HomeButtonTypeExtension.icon(type) });
  }
  return out;
}

/** One shortcut card: the key and the counter that decides its dot. */
export interface ShortcutEntry extends HomeButtonEntry {
  counter: number;
}

/** The shortcut cards: every permitted key of the shortcut order, in order. */
export function getShortCutListN(order: readonly string[] = shortcutSortListN): ShortcutEntry[] {
  const out: ShortcutEntry[] = [];
  for (const text of order) {
    const counter = getBadgeNumber(text);
    const type = findHomeButtonType(text);
    if (type === undefined || !checkHomeBtnPermission(type)) continue;
    out.push({
      type,
      keyText: text,
      title: HomeButtonTypeExtension.title(type),
      icon: HomeButtonTypeExtension.icon(type),
      counter,
    });
  }
  return out;
}

/** Lays out items three to a row, the last row padded with empty cells. */
export function inRowsOfThree<X>(items: readonly X[]): (X | undefined)[][] {
  const rows: (X | undefined)[][] = [];
  for (let i = 0; i < items.length; i += 3) rows.push([items[i], items[i + 1], items[i + 2]]);
  return rows;
}

/**
 * Whether an annual-leave period ("start~end") ends at most 30 whole days from today, before or
 * after: a period that ended in the last 30 days still lights the dot.
 */
export function isExpiringPeriod(expiryDate: string, today: Date = new Date()): boolean {
  const i = expiryDate.indexOf('~');
  if (i < 0) return false;
  const end = parse(expiryDate.slice(i + 1).trim(), 'yyyy/MM/dd', new Date());
  if (!isValid(end)) return false;
  const days = differenceInCalendarDays(end, today);
  return Math.abs(days) <= 30;
}
