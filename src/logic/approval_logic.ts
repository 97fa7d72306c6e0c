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
 * (the detail's reload), else leaves it. A failure is silent.
 */
export async function reloadPendingList(pageTag: string, { emptyWhenMissing }: { emptyWhenMissing: boolean }): Promise<void> {
  const res = await getReviewWaitApproved(G.idToken, pageTag);
  if (res.error) return;
  const list = res.data?.data;
  if (list) pendingHolder().setData(list);
  else if (emptyWhenMissing) pendingHolder().setData([]);
}

/** After a decision: the user's counts are read again in the background, nobody waits. */
export function refreshUserInfoLater(): void {
  void fetchUserInfoInBackground().catch(() => undefined);
}
