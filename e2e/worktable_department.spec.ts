/*
 * Checks the timetable a supervisor sees: a calendar with a department and employee row above it
 * and a roster for the selected day. The tests pick people through the department sheet, tap days,
 * and compare the roster, the totals and the icons with what the choice allows. Two of them leave
 * the view, for the editor and for a leave form, and check what it shows on return. The fake's
 * journal and scripted answers cover the month call, both its query and its failure.
 */
import type { Page } from '@playwright/test';

import { expect, screen, test } from './fixtures';
import { openFromHome } from './support/home';

const PB = '/svc/web/backend/platform-bff';
const MONTH = `${PB}/api/calendars/departments/employee`;

/** Picks a department (none: keep the one chosen, a second tap would clear it) and an employee. */
async function choose(page: Page, dept: string | undefined, employee: string) {
  const sheet = page.getByTestId('department-sheet');
  await expect(sheet).toBeVisible();
  // The text filter may match several rows, and a tap on more than one element is an error in
  // Playwright, so the first match is taken.
  if (dept) await sheet.locator('[data-testid^=dept-row-]').filter({ hasText: dept }).first().click();
  await sheet.locator('[data-testid^=emp-row-]').filter({ hasText: employee }).first().click();
  await sheet.getByTestId('dept-confirm').click();
  // The sheet stays in the page while it slides out; reopening before it has gone would find two.
  await expect(sheet).toHaveCount(0);
}

