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
  /** The walkthrough's delayed moves still to come; its end cancels them. */
  private readonly pending: Array<() => void> = [];
  /** Where each list the walkthrough scrolled stood before it did. */
  private readonly moved = new Map<HTMLElement, { left: number; top: number }>();

  constructor(private readonly host: HomeOnboardingHost) {
    makeAutoObservable<HomeOnboarding, 'host' | 'pending' | 'moved'>(this, {
      host: false,
      shortcutScroll: false,
      drawerScroll: false,
      pending: false,
      moved: false,
    });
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
    this.putBack();
  }

  /** Home's side of each walkthrough step: the drawer and the scroll positions follow. */
  async onTutorialStep(step: number): Promise<void> {
    const { host } = this;
    if (step === 0 || step === 3) this.later(300, () => host.setDrawer(true));
    else if (step === 2) {
      host.setDrawer(false);
      this.later(800, () => {
        const el = this.shortcutScroll;
        if (!el) return;
        this.remember(el);
        el.scrollTo({ left: el.scrollWidth, behavior: 'smooth' });
      });
    } else if (step === 3.1) this.later(400, () => this.scrollDrawerDown());
    else if (step >= 3.2) {
      host.setDrawer(false);
      this.putBack();
      await ZULStorage.shared.addBool('isLoadTutorial', true);
      runInAction(() => (this.feedbackEntryVisible = true));
      void pushRegistration({ enabled: true }).catch(() => undefined);
    }
  }

  scrollDrawerDown(): void {
    const el = this.drawerScroll;
    if (!el) return;
    this.remember(el);
    el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
  }

  private later(ms: number, fn: () => void): void {
    this.pending.push(this.host.life.after(ms, fn));
  }

  private remember(el: HTMLElement): void {
    if (!this.moved.has(el)) this.moved.set(el, { left: el.scrollLeft, top: el.scrollTop });
  }

  /**
   * Home as the walkthrough found it: no late step fires after its end, and the shortcut row and
   * the drawer's list stand where they stood (the closed drawer is not seen, so it jumps).
   */
  private putBack(): void {
    for (const cancel of this.pending.splice(0)) cancel();
    for (const [el, at] of this.moved) {
      el.scrollTo({ left: at.left, top: at.top, behavior: el === this.shortcutScroll ? 'smooth' : 'instant' });
    }
    this.moved.clear();
  }
}
