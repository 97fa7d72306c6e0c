import { expect, screen, test } from './fixtures';
import { openFromHome } from './support/home';

// The first sheet of a run waits for Ionic's modal element to load; meanwhile taps meet a clear
// cover, as they would the sheet's backdrop.

test('while the first sheet loads, a second tap opens no second sheet and the back arrow stays', async ({
  page,
  openApp,
  fake,
}) => {
  const profile = await openFromHome(page, openApp, fake, 'drawer-profile', 'profile-screen');
  await expect(profile.getByTestId('profile-status')).toBeVisible();
  // Once the page has come to rest where it is drawn (a trial tap waits for that).
  await profile.getByTestId('profile-picture-button').click({ trial: true });
  const button = (await profile.getByTestId('profile-picture-button').boundingBox())!;
  const back = (await profile.getByTestId('app-bar-back').boundingBox())!;
  // Slow the element's file down, so the taps surely land while it loads.
  await page.route(/sheet_modal[^/]*\.js$/, async (route) => {
    await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
  await expect(page.getByTestId('choose-photo-first')).toBeVisible();
  await expect(page.getByTestId('sheet-loading')).toHaveCount(0);
  await expect(page.locator('ion-modal')).toHaveCount(1);
  await expect(screen(page, 'profile-screen')).toBeVisible();
});
