import { format, isValid, parse } from 'date-fns';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ReactElement } from 'react';

import { FEEDBACK_FALLBACK_URL } from '#/constant/home_links';
import { type HomeButtonType, keyText } from '#/constant/init_varibales';
import { tr } from '#/i18n';
import { doubleBackToExit } from '#/logic/back_to_exit';
import { BadgeController, BadgeType } from '#/logic/badge_controller';
import { applyBadges, fetchBadgeInfo } from '#/logic/badge_logic';
import { getDevMode } from '#/logic/dev_mode_logic';
import { isOpenableLink } from '#/logic/home_links';
import {
  type BellSheetHandle,
  openBellApproval,
  openBellFormService,
  openBellMessage,
  openBellPayroll,
  openBellScheduling,
  type PushRoutingHost,
  readPushMessages,
  routePush,
} from '#/logic/home_push_routing';
import { type RefreshFlag, refreshFlags, setAllFlags, setSignOutFlags } from '#/logic/home_refresh_flags';
import { homeIsCurrent, homeRoute, type HomeRouteHost, openWenlo } from '#/logic/home_route';
import { getHomeButtonListN, getShortCutListN, isExpiringPeriod } from '#/logic/home_screen_logic';
import { intiShortcutSortList } from '#/logic/init_variables';
import { fetchUserInfoInBackground } from '#/logic/login_logic';
import { logoutLogic } from '#/logic/logout_logic';
import { navigator, onNavigationChange } from '#/navigator';
import { type LifecycleEvent, platform } from '#/platform';
import { profileRoutes } from '#/routes/profile_routes';
import { onBackKey } from '#/ui_utils/back_key';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenLife } from '#/ui_utils/screen_life';
import { withLoading } from '#/ui_utils/with_loading';
import { getCarouselSeconds } from '#/utils/api/auth_common/get_carousel_seconds';
import { getZornBanner } from '#/utils/api/auth_common/get_zorn_banner';
import { getBramoFormUnreadList } from '#/utils/api/bff/get_bramo_form_unread_count';
import { getFeedBackUrl } from '#/utils/api/bff/get_feedback_url';
import { getSchedulingPublishUnReadList } from '#/utils/api/bff/get_scheduling_publish';
import { getShiftSchedule } from '#/utils/api/bff/get_shift_schedule';
import { doRefreshToken } from '#/utils/api/portal/refresh_token';
import { getCheckInRecords } from '#/utils/api/pt/get_check_in_records';
import { getPunchType } from '#/utils/api/pt/get_punch_type';
import { getUnusedLeaves } from '#/utils/api/pt/get_unused_leaves';
import { getPayrollNotice } from '#/utils/api/py/get_payroll_notice';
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
import type { PayrollNoticeData } from '#/utils/model/py/payroll_notice_res';
import type { MessageCenterData } from '#/utils/model/zorn/message_center_res';
import type { ReviewWaitApprovalData } from '#/utils/model/zorn/review_wait_approval_res';
import type { MyRemoteMessage } from '#/utils/push/my_remote_message';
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

const PUSH_TIMER_MS = 3000;
const PUSH_SHOW_MS = 5000;

/** The dialogs and kit screens home opens; the component supplies them, tests replace them. */
export interface HomeUi {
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

export class HomeScreenNState implements HomeRouteHost, PushRoutingHost {
  readonly life = new ScreenLife();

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
  /** The greeting follows the shared flag, so a choice in the settings shows at once. */
  get switchWelcome(): boolean {
    return G.switchWelcome;
  }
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

  constructor(private ui: HomeUi) {
    makeAutoObservable<HomeScreenNState, 'ui'>(this, {
      ui: false,
      life: false,
      // Elements and records are replaced whole, never changed in place.
      companyLogo: observableRef,
      bannerList: observableRef,
      shownPush: observableRef,
      bannerScroll: false,
      drawerScroll: false,
      shortcutScroll: false,
    });
  }

  // ---------------------------------------------------------------- set-up and disposal

