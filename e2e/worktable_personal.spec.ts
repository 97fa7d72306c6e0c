import type { Page } from '@playwright/test';

import { expect, type FakeControl, type OpenOptions, test } from './fixtures';
import { openFromHome } from './support/home';

const PB = '/svc/web/backend/platform-bff';
const MONTH = `${PB}/api/calendars/employees/scheduling`;

/** Home as an employee who is no supervisor, then Worktable from the drawer. */
async function openPersonal(page: Page, openApp: (o?: OpenOptions) => Promise<void>, fake: FakeControl, o: OpenOptions = {}) {
  // The caller's options are spread last, so they add to the personal scenario (a language, say)
  // or override it.
  const s = await openFromHome(page, openApp, fake, 'home-button-Worktable', 'worktable-screen-2n', {
    scenario: 'personal',
    ...o,
  });
  // Waiting for the card lets the first month arrive before a test counts or clears requests.
  await expect(s.getByTestId('day-card')).toBeVisible();
  return s;
}

test.describe('personal timetable', () => {
  test('opens on the month with today selected; a day of the month changes card and roster with no request', async ({
    page,
    openApp,
    fake,
  }) => {
    const s = await openPersonal(page, openApp, fake);
    await expect(s.getByTestId('cal-title')).toHaveText('December 2026');
    await expect(s.getByTestId('cal-day-2026-12-21')).toHaveAttribute('data-selected', 'true');
    await expect(s.getByTestId('day-date')).toHaveText('2026/12/21');
    await expect(s.getByTestId('day-shift-title')).toHaveText('早班');
    await expect(s.getByTestId('day-shift-times')).toHaveText('09:00 ~ 18:00 ');
    await expect(s.getByTestId('status-text')).toHaveText('簽核中');
    await expect(s.getByTestId('filter-chip-2')).toHaveText('出差/公出/智慧辦公');
    // The journal is read once, without retrying, so the text checks above must come first; the
    // count covers every path starting with MONTH.
    expect(await fake.journal(MONTH)).toHaveLength(1);

    await fake.clearJournal();
    await s.getByTestId('cal-day-2026-12-02').click();
    await expect(s.getByTestId('day-date')).toHaveText('2026/12/02');
    await expect(s.getByTestId('day-row-leave')).toHaveText('請假 09:00~12:00');
    await expect(s.getByTestId('remark-text')).toHaveText('上午請假');
    await expect(s.getByTestId('roster-label').first()).toBeVisible();
    await s.getByTestId('cal-day-2026-12-04').click();
    await expect(s.getByTestId('day-row-trip')).toHaveText('智慧工作 09:00~18:00');
    await s.getByTestId('cal-day-2026-12-15').click();
    await expect(s.getByTestId('day-shift-title')).toHaveText('月休');
    // Three days of December were clicked since the journal was cleared, and the loaded month had
    // to serve them all.
    expect(await fake.journal(MONTH)).toHaveLength(0);

    // A chip recolours the calendar and narrows the roster.
    await s.getByTestId('filter-chip-1').click();
    // The 2nd, which has a leave row, takes a colour under this chip, while the 3rd stays white.
    await expect(s.getByTestId('cal-day-2026-12-02')).toHaveAttribute('data-fill', 'rgb(250, 154, 158)');
    await expect(s.getByTestId('cal-day-2026-12-03')).toHaveAttribute('data-fill', 'rgb(255, 255, 255)');
    await page.screenshot({ path: 'test-results/worktable-personal-zh.png', fullPage: true });
  });

  test('a neighbour-month day and the arrows load that month', async ({ page, openApp, fake }) => {
    const s = await openPersonal(page, openApp, fake);
    await fake.clearJournal();
    await s.getByTestId('cal-day-2027-01-02').click();
    await expect(s.getByTestId('cal-title')).toHaveText('January 2027');
    await expect(s.getByTestId('day-date')).toHaveText('2027/01/02');
    // An arrow selects the first of the month it loads, not the day chosen earlier: back from
    // 2027/01/02 lands on 2026/12/01.
    await s.getByTestId('cal-prev').click();
    await expect(s.getByTestId('cal-title')).toHaveText('December 2026');
    await expect(s.getByTestId('day-date')).toHaveText('2026/12/01');
    const months = (await fake.journal(MONTH)).map((e) => e.query);
    // Exact list: one request per move, in order, with the month padded to two digits. December is
    // fetched again although it was shown before.
    expect(months).toEqual([
      { year: '2027', month: '01', employeeId: 'E001' },
      { year: '2026', month: '12', employeeId: 'E001' },
    ]);
  });

  test('both dialogs show their rows; the edit icon follows the month', async ({ page, openApp, fake }) => {
    const s = await openPersonal(page, openApp, fake, { prefs: { languageIdx: 1 } });
    await expect(s.getByTestId('worktable-edit')).toBeVisible();
    await s.getByTestId('status-info').click();
    const status = page.getByTestId('worktable-schedule-dialog');
    // An array makes toHaveText check the number of rows and their order too.
    await expect(status.getByTestId('schedule-status-title')).toHaveText([
      'Scheduling',
      'To be scheduled',
      'Under approval',
      'Published',
      'Unpublished',
    ]);
    await page.screenshot({ path: 'test-results/worktable-status-en.png' });
    await status.getByTestId('dialog-confirm').click();
    await expect(status).toHaveCount(0);

    await s.getByTestId('totals-info').click();
    const leave = page.getByTestId('worktable-leave-dialog');
    // Names stay Chinese under the English setting, and the two quotas sharing a name must remain
    // separate rows.
    await expect(leave.getByTestId('leave-quota-name')).toHaveText(['月休', '月休', '國定假', '休息日', '例假']);
    await expect(leave.getByTestId('leave-quota-dates').first()).toHaveText('2026/11/01 ~ 2026/12/15');
    await expect(leave.getByTestId('leave-quota-days').first()).toHaveText('0d');
    await page.screenshot({ path: 'test-results/worktable-leave-en.png' });
    await leave.getByTestId('dialog-confirm').click();
  });

  test('the edit icon follows the month; a failed month shows its title and keeps the month', async ({ page, openApp, fake }) => {
    await fake.reset('personal');
    const state = await fake.state('scheduling');
    // patchState replaces whole top-level keys, so the other plans and the rest of E001's plan are
    // copied back in.
    await fake.patchState('scheduling', { plans: { ...state.plans, E001: { ...state.plans.E001, isEditable: false } } });
    // No scenario: the reset above would undo the patched plan.
    const s = await openFromHome(page, openApp, fake, 'home-button-Worktable', 'worktable-screen-2n');
    // The count of zero below would also pass on a screen still loading, hence this wait.
    await expect(s.getByTestId('day-card')).toBeVisible();
    await expect(s.getByTestId('worktable-edit')).toHaveCount(0);

    // Scripted only after December has loaded, because it answers just the next matching request:
    // January's.
    await fake.script({ path: MONTH, status: 400, body: { Error: { Status: 'E', Title: '班表讀取失敗' } } });
    await s.getByTestId('cal-next').click();
    await expect(page.getByTestId('zul-error-message')).toHaveText('班表讀取失敗');
    await page.getByTestId('zul-error-message').click();
    await expect(s.getByTestId('cal-title')).toHaveText('December 2026');
    await expect(s.getByTestId('day-date')).toHaveText('2026/12/21');
  });
});
