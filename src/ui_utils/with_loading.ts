import { failureText } from '#/ui_utils/failure_text';
import { dismissLoading, ZulLoading } from '#/ui_utils/loading_success_widget';
import type { ScreenLife } from '#/ui_utils/screen_life';
import { zulOverlay } from '#/ui_utils/zul_overlay';
import type { Error2Res } from '#/utils/model/error_res';

/** What the endpoint functions return: a record or an error, never both. */
export interface Outcome<T> {
  data?: T;
  error?: Error2Res;
}

export interface LoadingOptions {
  /** The screen the call belongs to: once it has closed, nothing is shown and the result is undefined. */
  life?: ScreenLife;
  /** Shown when the failure has no title of its own. */
  fallback?: string;
  /** Shown for every failure, whatever its own title (screens that report one text for all). */
  message?: string;
  /** Show no error card for a failure (the caller shows it its own way). */
  quiet?: boolean;
  /** Leave the spinner up after a success, for a chain of calls under one spinner. */
  keepSpinner?: boolean;
  /** Show no spinner (a background refresh); failures still show unless `quiet`. */
  noSpinner?: boolean;
}

export { failureText };

/**
 * Drops the blocking spinner only; a success or error card that replaced it stays. It ends a
 * chain run with `keepSpinner` that stops short of its last call (before a sheet or dialog asks
 * the user).
 */
export function dropSpinner(): Promise<void> {
  return zulOverlay.current()?.kind === 'loading' ? dismissLoading(false) : Promise.resolve();
}

/**
 * Runs work that is not one endpoint call (a download, a chain of steps that reports its own
 * failures) under the blocking spinner, and always takes the spinner down again, also when the
 * work threw; a card the work showed meanwhile stays. Under a spinner that is up already (a
 * chain inside a chain) it leaves that spinner to its owner.
 */
export async function underSpinner<T>(work: () => Promise<T>): Promise<T> {
  const mine = zulOverlay.current()?.kind !== 'loading';
  if (mine) await ZulLoading.shared.showloading();
  try {
    return await work();
  } finally {
    if (mine) await dropSpinner();
  }
}

/**
 * Runs one call the user waits on: shows the blocking spinner, always takes it down again
 * (also when the screen closed meanwhile or the call threw), shows the failure's title and
 * returns the result. Resolves to undefined when the screen has closed, so callers stop there.
 */
export async function withLoading<T, R extends Outcome<T>>(
  call: () => Promise<R>,
  opts: LoadingOptions = {},
): Promise<R | undefined> {
  const { life } = opts;
  if (life && !life.alive) return undefined;
  // The request goes out first and the spinner is put up in the same task, so no tap gets in
  // between, but the call does not wait for the spinner's drawing on a slow phone.
  let pending: Promise<R>;
  try {
    pending = call();
  } catch (e) {
    pending = Promise.reject(e);
  }
  // Awaited below, after the spinner: a quick failure is not reported as unhandled meanwhile.
  pending.catch(() => undefined);
  if (!opts.noSpinner) await ZulLoading.shared.showloading();
  let res: R;
  try {
    res = await pending;
  } catch (e) {
    await dropSpinner();
    if (life && !life.alive) return undefined;
    if (!opts.quiet) await ZulLoading.shared.showError(opts.message ?? failureText(undefined, opts.fallback));
    throw e;
  }
  if (life && !life.alive) {
    await dropSpinner();
    return undefined;
  }
  if (res.error) {
    if (opts.quiet) await dropSpinner();
    else await ZulLoading.shared.showError(opts.message ?? failureText(res.error, opts.fallback));
    return res;
  }
  if (!opts.keepSpinner && !opts.noSpinner) await dropSpinner();
  return res;
}
