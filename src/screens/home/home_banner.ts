import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { isOpenableLink } from '#/logic/home_links';
import { platform } from '#/platform';
import type { ScreenLife } from '#/ui_utils/screen_life';
import { getCarouselSeconds } from '#/utils/api/auth_common/get_carousel_seconds';
import { getZornBanner } from '#/utils/api/auth_common/get_zorn_banner';
import { G } from '#/utils/global';
import type { ZornBannerRes } from '#/utils/model/auth_common/zorn_banner_res';

/**
 * Home's banner band: the banners step by themselves every few seconds (the service's count)
 * until the user touches the band; the greeting above it hides while a banner shows.
 */
export class HomeBanner {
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
  /** The page a step last sent the band to, until the band is seen there. */
  private bandTarget?: number = undefined;

  constructor(private readonly life: ScreenLife) {
    makeAutoObservable<HomeBanner, 'life' | 'bandTarget'>(this, {
      life: false,
      bannerList: observableRef,
      bannerScroll: false,
      bandTarget: false,
    });
  }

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
    this.scrollBand(this.bannerIndex);
    if (this.bannerIndex >= this.bannerList.length) {
      this.bannerAutoPlay = false;
      this.life.after(this.carouselSeconds * 1000, () => this.scrollBand(0));
      this.bannerIndex = 0;
      this.bannerGapBefore = 0;
      this.bannerGapAfter = 15;
    }
    if (this.bannerAutoPlay) this.life.after(this.carouselSeconds * 1000, () => this.playBanner());
  }

  private scrollBand(page: number): void {
    this.bandTarget = page;
    this.bannerScroll?.scrollTo({ left: page * this.pageWidth(), behavior: 'smooth' });
  }

  /**
   * The band has its box again: home shows after a screen above it closed. While Ionic hid home the
   * steps' scrolls did nothing and no scroll event came, so the band goes at once to the page it
   * was last sent to and runs the scroll's sync, and the greeting and the gaps follow what it
   * shows. A band the steps have not moved since (the user's own place) stays where it is.
   */
  bandShown(): void {
    const el = this.bannerScroll;
    if (!el || el.clientWidth === 0) return;
    if (this.bandTarget !== undefined) el.scrollTo({ left: this.bandTarget * this.pageWidth(), behavior: 'instant' });
    this.onBannerScroll(el.scrollLeft, el.scrollWidth - el.clientWidth);
  }

  checkBannerPosition(): void {
    this.bannerGapBefore = 15;
    this.bannerGapAfter = this.bannerIndex === 0 ? 15 : 0;
  }

  stopBanner(): void {
    this.bannerAutoPlay = false;
  }

  /**
   * Keeps the gaps, the blank first page and the header in step with the band's position, and
   * marks a step's scroll done once the band is there.
   */
  onBannerScroll(pos: number, max: number): void {
    const atStart = pos <= 0;
    const atEnd = pos >= max - 1;
    if (this.bandTarget !== undefined && Math.abs(pos - Math.min(this.bandTarget * this.pageWidth(), max)) < 1)
      this.bandTarget = undefined;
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
