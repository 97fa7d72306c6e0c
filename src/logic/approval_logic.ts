import type { PageTag } from '#/constant/page_tags';
import { fetchUserInfoInBackground } from '#/logic/login_logic';
import { WaitApprovalDataController } from '#/screens/home/home_controllers';
import { getReviewWaitApproved } from '#/utils/api/zorn/get_review_wait_approved';
import { controllerRegistry } from '#/utils/controller_registry';
import { G } from '#/utils/global';
import type { Error2Res } from '#/utils/model/error_res';

/** How long a pull holds its indicator before the list is asked for again. */
export const kPullRefreshMs = 2000;

/** The longest comment a sign-off takes, in UTF-16 code units. */
export const kMaxCommentLength = 250;

/** A button's result agrees when it is "true" in any case, or "1". */
export function isAgreeResult(value: string): boolean {
  return value.toLowerCase() === 'true' || value === '1';
}

/** The refusals that mean the item is gone: the list is refreshed and the screen gives up on it. */
export function isItemGone(error: Error2Res | undefined): boolean {
  return error?.httpStatusCode === 400 || error?.error?.status === 'SH_NoFindData';
}

/**
 * The shared pending list: home's holder when home has registered one. The registry keeps the
 * first instance of a type, so registering here returns home's.
 */
export function pendingHolder(): WaitApprovalDataController {
  return controllerRegistry.put(new WaitApprovalDataController());
}

/**
 * Refills the shared pending list. A reply without "Data" empties it when `emptyWhenMissing`
 * (the detail's reload), else leaves it. A failure shows no card; a list that never loaded
 * keeps it for the pending tab's failure view. The list is shared by every screen that refills
 * it, so of overlapping refills only the one asked for last is applied.
 */
export function reloadPendingList(pageTag: PageTag, { emptyWhenMissing }: { emptyWhenMissing: boolean }): Promise<void> {
  return pendingHolder().load(
    () => getReviewWaitApproved(G.idToken, pageTag),
    (d) => d?.data ?? (emptyWhenMissing ? [] : undefined),
  );
}

/** After a decision: the user's counts are read again in the background, nobody waits. */
export function refreshUserInfoLater(): void {
  void fetchUserInfoInBackground().catch(() => undefined);
}

/**
 * The name of an attachment of the detail: its own line of the field's value; a link without
 * one is named by the last segment of its address, or "attachment-N" (N from 1) when that is
 * empty too, so every link can be shown and saved.
 */
export function attachmentName(valueLines: readonly string[], link: string, index: number): string {
  const line = valueLines[index]?.trim();
  if (line) return line;
  let segment = '';
  try {
    // Any base will do: only the path of the link is read.
    segment = decodeURIComponent(new URL(link, 'http://localhost').pathname.split('/').pop() ?? '');
  } catch {
    segment = '';
  }
  return segment.trim() || `attachment-${index + 1}`;
}
