/*
 * Follows the photo flow from an employee number through the edit screen to the camera, and checks
 * the result on screen and in the fake services' journal. Both tests enter through openClockIn,
 * which waits for the login screen and sets the session before it opens the lookup screen.
 */
import { openClockIn, overlay, test } from './checkin_support';
import { expect, screen } from './fixtures';

test.describe('tablet clock-in photo', () => {
  test('an employee looked up by number gets a new photo from the camera', async ({ page, context, openApp, fake }) => {
    // Granted before the app loads, so the camera screen can start its preview without a
    // permission prompt.
    await context.grantPermissions(['camera']);
    await openApp();
    await openClockIn(page, 'CheckInPhoto');
    const look = screen(page, 'check-in-photo-screen');
    await look.getByTestId('employee-number').fill('A0002');
    await look.getByTestId('photo-confirm').click();
    const edit = screen(page, 'check-in-photo-edit-screen');
    await expect(edit.getByTestId('photo-dept')).toHaveText('工程部');
    await expect(edit.getByTestId('photo-employee')).toHaveText('A0002/林小華');
    await edit.getByTestId('photo-camera').click();
    const cam = screen(page, 'take-picture-screen');
    await expect(cam.getByTestId('camera-preview')).toBeVisible({ timeout: 15_000 });
    await cam.getByTestId('camera-shutter').click();
    await expect(overlay(page)).toContainText('成功', { timeout: 15_000 });
    await expect(screen(page, 'check-in-photo-screen').getByTestId('employee-number')).toHaveValue('A0002');
    const [upload] = await fake.journal('/svc/pt/api/checkIn/punch/tablet/uploadPhoto');
    // The typed number is A0002 but the upload names E002: the id comes from the lookup, not from
    // the field.
    expect(upload.query).toEqual({ employeeId: 'E002' });
    expect(upload.files).toEqual(['picture']);
  });

  test('an unknown number shows the service title and opens nothing', async ({ page, openApp }) => {
    await openApp();
    await openClockIn(page, 'CheckInPhoto');
    const look = screen(page, 'check-in-photo-screen');
    await look.getByTestId('employee-number').fill('Z9999');
    await look.getByTestId('photo-confirm').click();
    await expect(page.getByTestId('zul-error-message')).toHaveText('查無此員工編號');
    // A count of zero passes at once, so it is checked after the error text has shown that the
    // lookup was answered.
    await expect(screen(page, 'check-in-photo-edit-screen')).toHaveCount(0);
  });
});
