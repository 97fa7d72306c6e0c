/*
 * Opens the app with default options and expects the splash screen.
 */
import { expect, screen, test } from './fixtures';

test('the app starts on the splash screen with no page error', async ({ page, openApp }) => {
  await openApp();
  await expect(screen(page, 'splash-screen')).toBeVisible();
});
