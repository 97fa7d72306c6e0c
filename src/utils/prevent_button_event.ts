import { tr } from '#/i18n';
import { platform } from '#/platform';

let lastPress: number | undefined;

/**
 * The back-press guard of the login, home and offline screens: true when this press came less
 * than 2 s after the one that showed the hint (the caller then leaves the app); otherwise it
 * remembers the press, shows the hint as a system toast and answers false.
 */
export function preventClick(): boolean {
  const now = Date.now();
  if (lastPress !== undefined && now - lastPress < 2000) return true;
  lastPress = now;
  void platform()
    .toast.show(tr('App_BackHint'))
    .catch(() => undefined);
  return false;
}

/** Tests start with no earlier press. */
export function resetPreventClickForTest(): void {
  lastPress = undefined;
}
