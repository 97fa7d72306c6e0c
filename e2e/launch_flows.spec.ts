/*
 * Follows the app from launch to home or back to login: password sign-in, domain sign-on through
 * an embedded web view, the version verdict and logout. `openApp` starts the app with an optional
 * scenario, stored preferences and clock time, and the account or domain typed in decides which
 * road follows. Tests check the screen reached and, where it matters, the requests recorded in the
 * fake's journal and the preferences left in storage. A screen is awaited before absences are
 * asserted, since something missing proves little while the app is still moving.
 */
import type { Page } from '@playwright/test';

import { expect, readPref, screen, SIGNED_IN, test } from './fixtures';

/**
 * Stops at the click and waits for no result, because the next screen depends on the account:
 * home, the identity check or the password reset.
 */
async function signIn(page: Page, email: string, password: string) {
  const login = screen(page, 'login-screen');
  await expect(login).toBeVisible();
  await login.getByTestId('login-email').fill(email);
  await login.getByTestId('login-password').fill(password);
  await login.getByTestId('login-button').click();
}

test.describe('sign-in roads', () => {
  test('an unverified account passes the identity check (PUT sent) and reaches home', async ({ page, openApp, fake }) => {
    await openApp();
    await signIn(page, 'verify@lumora.example', 'Verify1234!');
    const check = screen(page, 'id-verify-screen');
    await expect(check).toBeVisible();
    await check.getByTestId('id-number').fill('C123456789');
    await check.getByTestId('id-verify-confirm').click();
    // The first confirm is refused because the privacy box is not ticked yet; the same number
    // passes once it is.
    await expect(page.getByTestId('zul-error-message')).toBeVisible();
    // Clicks near the overlay's corner, away from the message, to dismiss it; while it is up it
    // would catch the clicks meant for the form.
    await page.getByTestId('zul-overlay').click({ position: { x: 5, y: 5 } });
    await check.getByTestId('privacy-agree').check();
    await check.getByTestId('id-verify-confirm').click();
    await expect(screen(page, 'home-screen')).toBeVisible();
    // Takes the first recorded call. If none was sent, `put` is undefined and the next line fails.
    const [put] = await fake.journal('/svc/fd/api/users/account/verify');
    expect(put.method).toBe('PUT');
    // `toEqual` compares the whole body, so a further field sent along with the number would fail.
    expect(put.body).toEqual({ IdNumber: 'C123456789' });
    // Checked by `toContain`, since a charset may follow the media type.
    expect(String(put.headers['content-type'])).toContain('application/json');
  });

  test('the privacy policy opens from the identity check in the language of the app', async ({ page, openApp }) => {
    await openApp();
    await signIn(page, 'verify@lumora.example', 'Verify1234!');
    await screen(page, 'id-verify-screen').getByTestId('privacy-link').click();
    const privacy = screen(page, 'privacy-screen');
    // `t` is matched only as digits because its value is not fixed; the language must be the app's
    // own, here zh-tw.
    await expect(privacy.getByTestId('privacy-web')).toHaveAttribute('data-url', /\/svc\/web\/privacy\?ipm=s&lang=zh-tw&t=\d+$/);
    // Looks inside the frame too, as a correct address alone would not show that the page has
    // loaded.
    await expect(page.frameLocator('[data-testid="privacy-web"] iframe').locator('#privacy-title')).toHaveText('隱私權政策');
    await privacy.getByTestId('app-bar-back').click();
    // Back leads to the identity check, not to login, so the user can go on with the sign-in
    // already begun.
    await expect(screen(page, 'id-verify-screen')).toBeVisible();
  });

  test('a not-activated account sets its password ("Bearer" header) and comes back to login', async ({ page, openApp, fake }) => {
    await openApp();
    await signIn(page, 'new@lumora.example', 'anything');
    const reset = screen(page, 'reset-password-screen');
    await expect(reset).toBeVisible();
    // The spaces around the first entry are deliberate: it must still match the second one, and
    // both fields are sent as `NewPass123`.
    await reset.getByTestId('new-password').fill(' NewPass123 ');
    await reset.getByTestId('check-password').fill('NewPass123');
    await reset.getByTestId('reset-password-confirm').click();
    const login = screen(page, 'login-screen');
    await expect(login).toBeVisible();
    // The password typed for the first attempt must not be left in the field.
    await expect(login.getByTestId('login-password')).toHaveValue('');
    const [activation] = await fake.journal('/svc/auth/api/AccountApi/ActiveHRM');
    // This call carries the word `Bearer` before its token, whereas the logout call at the end of
    // these tests sends the bare token.
    expect(String(activation.headers.authorization)).toMatch(/^Bearer acc-/);
    // `toMatchObject` leaves room for the `code` field, whose value varies and is matched by its
    // prefix on the next line.
    expect(activation.body).toMatchObject({ Password: 'NewPass123', ConfirmPassword: 'NewPass123' });
    expect(String((activation.body as Record<string, string>).code)).toMatch(/^code-/);
    // Setting a password does not sign the user in: no token is stored, and home is reached only
    // through the second sign-in below.
    expect(await readPref(page, 'idToken')).toBeUndefined();

    await signIn(page, 'new@lumora.example', 'NewPass123');
    await expect(screen(page, 'home-screen')).toBeVisible();
  });

  test('single sign-on by domain reaches home through the web view; a redirect from another origin is refused', async ({
    page,
    openApp,
    fake,
  }) => {
    await openApp();
    await expect(screen(page, 'login-screen')).toBeVisible();
    await screen(page, 'login-screen').getByTestId('login-sso-microsoft').click();
    const sso = screen(page, 'thirdparty-screen');
    await expect(sso.getByTestId('thirdparty-name')).toHaveText('Microsoft');
    await sso.getByTestId('thirdparty-go').click();
    await expect(page.getByTestId('zul-error-message')).toBeVisible();
    await page.getByTestId('zul-overlay').click({ position: { x: 5, y: 5 } });
    // Read once the error is showing, when the empty domain has already been turned down: no
    // lookup may have been sent for it.
    expect(await fake.journal('/svc/auth/api/accountapi/ExternalADLogin')).toHaveLength(0);

    // The surrounding spaces have to be dropped; the lookup's query below must hold exactly
    // `sso.example`.
    await sso.getByTestId('thirdparty-domain').fill('  sso.example ');
    await sso.getByTestId('thirdparty-go').click();
    const web = screen(page, 'ad-webview-screen');
    await expect(web.getByTestId('ad-webview-spinner')).toBeVisible();
    const frame = page.frameLocator('[data-testid="ad-webview"] iframe');
    await expect(frame.locator('h1')).toContainText('sso.example');
    const [lookup] = await fake.journal('/svc/auth/api/accountapi/ExternalADLogin');
    expect(lookup.query).toEqual({ returnUrl: '', domain: 'sso.example' });

    // The refused navigation never leaves the page; had it gone, the landing would be in the
    // journal by the time home shows (checked at the end).
    await frame.locator('#idp-foreign').click();
    // The continue button is still there, so the frame has stayed on the provider's page and the
    // sign-on can carry on from it.
    await expect(frame.locator('#idp-continue')).toBeVisible();
    // No ticket may be redeemed for the refused redirect. The check has to come before the
    // accepted one, which does make this call.
    expect(await fake.journal('/svc/authcommon/api/auth/checkticket')).toHaveLength(0);
    expect(await fake.journal('/svc/auth/signin-oidc/done')).toHaveLength(0);

    await frame.locator('#idp-continue').click();
    await expect(screen(page, 'home-screen')).toBeVisible();
    const [ticket] = await fake.journal('/svc/authcommon/api/auth/checkticket');
    expect(ticket.query).toMatchObject({ CompanyId: 'C001' });
    // The company sent with the ticket must also be the one stored, as both are C001.
    expect(await readPref(page, 'companyId')).toBe('C001');
    expect(String(await readPref(page, 'idToken'))).toMatch(/^tok-/);
    // This covers the accepted redirect as well: home was reached without the landing page ever
    // being requested.
    expect(await fake.journal('/svc/auth/signin-oidc/done')).toHaveLength(0);
  });

  test('a domain sign-on of an unverified account goes straight to home, asking no identity check', async ({
    page,
    openApp,
    fake,
  }) => {
    await openApp();
    await screen(page, 'login-screen').getByTestId('login-sso-microsoft').click();
    const sso = screen(page, 'thirdparty-screen');
    // The domain picks the kind of account that the fake signs in, as the e-mail address does on
    // the password road.
    await sso.getByTestId('thirdparty-domain').fill('sso-verify.example');
    await sso.getByTestId('thirdparty-go').click();
    await page.frameLocator('[data-testid="ad-webview"] iframe').locator('#idp-continue').click();
    await expect(screen(page, 'home-screen')).toBeVisible();
    // Checked after home is visible, so the identity screen cannot still be on its way.
    await expect(page.getByTestId('id-verify-screen')).toHaveCount(0);
    expect(await fake.journal('/svc/fd/api/users/account/verify')).toHaveLength(0);
  });

  test('a domain sign-on of an account not yet activated says so and closes the web view', async ({ page, openApp, fake }) => {
    await openApp();
    await screen(page, 'login-screen').getByTestId('login-sso-microsoft').click();
    const sso = screen(page, 'thirdparty-screen');
    await sso.getByTestId('thirdparty-domain').fill('sso-inactive.example');
    await sso.getByTestId('thirdparty-go').click();
    await page.frameLocator('[data-testid="ad-webview"] iframe').locator('#idp-continue').click();
    await expect(page.getByTestId('zul-error-message')).toContainText('帳號尚未啟用');
    // The user is back on the domain form, where another domain can be tried.
    await expect(screen(page, 'thirdparty-screen')).toBeVisible();
    // The sign-on has to end at the inactive account, without going on to the login call.
    expect(await fake.journal('/svc/auth/hrm/account/login')).toHaveLength(0);
  });

  test('single sign-on of an account in two companies goes through the company choice with its own ticket', async ({
    page,
    openApp,
    fake,
  }) => {
    await openApp();
    await screen(page, 'login-screen').getByTestId('login-sso-okta').click();
    const sso = screen(page, 'thirdparty-screen');
    await sso.getByTestId('thirdparty-domain').fill('sso-multi.example');
    await sso.getByTestId('thirdparty-go').click();
    await page.frameLocator('[data-testid="ad-webview"] iframe').locator('#idp-continue').click();
    const choose = screen(page, 'company-select-screen');
    // Tiles are counted from 0, so this is the second company, whose id C002 is expected in the
    // ticket call.
    await expect(choose.getByTestId('company-tile-1')).toContainText('Pelvar Trading Ltd.');
    await choose.getByTestId('company-tile-1').click();
    await expect(screen(page, 'home-screen')).toBeVisible();
    const [result] = await fake.journal('/svc/auth/api/trigger/GetQProcessResult/');
    const [ticket] = await fake.journal('/svc/authcommon/api/auth/checkticket');
    // The code is the last segment of the result call's path: for a path ending in
    // `/GetQProcessResult/abc` it is `abc`. Comparing the two calls shows that the ticket redeemed
    // is the one this sign-on was given, even with the company choice in between.
    expect(ticket.query.code).toBe(result.path.split('/').pop());
    expect(ticket.query.CompanyId).toBe('C002');
  });
});

