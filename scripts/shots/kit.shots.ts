/*
 * Saves pictures of the kit harness, its sheets, dialogs and overlay cards, in one test per
 * language. A single page lives through the whole test, so each sheet or dialog is cancelled
 * before the next one opens. The local shot helper stands in for the shared picture(), which waits
 * until no overlay is left and so could never capture the cards at the end.
 */
import path from 'node:path';

import { settled } from '../../e2e/fixtures';
import { expect, openSheet, runKit, test } from '../../e2e/kit_fixtures';
import { outDir } from './shots_support';

for (const lang of ['zh-TW', 'en-US'] as const) {
  test(`harness pictures in ${lang}`, async ({ page, openKit }) => {
    await openKit({ lang });
    const shot = async (name: string) => {
      await settled(page);
      await page.screenshot({ path: path.join(outDir, `${lang}-${name}.png`) });
    };

    // The screenshot covers only the viewport, so the viewport grows to the content: a harness of
    // 3000 px gets 3020, while one of 13000 stops at 12000 and loses its lower end.
    const height = await page.getByTestId('kit-harness').evaluate((el) => el.scrollHeight);
    await page.setViewportSize({ width: 428, height: Math.min(height + 20, 12000) });
    await expect
      .poll(() => page.getByTestId('kit-harness').evaluate((el) => el.getBoundingClientRect().height))
      .toBeGreaterThan(0);
    await shot('harness');
    // Back to phone size, so that the sheets and dialogs are laid out as on a phone and not on the
    // stretched page.
    await page.setViewportSize({ width: 428, height: 926 });

    const sheets: [string, string, ...unknown[]][] = [
      ['one-wheel', 'pickOne', 'Title', 2],
      ['selection-list', 'pickSelect', 'Title', ['Chen', 'Lin', 'Wang']],
      ['hour-minute', 'pickHM', 'Time', '09:05'],
      ['date', 'pickYMD', 'Date', '2024/01/31'],
      ['date-time', 'pickYMDHM', 'When', '2024/01/31 08:20', 15],
    ];
    for (const [name, hook, ...args] of sheets) {
      await openSheet(page, 'picker-sheet', hook, ...args);
      await shot(name);
      await page.getByTestId('picker-cancel').click();
      // These pickers share one test id, so the old sheet has to leave the page before the next is
      // looked for.
      await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
    }
    await openSheet(page, 'department-sheet', 'chooser', 'scheduling', 'D01', 'E001');
    await shot('chooser');
    await page.getByTestId('dept-cancel').click();
    await expect(page.getByTestId('department-sheet')).toHaveCount(0);

    await runKit(page, 'input', 'Remarks', 'Some text', false, 50);
    await expect(page.getByTestId('input-dialog-cancel')).toBeVisible();
    await shot('input-dialog');
    await page.getByTestId('input-dialog-cancel').click();
    await runKit(page, 'password', 'Payroll', 'Enter your payroll password', '');
    await page.getByTestId('password-dialog-field').fill('secret');
    await shot('password-dialog');
    await page.getByTestId('password-dialog-cancel').click();
    await runKit(page, 'confirm2', 'Delete?', 'This cannot be undone');
    await expect(page.getByTestId('dialog-button-1')).toBeVisible();
    await shot('two-button-dialog');
    await page.getByTestId('dialog-button-1').click();

    for (const [name, hook, ...args] of [
      ['spinner', 'showloading'],
      ['error-card', 'showError', 'The server could not be reached. Please try again later.'],
      ['error-card-empty', 'showError', ''],
      ['success-card', 'showSuccess', ''],
      ['message-card', 'showSuccessWithMsg', '', 'Clocked in at 09:00'],
      ['toast', 'showToast', 'Saved'],
    ] as [string, string, ...unknown[]][]) {
      // The overlay stays up for its picture; dismiss runs once, after the last entry.
      await runKit(page, hook, ...args);
      await expect(page.getByTestId('zul-overlay')).toBeVisible();
      await shot(name);
    }
    await runKit(page, 'dismiss');
  });
}
