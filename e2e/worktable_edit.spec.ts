/*
 * Exercises the timetable editor: choosing a shift or month leave from the option bar, assigning
 * it by tapping a day, and changing work times with the wheels. A tap on an unselected day selects
 * it, and a tap on the selected day assigns the chosen option, so most assignments take two taps
 * and today's takes one. Tests clear the fake's journal after loading and then count what a step
 * sends or reloads. The editor is entered from the personal or the department timetable, which
 * changes the body it sends and the month call made on return.
 */
import type { Page } from '@playwright/test';

import { expect, type FakeControl, type OpenOptions, screen, test } from './fixtures';
import { turnWheel } from './leave_support';
import { openFromHome } from './support/home';

const PT = '/svc/pt';
/**
 * EDIT_MONTH is what the editor loads; SHIFT and WORK_TIME are what it sends. The two month paths
 * below belong to the timetables behind the editor, and show whether those reload when it closes.
 */
const EDIT_MONTH = `${PT}/api/EmployeeCalendars/scheduling/V2`;
const SHIFT = `${PT}/api/EmployeeCalendars/shiftSchedule`;
const WORK_TIME = `${PT}/api/EmployeeCalendars/workTime`;
const PERSONAL_MONTH = '/svc/web/backend/platform-bff/api/calendars/employees/scheduling';
const DEPT_MONTH = '/svc/web/backend/platform-bff/api/calendars/departments/employee';

type Open = (o?: OpenOptions) => Promise<void>;

/** Home as an employee who is no supervisor, the personal timetable, then its edit icon. */
async function openFromPersonal(page: Page, openApp: Open, fake: FakeControl, o: OpenOptions = {}) {
  const t = await openFromHome(page, openApp, fake, 'home-button-Worktable', 'worktable-screen-2n', {
    scenario: 'personal',
    ...o,
  });
  await expect(t.getByTestId('day-card')).toBeVisible();
  await t.getByTestId('worktable-edit').click();
  const e = screen(page, 'worktable-edit-screen');
  await expect(e.getByTestId('edit-option-bar')).toBeVisible();
  return e;
}

/**
 * Without the personal scenario, the same home button leads to the department timetable, and the
 * editor then works for the employee selected there.
 */
async function openFromDepartment(page: Page, openApp: Open, fake: FakeControl) {
  const t = await openFromHome(page, openApp, fake, 'home-button-Worktable', 'worktable-screen-n');
  await expect(t.getByTestId('day-card')).toBeVisible();
  await t.getByTestId('worktable-edit').click();
  const e = screen(page, 'worktable-edit-screen');
  await expect(e.getByTestId('edit-option-bar')).toBeVisible();
  return e;
}

/**
 * The whole overlay, with or without a message in it. A refusal without a title shows this card
 * but no 'zul-error-message' element.
 */
const errorCard = (page: Page) => page.getByTestId('zul-overlay');

async function dismiss(page: Page) {
  await errorCard(page).click();
  // Waits for the card to be gone, since the next tap on a day would otherwise land on it.
  await expect(errorCard(page)).toHaveCount(0);
}

