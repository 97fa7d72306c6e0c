import { format, isValid, parse } from 'date-fns';
import { makeAutoObservable, runInAction } from 'mobx';

import { getDevMode } from '#/logic/dev_mode_logic';
import { homeIsCurrent } from '#/logic/home_route';
import { onNavigationChange } from '#/navigator';
import { type LifecycleEvent, platform } from '#/platform';
import type { ScreenLife } from '#/ui_utils/screen_life';
import { doRefreshToken } from '#/utils/api/portal/refresh_token';
import { getWebBankStatus } from '#/utils/api/zorn/get_web_bank_status';
import { G } from '#/utils/global';
import { setIDToken, setWebBankInfo } from '#/utils/global_setters';
import { ZULStorage } from '#/utils/storage/zul_storage';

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

/** What the session upkeep needs of home. */
export interface HomeSessionHost {
  readonly life: ScreenLife;
  /** A state change of home: reloads the flagged sections, then redraws. */
  rebuild(): void;
}

/**
 * Home's lifecycle and session upkeep: whether home is in front (the push strip waits for it),
 * and on each return to the app the daily token refresh, the developer-mode switch and the
 * web-bank status, then a rebuild.
 */
export class HomeSession {
  homeInFront = true;

  constructor(private readonly host: HomeSessionHost) {
    makeAutoObservable<HomeSession, 'host'>(this, { host: false });
  }

  /** Follows the app's lifecycle and home's place on the stack until home closes. */
  start(): void {
    const life = this.host.life;
    life.onDispose(platform().lifecycle.subscribe((e) => void this.didChangeAppLifecycleState(e)));
    // Back on home after a feature screen closed: home is in front again, so queued messages
    // show without waiting for the app to be sent away and resumed.
    life.onDispose(
      onNavigationChange(() => {
        if (life.alive && homeIsCurrent()) runInAction(() => (this.homeInFront = true));
      }),
    );
  }

  async didChangeAppLifecycleState(event: LifecycleEvent): Promise<void> {
    if (!this.host.life.alive) return;
    if (event !== 'resumed') {
      runInAction(() => (this.homeInFront = false));
      return;
    }
    if (homeIsCurrent()) runInAction(() => (this.homeInFront = true));
    await this.refreshToken();
    void this.getDevMode();
    void this.fetchWebBankStatus();
    this.host.rebuild();
  }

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
}
