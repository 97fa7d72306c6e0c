/*
 * Tests the payslip list and the password that guards each notice's detail. A tap on a notice
 * opens a password dialog, and confirming it sends the password with the notice's id to one detail
 * call, whose answer opens the detail page or an error. The tests look at both sides: what the
 * screen shows and what the fake backend received.
 */
import type { Page } from '@playwright/test';

import { expect, type FakeControl, type OpenOptions, screen, test } from './fixtures';
import { dismissError, shot } from './info_support';
import { openFromHome } from './support/home';

const DETAIL = '/svc/py/api/PayrollNotices/Detail/Password';

async function openPayroll(page: Page, openApp: (o?: OpenOptions) => Promise<void>, fake: FakeControl, o: OpenOptions = {}) {
  const list = await openFromHome(page, openApp, fake, 'home-button-Salary', 'payroll-screen', o);
  // Waiting for all three notices lets the tests pick one by index and read attributes with
  // evaluateAll, which does not wait by itself.
  await expect(list.getByTestId('payroll-cell')).toHaveCount(3);
  return list;
}

/**
 * Needs the dialog to be open already, so a notice has to be tapped first. fill replaces whatever
 * the field held.
 */
async function typePassword(page: Page, password: string) {
  await page.getByTestId('password-dialog-field').fill(password);
  await page.getByTestId('password-dialog-confirm').click();
}

