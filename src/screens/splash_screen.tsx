import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect } from 'react';

import { tr } from '#/i18n';
import { doubleBackToExit } from '#/logic/back_to_exit';
import { recordScreenMetrics } from '#/logic/screen_metrics';
import { versionCheck } from '#/logic/version_check_logic';
import { navigator } from '#/navigator';
import { loginRoutes } from '#/routes/login_routes';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { appVersionDialog, customDialog, customDialog2ButtonsN } from '#/ui_utils/vy_dialog';
import { showVyDialog } from '#/ui_utils/vy_modal_host';
import { VyText } from '#/ui_utils/vy_text';
import { G } from '#/utils/global';
import { setStoreAppId } from '#/utils/misc/misc';

import { ICONS, SplashScreenState, type SplashUi } from './splash_screen_state';

const splashUi: SplashUi = {
  showError: (m) => ZulLoading.shared.showError(m),
  forceUpdate(message, onUpdate) {
    void showVyDialog<void>((ctx) => customDialog('', message, tr('RM_GoUpdate'), () => void ctx.close().then(onUpdate)), {
      barrierDismissible: false,
      testId: 'force-update-dialog',
      // The update cannot be put aside: the back key only leads to the double-press exit.
      onBack: () => doubleBackToExit(false),
    });
  },
  warningUpdate(message, onCancel, onUpdate) {
    void showVyDialog<void>(
      (ctx) =>
        appVersionDialog(
          message,
          tr('SH_Cancel'),
          () => void ctx.close().then(onCancel),
          tr('RM_GoUpdate'),
          () => void ctx.close().then(onUpdate),
        ),
      { barrierDismissible: false, testId: 'warning-update-dialog' },
    );
  },
  showInternetDialog(onRetry, onExit) {
    // The dialog cannot be popped: a back press only leads to the double-press exit.
    return showVyDialog<boolean>(
      (ctx) =>
        customDialog2ButtonsN(tr('SH_InternetUnstable'), '', tr('App_Back_Btn'), onExit, tr('Retry'), () => {
          onRetry();
          void ctx.close(true);
        }),
      { barrierDismissible: false, testId: 'internet-dialog', onBack: () => doubleBackToExit(false) },
    );
  },
  openIdVerify: () => loginRoutes.open('IDVerifyScreen'),
  goHome: () => navigator.reset('/home'),
  goLogin: () => navigator.reset('/login'),
};

/** The first screen: logo, animation, version verdict, and the restore of the stored sign-in. */
export const SplashScreen = observer(function SplashScreen() {
  useLayoutEffect(() => {
    recordScreenMetrics(true);
    // Before the state's set-up runs: the version check may name the store id.
    versionCheck.onStoreAppId = setStoreAppId;
  }, []);
  const state = useScreenState(() => new SplashScreenState(splashUi));

  useEffect(() => {
    const onResize = () => recordScreenMetrics(true);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  const ring = Math.max(0, G.screenWidth - 200);
  return (
    <ScreenFrame testId="splash-screen" scroll={false}>
      <div style={{ position: 'relative', width: '100%', height: '100%', background: '#fff', overflow: 'hidden' }}>
        {state.progress > 0 ? (
          <div style={centred}>
            <svg
              width={ring}
              height={ring}
              viewBox="0 0 100 100"
              data-testid="splash-progress"
              style={{ transform: 'rotate(-90deg)' }}
            >
              <circle cx="50" cy="50" r="49" fill="none" stroke="#F5F7F8" strokeWidth={200 / Math.max(ring, 1)} />
              <circle
                cx="50"
                cy="50"
                r="49"
                fill="none"
                stroke="var(--vy-accent, #008bcd)"
                strokeWidth={200 / Math.max(ring, 1)}
                strokeDasharray={`${Math.min(state.progress, 1) * 307.9} 307.9`}
              />
            </svg>
          </div>
        ) : null}
        {state.iconVisible !== undefined ? (
          <div style={centred}>
            <div style={{ opacity: state.iconVisible ? 1 : 0, transition: 'opacity 500ms' }}>
              <AssetImage path={ICONS[state.iconIndex]} width={64} height={64} />
            </div>
          </div>
        ) : null}
        {state.logoCover ? (
          <div style={{ ...centred, background: '#fff' }} data-testid="splash-logo">
            <AssetImage path="assets/images/login/orrinVyLogoLogin.png" width={210} height={52.5} />
          </div>
        ) : null}
        {state.iconVisible !== undefined && !state.logoCover ? (
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 180 }}>
            <VyText text={state.slogan} fontSize={16} color={0xffacb5c1} maxLines={3} />
          </div>
        ) : null}
      </div>
    </ScreenFrame>
  );
});

const centred: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
