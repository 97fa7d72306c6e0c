import { runInAction } from 'mobx';

import type { PrefKey } from '#/constant/pref_keys';
import { loadScreenServices, platform } from '#/platform';
import { postLogout } from '#/utils/api/auth/post_logout';
import { G, initialGlobals } from '#/utils/global';
import { clearPushQueue, PUSH_DATA_KEY } from '#/utils/push/push_queue';
import { ZULStorage } from '#/utils/storage/zul_storage';

/** The stored sign-in that sign-out removes; "acc", "loginEmail" and the rest survive it. */
export const LOGOUT_KEYS: readonly PrefKey[] = [
  'idToken',
  'choseCheckIn',
  'selectedCompany',
  'doRefreshTokenDate',
  'webBankStatusDate',
  'switchWelcome',
  'companyId',
];

/**
 * Signs the user out on the phone and tells the app back-end. The stored sign-in, the queued push
 * messages of the signed-out user and the signed-in state in memory are cleared, so the next
 * user of the phone sees nothing of this one. Completes once the app-icon badge is cleared; the
 * deletions and the logout request finish in the background.
 */
export async function logoutLogic(): Promise<void> {
  const store = ZULStorage.shared;
  for (const key of LOGOUT_KEYS) void store.delete(key);
  // Through the queue's own lock, so a message being appended is not resurrected afterwards.
  void clearPushQueue()
    .then(() => store.delete(PUSH_DATA_KEY))
    .catch(() => undefined);
  void postLogout(G.idToken).catch(() => undefined);
  // The next Google sign-in asks for the account again instead of reusing this one.
  // At start-up (a refused restore) the outside sign-in may still be on its way.
  void loadScreenServices()
    .then(() => platform().outsideSignIn.signOut())
    .catch(() => undefined);
  clearSignedInState();
  await platform()
    .device.setBadgeNum(0)
    .catch(() => undefined);
}

/** What is not the signed-in user's: the device, the language, push and the screen metrics. */
const KEPT = new Set([
  'packageInfo',
  'platformName',
  'deviceModel',
  'osVersion',
  'networkType',
  'deviceId',
  'apiLogStart',
  'languageIdx',
  'acceptLanguage',
  'pushToken',
  'isPushAvailable',
  'isPushEnabled',
  'isDevMode',
  'screenWidth',
  'screenHeight',
  'widthScale',
  'heightScale',
  'bottomInset',
]);

/** Forgets who was signed in; the device facts, language and push token stay. */
function clearSignedInState(): void {
  const initial = initialGlobals();
  runInAction(() => {
    for (const [k, v] of Object.entries(initial)) if (!KEPT.has(k)) (G as unknown as Record<string, unknown>)[k] = v;
  });
}
