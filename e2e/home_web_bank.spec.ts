/*
 * Checks that the web-bank button in home's menu opens the bank in a second browser page, over
 * HTTPS and already holding the session cookie.
 */
import { expect, screen, test } from './fixtures';
import { openHome } from './support/home';

// The demo bank's certificate is its own.
test.use({ ignoreHTTPSErrors: true });

test.describe('web banking', () => {
  test('the web-bank button opens the bank page signed in: the session cookie arrives with it', async ({
    page,
    openApp,
    fake,
    context,
  }) => {
    await openHome(page, openApp, fake);
    const home = screen(page, 'home-screen');
    await home.getByTestId('home-menu').click();
    // The wait for the new page starts before the click, so a page that opens at once is not
    // missed.
    const [bank] = await Promise.all([context.waitForEvent('page'), home.getByTestId('home-button-WebBank').click()]);
    await expect(bank.getByTestId('bank-page')).toHaveText('/ebank');
    await expect(bank.getByTestId('bank-cookie')).toHaveText('WB_ACCESS=wb-access-C001-E001');
    expect(new URL(bank.url()).protocol).toBe('https:');
  });
});
