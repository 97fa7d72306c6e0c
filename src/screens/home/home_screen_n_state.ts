import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ReactElement } from 'react';

import { FEEDBACK_FALLBACK_URL } from '#/constant/home_links';
import { type HomeButtonType, keyText } from '#/constant/init_varibales';
import { tr } from '#/i18n';
import { doubleBackToExit } from '#/logic/back_to_exit';
import { isOpenableLink } from '#/logic/home_links';
import { setAllFlags, setSignOutFlags } from '#/logic/home_refresh_flags';
import { homeRoute, type HomeRouteHost, openWenlo } from '#/logic/home_route';
import { getHomeButtonListN, getShortCutListN } from '#/logic/home_screen_logic';
import { intiShortcutSortList } from '#/logic/init_variables';
import { logoutLogic } from '#/logic/logout_logic';
import { navigator } from '#/navigator';
import { platform } from '#/platform';
import { profileRoutes } from '#/routes/profile_routes';
import { onBackKey } from '#/ui_utils/back_key';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenLife } from '#/ui_utils/screen_life';
import { withLoading } from '#/ui_utils/with_loading';
import { getFeedBackUrl } from '#/utils/api/bff/get_feedback_url';
import { G } from '#/utils/global';
import { ZULStorage } from '#/utils/storage/zul_storage';

import { HomeBanner } from './home_banner';
import { HomeOnboarding } from './home_onboarding';
import { HomeRouting } from './home_routing';
import { HomeSections } from './home_sections';
import { HomeSession } from './home_session';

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

/**
 * The home hub. It holds one controller per concern — the sections and their loads
 * (`sections`), the lifecycle and session upkeep (`session`), the push strip and bell sheet
 * (`routing`), the version check and walkthrough (`onboarding`), the banner band (`banner`) —
 * and keeps the drawer, the bottom panel and the navigation switch itself.
 */
export class HomeScreenNState implements HomeRouteHost {
  readonly life = new ScreenLife();
  readonly sections = new HomeSections(this.life);
  readonly session = new HomeSession(this);
  readonly routing: HomeRouting;
  readonly onboarding: HomeOnboarding;
  readonly banner = new HomeBanner(this.life);

  companyLogo?: ReactElement = undefined;
  drawerOpen = false;
  /** The greeting follows the shared flag, so a choice in the settings shows at once. */
  get switchWelcome(): boolean {
    return G.switchWelcome;
  }
  /** Bumped by every rebuild; the page reads it so a rebuild redraws. */
  buildCount = 0;

  constructor(private ui: HomeUi) {
    this.routing = new HomeRouting({
      life: this.life,
      rebuild: () => this.rebuild(),
      homeRoute: (key) => this.homeRoute(key),
      openWebScreen: (url) => this.openWebScreen(url),
      askPayrollPassword: () => this.askPayrollPassword(),
      openBellSheet: () => ui.openBellSheet(),
    });
    this.onboarding = new HomeOnboarding({
      life: this.life,
      openWalkthrough: (onStep) => ui.openWalkthrough(onStep),
      showVersionUpdated: () => ui.showVersionUpdated(),
      setDrawer: (open) => this.setDrawer(open),
    });
    makeAutoObservable<HomeScreenNState, 'ui'>(this, {
      ui: false,
      life: false,
      sections: false,
      session: false,
      routing: false,
      onboarding: false,
      banner: false,
      // Elements are replaced whole, never changed in place.
      companyLogo: observableRef,
    });
  }

  // ---------------------------------------------------------------- set-up and disposal

  initState(): void {
    const life = this.life;
    this.session.start();
    life.onDispose(onBackKey(() => this.onBack()));
    if (G.isPushAvailable) this.routing.startPushTimer(() => this.session.homeInFront);
    void this.session.getDevMode();
    void this.onboarding.checkVersion();
    void this.session.fetchWebBankStatus();
    void this.onboarding.checkTutorial(() => void this.banner.loadBanner());
    void this.loadCompanyLogo();
    void this.readSwitchWelcome();
    this.sections.register();
    // The punch settings are known by now: the clock-in shortcuts hidden for want of them
    // at start-up come back.
    void intiShortcutSortList().catch(() => undefined);
    this.rebuild();
  }

  dispose(): void {
    this.sections.unregister();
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

  private async readSwitchWelcome(): Promise<void> {
    const store = ZULStorage.shared;
    const on = (await store.isExist('switchWelcome').catch(() => false))
      ? await store.readBool('switchWelcome').catch(() => true)
      : true;
    runInAction(() => (G.switchWelcome = on));
  }

  async loadCompanyLogo(): Promise<void> {
    if (G.companyLogoUrl === '') return;
    const el = await this.ui.cachedLogo(G.companyLogoUrl, G.companyLogoUpdatedTime).catch(() => undefined);
    if (el && this.life.alive) runInAction(() => (this.companyLogo = el));
  }

  // ---------------------------------------------------------------- rebuild

  /** A state change of home: reloads the flagged sections, then redraws. */
  rebuild(): void {
    if (!this.life.alive) return;
    this.sections.runSectionRefresh();
    this.buildCount += 1;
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
}
