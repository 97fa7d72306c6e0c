import { makeAutoObservable, runInAction } from 'mobx';

import { setSignOutFlags } from '#/logic/home_refresh_flags';
import { logoutLogic } from '#/logic/logout_logic';
import { navigator } from '#/navigator';
import type { ScreenLife } from '#/ui_utils/screen_life';
import { G } from '#/utils/global';
import { pushRegistration } from '#/utils/push/push_registration';
import { ZULStorage } from '#/utils/storage/zul_storage';

/** What the walkthrough and the version check need of home. */
export interface HomeOnboardingHost {
  readonly life: ScreenLife;
  /** The walkthrough dialog; resolves once it has closed. */
  openWalkthrough(onStep: (step: number) => void): Promise<void>;
  /** The version-changed dialog; resolves once closed. */
  showVersionUpdated(): Promise<void>;
  setDrawer(open: boolean): void;
}

/**
 * Home's first-run steps: the version check (a new version signs out once), the walkthrough
 * on the first home (the drawer and the rows follow its steps) and, after it, the banners.
 */
export class HomeOnboarding {
  /** The drawer's feedback tile waits for the walkthrough to end. */
  feedbackEntryVisible = true;
  /** The shortcut row and the drawer's list, set by the page; the walkthrough scrolls them. */
  shortcutScroll?: HTMLElement;
  drawerScroll?: HTMLElement;

  constructor(private readonly host: HomeOnboardingHost) {
    makeAutoObservable<HomeOnboarding, 'host'>(this, { host: false, shortcutScroll: false, drawerScroll: false });
  }

  versionText(): string {
    return `${G.packageInfo.version} (${G.packageInfo.buildNumber})`;
  }

  async checkVersion(): Promise<void> {
    const text = this.versionText();
    const stored = await ZULStorage.shared.readString('version').catch(() => '');
    if (stored !== '' && stored === text) return;
    void ZULStorage.shared.addString('version', text);
    if (!this.host.life.alive) return;
    await this.host.showVersionUpdated();
    void logoutLogic().catch(() => undefined);
    setSignOutFlags();
    if (this.host.life.alive) await navigator.reset('/login');
  }

  /** The walkthrough when it has not run yet, then `after` (the banners). */
  async checkTutorial(after: () => void): Promise<void> {
    const done = await ZULStorage.shared.readBool('isLoadTutorial').catch(() => false);
    if (!done) {
      runInAction(() => (this.feedbackEntryVisible = false));
      await this.loadTutorial();
    }
    after();
  }

  async loadTutorial(): Promise<void> {
    const done = await ZULStorage.shared.readBool('isLoadTutorial').catch(() => false);
    if (done || !this.host.life.alive) return;
    await this.host.openWalkthrough((step) => void this.onTutorialStep(step));
  }

  /** Home's side of each walkthrough step: the drawer and the scroll positions follow. */
  async onTutorialStep(step: number): Promise<void> {
    const { host } = this;
    if (step === 0 || step === 3) host.life.after(300, () => host.setDrawer(true));
    else if (step === 2) {
      host.setDrawer(false);
      host.life.after(800, () => this.shortcutScroll?.scrollTo({ left: this.shortcutScroll.scrollWidth, behavior: 'smooth' }));
    } else if (step === 3.1) host.life.after(400, () => this.scrollDrawerDown());
    else if (step >= 3.2) {
      host.setDrawer(false);
      await ZULStorage.shared.addBool('isLoadTutorial', true);
      runInAction(() => (this.feedbackEntryVisible = true));
      void pushRegistration({ enabled: true }).catch(() => undefined);
    }
  }

  scrollDrawerDown(): void {
    const el = this.drawerScroll;
    el?.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
  }
}
