import { tr } from '#/i18n';
import { doubleBackToExit } from '#/logic/back_to_exit';
import { navigator } from '#/navigator';
import { loginRoutes } from '#/routes/login_routes';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { appVersionDialog, customDialog, customDialog2ButtonsN } from '#/ui_utils/vy_dialog';
import { showVyDialog } from '#/ui_utils/vy_modal_host';

import type { SplashUi } from './splash_screen_state';
import { splashCover } from './splash_view';

/** What the splash screen shows over its drawing and where it leads, once the shell is up. */
export const splashUi: SplashUi = {
  showError: (text) => ZulLoading.shared.showError(text()),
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
  async openIdVerify() {
    // The check opens over the splash screen, which steps aside while it is open.
    splashCover.hide();
    try {
      return await loginRoutes.open('IDVerifyScreen');
    } finally {
      splashCover.show();
    }
  },
  goHome: () => handOver('/home'),
  goLogin: () => handOver('/login'),
};

/** Puts the next screen in place under the splash screen's drawing, then lifts the drawing. */
async function handOver(route: '/home' | '/login'): Promise<void> {
  await navigator.reset(route);
  await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  splashCover.hide();
}
