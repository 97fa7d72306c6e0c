import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '#/theme.css';

import { IonApp, IonNav, setupIonicReact } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { lazy, type ReactNode, Suspense, useCallback, useRef } from 'react';

import { appState } from '#/constant/app_state';
import { allTextsReady } from '#/i18n';
import { laterScreensReady } from '#/later_screens';
import { attachNavigator } from '#/navigator';
import { LoginScreenN } from '#/screens/login/login_screen_n';
import { installBackKey } from '#/ui_utils/back_key';
import { ErrorBoundary } from '#/ui_utils/error_page';
import { ZulLoadingHost } from '#/ui_utils/loading_success_widget';
import { VyModalHost } from '#/ui_utils/vy_modal_host';

// The app's own back-key handler (`installBackKey`) dispatches Ionic's back event itself, on the
// device and in the browser alike.
setupIonicReact({ mode: 'md', animated: true, hardwareBackButton: false });

// The splash screen is drawn outside the navigator, from the first frame (`main.tsx`); this shell
// and the login screen load during its wait. Home and everything it opens come in their own
// chunks when the sign-in is done.
const StartPage = () => <div className="ion-page" data-testid="start-page" />;

export const NAMED_ROUTES = {
  '/splash': async () => StartPage,
  '/login': async () => LoginScreenN,
  // Home and every screen after it show more than the first part of the texts, and home uses the
  // position and the link openers of the later screens' services.
  '/home': async () => (await Promise.all([import('#/screens/home/home_screen_n'), laterScreensReady()]))[0].HomeScreenN,
};

// The developer-mode button, its menu and the log screens are fetched once developer mode is on.
const DraggableFab = lazy(async () => {
  const [m] = await Promise.all([import('#/utils/dev_mode/draggable_fab'), allTextsReady()]);
  return { default: m.DraggableFab };
});

const DevModeFab = observer(function DevModeFab() {
  // Once fetched it stays mounted, so an open menu is not torn down when the mode is switched off.
  const wanted = useRef(false);
  if (appState.devMode) wanted.current = true;
  if (!wanted.current) return null;
  return (
    <Suspense fallback={null}>
      <DraggableFab />
    </Suspense>
  );
});

let navAttached: () => void = () => undefined;
/** Resolves once the navigator can open screens and the dialog hosts are in place. */
export const shellReady = new Promise<void>((resolve) => (navAttached = resolve));

/**
 * The root: one navigator, under the splash screen's drawing (`cover`) until it hands over.
 * The drawing sits in the app's layer, under the dialogs and the loading overlay.
 */
export const MyApp = observer(function MyApp({ cover }: { cover?: ReactNode }) {
  const navEl = useRef<HTMLIonNavElement | null>(null);
  const navRef = useCallback((el: HTMLIonNavElement | null) => {
    // Ionic's nav hands its ref a fresh callback on every push and pop, so React calls this
    // again for the same element: wiring it anew each time would stack back-key listeners.
    if (!el || navEl.current === el) return;
    navEl.current = el;
    attachNavigator(el, NAMED_ROUTES);
    installBackKey();
    navAttached();
  }, []);
  return (
    <ErrorBoundary>
      <IonApp>
        <IonNav ref={navRef} root={StartPage} />
        {cover}
        <VyModalHost />
        <ZulLoadingHost />
        <DevModeFab />
      </IonApp>
    </ErrorBoundary>
  );
});

export { splashUi } from '#/screens/splash_screen';
