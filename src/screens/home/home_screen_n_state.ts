import { differenceInCalendarDays, format, isValid, parse } from 'date-fns';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ReactElement } from 'react';

import { FEEDBACK_FALLBACK_URL } from '#/constant/home_links';
import { type HomeButtonType, keyText } from '#/constant/init_varibales';
import { tr } from '#/i18n';
import { BadgeController, BadgeType } from '#/logic/badge_controller';
import { loadBadges } from '#/logic/badge_logic';
import { getDevMode } from '#/logic/dev_mode_logic';
import { isOpenableLink } from '#/logic/home_links';
import { type RefreshFlag, refreshFlags, setAllFlags, setFlags, setSignOutFlags } from '#/logic/home_refresh_flags';
import { homeIsCurrent, homeRoute, type HomeRouteHost, openWenlo } from '#/logic/home_route';
import { getHomeButtonListN, getShortCutListN } from '#/logic/home_screen_logic';
import { intiShortcutSortList } from '#/logic/init_variables';
import { fetchUserInfoInBackground } from '#/logic/login_logic';
import { logoutLogic } from '#/logic/logout_logic';
import { navigator, onNavigationChange } from '#/navigator';
import { type LifecycleEvent, platform } from '#/platform';
import { approvalRoutes } from '#/routes/approval_routes';
import { infoRoutes } from '#/routes/info_routes';
import { profileRoutes } from '#/routes/profile_routes';
import { teamRoutes } from '#/routes/team_routes';
import { worktableRoutes } from '#/routes/worktable_routes';
import { dismissLoading, ZulLoading } from '#/ui_utils/loading_success_widget';
import { getCarouselSeconds } from '#/utils/api/auth_common/get_carousel_seconds';
import { getZornBanner } from '#/utils/api/auth_common/get_zorn_banner';
import { getBramoFormRedirectUrl } from '#/utils/api/bff/get_bramo_form';
import { getBramoFormUnreadList, readBramoFormNotification } from '#/utils/api/bff/get_bramo_form_unread_count';
import { getFeedBackUrl } from '#/utils/api/bff/get_feedback_url';
import { getSchedulingPublishUnReadList, markSchedulingPublishAsRead } from '#/utils/api/bff/get_scheduling_publish';
import { getShiftSchedule } from '#/utils/api/bff/get_shift_schedule';
import { doRefreshToken } from '#/utils/api/portal/refresh_token';
import { getCheckInRecords } from '#/utils/api/pt/get_check_in_records';
import { getPunchType } from '#/utils/api/pt/get_punch_type';
import { getUnusedLeaves } from '#/utils/api/pt/get_unused_leaves';
import { getPayrollNotice } from '#/utils/api/py/get_payroll_notice';
import { postPayrollDetailPassword } from '#/utils/api/py/post_payroll_detail_password';
import { getMessageCenter } from '#/utils/api/zorn/get_message_center';
import { getReviewWaitApproved } from '#/utils/api/zorn/get_review_wait_approved';
import { getWebBankStatus } from '#/utils/api/zorn/get_web_bank_status';
import { controllerRegistry } from '#/utils/controller_registry';
import { dateformat, getDateTimeDayLastest, getDateTimeDayOne } from '#/utils/date_util';
import { determinePosition } from '#/utils/geolocation/geolocator';
import { G } from '#/utils/global';
import { setIDToken, setWebBankInfo } from '#/utils/global_setters';
import type { ZornBannerRes } from '#/utils/model/auth_common/zorn_banner_res';
import type { FormNotificationData } from '#/utils/model/bff/bramo_form_notification_list_res';
import type { SchedulingPublishData } from '#/utils/model/bff/scheduling_publish_res';
import type { Error2Res } from '#/utils/model/error_res';
import type { PayrollNoticeData } from '#/utils/model/py/payroll_notice_res';
import { MessageCenterData } from '#/utils/model/zorn/message_center_res';
import type { ReviewWaitApprovalData } from '#/utils/model/zorn/review_wait_approval_res';
import { MyRemoteMessage } from '#/utils/push/my_remote_message';
import { takePushQueue } from '#/utils/push/push_queue';
import { pushRegistration } from '#/utils/push/push_registration';
import { ZULStorage } from '#/utils/storage/zul_storage';

import {
  AttendanceController,
  BramoFormController,
  LeavesController,
  MessageController,
  PayRollController,
  SchedulingPublishController,
  WaitApprovalDataController,
  WorkTableController,
} from './home_controllers';