test.describe('timetable editor', () => {
  test('opens on today, a first tap only moves the ring, the second assigns the shift and the month reloads', async ({
    page,
    openApp,
    fake,
  }) => {
    const e = await openFromPersonal(page, openApp, fake);
    await expect(e.getByTestId('cal-day-2026-12-21')).toHaveAttribute('data-selected', 'true');
    await expect(e.getByTestId('day-date')).toHaveText('2026/12/21');
    await expect(e.getByTestId('edit-option-bar')).toHaveAttribute('data-list', 'shifts');
    // The bar's own id begins with the same prefix as its options, so it is left out by name. The
    // patterns match part of the label, which leaves room for other text in it.
    await expect(e.locator('[data-testid^=edit-option-]:not([data-testid=edit-option-bar])')).toHaveText([
      /早班/,
      /晚班/,
      /中班/,
    ]);
    // The 25th is under approval: faded, as every day outside scheduling.
    await expect(e.getByTestId('cal-day-2026-12-25')).toHaveAttribute('data-fill', /rgba\(74, 144, 217, 0\.3/);
    // The same blue as the 25th, but opaque: a day that may be scheduled keeps its full colour.
    await expect(e.getByTestId('cal-day-2026-12-14')).toHaveAttribute('data-fill', 'rgb(74, 144, 217)');
    await e.getByTestId('edit-option-1').click();
    await expect(e.getByTestId('edit-option-1')).toHaveAttribute('data-selected', 'true');
    // Drops the calls made while opening, so the counts below start at zero.
    await fake.clearJournal();

    await e.getByTestId('cal-day-2026-12-14').click();
    await expect(e.getByTestId('cal-day-2026-12-14')).toHaveAttribute('data-selected', 'true');
    await expect(e.getByTestId('day-date')).toHaveText('2026/12/14');
    await expect(e.getByTestId('day-shift-text')).toHaveText('早班\n09:00 ~ 18:00');
    // The day card already shows the 14th here, so the first tap has been handled and the missing
    // request is not just a late one.
    expect(await fake.journal(SHIFT)).toHaveLength(0);

    await e.getByTestId('cal-day-2026-12-14').click();
    // The new colour comes with the reloaded month. Waiting for it lets both the PUT and the
    // reload finish before the journal is read.
    await expect(e.getByTestId('cal-day-2026-12-14')).toHaveAttribute('data-fill', 'rgb(245, 166, 35)');
    await expect(e.getByTestId('day-shift-text')).toHaveText('晚班\n13:00 ~ 22:00');
    const puts = await fake.journal(SHIFT);
    expect(puts).toHaveLength(1);
    // Option 1 is the evening shift, with the id S-B. The date is the plain calendar day at
    // midnight with a zero offset, not shifted from local time.
    expect(puts[0].body).toEqual({ Date: '2026-12-14T00:00:00+0000', ShiftScheduleId: 'S-B' });
    expect(await fake.journal(EDIT_MONTH)).toHaveLength(1);
    await page.screenshot({ path: 'test-results/worktable-edit-zh.png' });

    // The same shift again clears the day.
    await e.getByTestId('cal-day-2026-12-14').click();
    await expect(e.getByTestId('cal-day-2026-12-14')).toHaveAttribute('data-fill', 'rgb(255, 255, 255)');
    expect((await fake.journal(SHIFT))[1].body).toEqual({ Date: '2026-12-14T00:00:00+0000', ShiftScheduleId: '' });
  });

  test('refusals: a day under approval, a support day, a month leave without balance; no request is sent', async ({
    page,
    openApp,
    fake,
  }) => {
    const e = await openFromPersonal(page, openApp, fake, { prefs: { languageIdx: 1 } });
    // Cleared once for the whole test, so the final count of zero covers all three refusals.
    await fake.clearJournal();
    // Today (the 21st) is selected, so one tap assigns, and the day is under approval.
    await e.getByTestId('cal-day-2026-12-21').click();
    await expect(errorCard(page)).toContainText('The timetable is under approval and cannot be changed.');
    await dismiss(page);

    // This day is not selected yet: the first tap moves the ring and the second is the one that
    // gets refused.
    await e.getByTestId('cal-day-2026-12-08').click();
    await e.getByTestId('cal-day-2026-12-08').click();
    await expect(errorCard(page)).toContainText('A day of support in another department cannot be scheduled.');
    await dismiss(page);

    // Mode 1: the switch puts the month leaves in force, with their quotas in the labels.
    await e.getByTestId('edit-switch').click();
    await expect(e.getByTestId('edit-option-bar')).toHaveAttribute('data-list', 'monthLeaves');
    // The number in brackets is what remains of that leave. An option without a quota shows its
    // name alone, which the anchored pattern checks while allowing spaces after it.
    await expect(e.getByTestId('edit-option-0')).toContainText('月休 (3)');
    await expect(e.getByTestId('edit-option-2')).toContainText('補休 (0)');
    await expect(e.getByTestId('edit-option-3')).toHaveText(/^彈休\s*$/);
    // Its quota is 0, so the app refuses the second tap on the 17th by itself, before any request.
    await e.getByTestId('edit-option-2').click();
    await e.getByTestId('cal-day-2026-12-17').click();
    await e.getByTestId('cal-day-2026-12-17').click();
    await expect(errorCard(page)).toContainText('No monthly leave remains.');
    expect(await fake.journal(SHIFT)).toHaveLength(0);
    await page.screenshot({ path: 'test-results/worktable-edit-leaves-en.png' });
  });

  // Each tuple gives the language, its index in the preferences, and the two texts to tell apart:
  // the plain failure and the network failure. The language also goes into the title and the
  // screenshot name, which keeps both distinct.
  for (const [language, languageIdx, failed, network] of [
    ['zh-TW', 0, '失敗', '網路連線異常'],
    ['en-US', 1, 'Failed', 'No network connection'],
  ] as const) {
    test(`a send the service refuses without a title shows "Failed" alone, one with a title shows it (${language})`, async ({
      page,
      openApp,
      fake,
    }) => {
      const e = await openFromPersonal(page, openApp, fake, { prefs: { languageIdx } });
      await e.getByTestId('edit-option-1').click();
      // The answer has a status but no title. The app must neither show the status nor treat the
      // refusal as a lost connection.
      await fake.script({ path: SHIFT, status: 400, body: { Error: { Status: 'SH_Refused' } } });
      await fake.clearJournal();
      await e.getByTestId('cal-day-2026-12-14').click();
      await e.getByTestId('cal-day-2026-12-14').click();
      await expect(errorCard(page)).toContainText(failed);
      // These two checks narrow the one above: the card has no message line, and its text is not
      // the one for a failed connection.
      await expect(page.getByTestId('zul-error-message')).toHaveCount(0);
      await expect(errorCard(page)).not.toContainText(network);
      // A refusal reloads nothing: the day keeps its shift.
      expect(await fake.journal(SHIFT)).toHaveLength(1);
      expect(await fake.journal(EDIT_MONTH)).toHaveLength(0);
      await expect(e.getByTestId('day-shift-text')).toHaveText('早班\n09:00 ~ 18:00');
      await page.screenshot({ path: `test-results/worktable-edit-untitled-${language}.png` });
      await dismiss(page);

      await fake.script({ path: SHIFT, status: 400, body: { Error: { Status: 'SH_Refused', Title: 'The day is locked' } } });
      // After the refusal the 14th is still selected and the option still chosen, so a single tap
      // sends again.
      await e.getByTestId('cal-day-2026-12-14').click();
      await expect(page.getByTestId('zul-error-message')).toHaveText('The day is locked');
    });
  }

  test('a month leave is booked on a day and its quota goes down', async ({ page, openApp, fake }) => {
    const e = await openFromPersonal(page, openApp, fake);
    await e.getByTestId('edit-switch').click();
    await e.getByTestId('edit-option-1').click();
    await expect(e.getByTestId('edit-option-1')).toContainText('國定假 (1)');
    await e.getByTestId('cal-day-2026-12-18').click();
    // The second tap books the leave. One day was left, so the label goes from (1) to (0), and the
    // shift line now names the leave instead of a shift.
    await e.getByTestId('cal-day-2026-12-18').click();
    await expect(e.getByTestId('day-shift-text')).toHaveText('月休-休息日');
    await expect(e.getByTestId('edit-option-1')).toContainText('國定假 (0)');
    await expect(e.getByTestId('cal-day-2026-12-18')).toHaveAttribute('data-fill', 'rgb(189, 16, 224)');
    // The body has the same shape as for a shift: the id of the month leave, ML-2, travels in
    // ShiftScheduleId.
    expect((await fake.journal(SHIFT)).at(-1)?.body).toEqual({ Date: '2026-12-18T00:00:00+0000', ShiftScheduleId: 'ML-2' });
  });

  test('the shift line opens the wheels at the day’s times; Confirm sends the new times, Cancel nothing', async ({
    page,
    openApp,
    fake,
  }) => {
    const e = await openFromPersonal(page, openApp, fake);
    await e.getByTestId('cal-day-2026-12-14').click();
    await fake.clearJournal();
    await e.getByTestId('day-shift-text').click();
    const sheet = page.getByTestId('worktime-sheet');
    await expect(sheet).toBeVisible();
    // On the hour wheels the row index equals the hour, so 9 and 18 stand for the day's 09:00 and
    // 18:00.
    await expect(sheet.getByTestId('worktime-start-hour')).toHaveAttribute('data-index', '9');
    await expect(sheet.getByTestId('worktime-end-hour')).toHaveAttribute('data-index', '18');
    // The scheduling step is 30 minutes: two rows.
    await expect(sheet.locator('[data-testid^="worktime-start-minute-row-"]')).toHaveText(['00', '30']);
    await sheet.getByTestId('picker-cancel').click();
    await expect(sheet).toHaveCount(0);
    // Checked after the sheet has gone, when Cancel has been fully handled.
    expect(await fake.journal(WORK_TIME)).toHaveLength(0);

    await e.getByTestId('day-shift-text').click();
    await turnWheel(page, 'worktime-start-hour', 10);
    // Row 1 of the minutes is 30, so the end becomes 18:30 with its hour untouched; the start
    // becomes 10:00.
    await turnWheel(page, 'worktime-end-minute', 1);
    await expect(sheet.getByTestId('worktime-end-minute')).toHaveAttribute('data-index', '1');
    await page.screenshot({ path: 'test-results/worktable-edit-wheels-zh.png' });
    await sheet.getByTestId('picker-confirm').click();
    await expect(e.getByTestId('day-shift-text')).toHaveText('早班\n10:00 ~ 18:30*');
    const [put] = await fake.journal(WORK_TIME);
    // All three times are on the 14th, written with slashes and the local offset. Date is 08:00 at
    // +0800, which is midnight UTC of that day, while the other two are the picked local times.
    expect(put.body).toEqual({
      Date: '2026/12/14T08:00:00+0800',
      WorkOnTime: '2026/12/14T10:00:00+0800',
      WorkOffTime: '2026/12/14T18:30:00+0800',
    });
  });

  test('the back arrow makes the personal timetable reload; the device back key does not', async ({ page, openApp, fake }) => {
    await openFromPersonal(page, openApp, fake);
    await fake.clearJournal();
    // The device back key reaches the app as a 'backbutton' event on the document, so the test
    // raises that event itself.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    const t = screen(page, 'worktable-screen-2n');
    await expect(t.getByTestId('day-card')).toBeVisible();
    await expect(screen(page, 'worktable-edit-screen')).toHaveCount(0);
    // Read once the timetable is back and the editor is gone, so the way out is complete and made
    // no month call.
    expect(await fake.journal(PERSONAL_MONTH)).toHaveLength(0);

    await t.getByTestId('worktable-edit').click();
    const e = screen(page, 'worktable-edit-screen');
    await expect(e.getByTestId('edit-option-bar')).toBeVisible();
    await e.getByTestId('app-bar-back').click();
    await expect(t.getByTestId('day-card')).toBeVisible();
    // The day card can be on screen before the reload is sent, hence the poll. The journal was
    // cleared before the back key, so a total of 1 means the arrow caused the single reload.
    await expect.poll(async () => (await fake.journal(PERSONAL_MONTH)).length).toBe(1);
  });

  test('from the department view the edit carries the employee, a day under approval is accepted, and back reloads', async ({
    page,
    openApp,
    fake,
  }) => {
    const e = await openFromDepartment(page, openApp, fake);
    await e.getByTestId('edit-option-2').click();
    await fake.clearJournal();
    // Today is selected on opening, so one tap assigns. In the personal timetable the same day is
    // refused as being under approval.
    await e.getByTestId('cal-day-2026-12-21').click();
    await expect(e.getByTestId('cal-day-2026-12-21')).toHaveAttribute('data-fill', 'rgb(126, 211, 33)');
    const [put] = await fake.journal(SHIFT);
    // EmployeeId tells the service whose day is changed. The personal editor sends the same body
    // without it.
    expect(put.body).toEqual({ Date: '2026-12-21T00:00:00+0000', ShiftScheduleId: 'S-C', EmployeeId: 'E001' });
    await e.getByTestId('app-bar-back').click();
    await expect(screen(page, 'worktable-screen-n').getByTestId('day-card')).toBeVisible();
    await expect.poll(async () => (await fake.journal(DEPT_MONTH)).length).toBe(1);
  });

  test('the request icon opens the leave screen for the day; closing it reloads nothing', async ({ page, openApp, fake }) => {
    const e = await openFromPersonal(page, openApp, fake, { prefs: { languageIdx: 1 } });
    await e.getByTestId('cal-day-2026-12-14').click();
    // The loads so far are counted rather than cleared, and the count must be the same after the
    // leave screen has closed.
    const before = (await fake.journal(EDIT_MONTH)).length;
    await e.getByTestId('day-request').click();
    const sheet = page.getByTestId('picker-sheet');
    await expect(sheet).toContainText('Leave Request');
    await expect(sheet).toContainText('Business Trip');
    await sheet.getByTestId('select-row-0').click();
    await sheet.getByTestId('picker-confirm').click();
    const leave = screen(page, 'leave-cata-select-screen');
    await expect(leave).toBeVisible();
    await leave.getByTestId('app-bar-back').click();
    // The editor returns to the 14th, the day chosen before the request, and not to today.
    await expect(e.getByTestId('day-date')).toHaveText('2026/12/14');
    expect(await fake.journal(EDIT_MONTH)).toHaveLength(before);
  });

  test('months without month leaves, without shifts and without options', async ({ page, openApp, fake }) => {
    const e = await openFromPersonal(page, openApp, fake, { prefs: { languageIdx: 1 } });
    // One editor is taken through three months, whose options differ: January has month leaves
    // alone, February shifts alone, March neither. The switch needs both lists, so it is absent in
    // all three, and in March the bar itself goes.
    await e.getByTestId('cal-next').click();
    // January: month leaves only (mode 2), no switch; the 1st is selected.
    await expect(e.getByTestId('day-date')).toHaveText('2027/01/01');
    await expect(e.getByTestId('edit-option-bar')).toHaveAttribute('data-list', 'monthLeaves');
    await expect(e.getByTestId('edit-switch')).toHaveCount(0);
    // Work times of January may not change: the shift line opens nothing.
    await e.getByTestId('cal-day-2027-01-04').click();
    await e.getByTestId('day-shift-text').click();
    await expect(page.getByTestId('worktime-sheet')).toHaveCount(0);
    await e.getByTestId('cal-next').click();
    await expect(e.getByTestId('day-date')).toHaveText('2027/02/01');
    await expect(e.getByTestId('edit-option-bar')).toHaveAttribute('data-list', 'shifts');
    await expect(e.getByTestId('edit-switch')).toHaveCount(0);
    await e.getByTestId('cal-next').click();
    await expect(e.getByTestId('day-date')).toHaveText('2027/03/01');
    await expect(e.getByTestId('edit-option-bar')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/worktable-edit-no-options-en.png' });
  });
});