test.describe('payslips', () => {
  test('the list shows every notice with its viewed state; read-all marks them viewed and reloads', async ({
    page,
    openApp,
    fake,
  }) => {
    const list = await openPayroll(page, openApp, fake);
    // The notices are not sorted by the day shown: the one from September stands between December
    // and November. The indexes used in these tests depend on this order.
    await expect(list.getByTestId('payroll-cell-title')).toHaveText(['2026年11月薪資單', '2026年中秋獎金', '2026年10月薪資單']);
    await expect(list.getByTestId('payroll-cell-day')).toHaveText(['2026/12/05', '2026/09/30', '2026/11/05']);
    expect(await list.getByTestId('payroll-cell').evaluateAll((els) => els.map((e) => e.getAttribute('data-viewed')))).toEqual([
      'false',
      'false',
      'true',
    ]);
    await shot(page, 'payroll-list-zh');
    // Drops the calls made while opening, so the counts below belong to the read-all step alone.
    await fake.clearJournal();
    await list.getByTestId('payroll-read-all').click();
    await page.getByTestId('read-all-dialog').getByText('確定').click();
    await expect
      .poll(async () => list.getByTestId('payroll-cell').evaluateAll((els) => els.map((e) => e.getAttribute('data-viewed'))))
      .toEqual(['true', 'true', 'true']);
    expect(await fake.journal('/svc/py/api/PayrollNotices/ViewAll')).toHaveLength(1);
    // The journal lookup also returns longer paths that begin the same way, such as ViewAll. The
    // exact comparison leaves just the list's own reload.
    expect(
      (await fake.journal('/svc/py/api/PayrollNotices')).filter((e) => e.path === '/svc/py/api/PayrollNotices'),
    ).toHaveLength(1);
  });

  test('a wrong password is refused; the right one opens the salary detail with collapsed sections', async ({
    page,
    openApp,
    fake,
  }) => {
    const list = await openPayroll(page, openApp, fake);
    await list.getByTestId('payroll-cell').first().click();
    // An empty password cannot be confirmed.
    await page.getByTestId('password-dialog-confirm').click();
    await expect(page.getByTestId('zul-error-message')).toBeVisible();
    await dismissError(page);
    expect(await fake.journal(DETAIL)).toHaveLength(0);
    // Typed without tapping the notice again: after the empty attempt the dialog is still open.
    await typePassword(page, 'wrong');
    await expect(page.getByTestId('zul-error-message')).toHaveText('密碼輸入錯誤');
    await dismissError(page);
    // A refused password closes the dialog, unlike an empty one, so the notice is tapped again.
    await list.getByTestId('payroll-cell').first().click();
    await typePassword(page, 'Demo1234!');
    const detail = screen(page, 'payroll-detail-screen');
    await expect(detail.getByTestId('screen-title')).toHaveText('2026年11月薪資單');
    await expect(detail.getByTestId('payroll-day')).toContainText('2026/12/05');
    // Checked before any header is tapped, since the steps below expand two of the sections.
    for (const id of ['payroll-payments', 'payroll-deductions', 'payroll-memo', 'payroll-leaves'])
      await expect(detail.getByTestId(id)).toHaveAttribute('data-expanded', 'false');
    await detail.getByTestId('payroll-payments-header').click();
    await expect(detail.getByTestId('payroll-payments').getByTestId('payroll-total')).toContainText('55,634');
    await expect(detail.getByTestId('payroll-line-1')).toContainText('2,400');
    await expect(detail.getByTestId('summary-PY_ActualAmount')).toContainText('53,584');
    // The actual amount above proves that the summary is drawn, so this row is really absent and
    // not just late.
    await expect(detail.getByTestId('summary-PY_TaxableAmount')).toHaveCount(0);
    await detail.getByTestId('payroll-leaves-header').click();
    await expect(detail.getByTestId('leave-0-remaining')).toContainText('64小時');
    await expect(detail.getByTestId('payroll-leave-note')).toContainText('12/01');
    await shot(page, 'payroll-detail-zh');
    // Two detail calls were made, one with the wrong password and one with the right one. The last
    // is the one that opened the page.
    const req = (await fake.journal(DETAIL)).at(-1);
    expect(req?.body).toEqual({ Password: 'Demo1234!', operationFinalResultSalaryId: 'S202611' });
    // Nothing of the password or the detail is left in the stored preferences.
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    expect(stored).not.toContain('Demo1234!');
    // Looks for the amount without its comma, 53584 and not the 53,584 on screen, because a stored
    // record would hold the plain number.
    expect(stored).not.toContain('53584');
  });

  test('a bonus notice sends its bonus id and shows no leave section (in English)', async ({ page, openApp, fake }) => {
    const list = await openPayroll(page, openApp, fake, { prefs: { languageIdx: 1 } });
    await expect(list.getByTestId('screen-title')).toHaveText('My Payslips');
    await list.getByTestId('payroll-cell').nth(1).click();
    await typePassword(page, 'Demo1234!');
    const detail = screen(page, 'payroll-detail-screen');
    // The title belongs to the notice itself and stays Chinese while the labels around it are
    // English.
    await expect(detail.getByTestId('screen-title')).toHaveText('2026年中秋獎金');
    await expect(detail.getByTestId('payroll-leaves')).toHaveCount(0);
    await detail.getByTestId('payroll-deductions-header').click();
    // No deduction lines: only the total, on grey.
    await expect(detail.getByTestId('payroll-deductions').getByTestId('payroll-total')).toHaveAttribute('data-shade', 'grey');
    await expect(detail.getByTestId('payroll-deductions').getByTestId('payroll-total')).toContainText('Total deductions');
    await shot(page, 'payroll-bonus-en');
    const [req] = await fake.journal(DETAIL);
    // A bonus notice uses another key than the salary notice's operationFinalResultSalaryId. The
    // exact comparison also shows that the salary key is not sent along.
    expect(req.body).toEqual({ Password: 'Demo1234!', bonusFinalResultId: 'B202609' });
  });

  test('a time-out of the detail call shows the time-out title, not a wrong password', async ({ page, openApp, fake }) => {
    // Triples the test's time limit, as the held reply alone takes about half a minute.
    test.slow();
    const list = await openPayroll(page, openApp, fake);
    // The reply is held for 31 seconds, long enough for the app to report a time-out. The
    // expectation below waits up to 40 so that it outlasts the delay.
    await fake.script({ path: DETAIL, delayMs: 31_000 });
    await list.getByTestId('payroll-cell').first().click();
    await typePassword(page, 'Demo1234!');
    await expect(page.getByTestId('zul-error-message')).toHaveText('系統逾時，請稍後再試。', { timeout: 40_000 });
    await expect(screen(page, 'payroll-detail-screen')).toHaveCount(0);
  });
});