test.describe('version verdict', () => {
  test('a forced update stops on the splash screen', async ({ page, openApp }) => {
    // The stored sign-in matters here: without the forced update, the app would have what it needs
    // to go on past the splash screen.
    await openApp({ scenario: 'forced-update', prefs: SIGNED_IN, now: '2026-12-21T09:00:00+08:00' });
    await expect(page.getByTestId('force-update-dialog')).toBeVisible();
    await expect(page.getByTestId('force-update-dialog')).toContainText('請更新至最新版本');
    // Any other verdict moves on to the sign-in a second later; nothing may be asked of the
    // services after the verdict.
    const asked: string[] = [];
    // Attached once the dialog is showing, so the requests that led to the verdict are not
    // counted. `void` discards the value of the expression, which adds an address only if it
    // contains `/svc/`.
    page.on('request', (r) => void (r.url().includes('/svc/') && asked.push(r.url())));
    // Moves the page's clock two seconds on, past the one second after which another verdict would
    // continue.
    await page.clock.runFor(2000);
    // Gives the page one more timer turn, so that work started by the timers just fired can make
    // its requests before the list is read.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
    expect(asked).toEqual([]);
    await expect(screen(page, 'splash-screen')).toBeVisible();
    // `count()` answers at once without waiting, which is enough here because the time in question
    // has already passed.
    expect(await page.getByTestId('login-screen').count()).toBe(0);
    expect(await page.getByTestId('home-screen').count()).toBe(0);
  });

  test('an optional update (10.0.0 is newer than 4.0.0) is offered once per 24 hours', async ({ page, openApp }) => {
    // The versions must be compared number by number: as text, `10.0.0` sorts before `4.0.0`
    // because 1 comes before 4, and no update would be offered.
    await openApp({ scenario: 'optional-update' });
    const dialog = page.getByTestId('warning-update-dialog');
    await expect(dialog).toContainText('有新版本可以更新');
    await dialog.getByTestId('dialog-button-1').click();
    await expect(screen(page, 'login-screen')).toBeVisible();
    // The time of the offer is stored to the minute; the next launch needs it to tell whether 24
    // hours have gone by.
    expect(await readPref(page, 'getAppVersionCheck')).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);

    // A reload starts the app again but keeps its storage, so this launch falls well inside the 24
    // hours.
    await page.reload();
    await expect(screen(page, 'login-screen')).toBeVisible();
    expect(await page.getByTestId('warning-update-dialog').count()).toBe(0);
  });
});

