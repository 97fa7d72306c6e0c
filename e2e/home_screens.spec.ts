/*
 * Opens the screens and dialogs reachable from home and checks how they behave there and on the
 * way back. Most tests go through openFromHome, which opens home, taps a button and hands back the
 * feature screen; the others open home and act on its banners, clock-in panel or welfare button.
 * The fake service supplies the data, can be scripted to fail, and keeps a journal that shows
 * which calls were made. Error texts appear in one page-wide message that has to be dismissed
 * before the next one can be told apart.
 */
import { expect, readPref, screen, test } from './fixtures';
import { openFromHome, openHome, tapFromHome } from './support/home';

test.describe('screens home opens', () => {
  test('internal links refuse addresses that are empty or not web pages', async ({ page, openApp, fake }) => {
    const links = await openFromHome(page, openApp, fake, 'home-button-InternalLink', 'internal-link-screen');
    const home = screen(page, 'home-screen');
    const rows = links.getByTestId('internal-link-row');
    await expect(rows).toHaveCount(3);
    // Rows 1 and 2 hold the refused addresses; row 0 is not tapped.
    for (const i of [1, 2]) {
      await rows.nth(i).click();
      await expect(page.getByTestId('zul-error-message')).toHaveText('無法開啟此連結');
      await page.getByTestId('zul-error-message').click();
      // Without this wait the second pass could match the message left over from the first.
      await expect(page.getByTestId('zul-error-message')).toHaveCount(0);
    }
    await links.getByTestId('app-bar-back').click();
    await expect(home).toBeVisible();
  });

  test('the form service lists both spaces with their unread badges', async ({ page, openApp, fake }) => {
    const forms = await openFromHome(page, openApp, fake, 'home-button-BramoForm', 'bramo-form-screen');
    const home = screen(page, 'home-screen');
    await expect(forms.getByTestId('bramo-form-row')).toHaveCount(3);
    // An array makes toHaveText check the number of badges as well: three rows but two badges, so
    // one row has none. A count of 99 is printed in full, and only a larger one is cut to 99+.
    await expect(forms.getByTestId('bramo-unread')).toHaveText(['99+', '99']);
    await forms.getByTestId('tab-1').click();
    await expect(forms.getByTestId('bramo-form-row')).toHaveCount(2);
    // Home loads the notices once when it is first built, so the 2 polled below is that load plus
    // the one this close causes. The filter leaves out the calls to the count path, which ends
    // differently.
    await forms.getByTestId('app-bar-back').click();
    await expect(home).toBeVisible();
    // Closing the form service reloads the counts and the form-service notices.
    await expect
      .poll(
        async () =>
          (await fake.journal('/svc/appbff/api/app/notifications/bramoform')).filter((e) => e.path.endsWith('bramoform')).length,
      )
      .toBe(2);
  });

  test('back from a form, the form service keeps its lists and tabs while it reloads, and shows a failed reload over them', async ({
    page,
    openApp,
    fake,
  }) => {
    // The form opens on a page of the app's own host, so the web screen loads it offline.
    await fake.patchState('home', { bramoRedirectUrl: `${fake.url}/assets/images/new/home/icon_mart.png` });
    const forms = await openFromHome(page, openApp, fake, 'home-button-BramoForm', 'bramo-form-screen');
    await forms.getByTestId('tab-1').click();
    await expect(forms.getByTestId('bramo-form-row')).toHaveCount(2);
    await forms.getByTestId('bramo-form-row').first().click();
    const web = screen(page, 'vy-web-screen');
    await expect(web).toBeVisible();
    // Scripted only now, so the first load of the lists has succeeded and there is something to
    // keep. The 1.5 s delay holds the reload open long enough to look at the screen in the
    // meantime.
    await fake.script({
      path: '/svc/appbff/api/BRAMOForm/LinkList',
      status: 500,
      body: { Error: { Status: '500', Title: 'Form service down' } },
      delayMs: 1500,
    });
    await web.getByTestId('web-close').click();
    // The reload is under way: the administration list and the tab bar are still there.
    await expect.poll(async () => (await fake.journal('/svc/appbff/api/BRAMOForm/LinkList')).length).toBe(2);
    // Two rows also prove the tab was kept: the first tab has three.
    await expect(forms.getByTestId('bramo-form-row')).toHaveCount(2);
    await expect(forms.getByTestId('tab-1-selected')).toBeVisible();
    await expect(forms.getByTestId('load-view-loading')).toHaveCount(0);
    await expect(page.getByTestId('zul-error-message')).toHaveText('Form service down');
    await page.getByTestId('zul-error-message').click();
    // Dismissing the message must not clear the list either; the failure is reported over the old
    // rows and does not replace them.
    await expect(forms.getByTestId('bramo-form-row')).toHaveCount(2);
    await expect(forms.getByTestId('bramo-form-row').first()).toContainText('表單管理');
    await expect(forms.getByTestId('load-view-failed')).toHaveCount(0);
  });

  test("the staff shop shows a service's own message, and nothing for one without", async ({ page, openApp, fake }) => {
    const mart = await openFromHome(page, openApp, fake, 'home-button-Mart', 'bramo-mart-screen');
    const services = mart.getByTestId('mart-service');
    await expect(services).toHaveCount(3);
    // The service without a message is tapped first. In the other order, the message from row 1
    // could still be showing when its absence is checked.
    await services.nth(2).click();
    await expect(page.getByTestId('zul-error-message')).toHaveCount(0);
    await services.nth(1).click();
    await expect(page.getByTestId('zul-error-message')).toHaveText('請於電腦版使用');
    // Neither tap may ask for a shop address. Checked last, once both taps have been handled.
    expect(await fake.journal('/svc/appbff/api/app/mart/appurl')).toHaveLength(0);
  });

  test('the banners show after the first-run check and a banner without a link stays put', async ({ page, openApp, fake }) => {
    await openHome(page, openApp, fake);
    const home = screen(page, 'home-screen');
    await expect(home.getByTestId('banner-band')).toBeVisible();
    // force skips Playwright's checks that the element is stable and not covered before it clicks.
    await home.getByTestId('banner-1').click({ force: true });
    await expect(home).toBeVisible();
  });

  test('the clock-in panel offers the chosen method', async ({ page, openApp, fake }) => {
    await openHome(page, openApp, fake, { prefs: { choseCheckIn: 'ip' } });
    const home = screen(page, 'home-screen');
    await expect(home.getByTestId('panel-hint')).toBeVisible();
    // The stored choice 'ip' decides where the panel leads, here to the IP clock-in screen.
    await tapFromHome(page, 'panel-line', 'check-in-ip-screen');
  });

  test('the welfare button offers the store when the welfare app is missing', async ({ page, openApp, fake }) => {
    await openHome(page, openApp, fake);
    const home = screen(page, 'home-screen');
    await expect(home.getByTestId('panel-wenlo-dot')).toBeVisible();
    await home.getByTestId('panel-wenlo').click();
    const dialog = page.getByTestId('wenlo-dialog');
    await expect(dialog).toBeVisible();
    // Cancelled: nothing changes.
    await dialog.getByTestId('dialog-button-1').click();
    await expect(home.getByTestId('panel-wenlo-dot')).toBeVisible();
    // Undefined, not false: cancelling writes nothing at all.
    expect(await readPref(page, 'isWenloOpened')).toBeUndefined();
    await home.getByTestId('panel-wenlo').click();
    // Start waiting before the tap, since the popup event could otherwise fire before anyone
    // listens.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('wenlo-dialog').getByTestId('dialog-button-2').click();
    await popup;
    await expect(home.getByTestId('panel-wenlo-dot')).toHaveCount(0);
    // Accepting counts as opened and clears the dot for good, although the tap only led to the
    // store.
    expect(await readPref(page, 'isWenloOpened')).toBe(true);
  });

  // as const keeps each row a tuple, so languageIdx stays a number and the texts stay strings.
  for (const [languageIdx, title, text] of [
    [0, 'WENLO 搞定福委大小事', '專屬企業員工的福利平台'],
    [1, 'WENLO handles everything for your welfare committee', 'A welfare platform just for company employees'],
  ] as const) {
    // The index keeps the two titles distinct; Playwright refuses duplicate titles in a file.
    test(`the welfare dialog reads in the app's language (${languageIdx})`, async ({ page, openApp, fake }) => {
      await openHome(page, openApp, fake, { prefs: { languageIdx } });
      await screen(page, 'home-screen').getByTestId('panel-wenlo').click();
      const dialog = page.getByTestId('wenlo-dialog');
      await expect(dialog).toContainText(title);
      await expect(dialog).toContainText(text);
    });
  }
});
