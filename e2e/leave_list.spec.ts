/*
 * Works the leave type list and its filter sheet, and follows the chosen applicant or period into
 * the form and the request it sends. What the list asked for is read from the journal under
 * `AVAILABLE`, where the newest entry reflects the latest filter. The scenario passed to
 * `openLeave` sets what the user may do, such as filing for others or having a preset agent.
 */
import { expect, screen, test } from './fixtures';
import { AVAILABLE, formOf, LEAVE_POST, openLeave, turnWheel } from './leave_support';

test.describe('the leave type list filters', () => {
  test('a user who may file for others picks another applicant and gets their types', async ({ page, openApp, fake }) => {
    const list = await openLeave(page, openApp, fake);
    await list.getByTestId('leave-filter').click();
    const sheet = page.getByTestId('leave-filter-sheet');
    await sheet.getByTestId('filter-applicant').click();
    await turnWheel(page, 'wheel-employee', 1);
    // Choices pass through two confirmations: this one puts the employee into the filter sheet,
    // and `filter-confirm` then applies the sheet to the list.
    await sheet.getByTestId('applicant-confirm').click();
    await expect(sheet.getByTestId('filter-applicant')).toContainText('工程部 / 林小華');
    await sheet.getByTestId('filter-confirm').click();
    await expect(list.getByTestId('leave-filter-applicant')).toHaveText('工程部 / 林小華');
    await expect(list.getByTestId('leave-type-name')).toHaveText(['特休', '有薪病假']);
    const calls = await fake.journal(AVAILABLE);
    // The list had already asked once on opening, so the last call is the one made for the new
    // applicant. The start time stays that of the untouched period.
    expect(calls.at(-1)!.query).toMatchObject({ employeeId: 'E002', StartTime: '2026-12-21T09:00:00+08:00' });

    // The form files for that applicant.
    await list.getByTestId('leave-type-H1004').click();
    const form = screen(page, 'request-leave-screen');
    await expect(form.getByTestId('row-applicant')).toContainText('工程部 / 林小華');
    await expect(form.getByTestId('row-leave-type')).toContainText('有薪病假 1 小時 0 分鐘');
    await form.getByTestId('leave-apply').click();
    await page.getByTestId('dialog-button-2').click();
    await expect(screen(page, 'request-leave-screen')).toHaveCount(0, { timeout: 10_000 });
    const body = formOf((await fake.journal(LEAVE_POST))[0]);
    // The employee picked in the list's filter must reach the filing, marked as made on someone's
    // behalf.
    expect([body.EmployeeId, body.IsBehalf]).toEqual(['E002', true]);
  });

  test('a user who files only for themselves changes the period; closing the sheet changes nothing', async ({
    page,
    openApp,
    fake,
  }) => {
    const list = await openLeave(page, openApp, fake, { scenario: 'no-behalf' });
    await expect(list.getByTestId('leave-filter-applicant')).toHaveCount(0);
    // A baseline, so the check after closing the sheet does not depend on how many calls opening
    // the list takes.
    const before = (await fake.journal(AVAILABLE)).length;
    await list.getByTestId('leave-filter').click();
    const sheet = page.getByTestId('leave-filter-sheet');
    await sheet.getByTestId('sheet-close').click();
    await expect(sheet).toHaveCount(0);
    expect(await fake.journal(AVAILABLE)).toHaveLength(before);

    await list.getByTestId('leave-filter').click();
    await page.getByTestId('filter-start').click();
    await turnWheel(page, 'wheel-hour', 13);
    await page.getByTestId('date-page-confirm').click();
    await expect(page.getByTestId('filter-start')).toContainText('2026/12/21 13:00');
    await page.getByTestId('filter-confirm').click();
    // Only the start was moved, to row 13 of the hour wheel; the end keeps its 18:00.
    await expect(list.getByTestId('leave-filter-period')).toHaveText('2026/12/21 13:00 ~ 2026/12/21 18:00');
    // Polled because the request follows the confirmation on its own time; `?.` covers a journal
    // that is still empty.
    await expect.poll(async () => (await fake.journal(AVAILABLE)).at(-1)?.query.StartTime).toBe('2026-12-21T13:00:00+08:00');
  });

  test('in English, a preset agent who may sign the preset kinds is required', async ({ page, openApp, fake }) => {
    const list = await openLeave(page, openApp, fake, { scenario: 'agent-preset', prefs: { languageIdx: 1 } });
    // Given an array, `toHaveText` checks the number and order of the names too. The fourth is
    // expected in Chinese even with the English setting.
    await expect(list.getByTestId('leave-type-name')).toHaveText([
      'Annual leave',
      'Personal leave',
      'Wedding leave',
      '公司健康假',
    ]);
    await page.screenshot({ path: test.info().outputPath('leave-list-en.png') });
    await list.getByTestId('leave-type-H1003').click();
    const form = screen(page, 'request-leave-screen');
    await expect(form.getByTestId('row-agent')).toContainText('林小華');
    // The asterisk marks the agent row as required.
    await expect(form.getByTestId('row-agent-tile').getByText('*')).toBeVisible();
    await expect(form.getByTestId('row-delegated')).toContainText('Yes');
    await expect(form.getByTestId('row-kinds')).toContainText('Leave, Business Trip');
    await expect(form.getByTestId('row-leave-type')).toContainText('Personal leave 1 h 0 min');
    // One hour is chosen for a day of eight: 8 - 1 leaves 7 hours short.
    await expect(form.getByTestId('leave-summary')).toContainText('Short by 7 h 0 min');
    await page.screenshot({ path: test.info().outputPath('leave-form-en.png') });

    // The kinds page ticks the preset; unticking one is what goes out.
    await form.getByTestId('row-kinds').click();
    const kinds = screen(page, 'deputy-formtype-select-screen');
    await expect(kinds.locator('[data-checked="true"]')).toHaveCount(2);
    // Both preset kinds start ticked, so this tap unticks the business trip.
    await kinds.getByTestId('deputy-row-TripForm').click();
    await kinds.getByTestId('deputy-confirm').click();
    await expect(form.getByTestId('row-kinds')).toContainText('Leave');
    await form.getByTestId('leave-apply').click();
    await page.getByTestId('dialog-button-2').click();
    await expect(screen(page, 'request-leave-screen')).toHaveCount(0, { timeout: 10_000 });
    const body = formOf((await fake.journal(LEAVE_POST))[0]);
    // The exact list proves that the unticked kind was left out. `FormTypeName` follows the
    // language: `Leave` here, while the Chinese run sends 請假.
    expect(body.DeputyFormTypes).toEqual([{ FormType: 'LeaveForm', FormTypeName: 'Leave', Check: true }]);
    expect(body.AgentId).toBe('E002');
  });

  test("the form's applicant sheet reloads the types for the chosen employee and keeps the lines", async ({
    page,
    openApp,
    fake,
  }) => {
    const list = await openLeave(page, openApp, fake);
    await list.getByTestId('leave-type-H1001').click();
    const form = screen(page, 'request-leave-screen');
    await expect(form.getByTestId('row-leave-type')).toContainText('特休 0 小時 0 分鐘');
    await form.getByTestId('row-applicant').click();
    await turnWheel(page, 'wheel-employee', 1);
    await page.getByTestId('applicant-confirm').click();
    await expect(form.getByTestId('row-applicant')).toContainText('工程部 / 林小華');
    // The types must be fetched again for E002 before the line is looked at, or the next check
    // would see the state before the change.
    await expect.poll(async () => (await fake.journal(AVAILABLE)).at(-1)?.query.employeeId).toBe('E002');
    // Annual leave is also among the types of E002, so the line chosen for the first applicant
    // stays in place.
    await expect(form.getByTestId('row-leave-type')).toContainText('特休 0 小時 0 分鐘');
    // The change of applicant must leave no message or busy layer over the form.
    await expect(page.getByTestId('zul-overlay')).toHaveCount(0);
  });
});