export const PUSH_TIMER_MS = 3000;
export const PUSH_SHOW_MS = 5000;

/** The open bell sheet, as its rows' taps see it. */
export interface BellSheetHandle {
  hide(): Promise<void>;
  reopen(): Promise<void>;
}

/** Screens and dialogs home opens; the component supplies them, tests replace them. */
export interface HomeUi {
  openShortcutSetUp(): Promise<unknown>;
  openInternalLinks(): Promise<unknown>;
  openBramoForm(): Promise<unknown>;
  openBramoMart(): Promise<unknown>;
  openWebScreen(url: string): Promise<unknown>;
  openBellSheet(): Promise<void>;
  /** The walkthrough dialog; resolves once it has closed. */
  openWalkthrough(onStep: (step: number) => void): Promise<void>;
  /** The version-changed dialog; resolves once closed. */
  showVersionUpdated(): Promise<void>;
  confirmLogout(): Promise<boolean | undefined>;
  askPayrollPassword(): Promise<string | undefined>;
  cachedLogo(url: string, updated: string): Promise<ReactElement | undefined>;
}

/** The local date of `text` ("yyyy/MM/dd"), or undefined when it cannot be read. */
function localDay(text: string): Date | undefined {
  const d = parse(text.trim(), 'yyyy/MM/dd', new Date());
  return isValid(d) ? d : undefined;
}

/** A date text of this app's own writing that names today; unreadable reads as an earlier day. */
function isToday(text: string): boolean {
  const d = localDay(text.slice(0, 10));
  return d !== undefined && format(d, 'yyyy/MM/dd') === format(new Date(), 'yyyy/MM/dd');
}

/**
 * Whether an annual-leave period ("start~end") ends within the next 30 days. A period that has
 * already ended is not expiring any more.
 */
