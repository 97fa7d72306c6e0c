import { findHomeButtonType, HomeButtonTypeExtension, shortcutSortListN } from '#/constant/init_varibales';
import { getCheckInImageName } from '#/logic/home_texts';

import { HOME } from './home_widgets';

/** At most this many shortcut cards are in home's first frame. */
const FIRST_CARDS = 3;

/** Each picture asked for once; held, so the page keeps it until home draws it. */
const asked = new Map<string, HTMLImageElement>();

/**
 * The pictures home's first frame draws, as far as they are known before the sign-in ends: the
 * app bar, the bottom panel and its clock-in picture (each method's: the method is known only
 * once signed in), the welfare icon, the set-up card and the first shortcuts of the order on
 * the device.
 */
function homeFirstPictures(): string[] {
  const cards = shortcutSortListN
    .slice(0, FIRST_CARDS)
    .map(findHomeButtonType)
    .filter((t) => t !== undefined)
    .map((t) => HomeButtonTypeExtension.icon(t));
  const panel = ['locate', 'qrCode', ''].map(getCheckInImageName);
  const fixed = [
    'appbar/icon_bell.png',
    'appbar/icon_menu.png',
    'bg_home_bottom.png',
    'icn_wenlo.png',
    'icon_shortcut_setup_home.png',
  ];
  return [...new Set([...fixed.map((f) => `${HOME}${f}`), ...panel, ...cards])];
}

/**
 * Asks for home's first pictures ahead of home (while the login waits for the user): home's
 * first frame then finds them in the page's cache, rather than handling their replies between
 * its render and its paint.
 */
export function askForHomeFirstPictures(): void {
  if (typeof Image === 'undefined') return;
  for (const src of homeFirstPictures()) {
    if (asked.has(src)) continue;
    const img = new Image();
    img.src = src;
    asked.set(src, img);
  }
}
