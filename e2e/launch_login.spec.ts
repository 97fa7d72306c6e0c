/*
 * Drives the app in a browser from its first screen to home, by way of the password form, the
 * company choice or a stored sign-in, and reads the results from two places: the requests
 * journaled by `fake` and the prefs the page keeps. A test opens the app with chosen prefs, works
 * the screens by test id, then compares both records with what the user saw. Replies set with
 * `fake.script` or `page.route` must be in place before the tap or start that sends the request.
 * The first group signs in by hand; the second mostly starts from `SIGNED_IN` at a fixed time,
 * because the token refresh depends on the day.
 */
import fs from 'node:fs';

import type { Locator } from '@playwright/test';

import { expect, readPref, screen, SIGNED_IN, takeRefusedFetches, test } from './fixtures';

const zh = JSON.parse(fs.readFileSync('src/assets/i18n/zh-TW.json', 'utf8')) as Record<string, string>;
/**
 * Taken from the app's own text table, so rewording the message there needs no change here. The
 * path is relative, so the run has to start in the project root.
 */
const NETWORK = zh.RM_NetworkConnectionError;

/** The tile shows its logo through the image cache, drawn (not the default logo). */
async function expectLogo(tile: Locator) {
  const logo = tile.getByTestId('cached-network-image');
  await expect(logo).toBeVisible();
  // `naturalWidth` stays 0 until the picture has loaded and also when it cannot be decoded, so
  // visibility alone would not prove a drawn logo. It is polled because loading goes on after the
  // element shows.
  await expect.poll(() => logo.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
}

test.describe('password sign-in', () => {
  test('first start without a token reaches login; one company signs in to home', async ({ page, openApp, fake }) => {
    await openApp();
    await expect(screen(page, 'splash-screen')).toBeVisible();
    const login = screen(page, 'login-screen');
    await expect(login).toBeVisible();
    await expect(login.getByTestId('login-version')).toContainText('4.0.0');
    // The spaces around the address are deliberate: the token request and both stored prefs below
    // must hold it trimmed.
    await login.getByTestId('login-email').fill('  demo@lumora.example ');
    await login.getByTestId('login-password').fill('Demo1234!');
    await login.getByTestId('login-button').click();
    await expect(screen(page, 'home-screen')).toBeVisible();

    // The token request is signed and carries no token; the ticket exchange used the reply's code.
    const [token] = await fake.journal('/svc/auth/Token');
    expect(token.query).toMatchObject({ _sd: 'HRM' });
    expect(token.headers.authorization).toBeUndefined();
    // `toEqual` compares the whole body, so an extra field fails here, while the `toMatchObject`
    // checks on the query let further parameters through.
    expect(token.body).toEqual({ username: 'demo@lumora.example', password: 'Demo1234!', grant_type: 'password' });
    const [ticket] = await fake.journal('/svc/authcommon/api/auth/checkticket');
    expect(ticket.query).toMatchObject({ CompanyId: 'C001', response_type: 'id_token' });
    expect(String(ticket.query.code)).toMatch(/^code-/);
    // Read once, without polling: the registration has to have reached the service by the time
    // home is visible, and exactly once.
    expect(await fake.journal('/svc/fd/api/AppNotification/Register')).toHaveLength(1);

    expect(await readPref(page, 'acc')).toBe('demo@lumora.example');
    expect(String(await readPref(page, 'idToken'))).toMatch(/^tok-/);
    expect(await readPref(page, 'loginEmail')).toBe('demo@lumora.example');
    expect(JSON.parse(String(await readPref(page, 'selectedCompany')))).toMatchObject({ CompanyId: 'C001', EmployeeId: 'E001' });
  });

  test("home's first frame draws only home pictures the login asked for ahead", async ({ page, openApp }) => {
    await openApp();
    const login = screen(page, 'login-screen');
    await login.getByTestId('login-email').fill('demo@lumora.example');
    await login.getByTestId('login-password').fill('Demo1234!');
    // The browser's resource timing list names what the page has fetched so far. Cutting each
    // entry down to its path lets it be compared with an image's `src` whatever the query.
    const askedBefore = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => new URL(e.name).pathname)
          .filter((p) => p.includes('/images/new/home/')),
      );
    // The login asks for them once it is idle.
    await expect.poll(async () => (await askedBefore()).some((p) => p.endsWith('appbar/icon_bell.png'))).toBe(true);
    // The snapshot has to be taken before the tap. A picture first fetched by home itself is then
    // not in the set and turns up in the last check.
    const asked = new Set(await askedBefore());
    await login.getByTestId('login-button').click();
    const home = screen(page, 'home-screen');
    await expect(home.locator('[data-testid^="shortcut-card-"]').first()).toBeVisible();
    // Every home picture in view (the closed drawer's are not), by the address the page asked for.
    const drawn = await home.evaluate((el) =>
      [...el.querySelectorAll('img')]
        .filter((img) => {
          // Keeps a picture only if its box overlaps the window. One with left -280 and width 40
          // ends at right -240, fails `r.right > 0` and is dropped.
          const r = img.getBoundingClientRect();
          return r.width > 0 && r.bottom > 0 && r.right > 0 && r.left < innerWidth && r.top < innerHeight;
        })
        .map((img) => new URL(img.src).pathname)
        .filter((p) => p.includes('/images/new/home/')),
    );
    // Guards the next check, which an empty list would pass: at least four home pictures must be
    // in view.
    expect(drawn.length).toBeGreaterThan(3);
    expect(drawn.filter((p) => !asked.has(p))).toEqual([]);
  });

  test('the stored "acc" fills the e-mail field next time', async ({ page, openApp }) => {
    await openApp({ prefs: { acc: 'multi@lumora.example' } });
    await expect(screen(page, 'login-screen').getByTestId('login-email')).toHaveValue('multi@lumora.example');
  });

  test('bad input: the overlay names it, nothing is stored, and the user can try again', async ({ page, openApp, fake }) => {
    await openApp();
    const login = screen(page, 'login-screen');
    await expect(login).toBeVisible();
    const overlay = page.getByTestId('zul-error-message');
    // The error card stays until it is tapped away.
    const dismiss = async () => {
      await page.getByTestId('zul-overlay').click({ position: { x: 5, y: 5 } });
      // Waiting for the card to go makes the next expectation see a new card. Without it, the
      // second of the two identical network errors below could be satisfied by the first one's
      // card.
      await expect(overlay).toHaveCount(0);
    };

    await login.getByTestId('login-email').fill('not-an-address');
    await login.getByTestId('login-password').fill('x');
    await login.getByTestId('login-button').click();
    await expect(overlay).toContainText('請輸入正確的電子郵件格式');
    await dismiss();

    await login.getByTestId('login-email').fill('demo@lumora.example');
    // A password of spaces only counts as none.
    await login.getByTestId('login-password').fill('   ');
    await login.getByTestId('login-button').click();
    await expect(overlay).toContainText('請輸入密碼');
    await dismiss();
    // Zero token requests shows that both refusals above were made in the page. This has to come
    // before the wrong password, which does go out to the service.
    expect(await fake.journal('/svc/auth/Token')).toHaveLength(0);

    await login.getByTestId('login-password').fill('wrong');
    await login.getByTestId('login-button').click();
    await expect(overlay).toContainText('帳號或密碼錯誤。');
    await dismiss();
    expect(await readPref(page, 'acc')).toBeUndefined();
    expect(await readPref(page, 'idToken')).toBeUndefined();

    // The service unreachable (the connection drops), then a reply that cannot be read: the
    // connection text each time, still on login with nothing stored.
    await page.route('**/svc/auth/Token*', (r) => r.abort('connectionrefused'));
    await login.getByTestId('login-password').fill('Demo1234!');
    await login.getByTestId('login-button').click();
    await expect(overlay).toContainText(NETWORK);
    await dismiss();
    // The page route takes the request before it gets to the fake service, so it must be removed
    // for the scripted reply below to be used at all.
    await page.unroute('**/svc/auth/Token*');
    // The scripted reply serves one request: the last tap of this test gets the normal answer and
    // reaches home with nothing reset in between.
    await fake.script({ path: '/svc/auth/Token', body: { access_token: 'a', UserStatus: 1 } });
    await login.getByTestId('login-button').click();
    await expect(overlay).toContainText(NETWORK);
    await dismiss();
    await expect(login).toBeVisible();
    expect(await readPref(page, 'acc')).toBeUndefined();

    // Neither field is filled again, so this tap also proves that the failed attempts left the
    // address and password in the form.
    await login.getByTestId('login-button').click();
    await expect(screen(page, 'home-screen')).toBeVisible();
  });

  test('an expired token during the chain signs out and stays on login', async ({ page, openApp, fake }) => {
    await openApp();
    const login = screen(page, 'login-screen');
    await expect(login).toBeVisible();
    // The token request is left to succeed; the 403 meets a later call of the same sign-in. What
    // has been stored by then must be removed again, which the two polls at the end wait for.
    await fake.script({ path: '/svc/fd/api/userInfo/app', status: 403, body: { Error: { Status: '403', Title: 'expired' } } });
    await login.getByTestId('login-email').fill('demo@lumora.example');
    await login.getByTestId('login-password').fill('Demo1234!');
    await login.getByTestId('login-button').click();
    await expect(page.getByTestId('zul-error-message')).toBeVisible();
    await expect(login).toBeVisible();
    await expect.poll(() => readPref(page, 'idToken')).toBeUndefined();
    await expect.poll(() => readPref(page, 'selectedCompany')).toBeUndefined();
  });

  test("the button's code failing to arrive shows the network error; a later tap signs in", async ({
    page,
    openApp,
    fake,
    pageErrors,
  }) => {
    // The sign-in's code comes once the login shows; a connection lost then must not leave the
    // button dead.
    let cut = true;
    // `cut` is read anew for each request, so setting it to false later lets the script through
    // without touching the route. The pattern expects a built file name, such as
    // `password_sign_in-abc123.js`, with the varying part inside the last path segment.
    await page.route(/password_sign_in-[^/]*\.js$/, (route) => (cut ? route.abort() : route.continue()));
    await openApp();
    const login = screen(page, 'login-screen');
    await login.getByTestId('login-email').fill('demo@lumora.example');
    await login.getByTestId('login-password').fill('Demo1234!');
    await login.getByTestId('login-button').click();
    await expect(page.getByTestId('zul-error-message')).toHaveText(NETWORK);
    // With the sign-in code not loaded, the tap cannot have sent the credentials anywhere.
    expect(await fake.journal('/svc/auth/Token')).toHaveLength(0);
    await page.getByTestId('zul-overlay').click({ position: { x: 5, y: 5 } });
    cut = false;
    await login.getByTestId('login-button').click();
    await expect(screen(page, 'home-screen')).toBeVisible();
    // The browser logs each refused fetch of the code itself; nothing else may be logged.
    expect(takeRefusedFetches(pageErrors)).toBeGreaterThan(0);
  });

  test('a logo address that answers a page keeps the default logo', async ({ page, openApp, fake }) => {
    // The reply arrives normally but is a page, not a picture, so the logo fails at decoding and
    // not at the connection. C002 is the second company, hence tile 1 below.
    await fake.script({ path: '/svc/web/logo/C002.svg', raw: '<!doctype html><html><body>Sign in</body></html>' });
    await openApp();
    const login = screen(page, 'login-screen');
    await login.getByTestId('login-email').fill('multi@lumora.example');
    await login.getByTestId('login-password').fill('Multi1234!');
    await login.getByTestId('login-button').click();
    const choose = screen(page, 'company-select-screen');
    // The other company's logo must still load, so one bad address affects only its own tile.
    await expectLogo(choose.getByTestId('company-tile-0'));
    await expect(choose.locator('[data-testid="company-tile-1"] img[src*="company_logo_default"]')).toBeVisible();
    // The default logo is drawn without the image cache element, so a count of zero shows that the
    // failed picture was replaced and not merely covered.
    await expect(choose.getByTestId('company-tile-1').getByTestId('cached-network-image')).toHaveCount(0);
  });

  test('two companies show both tiles and a tap reaches home', async ({ page, openApp, fake }) => {
    await openApp();
    const login = screen(page, 'login-screen');
    await login.getByTestId('login-email').fill('multi@lumora.example');
    await login.getByTestId('login-password').fill('Multi1234!');
    await login.getByTestId('login-button').click();
    const choose = screen(page, 'company-select-screen');
    await expect(choose.getByTestId('company-tile-0')).toContainText('Pelvar Demo Co.');
    await expect(choose.getByTestId('company-tile-1')).toContainText('Pelvar Trading Ltd.');
    // Each logo (an SVG) is fetched afresh through the image cache and shown, not the default:
    // "?t=" or, after an existing query, "&t=".
    for (const i of [0, 1]) await expectLogo(choose.getByTestId(`company-tile-${i}`));
    const [logo] = await fake.journal('/svc/web/logo/C002.svg');
    // An exact match: the address already carried `size=m`, which must survive, with `&t=` and
    // digits added behind it and nothing else.
    expect(logo.query).toEqual({ size: 'm', t: expect.stringMatching(/^\d+$/) });
    await choose.getByTestId('company-tile-1').click();
    await expect(screen(page, 'home-screen')).toBeVisible();
    // This takes the first ticket request in the journal. Its being for C002 shows that no
    // exchange was made for the first company before the tap.
    const [ticket] = await fake.journal('/svc/authcommon/api/auth/checkticket');
    expect(ticket.query).toMatchObject({ CompanyId: 'C002' });
    expect(JSON.parse(String(await readPref(page, 'selectedCompany')))).toMatchObject({ CompanyId: 'C002', EmployeeId: 'E201' });
  });
});

