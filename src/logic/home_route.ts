import { format } from 'date-fns';

import { env } from '#/constant/env';
import { tr } from '#/i18n';
import { webBankCookie, wenloLink } from '#/logic/home_links';
import { type RefreshFlag, setFlags } from '#/logic/home_refresh_flags';
import { navigator } from '#/navigator';
import { platform } from '#/platform';
import { approvalRoutes } from '#/routes/approval_routes';
import { clockInRoutes } from '#/routes/clock_in_routes';
import { dashboardRoutes } from '#/routes/dashboard_routes';
import { homeRoutes } from '#/routes/home_routes';
import { infoRoutes } from '#/routes/info_routes';
import { leaveRoutes } from '#/routes/leave_routes';
import { profileRoutes } from '#/routes/profile_routes';
import { recordsRoutes } from '#/routes/records_routes';
import { requestRoutes } from '#/routes/request_routes';
import { teamRoutes } from '#/routes/team_routes';
import { worktableRoutes } from '#/routes/worktable_routes';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import type { ScreenLife } from '#/ui_utils/screen_life';
import { showVyDialog, wenloDialog2ButtonsN } from '#/ui_utils/vy_dialog';
import { withLoading } from '#/ui_utils/with_loading';
import { getWebBankStatus } from '#/utils/api/zorn/get_web_bank_status';
import { dateToUTC } from '#/utils/date_util';
import { G } from '#/utils/global';
import { setWebBankInfo } from '#/utils/global_setters';
import { dismissWenloBadge, gotoWenloGooglePlay } from '#/utils/misc/wenlo';

/** What the navigation switch needs of the home screen. */
export interface HomeRouteHost {
  readonly life: ScreenLife;
  /** A state change of home: the next build runs the loaders of the flags just set. */
  rebuild(): void;
}

const today = (pattern: string) => format(new Date(), pattern);

/** The screen of each key, and the flags set when it closes. */
const SCREENS: Record<string, { open: () => Promise<unknown>; flags: RefreshFlag[] }> = {
  Attendance: {
    open: () => recordsRoutes.open('CheckInRecordScreenN', G.employeeId, tr('PT_PersonalAttendance'), true),
    flags: ['refreshAttendance'],
  },
  UnusedLeave: {
    open: () => recordsRoutes.open('RemainLeavingScreenN', G.employeeId, tr('SH_CheckUnusedLeave'), true),
    flags: ['refreshAttendance'],
  },
  FormRecords: { open: () => recordsRoutes.open('FormRecordScreenN', tr('PT_FormRecords')), flags: ['refreshAttendance'] },
  InformationCenter: { open: () => infoRoutes.open('InformationCenterScreenN'), flags: ['refreshMessages', 'refreshBadges'] },
  Leave: {
    open: () => leaveRoutes.open('LeaveCataSelectScreen', today('yyyy-MM-dd')),
    flags: ['refreshLeaves', 'refreshAttendance'],
  },
  ForgotCheckIn: { open: () => clockInRoutes.open('ForgotCheckInScreenN', today('yyyy/MM/dd')), flags: [] },
  OverTime: { open: () => requestRoutes.open('RequestOvertimeScreenN', dateToUTC(today('yyyy/MM/dd HH:mm'))), flags: [] },
  CheckIn: { open: () => clockInRoutes.open('CheckInScreenN'), flags: ['refreshWorkType', 'refreshAttendance'] },
  CheckInIP: { open: () => clockInRoutes.open('CheckInIPScreen'), flags: ['refreshWorkType', 'refreshAttendance'] },
  QRCode: {
    open: () => clockInRoutes.open('QRCodeCheckInScreenN', today('yyyy/MM/dd')),
    flags: ['refreshWorkType', 'refreshAttendance'],
  },
  SpecialLeave: { open: () => requestRoutes.open('SpecialLeaveCataSelectScreenN'), flags: [] },
  Trip: { open: () => requestRoutes.open('TripScreenN'), flags: [] },
  TeamAttendance: { open: () => teamRoutes.open('TeamAttendanceScreenN', today('yyyy/MM/dd')), flags: [] },
  Worktable: {
    open: () =>
      G.isDeptSupervisor || G.isSchedulingAdmin
        ? worktableRoutes.open('WorkTableScreenN')
        : worktableRoutes.open('WorkTableScreen2N'),
    flags: ['refreshWorkTable'],
  },
  Assignment: { open: () => infoRoutes.open('AssignmentScreenN'), flags: ['refreshBadges'] },
  PostNote: { open: () => infoRoutes.open('PostNoteScreenN'), flags: ['refreshBadges'] },
  Salary: { open: () => profileRoutes.open('PayrollScreenN'), flags: ['refreshPayroll', 'refreshBadges'] },
  ApprovalCenter: { open: () => approvalRoutes.open('ApprovalCenterScreenN'), flags: ['refreshApprovals', 'refreshBadges'] },
  CheckInPhoto: { open: () => clockInRoutes.open('CheckInPhotoScreen'), flags: [] },
  MyTeam: { open: () => teamRoutes.open('MyTeamScreenN'), flags: [] },
  DashBoard: { open: () => dashboardRoutes.open('DashboardScreen'), flags: [] },
  CompanyRule: { open: () => infoRoutes.open('CompanyRuleTreeScreen'), flags: [] },
  SearchEmployee: { open: () => teamRoutes.open('SearchEmployeeScreenN'), flags: [] },
  Mart: { open: () => homeRoutes.open('BramoMartScreen'), flags: [] },
  InternalLink: { open: () => homeRoutes.open('InternalLinkScreen'), flags: [] },
  BramoForm: { open: () => homeRoutes.open('BramoFormScreen'), flags: ['refreshBadges', 'refreshFormServiceNotices'] },
};

