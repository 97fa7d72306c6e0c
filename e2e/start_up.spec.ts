import { expect, readPref, screen, test } from './fixtures';

// Start-up in the browser with stored values that a crash or an older build may have left.
test('broken stored values do not stop start-up', async ({ page, openApp }) => {
  await openApp({
    prefs: {
      apiLogs: ['{broken', JSON.stringify({ details: { page: 'checkin' }, apiCalls: [] })],
      selectedCompany: '{"CompanyId": ',
      apiLogStart: true,
      deviceID: 'kept-device',
    },
  });
  // With no token the splash screen hands over to the login screen.
  await expect(screen(page, 'login-screen')).toBeVisible();
  // The stored log was taken into memory at start-up and its key removed.
  await expect.poll(() => readPref(page, 'apiLogs')).toBeUndefined();
  expect(await readPref(page, 'deviceID')).toBe('kept-device');
});
