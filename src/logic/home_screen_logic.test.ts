/*
 * Pins which home buttons and shortcut cards a user sees, what their badges show and when the
 * leave-expiry dot lights. Permissions are not passed in: the functions read the shared session
 * object G, so a test merges switches onto G and then calls them, and a hook first resets those
 * switches to a user with no rights. Badge slots come from a BadgeController passed as an
 * argument, while shortcut counters come from G.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { homeBtnDefaultSort, HomeButtonType as T } from '#/constant/init_varibales';
import { BadgeController, BadgeType } from '#/logic/badge_controller';
import { G } from '#/utils/global';

import {
  badgeLook,
  bellBadgeSum,
  checkHomeBtnPermission,
  getBadgeCount,
  getHomeButtonListN,
  getShortCutListN,
  inRowsOfThree,
  isExpiringPeriod,
} from './home_screen_logic';

/**
 * A switch that checkHomeBtnPermission starts to read belongs here too, or its value would carry
 * over from one test to the next. The casts let the rows below, typed as Partial of this object,
 * list module and form names.
 */
const NOBODY = {
  userModule: [] as string[],
  isSupervisor: false,
  isTAModuleAdmin: false,
  isTAPunchClockAdmin: false,
  taBehalfFormTypes: [] as string[],
  isCheckIn: false,
  isPositioning: false,
  isQRCode: false,
  isWebPunch: false,
  isMissedClockingApplication: false,
  isAbsenceRequest: false,
  isOvertimeRule: false,
  isTripRule: false,
  isUseDashboard: false,
  canOpenAccount: false,
  canAuthorizedDeduction: false,
  canGoWebBanking: false,
  isPeopleSearchEnabled: false,
  isBramoFormEnabled: false,
};

beforeEach(() => {
  Object.assign(G, structuredClone(NOBODY));
});

const TA = { userModule: ['TA'] };

describe('checkHomeBtnPermission', () => {
  it.each([
    T.assignment,
    T.informationCenter,
    T.approvalCenter,
    T.postNote,
    T.companyRule,
    T.shortcutSetUp,
    T.feedback,
    T.internalLink,
  ])('always permits %s', (type) => expect(checkHomeBtnPermission(type)).toBe(true));

  it('never permits the welfare key', () => {
    Object.assign(G, { userModule: ['TA', 'PY', 'BRAMOMart', 'Wenlo'], isSupervisor: true });
    expect(checkHomeBtnPermission(T.wenlo)).toBe(false);
  });

  // Each row: key, the settings that permit it, and settings that still refuse it.
  it.each<[T, Partial<typeof NOBODY>, Partial<typeof NOBODY>]>([
    [T.checkIn, { ...TA, isPositioning: true }, { isPositioning: true }],
    [T.qRCode, { ...TA, isQRCode: true }, { ...TA }],
    [T.checkInIP, { ...TA, isWebPunch: true }, { isWebPunch: true }],
    [T.attendance, TA, {}],
    [T.unusedLeave, TA, {}],
    [T.formRecords, TA, {}],
    [T.worktable, TA, {}],
    [T.leave, { ...TA, isAbsenceRequest: true }, { ...TA, taBehalfFormTypes: ['OvertimeForm'] }],
    [T.leave, { ...TA, taBehalfFormTypes: ['LeaveForm'] }, { taBehalfFormTypes: ['LeaveForm'] }],
    [T.overTime, { ...TA, isOvertimeRule: true }, { ...TA }],
    [T.overTime, { ...TA, taBehalfFormTypes: ['OvertimeForm'] }, { isOvertimeRule: true }],
    [T.forgotCheckIn, { ...TA, isCheckIn: true, isMissedClockingApplication: true }, { ...TA, isCheckIn: true }],
    [T.forgotCheckIn, { ...TA, taBehalfFormTypes: ['reCheckInApprovalForm'] }, { ...TA, isMissedClockingApplication: true }],
    [T.specialLeave, { ...TA, isAbsenceRequest: true }, { isAbsenceRequest: true }],
    [T.specialLeave, { ...TA, taBehalfFormTypes: ['SpecialLeaveForm'] }, { ...TA, taBehalfFormTypes: ['LeaveForm'] }],
    [T.trip, { ...TA, isTripRule: true }, { isTripRule: true }],
    [T.trip, { ...TA, taBehalfFormTypes: ['TripForm'] }, { ...TA }],
    [T.salary, { userModule: ['PY'] }, { userModule: ['TA'] }],
    [T.myTeam, { isSupervisor: true }, { ...TA }],
    [T.teamAttendance, { ...TA, isSupervisor: true }, { isSupervisor: true }],
    [T.checkInPhoto, { ...TA, isTAModuleAdmin: true }, { isTAModuleAdmin: true }],
    [T.checkInPhoto, { ...TA, isTAPunchClockAdmin: true }, { ...TA }],
    [T.dashBoard, { isUseDashboard: true }, { userModule: ['Dashboard'] }],
    [T.webBankOpen, { canOpenAccount: true }, { canGoWebBanking: true }],
    [T.webBankAuth, { canAuthorizedDeduction: true }, { canOpenAccount: true }],
    [T.webBank, { canGoWebBanking: true }, { canAuthorizedDeduction: true }],
    [T.searchEmployee, { isPeopleSearchEnabled: true }, {}],
    [T.mart, { userModule: ['BRAMOMart'] }, { userModule: ['Mart'] }],
    [T.bramoForm, { isBramoFormEnabled: true }, {}],
  ])('%s: permitted with %j, refused with %j', (type, yes, no) => {
    Object.assign(G, yes);
    expect(checkHomeBtnPermission(type)).toBe(true);
    // The reset has to come between the two halves, since Object.assign merges. For QRCode the
    // refusing settings are just the TA module; without the reset isQRCode would still be true
    // from the first half and the key would be permitted.
    Object.assign(G, structuredClone(NOBODY), no);
    expect(checkHomeBtnPermission(type)).toBe(false);
  });

  it('shows a supervisor without TA only the always-permitted keys and the team', () => {
    // Four feature switches are on, yet their keys stay out because the TA module is missing.
    // ShortcutSetUp and Feedback are permitted too, so their absence below comes from the default
    // order not listing them.
    Object.assign(G, { isSupervisor: true, isPositioning: true, isAbsenceRequest: true, isOvertimeRule: true, isTripRule: true });
    const keys = getHomeButtonListN(homeBtnDefaultSort()).map((b) => b.keyText);
    expect(keys).toEqual([
      'InformationCenter',
      'ApprovalCenter',
      'Assignment',
      'PostNote',
      'MyTeam',
      'CompanyRule',
      'InternalLink',
    ]);
  });
});