/** The address of a web-bank key, as the session holds it now. */
function webBankAddress(key: string): string {
  if (key === 'WebBankOpen') return G.openAccountUrl;
  if (key === 'WebBankAuth') return G.authorizedDeductionUrl;
  return G.webBankingAppUrl !== '' ? G.webBankingAppUrl : G.webBankingUrl;
}

/**
 * Opens a web-bank page with the bank's session cookie, after refreshing the web-bank status.
 * The launcher opens it in the in-app browser and lets the cookie go only to an https page on
 * the cookie's domain.
 */
async function openWebBank(host: HomeRouteHost, key: string): Promise<void> {
  if (webBankAddress(key) === '') {
    await ZulLoading.shared.showError(tr('SH_NotExistOrError').replaceAll('%@', 'URL'));
    return;
  }
  const res = await withLoading(() => getWebBankStatus(G.idToken, 'home'), { life: host.life });
  if (!res || res.error) return;
  if (!res.data?.data) {
    // The service answered without the status: a failure with no title of its own.
    await ZulLoading.shared.showError('');
    return;
  }
  setWebBankInfo(res.data.data);
  const url = webBankAddress(key);
  if (url === '') {
    await ZulLoading.shared.showError(tr('SH_NotExistOrError').replaceAll('%@', 'URL'));
    return;
  }
  const headers = { Cookie: webBankCookie(G.webBankCookieName, G.webBankAccessToken) };
  await platform()
    .urlLauncher.launch(url, { headers })
    .catch(() => false);
}

/** Opens the welfare app, or offers its store page when it is not installed. */
export async function openWenlo(host: Pick<HomeRouteHost, 'life'>): Promise<boolean> {
  const link = wenloLink(env.wenloOpenUrl, G.idToken);
  const launcher = platform().urlLauncher;
  if (await launcher.canLaunch(link).catch(() => false)) {
    dismissWenloBadge();
    await launcher.launch(link).catch(() => false);
    return true;
  }
  if (!host.life.alive) return false;
  const ok = await showVyDialog<boolean>(
    (ctx) =>
      wenloDialog2ButtonsN(
        tr('SH_WENLOSaveEWC'),
        tr('SH_WENLOAdvantage'),
        tr('SH_Cancel'),
        () => void ctx.close(false),
        tr('SH_Confirm02'),
        () => void ctx.close(true),
      ),
    { testId: 'wenlo-dialog' },
  );
  if (ok !== true) return false;
  dismissWenloBadge();
  if (host.life.alive) await gotoWenloGooglePlay();
  return true;
}

/**
 * The navigation switch: opens the feature of a key text and, when its screen has closed, sets
 * the refresh flags of what it may have changed and rebuilds home.
 */
export async function homeRoute(host: HomeRouteHost, key: string): Promise<void> {
  if (!host.life.alive) return;
  if (key === 'WebBankOpen' || key === 'WebBankAuth' || key === 'WebBank') {
    await openWebBank(host, key);
    return;
  }
  if (key === 'Wenlo') {
    if (await openWenlo(host)) host.rebuild();
    return;
  }
  if (key === 'ShortcutSetUp') {
    const result = await homeRoutes.open('ShortCutSetUpScreenN');
    if (result !== undefined) host.rebuild();
    return;
  }
  const screen = SCREENS[key];
  if (!screen) return;
  await screen.open();
  setFlags(...screen.flags);
  host.rebuild();
}

/** Whether `navigator` shows home's own page (nothing pushed above it). */
export function homeIsCurrent(): boolean {
  return navigator.depth() === 0;
}