export function isExpiringPeriod(expiryDate: string, today: Date = new Date()): boolean {
  const i = expiryDate.indexOf('~');
  if (i < 0) return false;
  const end = localDay(expiryDate.slice(i + 1));
  if (!end) return false;
  const days = differenceInCalendarDays(end, today);
  return days >= 0 && days <= 30;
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

export class HomeScreenNState implements HomeRouteHost {
  mounted = false;

  wadController?: WaitApprovalDataController;
  payrollController?: PayRollController;
  badgeController?: BadgeController;
  messageController?: MessageController;
  leavesController?: LeavesController;
  attendanceController?: AttendanceController;
  workTableController?: WorkTableController;
  bramoFormController?: BramoFormController;
  schedulingPublishController?: SchedulingPublishController;

  /** The push strip: the messages of the latest reading, undefined before any. */
  shownPush?: MyRemoteMessage[] = undefined;
  companyLogo?: ReactElement = undefined;
  homeInFront = true;
  feedbackEntryVisible = true;
  drawerOpen = false;
  switchWelcome = true;
  /** Bumped by every rebuild; the page reads it so a rebuild redraws. */
  buildCount = 0;

  // Banner band
  bannerList: ZornBannerRes[] = [];
  bannerIndex = 0;
  bannerAutoPlay = false;
  welcomeRestored = false;
  bannerEdgeLatch = false;
  bannerGapBefore = 0;
  bannerGapAfter = 0;
  bannerLeadInset = 30;
  /** Set once a banner list has arrived (the band is then drawn). */
  bannerReady = false;
  /** Latest header visibility; undefined until one was sent. */
  welcomeVisible?: boolean = undefined;
  carouselSeconds = 3;

  bannerScroll?: HTMLElement;
  drawerScroll?: HTMLElement;
  shortcutScroll?: HTMLElement;

  private pushTimer?: ReturnType<typeof setInterval>;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribe: (() => void)[] = [];
  private readingPush = false;
  /** The newest request of each section; an older reply that comes later is ignored. */
  private latest = new Map<string, number>();
  private requestId = 0;

  constructor(private ui: HomeUi) {
    makeAutoObservable<HomeScreenNState, 'ui' | 'pushTimer' | 'timers' | 'unsubscribe' | 'readingPush' | 'latest' | 'requestId'>(
      this,
      {
        ui: false,
        pushTimer: false,
        timers: false,
        unsubscribe: false,
        readingPush: false,
        latest: false,
        requestId: false,
        // Elements and records are replaced whole, never changed in place.
        companyLogo: observableRef,
        bannerList: observableRef,
        shownPush: observableRef,
        bannerScroll: false,
        drawerScroll: false,
        shortcutScroll: false,
      },
    );
  }

  isMounted(): boolean {
    return this.mounted;
  }

  /** One delayed step that does nothing once home is gone, and is cancelled by `dispose`. */
  later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.mounted) run();
    }, ms);
    this.timers.add(t);
  }

  // ---------------------------------------------------------------- set-up and disposal

  initState(): void {
    this.mounted = true;
    this.unsubscribe.push(platform().lifecycle.subscribe((e) => void this.didChangeAppLifecycleState(e)));
    // Back on home after a feature screen closed: home is in front again, so queued messages
    // show without waiting for the app to be sent away and resumed.
    this.unsubscribe.push(
      onNavigationChange(() => {
        if (this.mounted && homeIsCurrent()) runInAction(() => (this.homeInFront = true));
      }),
    );
    if (G.isPushAvailable) {
      this.pushTimer = setInterval(() => {
        if (homeIsCurrent() && this.homeInFront) void this.loadPushNotificationList();
      }, PUSH_TIMER_MS);
    }
    void this.getDevMode();
    void this.checkVersion();
    void this.fetchWebBankStatus();
    void this.checkTutorial();
    void this.loadCompanyLogo();
    void this.readSwitchWelcome();
    this.wadController = controllerRegistry.replace(new WaitApprovalDataController());
    this.payrollController = controllerRegistry.replace(new PayRollController());
    this.badgeController = controllerRegistry.replace(new BadgeController());
    this.messageController = controllerRegistry.replace(new MessageController());
    this.leavesController = controllerRegistry.replace(new LeavesController());
    this.attendanceController = controllerRegistry.replace(new AttendanceController());
    this.workTableController = controllerRegistry.replace(new WorkTableController());
    if (G.isBramoFormEnabled) this.bramoFormController = controllerRegistry.replace(new BramoFormController());
    this.schedulingPublishController = controllerRegistry.replace(new SchedulingPublishController());
    // The punch settings are known by now: the clock-in shortcuts hidden for want of them
    // at start-up come back.
    void intiShortcutSortList().catch(() => undefined);
    this.rebuild();
  }

  dispose(): void {
    controllerRegistry.delete(AttendanceController, this.attendanceController);
    controllerRegistry.delete(PayRollController, this.payrollController);
    controllerRegistry.delete(WaitApprovalDataController, this.wadController);
    controllerRegistry.delete(BadgeController, this.badgeController);
    controllerRegistry.delete(MessageController, this.messageController);
    controllerRegistry.delete(LeavesController, this.leavesController);
    controllerRegistry.delete(WorkTableController, this.workTableController);
    if (this.bramoFormController) controllerRegistry.delete(BramoFormController, this.bramoFormController);
    controllerRegistry.delete(SchedulingPublishController, this.schedulingPublishController);
    setAllFlags();
    if (this.pushTimer) clearInterval(this.pushTimer);
    this.pushTimer = undefined;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const u of this.unsubscribe) u();
    this.unsubscribe = [];
    this.mounted = false;
  }

  async didChangeAppLifecycleState(event: LifecycleEvent): Promise<void> {
    if (!this.mounted) return;
    if (event !== 'resumed') {
      runInAction(() => (this.homeInFront = false));
      return;
    }
    if (homeIsCurrent()) runInAction(() => (this.homeInFront = true));
    await this.refreshToken();
    void this.getDevMode();
    void this.fetchWebBankStatus();
    this.rebuild();
  }

  private async readSwitchWelcome(): Promise<void> {
    const store = ZULStorage.shared;
    const on = (await store.isExist('switchWelcome').catch(() => false))
      ? await store.readBool('switchWelcome').catch(() => true)
      : true;
    runInAction(() => (this.switchWelcome = on));
  }

  // ---------------------------------------------------------------- rebuild and sections

  /** A state change of home: reloads the flagged sections, then redraws. */
  rebuild(): void {
    if (!this.mounted) return;
    this.runSectionRefresh();
    this.buildCount += 1;
  }

  updateState(): void {
    this.rebuild();
  }

  /** The button lists of the current build. */
  get homeButtonList() {
    void this.buildCount;
    return getHomeButtonListN();
  }

  get shortcutList() {
    void this.buildCount;
    return getShortCutListN();
  }

  /** Starts a request of a section; `current()` tells whether it is still the newest one. */
  private begin(section: string): () => boolean {
    const id = ++this.requestId;
    this.latest.set(section, id);
    return () => this.mounted && this.latest.get(section) === id;
  }

  private take(flag: RefreshFlag): boolean {
    if (!refreshFlags[flag]) return false;
    refreshFlags[flag] = false;
    return true;
  }

  runSectionRefresh(): void {
    if (this.take('refreshApprovals')) void this.loadReviewWaitApprovedData();
    if (this.take('refreshPayroll')) void this.loadPayroll();
    if (this.take('refreshMessages')) void this.loadMessage();
    if (G.isBramoFormEnabled && this.take('refreshFormServiceNotices')) void this.loadBramoFormUnreadList();
    if (this.take('refreshLeaves')) void this.loadLeaves();
    if (this.take('refreshAttendance')) void this.loadAttendance();
    if (this.take('refreshWorkTable')) void this.loadWorkTable();
    if (this.take('refreshWorkType')) void this.loadWorkType();
    void this.loadGPS();
    if (this.take('refreshBadges')) void this.loadBadges();
    if (this.take('refreshSchedulingPublications')) void this.loadSchedulingPublishUnreadList();
  }

  async loadReviewWaitApprovedData(): Promise<void> {
    const current = this.begin('approvals');
    const res = await getReviewWaitApproved(G.idToken, 'home');
    if (!res.error && current()) this.wadController?.setData(res.data?.data ?? []);
  }

  async loadPayroll(): Promise<void> {
    const current = this.begin('payroll');
    const res = await getPayrollNotice(G.idToken, 'home');
    if (!res.error && current()) this.payrollController?.setData(res.data?.data ?? []);
  }

  async loadMessage(): Promise<void> {
    const current = this.begin('messages');
    const res = await getMessageCenter(G.idToken, 'home');
    if (!res.error && current()) this.messageController?.setMessageData(res.data?.data ?? []);
  }

  async loadBramoFormUnreadList(): Promise<void> {
    const current = this.begin('formService');
    const res = await getBramoFormUnreadList(G.idToken);
    if (!res.error && current()) this.bramoFormController?.setData(res.data?.data ?? []);
  }

  async loadSchedulingPublishUnreadList(): Promise<void> {
    const current = this.begin('scheduling');
    const res = await getSchedulingPublishUnReadList(G.idToken);
    if (!res.error && current()) this.schedulingPublishController?.setData(res.data ?? []);
  }

  async loadWorkType(): Promise<void> {
    const current = this.begin('workType');
    const res = await getPunchType(G.idToken, 'home');
    if (res.error || !current()) return;
    runInAction(() => {
      G.workType = res.data?.data?.workType ?? 0;
      G.restType = res.data?.data?.restType ?? 0;
    });
  }

  async loadGPS(): Promise<void> {
    try {
      const granted = (await platform().geolocation.checkPermission()) === 'granted';
      if (granted) void determinePosition().catch(() => undefined);
    } catch {
      // Only a warm-up for the clock-in screens.
    }
  }

  async loadAttendance(): Promise<void> {
    const now = new Date();
    const current = this.begin('attendance');
    const res = await getCheckInRecords(getDateTimeDayOne(now), getDateTimeDayLastest(now), G.employeeId, G.idToken, 'home');
    const days = res.data?.data;
    if (res.error || !days || !current()) return;
    const exceptions = days.reduce((sum, d) => sum + (d.exceptionList?.length ?? 0), 0);
    const today = format(now, 'yyyy/MM/dd');
    const day = days.find((d) => dateformat(d.attendanceDate ?? '', { toPattern: 'yyyy/MM/dd' }) === today);
    const first = day?.workList?.[0];
    runInAction(() => {
      this.attendanceController?.setExceptionCount(exceptions);
      G.attendanceBadgeCount = exceptions;
      this.badgeController?.setbadge(BadgeType.attendanceBadgeNumber, exceptions);
      this.attendanceController?.setWorkTime(
        first ? dateformat(first.inAttendanceOn, { toPattern: 'HH:mm' }) : '',
        first ? dateformat(first.outAttendanceOn, { toPattern: 'HH:mm' }) : '',
      );
    });
  }

  async loadLeaves(): Promise<void> {
    const current = this.begin('leaves');
    const res = await getUnusedLeaves(G.idToken, 'home');
    const list = res.data?.data;
    if (res.error || !list || list.length === 0 || !current()) return;
    const annual = list.find((l) => l.leaveCode === 'H1001');
    if (!annual) return;
    const rest = Math.trunc(annual.availableTime) - Math.trunc(annual.usedMinutes);
    this.leavesController?.setRestMinutes(String(rest));
    const today = new Date();
    for (const d of annual.detail ?? []) {
      if (!d.expiryDate.includes('~')) continue;
      if (isExpiringPeriod(d.expiryDate, today)) {
        this.leavesController?.setExceptionCount();
        break;
      }
    }
  }

  async loadWorkTable(): Promise<void> {
    const current = this.begin('workTable');
    const res = await getShiftSchedule(G.idToken, format(new Date(), 'yyyy-MM-dd'));
    if (res.error || !current()) return;
    const d = res.data?.data;
    const on = dateformat(d?.workOnTime ?? '', { toPattern: 'HH:mm' });
    const off = dateformat(d?.workOffTime ?? '', { toPattern: 'HH:mm' });
    this.workTableController?.setNameWorkTime(d?.shiftScheduleName ?? '', `${on} ~ ${off}`);
  }

  async loadBadges(): Promise<void> {
    const c = this.badgeController;
    const current = this.begin('badges');
    if (c) await loadBadges(c, current);
  }

  // ---------------------------------------------------------------- session upkeep

  async refreshToken(): Promise<void> {
    try {
      const stored = await ZULStorage.shared.readString('doRefreshTokenDate').catch(() => '');
      if (stored !== '' && isToday(stored)) return;
      const res = await doRefreshToken(G.idToken, 'home');
      const record = res?.data;
      if (res?.error || !record?.idToken) return;
      runInAction(() => (G.idToken = record.idToken));
      void setIDToken(record).catch(() => undefined);
    } catch {
      // A failed refresh keeps the old token.
    }
  }

  async getDevMode(): Promise<void> {
    await getDevMode().catch(() => undefined);
  }

  async fetchWebBankStatus(): Promise<void> {
    const stored = await ZULStorage.shared.readString('webBankStatusDate').catch(() => '');
    if (stored === '' || isToday(stored)) return;
    const res = await getWebBankStatus(G.idToken, 'home');
    if (!res.error && res.data?.data) setWebBankInfo(res.data.data);
  }

  versionText(): string {
    return `${G.packageInfo.version} (${G.packageInfo.buildNumber})`;
  }

  async checkVersion(): Promise<void> {
    const text = this.versionText();
    const stored = await ZULStorage.shared.readString('version').catch(() => '');
    if (stored !== '' && stored === text) return;
    void ZULStorage.shared.addString('version', text);
    if (!this.mounted) return;
    await this.ui.showVersionUpdated();
    void logoutLogic().catch(() => undefined);
    setSignOutFlags();
    if (this.mounted) await navigator.reset('/login');
  }

  async checkTutorial(): Promise<void> {
    const done = await ZULStorage.shared.readBool('isLoadTutorial').catch(() => false);
    if (!done) {
      runInAction(() => (this.feedbackEntryVisible = false));
      await this.loadTutorial();
    }
    void this.loadBanner();
  }

  async loadTutorial(): Promise<void> {
    const done = await ZULStorage.shared.readBool('isLoadTutorial').catch(() => false);
    if (done || !this.mounted) return;
    await this.ui.openWalkthrough((step) => void this.onTutorialStep(step));
  }

  /** Home's side of each walkthrough step: the drawer and the scroll positions follow. */
  async onTutorialStep(step: number): Promise<void> {
    if (step === 0 || step === 3) this.later(300, () => this.setDrawer(true));
    else if (step === 2) {
      this.setDrawer(false);
      this.later(800, () => this.shortcutScroll?.scrollTo({ left: this.shortcutScroll.scrollWidth, behavior: 'smooth' }));
    } else if (step === 3.1) this.later(400, () => this.scrollDrawerDown());
    else if (step >= 3.2) {
      this.setDrawer(false);
      await ZULStorage.shared.addBool('isLoadTutorial', true);
      runInAction(() => (this.feedbackEntryVisible = true));
      void pushRegistration({ enabled: true }).catch(() => undefined);
    }
  }

  scrollDrawerDown(): void {
    const el = this.drawerScroll;
    el?.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
  }

  async loadCompanyLogo(): Promise<void> {
    if (G.companyLogoUrl === '') return;
    const el = await this.ui.cachedLogo(G.companyLogoUrl, G.companyLogoUpdatedTime).catch(() => undefined);
    if (el && this.mounted) runInAction(() => (this.companyLogo = el));
  }

  /** Shows every message of the stored queue at once and takes them away 5 s later. */
  async loadPushNotificationList(): Promise<void> {
    if (this.readingPush) return;
    this.readingPush = true;
    try {
      const entries = await takePushQueue().catch(() => [] as Record<string, unknown>[]);
      if (!this.mounted || entries.length === 0) return;
      const messages = readPushMessages(entries);
      runInAction(() => (this.shownPush = messages));
      for (let i = 0; i < messages.length; i++) {
        this.later(PUSH_SHOW_MS, () => runInAction(() => (this.shownPush = (this.shownPush ?? []).slice(1))));
      }
    } finally {
      this.readingPush = false;
    }
  }

  // ---------------------------------------------------------------- navigation

  setDrawer(open: boolean): void {
    this.drawerOpen = open;
  }

  callback(type: HomeButtonType): void {
    void this.homeRoute(keyText(type));
  }

  homeRoute(key: string): Promise<void> {
    return homeRoute(this, key);
  }

  openShortcutSetUp(): Promise<unknown> {
    return this.ui.openShortcutSetUp();
  }

  openInternalLinks(): Promise<unknown> {
    return this.ui.openInternalLinks();
  }

  openBramoForm(): Promise<unknown> {
    return this.ui.openBramoForm();
  }

  openBramoMart(): Promise<unknown> {
    return this.ui.openBramoMart();
  }

  /** The bell: refreshes the user information for the bell, then opens the sheet. */
  tapBell(withRefresh: boolean): void {
    if (withRefresh) void fetchUserInfoInBackground({ isFromBell: true }).catch(() => undefined);
    void this.ui.openBellSheet();
  }

  // ---------------------------------------------------------------- drawer tiles

  async tapLogout(): Promise<void> {
    this.setDrawer(false);
    const ok = await this.ui.confirmLogout();
    if (ok !== true) return;
    void logoutLogic().catch(() => undefined);
    setSignOutFlags();
    if (this.mounted) await navigator.reset('/login');
  }

  async tapSettings(): Promise<void> {
    const signedOut = await profileRoutes.open('SettingScreenN');
    if (signedOut === true) {
      setSignOutFlags();
      if (this.mounted) await navigator.reset('/login');
      return;
    }
    this.rebuild();
  }

  async tapProfile(): Promise<void> {
    const r = await profileRoutes.open('ProfileScreenN');
    if (r !== undefined && r !== null) this.rebuild();
  }

  async tapFeedback(): Promise<void> {
    this.setDrawer(false);
    let link = FEEDBACK_FALLBACK_URL;
    const res = await getFeedBackUrl();
    if (!res.error) link = res.data?.data?.externalLinks?.FeedbackUrl ?? '';
    const launcher = platform().urlLauncher;
    if (isOpenableLink(link) && (await launcher.canLaunch(link).catch(() => false)))
      await launcher.launch(link).catch(() => false);
    else await ZulLoading.shared.showError(tr('URL error'));
  }

  // ---------------------------------------------------------------- push strip taps

  async tapPush(m: MyRemoteMessage): Promise<void> {
    const today = format(new Date(), 'yyyy/MM/dd');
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
        setFlags('refreshPayroll', 'refreshBadges');
        this.rebuild();
        return;
      case 'RC_WA':
        if (!this.mounted) return;
        await approvalRoutes.open('ApprovalCenterScreenN');
        setFlags('refreshApprovals', 'refreshBadges');
        this.rebuild();
        return;
      case 'RC_PD_CVReview_PA':
      case 'RC_PD_CVReview_CV':
        if (!this.mounted) return;
        await approvalRoutes.open('InterviewResultScreenN', '10');
        setFlags('refreshApprovals', 'refreshBadges');
        this.rebuild();
        return;
      case 'PTPlsCheckIn':
      case 'PTPlsCheckOut':
        if (!this.mounted) return;
        await this.homeRoute('CheckIn');
        return;
      case 'PTNoCheckInOrOutEmployees':
      case 'PTNoCheckOutEmployees':
      case 'PTNoCheckInEmployees':
        if (this.mounted) void teamRoutes.open('TeamAttendanceScreenN', today);
        return;
      case 'ordering':
        if (!this.mounted) return;
        await infoRoutes.open('InformationOrderScreen', item());
        setFlags('refreshMessages', 'refreshBadges');
        this.rebuild();
        return;
      case 'assignment':
      case 'assignmenttome':
      case 'assignmentfromme':
        if (this.mounted) void infoRoutes.open('AssignmentScreenN');
        return;
      case 'postnote':
        if (this.mounted) void infoRoutes.open('PostNoteScreenN');
        setFlags('refreshBadges');
        return;
      case 'BramoForm':
        await this.openFormServiceNotice(m.formNo, m.typeCode, ['refreshBadges']);
        return;
      default:
        return;
    }
  }

  /** Opens one form-service form in the web screen; `flags` are set when it closes. */
  private async openFormServiceNotice(
    formNo: string,
    typeCode: string,
    flags: RefreshFlag[],
    readId?: number,
    sheet?: BellSheetHandle,
  ): Promise<void> {
    await ZulLoading.shared.showloading();
    let res;
    try {
      res = await getBramoFormRedirectUrl(G.idToken, 'Browse', { formNo, formTypeCode: typeCode });
      if (readId !== undefined) void readBramoFormNotification(G.idToken, readId).catch(() => undefined);
    } finally {
      await dismissLoading();
    }
    if (res.error) {
      await ZulLoading.shared.showError(res.error.error?.title || tr('SH_CheckNetworkConnection'));
      return;
    }
    if (!this.mounted) return;
    const url = res.data?.data ?? '';
    await this.overSheet(sheet, () => this.ui.openWebScreen(url));
    setFlags(...flags);
    this.rebuild();
  }

  // ---------------------------------------------------------------- bell sheet taps

  /**
   * Opens a screen from the bell sheet. Pages open beneath the sheets, so the sheet steps aside
   * while the screen is open and comes back, redrawn from the reloaded lists, when it closes.
   */
  private async overSheet(sheet: BellSheetHandle | undefined, open: () => Promise<unknown>): Promise<void> {
    await sheet?.hide();
    await open();
    if (this.mounted && sheet) void sheet.reopen();
  }

  async tapBellMessage(item: MessageCenterData, sheet?: BellSheetHandle): Promise<void> {
    let name: 'InformationDetailScreenN' | 'InformationOrderScreen';
    if (item.type === 'announcement' || item.type === 'deptannouncement') name = 'InformationDetailScreenN';
    else if (item.type === 'ordering') name = 'InformationOrderScreen';
    else return;
    await this.overSheet(sheet, () => infoRoutes.open(name, item));
    setFlags('refreshMessages', 'refreshBadges');
    this.rebuild();
  }

  async tapBellApproval(item: ReviewWaitApprovalData, sheet?: BellSheetHandle): Promise<void> {
    await this.overSheet(sheet, () => approvalRoutes.open('WaitForApprovalDetailScreenN', item));
    setFlags('refreshApprovals', 'refreshBadges');
    this.rebuild();
  }

  tapBellFormService(item: FormNotificationData, sheet?: BellSheetHandle): Promise<void> {
    return this.openFormServiceNotice(item.formNo, item.typeCode, ['refreshBadges', 'refreshFormServiceNotices'], item.id, sheet);
  }

  async tapBellScheduling(item: SchedulingPublishData, sheet?: BellSheetHandle): Promise<void> {
    void markSchedulingPublishAsRead(G.idToken, item.id).catch(() => undefined);
    await this.overSheet(sheet, () =>
      worktableRoutes.open('WorkTableScreen2N', item.startDate.slice(0, 4), item.startDate.slice(5, 7)),
    );
    setFlags('refreshWorkTable', 'refreshBadges', 'refreshSchedulingPublications');
    this.rebuild();
  }

  /**
   * A payslip row: the password, then the detail. Only a refusal by the payroll service means
   * a wrong password; a time-out or a network failure shows its own message.
   */
  async tapBellPayroll(item: PayrollNoticeData, sheet?: BellSheetHandle): Promise<void> {
    const password = await this.ui.askPayrollPassword();
    if (password === undefined || !this.mounted) return;
    await ZulLoading.shared.showloading();
    let res;
    try {
      res = await postPayrollDetailPassword(
        password,
        item.operationFinalResultSalaryId,
        item.bonusFinalResultId,
        G.idToken,
        'home',
      );
      void fetchUserInfoInBackground().catch(() => undefined);
    } finally {
      await dismissLoading();
    }
    const detail = res.data?.data;
    if (!res.error && detail) {
      if (!this.mounted) return;
      await this.overSheet(sheet, () => profileRoutes.open('PayrollDetailScreenN', detail));
      setFlags('refreshPayroll', 'refreshBadges');
      this.rebuild();
      return;
    }
    await ZulLoading.shared.showError(payrollFailureText(res.error));
  }

  // ---------------------------------------------------------------- bottom panel

  /** The key the bottom panel opens for the chosen clock-in method. */
  get panelKey(): string {
    switch (G.choseCheckIn) {
      case 'locate':
        return 'CheckIn';
      case 'qrCode':
        return 'QRCode';
      case 'ip':
        return 'CheckInIP';
      default:
        return 'Attendance';
    }
  }

  async tapPanelImage(): Promise<void> {
    await this.homeRoute(this.panelKey);
    this.rebuild();
  }

  tapPanelLine(): void {
    void this.homeRoute(this.panelKey);
  }

  async tapPanelWenlo(): Promise<void> {
    if (await openWenlo(this)) this.rebuild();
  }

  // ---------------------------------------------------------------- banners

  async loadBanner(): Promise<void> {
    const secs = await getCarouselSeconds(G.idToken);
    const seconds = secs.error || secs.data === undefined ? 3 : secs.data;
    const res = await getZornBanner(G.idToken);
    if (res.error || !this.mounted) {
      runInAction(() => (this.carouselSeconds = seconds));
      return;
    }
    runInAction(() => {
      this.carouselSeconds = seconds;
      this.bannerList = res.data ?? [];
      this.bannerReady = true;
      this.bannerIndex = 0;
      this.bannerAutoPlay = seconds >= 1;
    });
    if (seconds >= 1) this.later(seconds * 1000, () => this.playBanner());
  }

  private pageWidth(): number {
    return G.screenWidth - 15;
  }

  playBanner(): void {
    if (!this.bannerAutoPlay || this.bannerList.length === 0) return;
    this.checkBannerPosition();
    this.bannerIndex += 1;
    this.welcomeVisible = false;
    this.bannerScroll?.scrollTo({ left: this.bannerIndex * this.pageWidth(), behavior: 'smooth' });
    if (this.bannerIndex >= this.bannerList.length) {
      this.bannerAutoPlay = false;
      this.later(this.carouselSeconds * 1000, () => this.bannerScroll?.scrollTo({ left: 0, behavior: 'smooth' }));
      this.bannerIndex = 0;
      this.bannerGapBefore = 0;
      this.bannerGapAfter = 15;
    }
    if (this.bannerAutoPlay) this.later(this.carouselSeconds * 1000, () => this.playBanner());
  }

  checkBannerPosition(): void {
    this.bannerGapBefore = 15;
    this.bannerGapAfter = this.bannerIndex === 0 ? 15 : 0;
  }

  stopBanner(): void {
    this.bannerAutoPlay = false;
  }

  /** Keeps the gaps, the blank first page and the header in step with the band's position. */
  onBannerScroll(pos: number, max: number): void {
    const atStart = pos <= 0;
    const atEnd = pos >= max - 1;
    if (!this.bannerEdgeLatch && this.bannerIndex === 0 && this.bannerAutoPlay && !atStart) {
      this.bannerLeadInset = 30;
      this.welcomeVisible = false;
      this.bannerGapBefore = 15;
      this.bannerGapAfter = 0;
      this.bannerEdgeLatch = true;
    }
    if (this.bannerIndex !== 0 && this.bannerEdgeLatch && this.bannerAutoPlay && !atStart) {
      this.bannerLeadInset = 30;
      this.bannerEdgeLatch = false;
      this.welcomeVisible = false;
      this.bannerGapBefore = 15;
      this.bannerGapAfter = 0;
    }
    if (!this.bannerEdgeLatch && atEnd) {
      this.bannerGapBefore = 0;
      this.bannerGapAfter = 15;
      this.bannerEdgeLatch = true;
    }
    if (!this.welcomeRestored && atStart && !this.bannerAutoPlay) {
      this.bannerLeadInset = 30;
      this.welcomeVisible = true;
      this.welcomeRestored = true;
    }
    if (this.welcomeRestored && !this.bannerAutoPlay && !atStart) {
      this.welcomeRestored = false;
      this.welcomeVisible = false;
      this.bannerLeadInset = 15;
    }
  }

  /** A banner tap: stops the stepping and opens the banner's web address outside the app. */
  async tapBanner(b: ZornBannerRes): Promise<void> {
    this.stopBanner();
    const link = b.languageLink;
    if (link === '' || !isOpenableLink(link)) return;
    await platform()
      .urlLauncher.launch(link)
      .catch(() => false);
  }
}

/** What a failed payslip detail call shows: the wrong-password text only when the service refused. */
export function payrollFailureText(error: Error2Res | undefined): string {
  if (error && error.httpStatusCode === undefined) return error.error?.title || tr('RM_NetworkConnectionError');
  return tr('SH_EnterPasswordWrong');
}
