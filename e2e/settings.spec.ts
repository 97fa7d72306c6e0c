/*
 * Changes the settings one at a time and checks that each choice shows in three places where it
 * matters: on the screen, in the stored preferences and in home or the service. Most choices go
 * through a wheel sheet, handled by `pick`, which returns only when the sheet has closed. Tests
 * that need special data put it into the fake service or the preferences before the app opens.
 * Push registrations are counted from a cleared journal, so those made while the app started do
 * not mix in.
 */
import type { Page } from '@playwright/test';

import { expect, type FakeControl, type OpenOptions, readPref, screen, test } from './fixtures';
import { shot } from './info_support';
import { openFromHome, openHome, tapFromHome } from './support/home';

const REGISTER = '/svc/fd/api/AppNotification/Register';

async function openSettings(page: Page, openApp: (o?: OpenOptions) => Promise<void>, fake: FakeControl, o: OpenOptions = {}) {
  const settings = await openFromHome(page, openApp, fake, 'drawer-settings', 'setting-screen', o);
  // The version row shows that the list is drawn before a test looks for other rows.
  await expect(settings.getByTestId('setting-version')).toBeVisible();
  return settings;
}

/** Opens a row's wheel, turns it to `row` and confirms. */
async function pick(page: Page, settings: ReturnType<typeof screen>, rowId: string, row: number) {
  await settings.getByTestId(rowId).click();
  const sheet = page.getByTestId('picker-sheet');
  await sheet.getByTestId(`wheel-one-row-${row}`).click();
  // The tap makes the wheel turn. Confirming before it reports the wanted row could take the row
  // it was on before.
  await expect(sheet.getByTestId('wheel-one')).toHaveAttribute('data-index', String(row));
  await sheet.getByTestId('picker-confirm').click();
  // The next step often taps the screen beneath, so the sheet has to be gone first.
  await expect(sheet).toHaveCount(0);
}

/**
 * Lists home's shortcut cards in page order by the end of their test ids, so
 * "shortcut-card-QRCode" gives "QRCode". It reads the page once without waiting, so a caller that
 * expects a change has to poll.
 */
