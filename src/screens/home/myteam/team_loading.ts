import { tr } from '#/i18n';
import { LoadableSlot, type SlotOptions } from '#/ui_utils/loadable';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import type { ScreenLife } from '#/ui_utils/screen_life';
import { Error2Res } from '#/utils/model/error_res';

// The My team screens report every failed load with one fixed text, whatever its cause.

/** What a My team screen loads: under the blocking spinner, one fixed failure text. */
export function teamSlot<T>(life: ScreenLife, isEmpty?: (v: T) => boolean, opts: SlotOptions<T> = {}): LoadableSlot<T> {
  return new LoadableSlot<T>(life, { isEmpty, blocking: true, message: tr('SH_CheckNetworkConnection'), ...opts });
}

/** The failure of a reply that went through but holds nothing to show (the slot shows the fixed text). */
export const noList = Error2Res.of('', '');

/** The same failure as an error card, for a second call whose failure keeps the first one's list. */
export function showTeamFailure(life: ScreenLife): Promise<void> {
  return life.alive ? ZulLoading.shared.showError(tr('SH_CheckNetworkConnection')) : Promise.resolve();
}