describe('button lists', () => {
  it('skips unknown and refused texts and keeps the rest in order, twice when listed twice', () => {
    // Nope finds no type and Salary lacks the PY module, so both are skipped. The loop does not
    // remove duplicates.
    const keys = getHomeButtonListN(['Assignment', 'Nope', 'Salary', 'PostNote', 'Assignment']).map((b) => b.keyText);
    expect(keys).toEqual(['Assignment', 'PostNote', 'Assignment']);
  });

  it('gives the shortcut dot counter from the session counters', () => {
    Object.assign(G, { ...TA, isSupervisor: true, teamAttendanceBadgeCount: 2 });
    const cards = getShortCutListN(['TeamAttendance', 'Worktable', 'Salary']);
    expect(cards.map((c) => [c.keyText, c.counter])).toEqual([
      ['TeamAttendance', 2],
      ['Worktable', 0],
    ]);
    expect(getShortCutListN([])).toEqual([]);
  });

  it('lays seven buttons out as 3, 3 and 1 with two empty cells', () => {
    // The last row starts at index 6 and reads indexes 7 and 8, past the end, which gives
    // undefined.
    const rows = inRowsOfThree([1, 2, 3, 4, 5, 6, 7]);
    expect(rows).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7, undefined, undefined],
    ]);
  });
});

describe('badges', () => {
  it.each([
    [99, { kind: 'count', text: '99', wide: false }],
    [100, { kind: 'count', text: '99+', wide: true }],
    [1, { kind: 'count', text: '1', wide: false }],
    [-99, { kind: 'dot' }],
    [0, { kind: 'none' }],
    [-1, { kind: 'none' }],
  ])('draws %i as %j', (v, look) => {
    expect(badgeLook(v)).toEqual(look);
  });

  it('reads a key slot, and the bell sum of its six slots', () => {
    const c = new BadgeController();
    // A new controller already holds -99 in this slot, without a setbadge call. Leave has no slot,
    // so its 0 comes from getBadgeCount itself.
    expect(getBadgeCount(c, T.wenlo)).toBe(-99);
    expect(getBadgeCount(c, T.leave)).toBe(0);
    c.setbadge(BadgeType.approvalCenterBadgeNumber, 4);
    c.setbadge(BadgeType.assignmentBadgeNumber, 9);
    c.setbadge(BadgeType.schedulePublishUnreadCount, 1);
    expect(getBadgeCount(c, T.approvalCenter)).toBe(4);
    // 4 from approvals plus 1 from the schedule slot; the assignment 9 is left out because that
    // slot is not in the bell's list.
    expect(bellBadgeSum(c)).toBe(5);
  });
});

describe('the annual-leave expiry window', () => {
  // The period ends on 2024/02/15; the window is 30 whole days either side of today.
  it.each([
    ['30 days before the end', new Date(2024, 0, 16), true],
    ['31 days before the end', new Date(2024, 0, 15), false],
    ['on the last day', new Date(2024, 1, 15), true],
    ['30 days after the end', new Date(2024, 2, 16), true],
    ['31 days after the end', new Date(2024, 2, 17), false],
    ['30 days after, late in the evening', new Date(2024, 2, 16, 23, 59), true],
  ])('%s: %s', (_, today, lit) => {
    // Month numbers in the rows count from 0, so (2024, 2, 16) is 16 March: 14 days left in the
    // leap-year February plus 16 make 30. Calendar days ignore the clock, so 23:59 that evening
    // still counts as 30. The text before the tilde plays no part.
    expect(isExpiringPeriod('2024/01/01~2024/02/15', today)).toBe(lit);
  });
});
