/*
 * Exercises the sheet in which a department and then one of its employees is chosen. `open` starts
 * the harness's `chooser` action with a source and the ids to preselect, waits until the sheet has
 * appeared, and returns the action count that `kitOutcome` needs to recognise the new outcome.
 * Confirming reports both ids followed by both names, while leaving reports `(none)`. With
 * `behalf` the list holds only employees; with `scheduling` it begins with an all-employees row
 * whose id is `9999`.
 */
import type { Page } from '@playwright/test';

import { enText, expect, kitOutcome, openSheet, test, zhText } from './kit_fixtures';

const sheet = (page: Page) => page.getByTestId('department-sheet');
/**
 * The mark sits on an element inside the row, so a count of 1 means chosen and 0 means not chosen.
 */
const chosen = (page: Page, testId: string) => sheet(page).getByTestId(testId).locator('[data-chosen="true"]');
const open = (page: Page, source: 'behalf' | 'scheduling', deptId: string, empId: string) =>
  openSheet(page, 'department-sheet', 'chooser', source, deptId, empId);

test.describe('department and employee chooser', () => {
  test("opened on a form's choice it shows both rows chosen and confirms the same ids with their names", async ({
    page,
    openKit,
  }) => {
    await openKit();
    // Rows count from 0: `D01` is the first department and `E002` its second employee.
    const before = await open(page, 'behalf', 'D01', 'E002');
    await expect(chosen(page, 'dept-row-0')).toHaveCount(1);
    await expect(chosen(page, 'emp-row-1')).toHaveCount(1);
    await sheet(page).getByTestId('dept-confirm').click();
    // Only ids were passed in, so the names must have been looked up in the lists.
    expect(JSON.parse(await kitOutcome(page, before))).toEqual(['D01', 'E002', '研發部', '林美華']);
  });

  test('tapping the chosen department clears both choices; another department clears the employee', async ({ page, openKit }) => {
    await openKit();
    await open(page, 'behalf', 'D01', 'E002');
    const confirm = sheet(page).getByTestId('dept-confirm');
    await sheet(page).getByTestId('dept-row-0').click();
    // The confirm button is removed, not greyed, while the choice is incomplete.
    await expect(confirm).toHaveCount(0);
    await expect(sheet(page).getByTestId('emp-row-0')).toHaveCount(0);
    await sheet(page).getByTestId('dept-row-1').click();
    await expect(sheet(page).getByTestId('emp-row-0')).toHaveText('王大同');
    // The new department has employees, but none is taken over from the old choice, so there is
    // still nothing to confirm.
    await expect(confirm).toHaveCount(0);
    // A department without employees offers nobody on a form.
    await sheet(page).getByTestId('dept-row-2').click();
    await expect(sheet(page).getByTestId('emp-row-0')).toHaveCount(0);
  });

  // `as const` keeps each language as its literal type, which `openKit` requires, and ties it to
  // the matching text function.
  for (const [lang, text] of [
    ['zh-TW', zhText],
    ['en-US', enText],
  ] as const) {
    test(`in a timetable (${lang}) "9999" preselects only the department and the all-employees row reports "9999"`, async ({
      page,
      openKit,
    }) => {
      await openKit({ lang });
      const before = await open(page, 'scheduling', 'D01', '9999');
      await expect(chosen(page, 'dept-row-0')).toHaveCount(1);
      // No employee row may carry the mark, whatever its value, so `9999` is not turned into a
      // choice and the user has to tap the first row. Real employees start at row 1 here.
      await expect(sheet(page).locator('[data-testid^="emp-row-"] [data-chosen]')).toHaveCount(0);
      await expect(sheet(page).getByTestId('dept-confirm')).toHaveCount(0);
      // Names stay Chinese in every language.
      await expect(sheet(page).getByTestId('emp-row-1')).toHaveText('陳小明');
      await sheet(page).getByTestId('emp-row-0').click();
      await sheet(page).getByTestId('dept-confirm').click();
      expect(JSON.parse(await kitOutcome(page, before))).toEqual(['D01', '9999', '研發部', text('SH_AllEmployees')]);
    });
  }

  test('in a timetable a department without employees shows only the all-employees row', async ({ page, openKit }) => {
    await openKit();
    await open(page, 'scheduling', '', '');
    await sheet(page).getByTestId('dept-row-2').click();
    // An array passed to `toHaveText` also fixes the number of elements, so one entry rules out
    // further rows.
    await expect(sheet(page).locator('[data-testid^="emp-row-"]')).toHaveText([zhText('SH_AllEmployees')]);
  });

  for (const close of ['dept-cancel', 'dept-close']) {
    test(`${close} reports nothing`, async ({ page, openKit }) => {
      await openKit();
      // Opened with a complete choice, so there was something to confirm and leaving must still
      // discard it.
      const before = await open(page, 'behalf', 'D01', 'E002');
      await sheet(page).getByTestId(close).click();
      expect(await kitOutcome(page, before)).toBe('(none)');
    });
  }
});
