/*
 * Checks the small building blocks the harness page draws as samples, by their computed styles,
 * their measured boxes and the `data-` attributes they carry. Nearly all samples are on the page
 * as soon as `openKit` returns, so no harness action is started here. Texts that adapt to their
 * width report the size they settled on in `data-font-size`. `cutTexts` and `unevenLabels` return
 * lists of offenders, so an empty list is the passing result.
 */
import { expect, kitOutcome, test, zhText } from './kit_fixtures';
import { cutTexts, unevenLabels } from './support/cut_texts';

test.describe('kit elements', () => {
  test('a VyText without options is centred, 16 points, weight 400, dark, one line with an ellipsis', async ({
    page,
    openKit,
  }) => {
    await openKit();
    const plain = page.getByTestId('text-default');
    await expect(plain).toHaveCSS('text-align', 'center');
    await expect(plain).toHaveCSS('font-size', '16px');
    await expect(plain).toHaveCSS('font-weight', '400');
    await expect(plain).toHaveCSS('color', 'rgb(53, 61, 69)');
    const long = page.getByTestId('text-ellipsis');
    await expect(long).toHaveCSS('text-overflow', 'ellipsis');
    // The ellipsis style has no visible effect on a text that fits; content wider than its box
    // shows that the sample is really cut.
    const clipped = await long.evaluate((el) => el.scrollWidth > el.clientWidth);
    expect(clipped).toBe(true);
    const twoLines = page.getByTestId('text-two-lines');
    const box = (await twoLines.boundingBox())!;
    // Rows of 1.25 × 16 points: at a line height of 1 the clipped box cut the letters below the line.
    expect(Math.round(box.height)).toBe(40);
    await expect(plain).toHaveCSS('line-height', '20px');
  });

  test('auto-shrinking text keeps its size when it fits, shrinks when not, and stops at 12 points; it is grey in CircularStd', async ({
    page,
    openKit,
  }) => {
    await openKit();
    await expect(page.getByTestId('auto-fits')).toHaveAttribute('data-font-size', '16');
    // A missing attribute would become 0 here and fail the lower bound below.
    const shrunk = Number(await page.getByTestId('auto-shrinks').getAttribute('data-font-size'));
    expect(shrunk).toBeLessThan(16);
    expect(shrunk).toBeGreaterThanOrEqual(12);
    // Being smaller is not enough; at the size it chose, the text must fit its box.
    expect(await page.getByTestId('auto-shrinks').evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await expect(page.getByTestId('auto-floor')).toHaveAttribute('data-font-size', '12');
    await expect(page.getByTestId('auto-fits')).toHaveCSS('color', 'rgb(172, 181, 193)');
    // The computed value is the whole list of fallback fonts, so the name is looked for within it.
    expect(await page.getByTestId('auto-fits').evaluate((el) => getComputedStyle(el).fontFamily)).toContain('CircularStd');
  });

  test('the duration line colours its digit runs in the accent', async ({ page, openKit }) => {
    await openKit();
    const accent = page.getByTestId('span-units').locator('[data-accent]');
    // Two entries mean exactly two coloured runs; the units between the digits must not carry the
    // mark.
    await expect(accent).toHaveText(['3', '4']);
    await expect(accent.first()).toHaveCSS('color', 'rgb(0, 139, 205)');
    // The decimal point gets a piece of its own, so 1.5 is split into three pieces that read in
    // order.
    await expect(page.getByTestId('span-decimal').locator('span')).toHaveText(['1', '.', '5']);
  });

  test('a disabled button still runs its action but looks greyed', async ({ page, openKit }) => {
    await openKit();
    const disabled = page.getByTestId('button-disabled');
    // Playwright waits for a button to be enabled before it clicks, so this tap works only because
    // the button is not disabled for the browser. Callers must not count on the greyed look to
    // stop the action.
    await disabled.click();
    await expect(page.getByTestId('frame-taps')).toHaveText('taps 1');
    await expect(disabled).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.5)');
    // The computed shadow also holds offsets and blur, so only its colour is matched: half
    // transparent here, fully opaque on the plain button below.
    await expect(disabled).toHaveCSS('box-shadow', /rgba\(227, 231, 234, 0\.5\)/);
    await expect(disabled.locator('div').first()).toHaveCSS('color', 'rgb(172, 181, 193)');
    await expect(page.getByTestId('button-plain')).toHaveCSS('box-shadow', /rgb\(227, 231, 234\)/);
  });

  test("a button's label fits its width: kept where it fits, smaller where a little too wide, in two lines at 12 points where far too wide", async ({
    page,
    openKit,
  }) => {
    await openKit();
    await expect(page.getByTestId('button-plain').locator('[data-font-size]')).toHaveAttribute('data-font-size', '20');
    const shrunk = page.getByTestId('button-shrinks').locator('[data-font-size]');
    // `getAttribute` reads once without retrying, so it is polled until the label has shrunk from
    // its full size of 20.
    await expect.poll(async () => Number(await shrunk.getAttribute('data-font-size'))).toBeLessThan(20);
    // Staying above 12 separates this label from the next one, which has reached the smallest size
    // and wraps.
    expect(Number(await shrunk.getAttribute('data-font-size'))).toBeGreaterThan(12);
    const wrapped = page.getByTestId('button-wraps').locator('[data-font-size]');
    await expect(wrapped).toHaveAttribute('data-font-size', '12');
    const [height, button] = [(await wrapped.boundingBox())!.height, (await page.getByTestId('button-wraps').boundingBox())!];
    // Two lines of 12 points at a line height of 1.25 give 2 × 12 × 1.25 = 30.
    expect(Math.round(height)).toBe(30);
    expect(height).toBeLessThanOrEqual(button.height);
    for (const id of ['button-plain', 'button-shrinks', 'button-wraps'])
      expect(await cutTexts(page.getByTestId(id)), id).toEqual([]);
    // Buttons of one row share the size the tightest label needs, also after one label changes.
    const row = page.getByTestId('button-row').getByRole('button');
    const long = page.getByTestId('button-row-long').locator('[data-font-size]');
    // The label goes from long to short and back to long, so the row must both shrink and return
    // to 20. The tap that ends each round switches the label for the next one.
    for (const [label, shrinks] of [
      ['Product options', true],
      ['Options', false],
      ['Product options', true],
    ] as const) {
      // Waits for the new label first; otherwise the size of the previous one could be read.
      await expect(long).toHaveText(label);
      if (shrinks) await expect.poll(async () => Number(await long.getAttribute('data-font-size'))).toBeLessThan(20);
      else await expect(long).toHaveAttribute('data-font-size', '20');
      // The sizes of the whole row may take a moment to agree, so the comparison is repeated. The
      // label is passed along to name the failing round.
      await expect.poll(() => unevenLabels(row), label).toEqual([]);
      await page.getByTestId('button-row-long').click();
    }
  });

  test('a tab bar with a third action but no third title has two tabs, each half the width less 10', async ({
    page,
    openKit,
  }) => {
    await openKit();
    const two = page.getByTestId('tabs-two');
    // A selected tab has a different test id, `tab-0-selected`, so tabs are counted by their
    // shared prefix.
    await expect(two.locator('[data-testid^="tab-"]')).toHaveCount(2);
    const tab = (await two.getByTestId('tab-0-selected').boundingBox())!;
    // 428 / 2 - 10 = 204 points.
    expect(Math.round(tab.width)).toBe(428 / 2 - 10);
    await expect(page.getByTestId('tabs-three').locator('[data-testid^="tab-"]')).toHaveCount(3);
    await two.getByTestId('tab-1').click();
    await expect(two.getByTestId('tab-1-selected')).toBeVisible();
  });

  test('the expansion tile builds no children until opened and stays open when its list is rebuilt', async ({
    page,
    openKit,
  }) => {
    await openKit();
    const tile = page.getByTestId('expansion');
    await expect(page.getByTestId('expansion-children')).toHaveCount(0);
    await page.getByTestId('expansion-header').click();
    await expect(tile).toHaveAttribute('data-expanded', 'true');
    await expect(page.getByTestId('expansion-children')).toContainText('Second');
    // A change of language rebuilds every section from scratch.
    await page.getByTestId('lang-en').click();
    // The locator finds the newly built tile, so its open state must be kept somewhere that
    // outlives the rebuild.
    await expect(page.getByTestId('expansion')).toHaveAttribute('data-expanded', 'true');
    await page.getByTestId('expansion-header').click();
    // Closing takes the children out of the page again instead of hiding them.
    await expect(page.getByTestId('expansion-children')).toHaveCount(0);
  });

  test('links in a text are cut out in order and every character shows once', async ({ page, openKit }) => {
    await openKit();
    const text = page.getByTestId('link-text');
    // The same address occurs twice in the text, and both places must become links.
    await expect(text.locator('[role="link"]')).toHaveText(['hr@lumora.com', 'www.lumora.com/rules', 'www.lumora.com/rules']);
    await expect(text.locator('[role="link"]').first()).toHaveAttribute('data-href', 'mailto:hr@lumora.com');
    await expect(text.locator('[role="link"]').nth(1)).toHaveAttribute('data-href', 'http://www.lumora.com/rules');
    // Comparing the full text catches characters lost or doubled where the links were cut out.
    await expect(text).toHaveText('Mail hr@lumora.com or see www.lumora.com/rules and www.lumora.com/rules again.');
  });

  test('an action row reacts to a tap on its arrow', async ({ page, openKit }) => {
    await openKit();
    const row = page.getByTestId('action-tile');
    // A raw mouse click does not scroll and uses window coordinates, so the row is brought into
    // view before it is measured.
    await row.scrollIntoViewIfNeeded();
    const box = (await row.boundingBox())!;
    await page.mouse.click(box.x + box.width - 25, box.y + box.height - 20);
    // No action has run on this fresh page, so the count is compared with 0. An earlier action in
    // this test would make the wait end too soon.
    expect(await kitOutcome(page, 0)).toBe('"tapped"');
  });

  test('the empty views show "no data yet"', async ({ page, openKit }) => {
    await openKit();
    await expect(page.getByTestId('empty-widget')).toContainText(zhText('SH_NoDataYet'));
    await expect(page.getByTestId('setup-empty-widget')).toContainText(zhText('SH_NoDataYet'));
  });
});
