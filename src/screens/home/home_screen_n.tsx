/*
 * Puts the home page together and supplies the dialogs and screens its state object asks for.
 * `HomeScreenN` creates one `HomeScreenNState` with the functions from `makeUi`, then passes that
 * object to every section it draws. The state decides when a dialog opens and waits on the
 * returned promise, while the JSX stays here. State and functions need each other, so they are
 * joined through getters that may be called only after construction.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { tr } from '#/i18n';
import { isOpenableLink } from '#/logic/home_links';
import { payrollPasswordDialog } from '#/logic/payroll_logic';
import { mediaRoutes } from '#/routes/media_routes';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { showBellNotificationBottomSheet } from '#/ui_utils/notification_center/bell_notification';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { customDialog2ButtonsN, showVyDialog } from '#/ui_utils/vy_dialog';
import { vyMoreDialog } from '#/ui_utils/vy_more_dialog';
import { VyText } from '#/ui_utils/vy_text';
import { G } from '#/utils/global';
import { getCachedImage } from '#/utils/zul_cache_image';

import { Drawer } from './home_drawer';
import { HomeScreenNState, type HomeUi } from './home_screen_n_state';
import { AppBar, BannerBand, BottomPanel, Greeting, PRODUCT_LOGO, PushStrip, ShortcutRow } from './home_widgets';
import { WalkThrough01Screen, type WalkthroughSpots } from './walkthrough/walk_through_dialog';

/** The in-app web screen for an address from service data; other schemes are refused. */
async function openWebScreen(url: string): Promise<unknown> {
  // The check comes before any navigation. A refused address shows the error and resolves to
  // undefined, so the caller gets no rejection for it.
  if (!isOpenableLink(url)) {
    await ZulLoading.shared.showError(tr('Mart_LinkErrorMsg'));
    return undefined;
  }
  return mediaRoutes.open('VYWebScreen', url);
}

/**
 * Where the walkthrough finds the elements it lies over: looked up in this home's page (its app
 * bar included) each time, so a copy follows the element as home draws it at that moment.
 */
function homeSpots(body: () => HTMLElement | null, home: () => HomeScreenNState): WalkthroughSpots {
  // The app bar is handed to the frame as its header and is not inside `body`, so the search
  // climbs to the enclosing page first; searching `body` alone would miss `home-menu`. Before the
  // body is mounted, or when no element has the id, the result is undefined.
  const find = (id: string) => body()?.closest('.ion-page')?.querySelector(`[data-testid="${id}"]`) ?? undefined;
  return {
    checkIn: () => find('panel-picture'),
    menu: () => find('home-menu'),
    drawerList: () => home().onboarding.drawerScroll,
    // Takes the first `rows` children of the drawer's list, fewer if it has fewer, and an empty
    // array while the drawer's contents are not drawn.
    menuRows: (rows) => Array.from(home().onboarding.drawerScroll?.children ?? []).slice(0, rows),
    shortcut: (keyText) => find(`shortcut-box-${keyText}`),
    feedback: () => find('drawer-feedback'),
  };
}

/**
 * Both arguments are getters because neither the state nor the body element exists yet when this
 * runs. Each function must call them when it is used, not while the object is being built.
 */
function makeUi(home: () => HomeScreenNState, body: () => HTMLElement | null): HomeUi {
  return {
    openWebScreen,
    openBellSheet: () => showBellNotificationBottomSheet(home()),
    // Must not resolve before the dialog closes: onboarding waits on it before it restores the
    // scroll positions and lets the banners start.
    openWalkthrough: async (onStep) => {
      await showVyDialog<void>((ctx) => <WalkThrough01Screen ctx={ctx} onStep={onStep} spots={homeSpots(body, home)} />, {
        testId: 'walkthrough-dialog',
      });
    },
    // A tap outside does not close this one. The version check waits for it to close and then
    // signs out and goes to the login screen.
    showVersionUpdated: async () => {
      await showVyDialog<unknown>(
        (ctx) => vyMoreDialog(ctx, <VyText text={tr('SH_VersionUpdated')} fontSize={16} testId="version-updated" />),
        {
          barrierDismissible: false,
          testId: 'version-dialog',
        },
      );
    },
    // The cancel button closes with false and the log-out button with true, so only a true result
    // stands for consent.
    confirmLogout: () =>
      showVyDialog<boolean>((ctx) =>
        customDialog2ButtonsN(
          tr('SH_ConfirmLogout'),
          '',
          tr('SH_Cancel'),
          () => void ctx.close(false),
          tr('SH_Logout'),
          () => void ctx.close(true),
        ),
      ),
    askPayrollPassword: payrollPasswordDialog,
    cachedLogo: (url, updated) => getCachedImage(url, updated, () => <AssetImage path={PRODUCT_LOGO} width={140} height={35} />),
  };
}

/** The home hub. */
export const HomeScreenN = observer(function HomeScreenN() {
  const body = useRef<HTMLDivElement>(null);
  const home = useScreenState(() => {
    // `s` is read inside the arrow function, which runs later; reading it while the constructor's
    // arguments are evaluated would throw, since `s` is not yet initialised.
    const s: HomeScreenNState = new HomeScreenNState(
      makeUi(
        () => s,
        () => body.current,
      ),
    );
    return s;
  });
  const hs = G.heightScale;
  // The clipped body keeps the closed drawer, shifted past the right edge, out of view and out of
  // the scroll area. The white upper block follows the bottom panel so that it lies over it. Its
  // gaps shrink further on scaled screens: at a height scale of 0.9 the top gap is 58.5 less 15,
  // or 43.5, against 65 at scale 1.
  return (
    <ScreenFrame testId="home-screen" scroll={false} background="#fff" header={<AppBar home={home} />}>
      <div ref={body} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        <BottomPanel home={home} />
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 364 * hs, background: '#fff' }}>
          <div style={{ height: 65 * hs - (hs === 1 ? 0 : 15) }} />
          <div style={{ position: 'relative', height: 100 }}>
            <Greeting home={home} />
            <div style={{ position: 'absolute', top: 0, left: 15 }}>
              <BannerBand home={home} />
            </div>
          </div>
          <div style={{ height: 62 * hs - (hs === 1 ? 0 : 20) }} />
          <ShortcutRow home={home} />
        </div>
        <PushStrip home={home} />
        <Drawer home={home} />
      </div>
    </ScreenFrame>
  );
});
