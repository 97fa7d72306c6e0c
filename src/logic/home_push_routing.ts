import { format } from 'date-fns';

import { tr } from '#/i18n';
import { type RefreshFlag, setFlags } from '#/logic/home_refresh_flags';
import { requestPayrollDetail } from '#/logic/payroll_logic';
import { approvalRoutes } from '#/routes/approval_routes';
import { infoRoutes } from '#/routes/info_routes';
import { profileRoutes } from '#/routes/profile_routes';
import { teamRoutes } from '#/routes/team_routes';
import { worktableRoutes } from '#/routes/worktable_routes';
import type { ScreenLife } from '#/ui_utils/screen_life';
import { withLoading } from '#/ui_utils/with_loading';
import { getBramoFormRedirectUrl } from '#/utils/api/bff/get_bramo_form';
import { readBramoFormNotification } from '#/utils/api/bff/get_bramo_form_unread_count';
import { markSchedulingPublishAsRead } from '#/utils/api/bff/get_scheduling_publish';
import { G } from '#/utils/global';
import type { FormNotificationData } from '#/utils/model/bff/bramo_form_notification_list_res';
import type { SchedulingPublishData } from '#/utils/model/bff/scheduling_publish_res';
import type { PayrollNoticeData } from '#/utils/model/py/payroll_notice_res';
import { MessageCenterData } from '#/utils/model/zorn/message_center_res';
import type { ReviewWaitApprovalData } from '#/utils/model/zorn/review_wait_approval_res';
import { MyRemoteMessage } from '#/utils/push/my_remote_message';

// Where a tap on a message of the push strip or on a row of the bell sheet leads: each opens
// its feature through the feature's route file and, once it has closed, sets the refresh flags
// of what it may have changed.

/** The open bell sheet, as its rows' taps see it. */
export interface BellSheetHandle {
  hide(): Promise<void>;
  reopen(): Promise<void>;
}

/** What the push and bell routing needs of home. */
export interface PushRoutingHost {
  readonly life: ScreenLife;
  /** A state change of home: the next build runs the loaders of the flags just set. */
  rebuild(): void;
  /** Home's navigation switch, for the messages that open a home feature by its key. */
  homeRoute(key: string): Promise<void>;
  /** The in-app web screen for an address from service data. */
  openWebScreen(url: string): Promise<unknown>;
  askPayrollPassword(): Promise<string | undefined>;
}

/**
 * The stored queue as messages. A malformed entry (not an object, a field of the wrong kind,
 * nothing to show) is dropped; the others still show.
 */
export function readPushMessages(entries: readonly unknown[]): MyRemoteMessage[] {
  const out: MyRemoteMessage[] = [];
  for (const e of entries) {
    try {
      const m = MyRemoteMessage.fromJson(e);
      if ((m.type ?? '') !== '' || (m.body ?? '') !== '') out.push(m);
    } catch {
      // dropped
    }
  }
  return out;
}

/** Sets the flags of what the closed screen may have changed and rebuilds home. */
function closed(host: PushRoutingHost, ...flags: RefreshFlag[]): void {
  setFlags(...flags);
  host.rebuild();
}

/** A tap on a message of the push strip. */
export async function routePush(host: PushRoutingHost, m: MyRemoteMessage): Promise<void> {
  const alive = () => host.life.alive;
  const item = () => new MessageCenterData(m.id ?? '', m.body ?? '');
  switch (m.type) {
    case 'announcement':
    case 'deptannouncement':
      void infoRoutes.open('InformationDetailScreenN', item());
      setFlags('refreshMessages', 'refreshBadges');
      return;
    case 'pysalary':
    case 'salary':
    case 'pybonus':
      await profileRoutes.open('PayrollScreenN');
      closed(host, 'refreshPayroll', 'refreshBadges');
      return;
    case 'RC_WA':
      if (!alive()) return;
      await approvalRoutes.open('ApprovalCenterScreenN');
      closed(host, 'refreshApprovals', 'refreshBadges');
      return;
    case 'RC_PD_CVReview_PA':
    case 'RC_PD_CVReview_CV':
      if (!alive()) return;
      await approvalRoutes.open('InterviewResultScreenN', '10');
      closed(host, 'refreshApprovals', 'refreshBadges');
      return;
    case 'PTPlsCheckIn':
    case 'PTPlsCheckOut':
      if (!alive()) return;
      await host.homeRoute('CheckIn');
      return;
    case 'PTNoCheckInOrOutEmployees':
    case 'PTNoCheckOutEmployees':
    case 'PTNoCheckInEmployees':
      if (alive()) void teamRoutes.open('TeamAttendanceScreenN', format(new Date(), 'yyyy/MM/dd'));
      return;
    case 'ordering':
      if (!alive()) return;
      await infoRoutes.open('InformationOrderScreen', item());
      closed(host, 'refreshMessages', 'refreshBadges');
      return;
    case 'assignment':
    case 'assignmenttome':
    case 'assignmentfromme':
      if (alive()) void infoRoutes.open('AssignmentScreenN');
      return;
    case 'postnote':
      if (alive()) void infoRoutes.open('PostNoteScreenN');
      setFlags('refreshBadges');
      return;
    case 'BramoForm':
      await openFormServiceNotice(host, m.formNo, m.typeCode, ['refreshBadges']);
      return;
    default:
      return;
  }
}

