import { runInAction } from 'mobx';

import { G } from '#/utils/global';

/** Records the screen metrics every screen and the kit read, against the 428 x 926 reference. */
export function recordScreenMetrics(raiseHeightScale: boolean): void {
  if (typeof window === 'undefined') return;
  const w = window.innerWidth;
  const h = window.innerHeight;
  const bottom = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--ion-safe-area-bottom')) || 0;
  const hs = h / 926;
  runInAction(() => {
    G.screenWidth = w;
    G.screenHeight = h;
    G.widthScale = w / 428;
    G.heightScale = raiseHeightScale && hs < 0.75 ? 0.75 : hs;
    G.bottomInset = bottom;
  });
}
