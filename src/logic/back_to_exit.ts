import { platform } from '#/platform';
import { preventClick } from '#/utils/prevent_button_event';

/**
 * The shared back handler of the login and home screens and of the connection dialog: a second
 * press within 2 s closes the app; the first shows the hint.
 */
export function doubleBackToExit(didPop: boolean): void {
  if (didPop) return;
  if (preventClick()) platform().lifecycle.exitApp();
}
