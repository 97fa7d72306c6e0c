/*
 * Runs the harness's dialog actions by name, operates the dialog on the page and compares what it
 * hands back. `runKit` returns the count of finished actions before the start, and `kitOutcome`
 * waits for that count to change before reading the text. Strings come back in quotes, booleans
 * bare, and a dialog closed without an answer gives `(none)`. A refused text raises an error card
 * over the dialog, which has to be tapped away before the dialog can be used again. Two further
 * tests cover the error page and the height of button labels.
 */
import { expect, kitOutcome, runKit, test, zhText } from './kit_fixtures';

test.describe('dialogs', () => {
  test('VyInputDialog takes its limit and refuses one character more, keeping the text', async ({ page, openKit }) => {
    await openKit();
    // The last two arguments say whether an empty text is allowed and how many characters fit,
    // here 10.
    const before = await runKit(page, 'input', 'Remarks', '', false, 10);
    const field = page.getByTestId('input-dialog-field');
    // Eleven characters, one over the limit. The field itself accepts them; the refusal comes on
    // confirm.
    await field.fill('01234567890');
    await page.getByTestId('input-dialog-confirm').click();
    await expect(page.getByTestId('zul-error-message')).toHaveText(zhText('PT_MoreThanRemarksInputLimit'));
    await page.mouse.click(10, 10);
    // The card must have left the page before the field is used again.
    await expect(page.getByTestId('zul-overlay')).toHaveCount(0);
    await expect(field).toHaveValue('01234567890');
    // Removes the final `0`, leaving the ten characters `0123456789`, exactly the limit, which is
    // accepted.
    await field.press('Backspace');
    await page.getByTestId('input-dialog-confirm').click();
    expect(await kitOutcome(page, before)).toBe('"0123456789"');
    await expect(page.getByTestId('vy-input-dialog')).toHaveCount(0);
  });

  test('VyInputDialog refuses an empty text unless empty texts are allowed, and passes text untrimmed', async ({
    page,
    openKit,
  }) => {
    await openKit();
    let before = await runKit(page, 'input', 'Remarks', '', false);
    await page.getByTestId('input-dialog-confirm').click();
    await expect(page.getByTestId('zul-error-message')).toHaveText(zhText('SH_PlsFillDesc'));
    await page.mouse.click(10, 10);
    await page.getByTestId('input-dialog-field').fill('  spaced  ');
    await page.getByTestId('input-dialog-confirm').click();
    // Both pairs of spaces survive, so a caller that wants trimmed text has to trim it.
    expect(await kitOutcome(page, before)).toBe('"  spaced  "');

    // The same empty field now passes. Its outcome `""` differs from `(none)`, so a caller can
    // tell an empty answer from a closed dialog.
    before = await runKit(page, 'input', 'Remarks', '', true);
    await page.getByTestId('input-dialog-confirm').click();
    expect(await kitOutcome(page, before)).toBe('""');

    // `kept` would be a valid answer, yet the close icon must not return it.
    before = await runKit(page, 'input', 'Remarks', 'kept', false);
    await page.getByTestId('input-dialog-close').click();
    expect(await kitOutcome(page, before)).toBe('(none)');
  });

  test('VyPasswordDialog shows the eye only while typed, and its close icon returns nothing', async ({ page, openKit }) => {
    await openKit();
    let before = await runKit(page, 'password', 'Payroll', 'Enter your payroll password', '');
    const field = page.getByTestId('password-dialog-field');
    // The eye is absent from the page while the field is empty, not merely hidden.
    await expect(page.getByTestId('password-dialog-eye')).toHaveCount(0);
    await field.fill('s3cret');
    await expect(field).toHaveAttribute('type', 'password');
    await page.getByTestId('password-dialog-eye').click();
    await expect(field).toHaveAttribute('type', 'text');
    // Clearing the field removes the eye again, even though the text was being shown in the clear.
    await field.fill('');
    await expect(page.getByTestId('password-dialog-eye')).toHaveCount(0);
    // Text is left in the field on purpose, to show that closing discards it.
    await field.fill('half');
    await page.getByTestId('password-dialog-close').click();
    expect(await kitOutcome(page, before)).toBe('(none)');

    before = await runKit(page, 'password', 'Payroll', 'Enter your payroll password', '');
    await page.getByTestId('password-dialog-confirm').click();
    await expect(page.getByTestId('zul-error-message')).toHaveText(zhText('SH_PlsFillDesc'));
    await page.mouse.click(10, 10);
    await page.getByTestId('password-dialog-field').fill('s3cret');
    await page.getByTestId('password-dialog-confirm').click();
    expect(await kitOutcome(page, before)).toBe('"s3cret"');
  });

  test('the two-button dialog answers false on its first button and true on its second', async ({ page, openKit }) => {
    await openKit();
    let before = await runKit(page, 'confirm2', 'Delete?', 'This cannot be undone');
    await page.getByTestId('dialog-button-1').click();
    expect(await kitOutcome(page, before)).toBe('false');
    // `before` must be read again for each action. With the old count, `kitOutcome` would return
    // at once with the first dialog's `false`.
    before = await runKit(page, 'confirm2', 'Delete?', '');
    await page.getByTestId('dialog-button-2').click();
    expect(await kitOutcome(page, before)).toBe('true');
  });
});

test('a part that fails to draw is replaced by the error page', async ({ page, openKit }) => {
  await openKit();
  const part = page.getByTestId('breakable');
  // Seeing the part drawn first shows that the error page below is caused by the break.
  await expect(part).toContainText('drawn fine');
  await page.getByTestId('break-part').click();
  // The error page is looked up inside the part, so the failure must stay within its own area.
  await expect(part.getByTestId('error-page')).toBeVisible();
  await expect(part.getByTestId('error-page')).toContainText(zhText('PT_Error'));
  // The rest of the page stays usable.
  await expect(page.getByTestId('section-texts')).toBeVisible();
});

test('a dialog button draws its text at its own line height, so no letter below the line is cut', async ({ page, openKit }) => {
  await openKit();
  await runKit(page, 'confirm2', 'Retry?', 'gjpqy');
  const label = page.getByTestId('dialog-button-2').locator('div').first();
  // Computed sizes arrive as text such as `20px`, and `parseFloat` keeps the number. A line height
  // of `normal` would become NaN and fail the comparison.
  const [fontSize, lineHeight] = await label.evaluate((el) => {
    const s = getComputedStyle(el);
    return [parseFloat(s.fontSize), parseFloat(s.lineHeight)];
  });
  // At a font size of 20 the line must be at least 20 × 1.25 - 0.5 = 24.5 points high; the half
  // point leaves room for rounding.
  expect(lineHeight).toBeGreaterThanOrEqual(fontSize * 1.25 - 0.5);
});
