import { expect, readPref, screen, SIGNED_IN, takeRefusedFetches, test } from './fixtures';

// A start on a new day: the stored sign-in is refreshed before the bootstrap runs.
const NEW_DAY = { ...SIGNED_IN, doRefreshTokenDate: '2020/01/01' };

test('with the service unreachable the user stays signed in and the connection dialog answers its first tap', async ({
  page,
  openApp,
  fake,
}) => {
  test.setTimeout(45_000);
  await page.route('**/svc/**', (route) => route.abort('internetdisconnected'));
  await openApp({ prefs: NEW_DAY });

  // The failed version check leaves its error card up; the dialog takes it down.
  await expect(page.getByTestId('zul-overlay')).toHaveAttribute('data-kind', 'error');
  const dialog = page.getByTestId('internet-dialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('zul-overlay')).toHaveCount(0);
  expect(await page.getByTestId('login-screen').count()).toBe(0);
  expect(await readPref(page, 'idToken')).toBe('demo-token');
  expect(await readPref(page, 'doRefreshTokenDate')).toBe('2020/01/01');

  // The service comes back: one tap on "Retry" closes the dialog, the retries get through.
  await page.unroute('**/svc/**');
  await dialog.getByTestId('dialog-button-2').click();
  await expect(dialog).toHaveCount(0);
  await expect(screen(page, 'home-screen')).toBeVisible({ timeout: 15_000 });
  expect(await readPref(page, 'idToken')).toBe('demo-token');
  // The refresh was not made this start, so the next start tries it again.
  expect(await readPref(page, 'doRefreshTokenDate')).toBe('2020/01/01');
  expect(await fake.journal('/svc/authcommon/api/auth/refreshtoken')).toHaveLength(0);
});

test('a refusal of the token (403) at the refresh signs out', async ({ page, openApp, fake }) => {
  await fake.script({ path: '/svc/authcommon/api/auth/refreshtoken', status: 403, body: {} });
  await openApp({ prefs: NEW_DAY });
  await expect(screen(page, 'login-screen')).toBeVisible();
  await expect.poll(() => readPref(page, 'idToken')).toBeUndefined();
  expect(await fake.journal('/svc/fd/api/userInfo')).toHaveLength(0);
});

test("the restore's code failing to arrive shows the connection dialog; its retry restores the sign-in", async ({
  page,
  openApp,
  pageErrors,
}) => {
  let cut = true;
  await page.route(/splash_restore-[^/]*\.js$/, (route) => (cut ? route.abort() : route.continue()));
  await openApp({ prefs: SIGNED_IN });
  const dialog = page.getByTestId('internet-dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  expect(await readPref(page, 'idToken')).toBe('demo-token');
  cut = false;
  await dialog.getByTestId('dialog-button-2').click();
  await expect(screen(page, 'home-screen')).toBeVisible({ timeout: 15_000 });
  // The browser logs each refused fetch of the code itself; nothing else may be logged.
  expect(takeRefusedFetches(pageErrors)).toBeGreaterThan(0);
});

test('a start without a stored sign-in does not fetch the restore', async ({ page, openApp }) => {
  const fetched: string[] = [];
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
  await openApp();
  await expect(screen(page, 'login-screen')).toBeVisible();
  expect(fetched.filter((p) => /splash_restore-/.test(p))).toEqual([]);
});