  initState(): void {
    const life = this.life;
    life.onDispose(platform().lifecycle.subscribe((e) => void this.didChangeAppLifecycleState(e)));
    life.onDispose(onBackKey(() => this.onBack()));
    // Back on home after a feature screen closed: home is in front again, so queued messages
    // show without waiting for the app to be sent away and resumed.
    life.onDispose(
      onNavigationChange(() => {
        if (life.alive && homeIsCurrent()) runInAction(() => (this.homeInFront = true));
      }),
    );
    if (G.isPushAvailable) {
      life.every(PUSH_TIMER_MS, () => {
        if (homeIsCurrent() && this.homeInFront) void this.loadPushNotificationList();
      });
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
    this.life.dispose();
  }

  /** The back key while home is on top: closes the drawer, else the second press closes the app. */
  onBack(): void {
    if (this.drawerOpen) {
      this.setDrawer(false);
      return;
    }
    doubleBackToExit(false);
  }

  async didChangeAppLifecycleState(event: LifecycleEvent): Promise<void> {
    if (!this.life.alive) return;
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
    runInAction(() => (G.switchWelcome = on));
  }

  // ---------------------------------------------------------------- rebuild and sections

  /** A state change of home: reloads the flagged sections, then redraws. */
  rebuild(): void {
    if (!this.life.alive) return;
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
    const res = await this.life.latest('approvals', () => getReviewWaitApproved(G.idToken, 'home'));
    if (res && !res.error) this.wadController?.setData(res.data?.data ?? []);
  }

  async loadPayroll(): Promise<void> {
    const res = await this.life.latest('payroll', () => getPayrollNotice(G.idToken, 'home'));
    if (res && !res.error) this.payrollController?.setData(res.data?.data ?? []);
  }

  async loadMessage(): Promise<void> {
    const res = await this.life.latest('messages', () => getMessageCenter(G.idToken, 'home'));
    if (res && !res.error) this.messageController?.setMessageData(res.data?.data ?? []);
  }

  async loadBramoFormUnreadList(): Promise<void> {
    const res = await this.life.latest('formService', () => getBramoFormUnreadList(G.idToken));
    if (res && !res.error) this.bramoFormController?.setData(res.data?.data ?? []);
  }

  async loadSchedulingPublishUnreadList(): Promise<void> {
    const res = await this.life.latest('scheduling', () => getSchedulingPublishUnReadList(G.idToken));
    if (res && !res.error) this.schedulingPublishController?.setData(res.data ?? []);
  }

  async loadWorkType(): Promise<void> {
    const res = await this.life.latest('workType', () => getPunchType(G.idToken, 'home'));
    if (!res || res.error) return;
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
    const res = await this.life.latest('attendance', () =>
      getCheckInRecords(
        { start: getDateTimeDayOne(now), end: getDateTimeDayLastest(now), employeeId: G.employeeId },
        G.idToken,
        'home',
      ),
    );
    const days = res?.data?.data;
    if (!res || res.error || !days) return;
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
    const res = await this.life.latest('leaves', () => getUnusedLeaves(G.idToken, 'home'));
    const list = res?.data?.data;
    if (!res || res.error || !list || list.length === 0) return;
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
    const res = await this.life.latest('workTable', () => getShiftSchedule(G.idToken, format(new Date(), 'yyyy-MM-dd')));
    if (!res || res.error) return;
    const d = res.data?.data;
    const on = dateformat(d?.workOnTime ?? '', { toPattern: 'HH:mm' });
    const off = dateformat(d?.workOffTime ?? '', { toPattern: 'HH:mm' });
    this.workTableController?.setNameWorkTime(d?.shiftScheduleName ?? '', `${on} ~ ${off}`);
  }

  async loadBadges(): Promise<void> {
    const c = this.badgeController;
    if (!c) return;
    // Only the newest reading of a live home copies the counts into the slots.
    const fresh = await this.life.latest('badges', () => fetchBadgeInfo().then(() => true));
    if (fresh) applyBadges(c);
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
    if (!this.life.alive) return;
    await this.ui.showVersionUpdated();
    void logoutLogic().catch(() => undefined);
    setSignOutFlags();
    if (this.life.alive) await navigator.reset('/login');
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
    if (done || !this.life.alive) return;
    await this.ui.openWalkthrough((step) => void this.onTutorialStep(step));
  }

  /** Home's side of each walkthrough step: the drawer and the scroll positions follow. */
  async onTutorialStep(step: number): Promise<void> {
    if (step === 0 || step === 3) this.life.after(300, () => this.setDrawer(true));
    else if (step === 2) {
      this.setDrawer(false);
      this.life.after(800, () => this.shortcutScroll?.scrollTo({ left: this.shortcutScroll.scrollWidth, behavior: 'smooth' }));
    } else if (step === 3.1) this.life.after(400, () => this.scrollDrawerDown());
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
    if (el && this.life.alive) runInAction(() => (this.companyLogo = el));
  }

  /** Shows every message of the stored queue at once and takes them away 5 s later. */
  async loadPushNotificationList(): Promise<void> {
    // One reading at a time: a tick while the queue is being taken reads nothing.
    await this.life.once(async () => {
      const entries = await takePushQueue().catch(() => [] as Record<string, unknown>[]);
      if (!this.life.alive || entries.length === 0) return;
      const messages = readPushMessages(entries);
      runInAction(() => (this.shownPush = messages));
      for (let i = 0; i < messages.length; i++) {
        this.life.after(PUSH_SHOW_MS, () => runInAction(() => (this.shownPush = (this.shownPush ?? []).slice(1))));
      }
    }, 'push');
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

  openWebScreen(url: string): Promise<unknown> {
    return this.ui.openWebScreen(url);
  }

  askPayrollPassword(): Promise<string | undefined> {
    return this.ui.askPayrollPassword();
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
    if (this.life.alive) await navigator.reset('/login');
  }

  async tapSettings(): Promise<void> {
    const signedOut = await profileRoutes.open('SettingScreenN');
    if (signedOut === true) {
      setSignOutFlags();
      if (this.life.alive) await navigator.reset('/login');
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
    // Without the service's answer the fallback address opens: no error card.
    const res = await withLoading(() => getFeedBackUrl(), { life: this.life, quiet: true });
    if (!res) return;
    if (!res.error) link = res.data?.data?.externalLinks?.FeedbackUrl ?? '';
    const launcher = platform().urlLauncher;
    if (isOpenableLink(link) && (await launcher.canLaunch(link).catch(() => false)))
      await launcher.launch(link).catch(() => false);
    else await ZulLoading.shared.showError(tr('URL error'));
  }

  // ---------------------------------------------------------------- push strip and bell sheet taps

  tapPush(m: MyRemoteMessage): Promise<void> {
    return routePush(this, m);
  }

  tapBellMessage(item: MessageCenterData, sheet?: BellSheetHandle): Promise<void> {
    return openBellMessage(this, item, sheet);
  }

  tapBellApproval(item: ReviewWaitApprovalData, sheet?: BellSheetHandle): Promise<void> {
    return openBellApproval(this, item, sheet);
  }

  tapBellFormService(item: FormNotificationData, sheet?: BellSheetHandle): Promise<void> {
    return openBellFormService(this, item, sheet);
  }

  tapBellScheduling(item: SchedulingPublishData, sheet?: BellSheetHandle): Promise<void> {
    return openBellScheduling(this, item, sheet);
  }

  tapBellPayroll(item: PayrollNoticeData, sheet?: BellSheetHandle): Promise<void> {
    return openBellPayroll(this, item, sheet);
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
    if (res.error || !this.life.alive) {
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
    if (seconds >= 1) this.life.after(seconds * 1000, () => this.playBanner());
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
      this.life.after(this.carouselSeconds * 1000, () => this.bannerScroll?.scrollTo({ left: 0, behavior: 'smooth' }));
      this.bannerIndex = 0;
      this.bannerGapBefore = 0;
      this.bannerGapAfter = 15;
    }
    if (this.bannerAutoPlay) this.life.after(this.carouselSeconds * 1000, () => this.playBanner());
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
