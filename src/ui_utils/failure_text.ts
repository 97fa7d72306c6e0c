import { tr } from '#/i18n';
import type { Error2Res } from '#/utils/model/error_res';

// Its own module so that start-up, which shows a failure's text, does not load the spinner and
// its drawing with it.

/** The text a failure shows: its own title, else the fallback, else the network failure text. */
export function failureText(error: Error2Res | undefined, fallback?: string): string {
  const title = error?.error?.title ?? '';
  if (title !== '') return title;
  return fallback ?? tr('RM_NetworkConnectionError');
}