const shortcutKeys = (page: Page) =>
  screen(page, 'home-screen')
    .locator('[data-testid="home-shortcuts"] [data-testid^="shortcut-card-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.replace('shortcut-card-', '')));

test.describe('settings', () => {
  test('the greeting choice changes home’s greeting on return', async ({ page, openApp, fake }) => {
    const settings = await openSettings(page, openApp, fake);
    await shot(page, 'settings-zh');
    await expect(settings.getByTestId('setting-welcome')).toContainText('顯示我的姓名');
    await pick(page, settings, 'setting-welcome', 1);
    await expect(settings.getByTestId('setting-welcome')).toContainText('依時段問候');
    // Row 1 greets by the time of day and is stored as false; the setting therefore means "show my
    // name".
    expect(await readPref(page, 'switchWelcome')).toBe(false);
    await settings.getByTestId('app-bar-back').click();
    // By the time of day, without the name.
    await expect(screen(page, 'home-screen').getByTestId('home-greeting')).toContainText('早安');
    await expect(screen(page, 'home-screen').getByTestId('home-greeting')).not.toContainText('示範');
  });

  test('a clock-in choice stores the method and changes home’s shortcuts', async ({ page, openApp, fake }) => {
    const prefs = { shortcutSortListN: ['CheckIn', 'QRCode', 'CheckInIP', 'Salary'], choseCheckIn: 'locate' };
    await openHome(page, openApp, fake, { prefs });
    // Four shortcuts are stored but `CheckIn` is not drawn, because the chosen method is "locate".
    // The set-up card stands at the end without being in the stored list.
    expect(await shortcutKeys(page)).toEqual(['QRCode', 'CheckInIP', 'Salary', 'ShortcutSetUpCard']);
    const settings = await tapFromHome(page, 'drawer-settings', 'setting-screen');
    await expect(settings.getByTestId('setting-checkin')).toContainText('定位打卡');
    await pick(page, settings, 'setting-checkin', 1);
    await expect(settings.getByTestId('setting-checkin')).toContainText('QR Code 打卡');
    expect(await readPref(page, 'choseCheckIn')).toBe('qrCode');
    await settings.getByTestId('app-bar-back').click();
    // With "qrCode" chosen the roles change: `CheckIn` is drawn and `QRCode` is left out. The
    // stored order stays, so `CheckIn` takes its place at the front.
    await expect.poll(() => shortcutKeys(page)).toEqual(['CheckIn', 'CheckInIP', 'Salary', 'ShortcutSetUpCard']);
  });

  test('with only one clock-in method there is no clock-in row', async ({ page, openApp, fake }) => {
    const info = await fake.state('userinfo');
    Object.assign(info.profiles['C001/E001'].attendanceSettings, { IsQRCode: false, IsWebPunch: false });
    // The state is read, changed here and written back before the app opens, so the app's first
    // load already sees a single method.
    await fake.patchState('userinfo', { profiles: info.profiles });
    const settings = await openSettings(page, openApp, fake);
    // A row that is always expected is awaited first. Otherwise the missing clock-in row could
    // just mean that the list was not drawn yet.
    await expect(settings.getByTestId('setting-language')).toBeVisible();
    await expect(settings.getByTestId('setting-checkin')).toHaveCount(0);
  });

  test('the language choice redraws every text and registers push again', async ({ page, openApp, fake }) => {
    const settings = await openSettings(page, openApp, fake);
    // Drops the registration entries made up to now, so the count of 1 below belongs to the change
    // of language.
    await fake.clearJournal();
    await pick(page, settings, 'setting-language', 1);
    await expect(settings.getByTestId('screen-title')).toHaveText('Settings');
    await expect(settings.getByTestId('setting-language')).toContainText('English');
    await expect(settings.getByTestId('setting-welcome')).toContainText('Show my name');
    expect(await readPref(page, 'languageIdx')).toBe(1);
    await expect.poll(async () => (await fake.journal(REGISTER)).length).toBe(1);
    const [reg] = await fake.journal(REGISTER);
    expect(reg.body).toMatchObject({ DeviceLanguage: 'en-us' });
    // The new language has to be in the request header as well as in the body, so the header must
    // already follow the choice when push is registered.
    expect(reg.headers['accept-language']).toBe('en-us');
    await shot(page, 'settings-en');
    await settings.getByTestId('app-bar-back').click();
    // Home is redrawn in the new language too, without starting the app again.
    await expect(screen(page, 'home-screen').getByTestId('home-greeting')).toContainText('Have a nice day');
  });

  test('switching push off sends "Enabled" false; a refused switch leaves it on', async ({ page, openApp, fake }) => {
    const settings = await openSettings(page, openApp, fake);
    const toggle = settings.getByTestId('setting-push');
    await expect(toggle).toHaveJSProperty('checked', true);
    await fake.clearJournal();
    // This answer serves one request only: the first tap is refused and the second reaches the
    // fake's normal handling.
    await fake.script({ path: REGISTER, status: 500, body: { Error: { Status: '500', Title: 'down' } } });
    await toggle.click();
    // Waiting for the request makes sure that the tap was acted on before the switch is read.
    await expect.poll(async () => (await fake.journal(REGISTER)).length).toBe(1);
    await expect(toggle).toHaveJSProperty('checked', true);
    await settings.getByTestId('setting-push').click();
    await expect.poll(async () => (await fake.journal(REGISTER)).length).toBe(2);
    // Entry 1 is the second request, the one that was accepted. `Enabled` is sent as text, not as
    // a boolean.
    expect((await fake.journal(REGISTER))[1].body).toMatchObject({ Enabled: 'false' });
    await expect(settings.getByTestId('setting-push')).toHaveJSProperty('checked', false);
  });

  test('sign-out asks first, then reaches the login screen', async ({ page, openApp, fake }) => {
    const settings = await openSettings(page, openApp, fake);
    await settings.getByTestId('setting-logout').click();
    // Cancelling closes the question and leaves the settings where they were, so the same row can
    // be tapped again.
    await page.getByTestId('logout-dialog').getByText('取消').click();
    await expect(settings).toBeVisible();
    await settings.getByTestId('setting-logout').click();
    // The dialog can hold the word for signing out more than once; the last match is the button
    // that confirms.
    await page.getByTestId('logout-dialog').getByText('登出').last().click();
    await expect(screen(page, 'login-screen')).toBeVisible();
    // Signing out also removes the stored token, which is read only after the login screen has
    // appeared.
    expect(await readPref(page, 'idToken')).toBeUndefined();
  });
});
