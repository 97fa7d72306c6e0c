/*
 * Opens the bell sheet from home and follows it outward: what its sections list, what they show
 * for an empty account, and where a payslip or a scheduling publication leads. The payslip tests
 * go through a password dialog and tell two failures apart, a password the service refuses and a
 * call that does not get through. The fake's journal confirms the requests that the screen alone
 * cannot prove.
 */
import { expect, screen, test } from './fixtures';
import { openHome } from './support/home';

test.describe('home bell sheet', () => {
  test('shows at most five rows per section and only the unread items', async ({ page, openApp, fake }) => {
    await openHome(page, openApp, fake);
    await screen(page, 'home-screen').getByTestId('home-bell').click();
    const sheet = page.getByTestId('bell-sheet');
    await expect(sheet).toBeVisible();
    // Seven unread messages and one read: five rows.
    await expect(sheet.getByTestId('bell-section-messages').getByTestId('bell-message-row')).toHaveCount(5);
    await expect(sheet.getByTestId('bell-section-approvals').getByTestId('wait-approval-cell')).toHaveCount(2);
    // One unread of two form-service notices; one unread publication; two unviewed payslips.
    await expect(sheet.getByTestId('bell-section-form-service').getByTestId('bell-form-row')).toHaveCount(1);
    await expect(sheet.getByTestId('bell-section-scheduling').getByTestId('bell-scheduling-row')).toHaveCount(1);
    await expect(sheet.getByTestId('bell-section-payroll').getByTestId('bell-payroll-row')).toHaveCount(2);
    // The bell asked for the user information in its own way.
    await expect.poll(async () => (await fake.journal('/svc/fd/api/userInfo')).length).toBeGreaterThan(0);
  });

  test('an empty account shows the no-data line in every section', async ({ page, openApp, fake }) => {
    await openHome(page, openApp, fake, { scenario: 'empty' });
    await screen(page, 'home-screen').getByTestId('home-bell').click();
    const sheet = page.getByTestId('bell-sheet');
    // One line for each of the five sections named in the test above: messages, approvals, form
    // service, scheduling and payroll.
    await expect(sheet.getByTestId('bell-empty')).toHaveCount(5);
  });

  test('a payslip opens with the right password; a refused one says the password is wrong', async ({ page, openApp, fake }) => {
    await openHome(page, openApp, fake);
    await screen(page, 'home-screen').getByTestId('home-bell').click();
    // Kept as a locator because it is tapped twice. The first row is the payslip of November 2026,
    // which the title and the id below confirm.
    const row = page.getByTestId('bell-section-payroll').getByTestId('bell-payroll-row').first();
    await row.click();
    await page.getByTestId('password-dialog-field').fill('wrong');
    await page.getByTestId('password-dialog-confirm').click();
    await expect(page.getByTestId('zul-error-message')).toHaveText('密碼輸入錯誤');
    await page.getByTestId('zul-error-message').click();
    // After a refused password the row is tapped again, as the dialog has to be opened anew.
    await row.click();
    await page.getByTestId('password-dialog-field').fill('Demo1234!');
    await page.getByTestId('password-dialog-confirm').click();
    await expect(screen(page, 'payroll-detail-screen').getByTestId('screen-title')).toHaveText('2026年11月薪資單');
    // This takes the first entry, the attempt with the wrong password. toMatchObject compares the
    // id alone and lets the body hold other fields.
    const [req] = await fake.journal('/svc/py/api/PayrollNotices/Detail/Password');
    expect(req.body).toMatchObject({ operationFinalResultSalaryId: 'S202611' });
  });

  test('a payslip call that cannot reach the service shows that error, not a wrong password', async ({ page, openApp, fake }) => {
    await openHome(page, openApp, fake);
    // The browser sends a request again a few times when its connection drops; every attempt fails.
    await fake.script({ path: '/svc/py/api/PayrollNotices/Detail/Password', drop: true, times: 20 });
    await screen(page, 'home-screen').getByTestId('home-bell').click();
    await page.getByTestId('bell-section-payroll').getByTestId('bell-payroll-row').first().click();
    await page.getByTestId('password-dialog-field').fill('Demo1234!');
    await page.getByTestId('password-dialog-confirm').click();
    // Waiting for the error first makes the next check read a message that is really shown.
    await expect(page.getByTestId('zul-error-message')).toBeVisible();
    await expect(page.getByTestId('zul-error-message')).not.toHaveText('密碼輸入錯誤');
  });

  test('a scheduling publication is marked read and opens its month', async ({ page, openApp, fake }) => {
    await openHome(page, openApp, fake);
    await screen(page, 'home-screen').getByTestId('home-bell').click();
    // The row is taken without first(): the account has one unread publication, and Playwright
    // refuses to click when a locator matches several.
    await page.getByTestId('bell-section-scheduling').getByTestId('bell-scheduling-row').click();
    const table = screen(page, 'worktable-screen-2n');
    await expect(table.getByTestId('cal-title')).toHaveText('January 2027');
    // The timetable opens on the first day of the published month, not on today's date.
    await expect(table.getByTestId('day-date')).toHaveText('2027/01/01');
    await expect(page.getByTestId('bell-sheet')).toHaveCount(0);
    // Back from the timetable, the sheet is there again.
    await table.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('bell-sheet')).toBeVisible();
    // Polled, because the screen does not wait visibly for this call. Exactly one is expected, so
    // coming back to the sheet must not mark publication 7 a second time.
    await expect
      .poll(async () => (await fake.journal('/svc/appbff/api/app/scheduling-publish-log/7/mark-as-read')).length)
      .toBe(1);
  });
});
