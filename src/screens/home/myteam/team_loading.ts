import { tr } from '#/i18n';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import type { ScreenLife } from '#/ui_utils/screen_life';
import { type LoadingOptions, type Outcome, withLoading } from '#/ui_utils/with_loading';

// The My team screens report every failed load with one fixed text, whatever its cause.

/** Runs a load under the spinner; any failure shows the fixed network text. */
export function teamLoad<T, R extends Outcome<T>>(call: () => Promise<R>, life: ScreenLife, opts: LoadingOptions = {}) {
  return withLoading(call, { life, message: tr('SH_CheckNetworkConnection'), ...opts });
}

/** The same failure for a reply that went through but holds nothing to show; nothing once the screen closed. */
export function showTeamFailure(life: ScreenLife): Promise<void> {
  return life.alive ? ZulLoading.shared.showError(tr('SH_CheckNetworkConnection')) : Promise.resolve();
}
