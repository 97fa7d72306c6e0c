import { tr } from '#/i18n';
import type { Error2Res } from '#/utils/model/error_res';

// Its own module so that start-up, which shows a failure's text, does not load the spinner and
// its drawing with it.

/**
 * The text a failure shows: its own title, else the fallback. Without a fallback, a refusal
 * without a title (the service answered, but named nothing) shows the empty text, which the
 * error card draws as its bare "failed"; only a call that left no error record at all (it threw)
 * shows the network failure text. The call frame titles every failure of its own (no reply, a
 * cut, a time-out, a page that is not the service's), so those keep their texts.
 */
export function failureText(error: Error2Res | undefined, fallback?: string): string {
  const title = error?.error?.title ?? '';
  if (title !== '') return title;
  if (fallback !== undefined) return fallback;
  return error ? '' : tr('RM_NetworkConnectionError');
}
