import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '#/theme.css';

import { IonApp, IonNav, setupIonicReact } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useCallback, useRef } from 'react';

import { appState } from '#/constant/app_state';
import { attachNavigator } from '#/navigator';
import { LoginScreenN } from '#/screens/login/login_screen_n';
import { SplashScreen } from '#/screens/splash_screen';
import { installBackKey } from '#/ui_utils/back_key';
import { ErrorBoundary } from '#/ui_utils/error_page';
import { ZulLoadingHost } from '#/ui_utils/loading_success_widget';
import { VyModalHost } from '#/ui_utils/vy_modal_host';

// The app's own back-key handler (`installBackKey`) dispatches Ionic's back event itself, on the
// device and in the browser alike.
setupIonicReact({ mode: 'md', animated: true, hardwareBackButton: false });

// Splash and login are what a cold start shows first, so they are in the first bundle; home and
// everything it opens come in their own chunks when the sign-in is done.
export const NAMED_ROUTES = {
  '/splash': async () => SplashScreen,
  '/login': async () => LoginScreenN,
  '/home': async () => (await import('#/screens/home/home_screen_n')).HomeScreenN,
};

// The developer-mode button, its menu and the log screens are fetched once developer mode is on.
const DraggableFab = lazy(async () => ({ default: (await import('#/utils/dev_mode/draggable_fab')).DraggableFab }));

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

/** The root: one navigator whose first screen is the splash screen. */
export const MyApp = observer(function MyApp() {
  const navRef = useCallback((el: HTMLIonNavElement | null) => {
    if (!el) return;
    attachNavigator(el, NAMED_ROUTES);
    installBackKey();
  }, []);
  return (
    <ErrorBoundary>
      <IonApp>
        <IonNav ref={navRef} root={() => <SplashScreen />} />
        <VyModalHost />
        <ZulLoadingHost />
        <DevModeFab />
      </IonApp>
    </ErrorBoundary>
  );
});