test.describe('restore and sign-out', () => {
  // A fixed clock with its offset, so the day is 2026/12/21 in the form that `doRefreshTokenDate`
  // is stored in.
  const today = '2026-12-21T09:00:00+08:00';

  test('a stored token reaches home without login; refreshed today means no refresh', async ({ page, openApp, fake }) => {
    await openApp({ prefs: { ...SIGNED_IN, doRefreshTokenDate: '2026/12/21' }, now: today });
    await expect(screen(page, 'home-screen')).toBeVisible();
    expect(await fake.journal('/svc/authcommon/api/auth/refreshtoken')).toHaveLength(0);
    expect(await page.getByTestId('login-screen').count()).toBe(0);
  });

  test('the first start of a new day refreshes once and stores the day', async ({ page, openApp, fake }) => {
    await openApp({ prefs: { ...SIGNED_IN, doRefreshTokenDate: '2026/12/20' }, now: today });
    await expect(screen(page, 'home-screen')).toBeVisible();
    expect(await fake.journal('/svc/authcommon/api/auth/refreshtoken')).toHaveLength(1);
    expect(await readPref(page, 'doRefreshTokenDate')).toBe('2026/12/21');
    // The stored token was `demo-token`, which does not match `tok-`, so the pref must have been
    // replaced by the refresh.
    expect(String(await readPref(page, 'idToken'))).toMatch(/^tok-/);
  });

  test('a web bank that refuses the user neither stops the sign-in nor the next restore', async ({ page, openApp, fake }) => {
    await openApp({ prefs: { isLoadTutorial: true } });
    const login = screen(page, 'login-screen');
    await login.getByTestId('login-email').fill('nobank@lumora.example');
    await login.getByTestId('login-password').fill('Nobank1234!');
    await login.getByTestId('login-button').click();
    await expect(screen(page, 'home-screen')).toBeVisible();
    // Drops the requests of the sign-in, so the web bank call found below can only come from the
    // restore after the reload.
    await fake.clearJournal();
    await page.reload();
    await expect(screen(page, 'splash-screen')).toBeVisible();
    await expect(screen(page, 'home-screen')).toBeVisible();
    // The refusal came before home opened: the restore asks the web bank first.
    expect(await fake.journal('/svc/fd/api/WebBanking/Status')).not.toHaveLength(0);
    // A refusal by the web bank must not count as a refusal of the token, which would clear this
    // pref as in the next test.
    expect(await readPref(page, 'idToken')).toBeDefined();
  });

  test('a refused token at restore signs out to login', async ({ page, openApp, fake }) => {
    await fake.script({ path: '/svc/fd/api/userInfo', status: 403, body: { Error: { Status: '403', Title: 'expired' } } });
    // With today's date stored no refresh is due, so the start gets as far as the user info call
    // and meets the 403 there.
    await openApp({ prefs: { ...SIGNED_IN, doRefreshTokenDate: '2026/12/21' }, now: today });
    await expect(screen(page, 'login-screen')).toBeVisible();
    await expect(page.getByTestId('zul-error-message')).toBeVisible();
    await expect.poll(() => readPref(page, 'idToken')).toBeUndefined();
  });
});
