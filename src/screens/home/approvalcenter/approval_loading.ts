import { tr } from '#/i18n';
import { LoadableSlot } from '#/ui_utils/loadable';
import type { ScreenLife } from '#/ui_utils/screen_life';

/**
 * What an approval progress or recruitment screen loads: under the blocking spinner, one text
 * for every failure (check the network, whatever it was), and a failed reload keeps what was
 * shown.
 */
export function approvalSlot<T>(life: ScreenLife, isEmpty?: (v: T) => boolean): LoadableSlot<T> {
  return new LoadableSlot<T>(life, { isEmpty, keep: true, blocking: true, message: tr('SH_CheckNetworkConnection') });
}
