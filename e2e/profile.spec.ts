/*
 * Drives the profile screen in a browser against a scripted fake service. Each test reaches the
 * screen through home's drawer, acts on it by test id, then compares what is shown with what the
 * fake recorded. The fake is shared between the app and the test: `script` plants an answer,
 * `journal` returns the requests that arrived and `state` returns what the service now holds. An
 * answer therefore has to be planted before the tap that causes the request, and the journal read
 * after the page shows its result.
 */
import type { Page } from '@playwright/test';

import { expect, type FakeControl, type OpenOptions, screen, test } from './fixtures';
import { dismissError, shot } from './info_support';
import { pickGalleryPng } from './support/gallery';
import { openFromHome, openHome, tapFromHome } from './support/home';
import { noisePng } from './support/noise_png';

async function openProfile(page: Page, openApp: (o?: OpenOptions) => Promise<void>, fake: FakeControl, o: OpenOptions = {}) {
  const profile = await openFromHome(page, openApp, fake, 'drawer-profile', 'profile-screen', o);
  // The status row serves as the sign that the screen is drawn, so callers can read or tap its
  // parts at once.
  await expect(profile.getByTestId('profile-status')).toBeVisible();
  return profile;
}

test.describe('profile', () => {
  test('shows the summary and the three sheets', async ({ page, openApp, fake }) => {
    const profile = await openProfile(page, openApp, fake);
    await expect(profile.getByTestId('profile-name')).toHaveText('陳 示範');
    await expect(profile.getByTestId('profile-job')).toHaveText('資深工程師');
    await expect(profile.getByTestId('summary-manager')).toContainText('王大明');
    await expect(profile.getByTestId('profile-status-text')).toHaveText('專注於行動應用開發');
    await shot(page, 'profile-zh');

    await profile.getByTestId('profile-employee').click();
    const emp = page.getByTestId('employee-sheet');
    await expect(emp.getByTestId('emp-birthday')).toContainText('1990/06/15');
    // A date the service does not have is drawn as "--", not left blank.
    await expect(emp.getByTestId('emp-id-expiry')).toContainText('--');
    await emp.getByTestId('sheet-close').click();
    // Each sheet has to be gone before the next row is tapped, because an open sheet lies over the
    // rows of the screen.
    await expect(emp).toHaveCount(0);

    await profile.getByTestId('profile-contact').click();
    const contact = page.getByTestId('contact-sheet');
    await expect(contact.getByTestId('contact-emergency-landline')).toContainText('緊急聯絡人 電話');
    await expect(contact.getByTestId('contact-emergency-landline')).toContainText('02-2345-6780');
    await contact.getByTestId('sheet-close').click();
    await expect(contact).toHaveCount(0);

    await profile.getByTestId('profile-education').click();
    const edu = page.getByTestId('education-sheet');
    // A course without an end date ends in "~".
    await expect(edu.getByTestId('education-1')).toContainText('2024/09/01~');
    // The entry shows its dates even while it is folded, so the check above needs no tap to open
    // it.
    await expect(edu.getByTestId('education-1')).toHaveAttribute('data-expanded', 'false');
    await edu.getByTestId('certificate-1-header').click();
    // The rows of a certificate are read only after a tap on its header. This one is shown as
    // valid for good in place of an end date.
    await expect(edu.getByTestId('certificate-1-row-2')).toContainText('永久有效');
    await shot(page, 'profile-education-zh');
    await edu.getByTestId('sheet-close').click();
    await expect(edu).toHaveCount(0);
  });

  test('a failed load shows one network message and dashes where nothing loaded', async ({ page, openApp, fake }) => {
    // Home is opened first and the failure planted afterwards, so that home's own loading cannot
    // use up the scripted answer. `openFromHome` does both steps in one call and leaves no room
    // for this.
    await openHome(page, openApp, fake);
    await fake.script({ path: '/svc/fd/api/userInfo/app', status: 500, body: { Error: { Status: '500', Title: 'down' } } });
    const profile = await tapFromHome(page, 'drawer-profile', 'profile-screen');
    // The text is the app's own network message; the title "down" from the answer is not what the
    // user sees.
    await expect(page.getByTestId('zul-error-message')).toHaveText('網路連線異常，請檢查網路連線。');
    await expect(profile.getByTestId('summary-employee-number')).toContainText('--');
    await dismissError(page);
    await profile.getByTestId('profile-education').click();
    // The failed request does not block the sheet: its first entry is still drawn.
    await expect(page.getByTestId('education-sheet').getByTestId('education-0')).toBeVisible();
  });

  test('a status-message edit is sent and kept', async ({ page, openApp, fake }) => {
    const profile = await openProfile(page, openApp, fake, { prefs: { languageIdx: 1 } });
    await profile.getByTestId('profile-status').click();
    const dialog = page.getByTestId('vy-input-dialog');
    // The ampersand, equals sign and percent sign would be changed by a form or URL encoding that
    // went wrong. The same string must come back on screen and in the request body.
    await dialog.locator('textarea').fill('On leave & back soon = 100%');
    await dialog.getByText('Confirm').click();
    await expect(profile.getByTestId('profile-status-text')).toHaveText('On leave & back soon = 100%');
    // The journal is read after the new text has appeared, and its first entry is the edit just
    // made.
    const [req] = await fake.journal('/svc/fd/api/users/content');
    expect(req.body).toEqual({ Content: 'On leave & back soon = 100%' });
    // A refused save keeps the text on screen and shows the service's title.
    await fake.script({ path: '/svc/fd/api/users/content', status: 400, body: { Error: { Status: '400', Title: 'Too long' } } });
    await profile.getByTestId('profile-status').click();
    await dialog.locator('textarea').fill('');
    await dialog.getByText('Confirm').click();
    await expect(page.getByTestId('zul-error-message')).toContainText('Too long');
    // The refused edit was an empty text, so the row shows its prompt and not the message saved
    // before.
    await expect(profile.getByTestId('profile-status')).toContainText('Tap to enter a status message');
  });

  test('a gallery picture is cropped, compressed, uploaded and shown', async ({ page, openApp, fake }) => {
    const profile = await openProfile(page, openApp, fake);
    await expect(profile.getByTestId('profile-picture')).toHaveAttribute('data-url', '');
    await profile.getByTestId('profile-picture-button').click();
    await pickGalleryPng(page, 'big.png', noisePng(900, 700));
    const crop = screen(page, 'crop-image-screen');
    await expect(crop).toBeVisible();
    await crop.getByTestId('crop-done').click();
    // Cropping, compressing and uploading all happen before this overlay appears, so the wait is
    // set to 15 seconds.
    await expect(page.locator('[data-testid="zul-overlay"][data-kind="success"]')).toBeVisible({ timeout: 15_000 });
    const state = await fake.state('profile');
    expect(state.pictureUploads).toHaveLength(1);
    // The upload carries a JPEG name although a PNG was picked.
    expect(state.pictureUploads[0].fileName).toBe('temp.jpg');
    await expect(profile.getByTestId('profile-picture')).toHaveAttribute('data-url', /profile_E001_1\.png$/);
    // `data-url` names the picture on the service, while `src` is a blob, so the image element
    // draws from bytes held by the page and not straight from that address.
    await expect(profile.getByTestId('profile-picture')).toHaveAttribute('src', /^blob:/);
    const gets = await fake.journal('/svc/web/files/images/profile_E001_1.png');
    // The picture may be fetched more than once, so it is enough that one request carried a `ttt`
    // made of digits only.
    expect(gets.some((g) => /^\d+$/.test(String(g.query.ttt)))).toBe(true);
    await shot(page, 'profile-picture-zh');
  });

  test('without a camera the photo choice says so', async ({ page, openApp, fake }) => {
    const profile = await openProfile(page, openApp, fake);
    await page.evaluate(() => {
      // The replacement reports an empty device list, which stands for a phone without a camera.
      // It is put in place after the profile opens and before the photo choice, so the app has to
      // look at the devices when the choice is made.
      Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { enumerateDevices: async () => [] } });
    });
    await profile.getByTestId('profile-picture-button').click();
    await page.getByTestId('choose-photo-first').click();
    await expect(page.getByTestId('zul-error-message')).toHaveText(/相機/);
  });
});