/**
 * Opens a screen from the bell sheet. Pages open beneath the sheets, so the sheet steps aside
 * while the screen is open and comes back, redrawn from the reloaded lists, when it closes.
 */
async function overSheet(host: PushRoutingHost, sheet: BellSheetHandle | undefined, open: () => Promise<unknown>) {
  await sheet?.hide();
  await open();
  if (host.life.alive && sheet) void sheet.reopen();
}

/** Opens one form-service form in the web screen; `flags` are set when it closes. */
async function openFormServiceNotice(
  host: PushRoutingHost,
  formNo: string,
  typeCode: string,
  flags: RefreshFlag[],
  readId?: number,
  sheet?: BellSheetHandle,
): Promise<void> {
  const res = await withLoading(
    async () => {
      const r = await getBramoFormRedirectUrl(G.idToken, 'Browse', { formNo, formTypeCode: typeCode });
      if (readId !== undefined) void readBramoFormNotification(G.idToken, readId).catch(() => undefined);
      return r;
    },
    { life: host.life, fallback: tr('SH_CheckNetworkConnection') },
  );
  if (!res || res.error) return;
  const url = res.data?.data ?? '';
  await overSheet(host, sheet, () => host.openWebScreen(url));
  closed(host, ...flags);
}

export async function openBellMessage(host: PushRoutingHost, item: MessageCenterData, sheet?: BellSheetHandle) {
  let name: 'InformationDetailScreenN' | 'InformationOrderScreen';
  if (item.type === 'announcement' || item.type === 'deptannouncement') name = 'InformationDetailScreenN';
  else if (item.type === 'ordering') name = 'InformationOrderScreen';
  else return;
  await overSheet(host, sheet, () => infoRoutes.open(name, item));
  closed(host, 'refreshMessages', 'refreshBadges');
}

export async function openBellApproval(host: PushRoutingHost, item: ReviewWaitApprovalData, sheet?: BellSheetHandle) {
  await overSheet(host, sheet, () => approvalRoutes.open('WaitForApprovalDetailScreenN', item));
  closed(host, 'refreshApprovals', 'refreshBadges');
}

export function openBellFormService(host: PushRoutingHost, item: FormNotificationData, sheet?: BellSheetHandle) {
  const flags: RefreshFlag[] = ['refreshBadges', 'refreshFormServiceNotices'];
  return openFormServiceNotice(host, item.formNo, item.typeCode, flags, item.id, sheet);
}

export async function openBellScheduling(host: PushRoutingHost, item: SchedulingPublishData, sheet?: BellSheetHandle) {
  void markSchedulingPublishAsRead(G.idToken, item.id).catch(() => undefined);
  const year = item.startDate.slice(0, 4);
  const month = item.startDate.slice(5, 7);
  await overSheet(host, sheet, () => worktableRoutes.open('WorkTableScreen2N', year, month));
  closed(host, 'refreshWorkTable', 'refreshBadges', 'refreshSchedulingPublications');
}

/** A payslip row: the password, then the detail, opened over the sheet. */
export async function openBellPayroll(host: PushRoutingHost, item: PayrollNoticeData, sheet?: BellSheetHandle) {
  const detail = await requestPayrollDetail(item, 'home', host.life, () => host.askPayrollPassword());
  if (!detail) return;
  await overSheet(host, sheet, () => profileRoutes.open('PayrollDetailScreenN', detail));
  closed(host, 'refreshPayroll', 'refreshBadges');
}