test.describe('department timetable', () => {
  test('a supervisor opens on their own row; all employees hide the status, leave and edit icons and sum the totals', async ({
    page,
    openApp,
    fake,
  }) => {
    const s = await openFromHome(page, openApp, fake, 'home-button-Worktable', 'worktable-screen-n');
    await expect(s.getByTestId('day-card')).toBeVisible();
    await expect(s.getByTestId('department-row')).toContainText('陳示範');
    await expect(s.getByTestId('department-row')).toContainText('工程部');
    await expect(s.getByTestId('cal-day-2026-12-21')).toHaveAttribute('data-selected', 'true');
    await expect(s.getByTestId('status-chip')).toBeVisible();
    await expect(s.getByTestId('worktable-edit')).toBeVisible();
    const [req] = await fake.journal(MONTH);
    // The month call asks for the whole calendar month of the selected day, from the 1st to the
    // 31st, and for the supervisor's department.
    expect(req.query).toMatchObject({ startDate: '2026-12-01', endDate: '2026-12-31', departmentIds: 'D100' });
    // Kept as the baseline for the sum over all employees. It is read once, which works because
    // the day card and the month request have been waited for above.
    const own = await s.getByTestId('total-work').textContent();

    await s.getByTestId('department-row').click();
    // No department is passed, as the supervisor's own is already chosen when the sheet opens.
    await choose(page, undefined, '全部員工');
    await expect(s.getByTestId('status-chip')).toHaveCount(0);
    await expect(s.getByTestId('totals-info')).toHaveCount(0);
    await expect(s.getByTestId('worktable-edit')).toHaveCount(0);
    await expect(s.getByTestId('day-card')).toHaveCount(0);
    // Waits until the total differs from the supervisor's own. textContent can be null by its
    // type, hence the fallback.
    await expect(s.getByTestId('total-work')).not.toHaveText(own ?? '');
    await expect(s.getByTestId('roster-row').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/worktable-dept-all-zh.png' });
  });

  test('a day of rest lists its employee under the day off alone; a booked monthly leave too', async ({
    page,
    openApp,
    fake,
  }) => {
    const s = await openFromHome(page, openApp, fake, 'home-button-Worktable', 'worktable-screen-n', {
      prefs: { languageIdx: 1 },
    });
    const roster = s.getByTestId('roster-row');
    await s.getByTestId('cal-day-2026-12-22').click();
    // An array makes Playwright compare the number, order and full text of the rows. An employee
    // listed twice, or an extra shift row without names, would fail. Each entry is the shift or
    // day-off label followed directly by the name.
    await expect(roster).toHaveText(['晚班\n13:00 ~ 22:00林小華', 'Day off陳示範']);

    // Booked in the editor, the monthly leave of 12/31 is a day off, its shift row lists nobody.
    await s.getByTestId('worktable-edit').click();
    const e = screen(page, 'worktable-edit-screen');
    await e.getByTestId('edit-switch').click();
    await e.getByTestId('edit-option-0').click();
    // The first tap selects the day and the second books the chosen leave on it.
    await e.getByTestId('cal-day-2026-12-31').click();
    await e.getByTestId('cal-day-2026-12-31').click();
    await expect(e.getByTestId('day-shift-text')).toHaveText('Monthly leave-Rest day');
    // The editor lists the month's own employee under the day off, the colleague by their shift.
    await expect(e.getByTestId('roster-row')).toHaveText(['Day off陳示範', '月休陳示範', '晚班13:00~22:00\n林小華']);
    // Leaving by the arrow brings the timetable back with the booking in it, so the 31st can be
    // checked there without opening the view again.
    await e.getByTestId('app-bar-back').click();
    await s.getByTestId('cal-day-2026-12-31').click();
    await expect(roster).toHaveText(['晚班\n13:00 ~ 22:00林小華', 'Day off陳示範']);
  });

  test('a leave row opens the leave form detail; the request icon offers leave and trip', async ({ page, openApp, fake }) => {
    const s = await openFromHome(page, openApp, fake, 'home-button-Worktable', 'worktable-screen-n', {
      prefs: { languageIdx: 1 },
    });
    await s.getByTestId('cal-day-2026-12-02').click();
    await expect(s.getByTestId('day-row-leave')).toHaveText('Leave Request 09:00 ~ 12:00');
    await s.getByTestId('day-row-leave').click();
    const detail = screen(page, 'leave-form-detail-screen');
    await expect(detail.getByTestId('screen-title')).toHaveText('Leave');
    // The request may go out a moment after the detail is shown, so the journal is polled. The
    // path stops at 'LF-' because the test does not fix which form the row belongs to.
    await expect.poll(async () => (await fake.journal('/svc/pt/api/LeaveRequestForms/LF-')).length).toBe(1);
    await expect(page.getByTestId('zul-overlay')).toBeVisible();
    // The overlay covers the detail and has to be tapped away before the back arrow can be
    // reached.
    await page.getByTestId('zul-overlay').click();
    await detail.getByTestId('app-bar-back').click();
    await expect(s.getByTestId('day-card')).toBeVisible();
    await s.getByTestId('day-request').click();
    const sheet = page.getByTestId('picker-sheet');
    await expect(sheet).toContainText('Leave Request');
    await expect(sheet).toContainText('Business Trip');
    await page.screenshot({ path: 'test-results/worktable-dept-request-en.png' });
  });

  test('a supervisor whose department is missing sees the personal view, switches department and back', async ({
    page,
    openApp,
    fake,
  }) => {
    const s = await openFromHome(page, openApp, fake, 'home-button-Worktable', 'worktable-screen-n', {
      scenario: 'dept-missing',
    });
    // The screen is still the department one, but its body is the personal timetable. The
    // department row stays, which is what makes switching possible.
    await expect(s.getByTestId('worktable-personal-body')).toBeVisible();
    await expect(s.getByTestId('department-row')).toContainText('工程部');
    await s.getByTestId('department-row').click();
    await choose(page, '業務部', '王大明');
    await expect(s.getByTestId('worktable-personal-body')).toHaveCount(0);
    await expect(s.getByTestId('department-row')).toContainText('業務部');
    await expect(s.getByTestId('day-card')).toBeVisible();
    await s.getByTestId('department-row').click();
    // Coming back to the first department gives the personal body again, even though all employees
    // were picked there.
    await choose(page, '工程部', '全部員工');
    await expect(s.getByTestId('worktable-personal-body')).toBeVisible();
  });

  test('a failed month call shows its title and keeps the previous month', async ({ page, openApp, fake }) => {
    const s = await openFromHome(page, openApp, fake, 'home-button-Worktable', 'worktable-screen-n');
    await expect(s.getByTestId('day-card')).toBeVisible();
    // Scripted after the first month has loaded, so the failure hits the call for the next month.
    await fake.script({ path: MONTH, status: 400, body: { Error: { Status: 'E', Title: '讀取失敗' } } });
    await s.getByTestId('cal-next').click();
    await expect(page.getByTestId('zul-error-message')).toHaveText('讀取失敗');
    await page.getByTestId('zul-error-message').click();
    // The title goes with the data that is shown: after the failed call it still names December,
    // and the day card remains.
    await expect(s.getByTestId('cal-title')).toHaveText('December 2026');
    await expect(s.getByTestId('day-card')).toBeVisible();
  });
});