test('logout posts its JSON body, removes exactly the stored sign-in and the push queue, and shows login', async ({
  page,
  openApp,
  fake,
}) => {
  // These settings outlive a logout. Their values are compared later with their types, so
  // `languageIdx` must come back as the number 0.
  const kept = { acc: 'demo@lumora.example', apphash: 'h', version: '4.0.0 (1)', languageIdx: 0, isLoadTutorial: true };
  const removed = {
    choseCheckIn: 'locate',
    doRefreshTokenDate: '2026/12/21',
    webBankStatusDate: '2026/12/20 ',
    switchWelcome: true,
    companyId: 'C001',
  };
  // The spreads come after `SIGNED_IN`, so a key found in both takes the value given here, the one
  // compared at the end.
  await openApp({
    prefs: {
      ...SIGNED_IN,
      ...kept,
      ...removed,
      PushData: JSON.stringify([{ Id: '1', Type: 'x', Body: 'b', FormNo: '', TypeCode: '' }]),
    },
    now: '2026-12-21T09:00:00+08:00',
  });
  await expect(screen(page, 'home-screen')).toBeVisible();
  const home = screen(page, 'home-screen');
  await home.getByTestId('home-menu').click();
  await home.getByTestId('drawer-logout').click();
  await page.getByTestId('dialog-button-2').click();
  await expect(screen(page, 'login-screen')).toBeVisible();
  await expect(screen(page, 'login-screen').getByTestId('login-email')).toHaveValue('demo@lumora.example');

  // Polled because the call may be recorded a little after the login screen appears; the count of
  // 1 also rules out a second post.
  await expect.poll(async () => (await fake.journal('/svc/appbff/api/app/account/logout')).length).toBe(1);
  const [logout] = await fake.journal('/svc/appbff/api/app/account/logout');
  expect(logout.body).toEqual({ type: 'FCM', deviceToken: '' });
  expect(String(logout.headers['content-type'])).toContain('application/json');
  expect(logout.headers.authorization).toBe('demo-token');

  // The last three keys are stored outside `removed`, so they are named by hand. Each is polled,
  // since the removal may finish after login shows, and the key is passed as the message so a
  // failure tells which one stayed.
  for (const key of [...Object.keys(removed), 'idToken', 'selectedCompany', 'PushData']) {
    await expect.poll(() => readPref(page, key), key).toBeUndefined();
  }
  // Runs after the removals are known to be done, so a logout that cleared too much would be
  // noticed here.
  for (const [key, value] of Object.entries({ ...kept, loginEmail: 'demo@lumora.example' })) {
    expect(await readPref(page, key), key).toEqual(value);
  }
});
