/*
 * Opens the picker sheets of the kit through Playwright and checks what each one hands back to its
 * caller. A test calls `openKit`, then `openSheet`, whose return value has to be passed to
 * `kitOutcome` so that the answer read belongs to that opening. In between, wheels are moved by
 * click or key, and the centred row shows where they stand. Outcomes are compared as text: a
 * number comes bare, a string keeps its double quotes, and a sheet that was dismissed gives
 * `(none)`. The last group measures the layout on a small viewport instead.
 */
import type { Page } from '@playwright/test';

import { expect, kitOutcome, openSheet, test, zhText } from './kit_fixtures';

/**
 * A locator looks the element up anew at each use, so the same helper serves sheets opened one
 * after another and can also assert that none is left.
 */
const sheet = (page: Page) => page.getByTestId('picker-sheet');
const wheel = (page: Page, id: string) => sheet(page).getByTestId(`wheel-${id}`);
/**
 * Searched inside one wheel, because a sheet with several wheels has a centred row in each.
 */
const centre = (page: Page, id: string) => wheel(page, id).locator('[data-centre="true"]');

/** Moves a wheel by whole rows with the keyboard, waiting until it has settled there. */
async function turn(page: Page, id: string, rows: number) {
  const w = wheel(page, id);
  // Read before any key is pressed, as the reference for telling that the wheel has moved.
  const from = Number(await w.getAttribute('data-index'));
  await w.focus();
  // The sign gives the direction and the size gives the number of presses: -1 is one ArrowUp, 2 is
  // two ArrowDown.
  for (let i = 0; i < Math.abs(rows); i++) await page.keyboard.press(rows > 0 ? 'ArrowDown' : 'ArrowUp');
  // Passes at the first index that differs from the start, so after more than one row the caller
  // must check the final row itself. `rows` must not be 0, and a turn must not end where it began,
  // or this times out.
  await expect(w).not.toHaveAttribute('data-index', String(from));
  // Covers animations on the wheel element itself, not those of its children. Where
  // `getAnimations` does not exist the wheel counts as settled; a missing element keeps the wait
  // going.
  await page.waitForFunction((el) => el && !el.getAnimations?.().length, await w.elementHandle());
}

/**
 * `before` must come from the `openSheet` call that opened the sheet now showing.
 */
async function confirm(page: Page, before: number) {
  await sheet(page).getByTestId('picker-confirm').click();
  return kitOutcome(page, before);
}

test.describe('list pickers', () => {
  test('the one-wheel sheet returns its initial index unmoved, and nothing when closed or cancelled', async ({
    page,
    openKit,
  }) => {
    await openKit();
    let before = await openSheet(page, 'picker-sheet', 'pickOne', 'Pick one', 2);
    // Settles that the sheet opened on index 2, so that the 2 returned below is the row on show.
    await expect(centre(page, 'one')).toHaveText(zhText('SH_D'));
    expect(await confirm(page, before)).toBe('2');
    await expect(sheet(page)).toHaveCount(0);

    before = await openSheet(page, 'picker-sheet', 'pickOne', 'Pick one', 2);
    await wheel(page, 'one').getByTestId('wheel-one-row-3').click();
    // Waits for the wheel to take the clicked row; a confirm pressed earlier could still return 2.
    await expect(wheel(page, 'one')).toHaveAttribute('data-index', '3');
    expect(await confirm(page, before)).toBe('3');

    // Both ways out must give no answer at all, which differs from confirming unmoved, where the
    // initial 2 comes back.
    for (const close of ['picker-close', 'picker-cancel']) {
      before = await openSheet(page, 'picker-sheet', 'pickOne', 'Pick one', 2);
      await sheet(page).getByTestId(close).click();
      expect(await kitOutcome(page, before)).toBe('(none)');
    }
  });

  test('the one-wheel sheet without a title has no title line', async ({ page, openKit }) => {
    await openKit();
    await openSheet(page, 'picker-sheet', 'pickOne', '', 0);
    // Shows that the sheet has been drawn; without it the missing title could simply mean that
    // nothing is there yet.
    await expect(wheel(page, 'one')).toBeVisible();
    await expect(sheet(page).getByTestId('picker-title')).toHaveCount(0);
  });

  test('the selection list confirms only a selected row; a second tap clears the selection', async ({ page, openKit }) => {
    await openKit();
    const before = await openSheet(page, 'picker-sheet', 'pickSelect', 'Who', ['Chen', 'Lin', 'Wang']);
    const confirmButton = sheet(page).getByTestId('picker-confirm');
    await expect(confirmButton).toHaveCount(0);
    await sheet(page).getByTestId('select-row-1').click();
    await expect(confirmButton).toBeVisible();
    await sheet(page).getByTestId('select-row-1').click();
    await expect(confirmButton).toHaveCount(0);
    // The second row tapped replaces the first: the outcome is the single index 2, not 0 and not
    // both.
    await sheet(page).getByTestId('select-row-0').click();
    await sheet(page).getByTestId('select-row-2').click();
    expect(await confirm(page, before)).toBe('2');
  });

  test('a dragged sheet does not close', async ({ page, openKit }) => {
    await openKit();
    const before = await openSheet(page, 'picker-sheet', 'pickSelect', 'Who', ['Chen', 'Lin']);
    const title = sheet(page).getByTestId('picker-title');
    const box = (await title.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 5);
    await page.mouse.down();
    // Twelve steps split the 395 pixels into moves of about 33 each, so the page sees a continuous
    // drag and not one jump.
    await page.mouse.move(box.x + 20, box.y + 400, { steps: 12 });
    await page.mouse.up();
    await expect(title).toBeInViewport();
    // The sheet is still the one that answers: a sheet the drag closed would report nothing.
    await sheet(page).getByTestId('select-row-1').click();
    expect(await confirm(page, before)).toBe('1');
  });
});

test.describe('date and time wheels', () => {
  test('hour and minute open at 9 and 5, confirm unmoved as 09:05, and loop past 23 and 59', async ({ page, openKit }) => {
    await openKit();
    let before = await openSheet(page, 'picker-sheet', 'pickHM', 'Time', '09:05');
    // The wheels show numbers without a leading zero, while the returned text is padded back to
    // two digits.
    await expect(centre(page, 'hour')).toHaveText('9');
    await expect(centre(page, 'minute')).toHaveText('5');
    expect(await confirm(page, before)).toBe('"09:05"');

    before = await openSheet(page, 'picker-sheet', 'pickHM', 'Time', '23:59');
    await turn(page, 'hour', 1);
    // The wheels loop independently. The hour goes from 23 to 0 by its own turn and the minute
    // from 59 through 0 to 1; if the minute carried into the hour, the result would be 01:01.
    await turn(page, 'minute', 2);
    await expect(centre(page, 'hour')).toHaveText('0');
    // Two presses scroll on past the first row they reach: confirm once the wheel is at the second.
    await expect(centre(page, 'minute')).toHaveText('1');
    expect(await confirm(page, before)).toBe('"00:01"');

    before = await openSheet(page, 'picker-sheet', 'pickHM', 'Time', '09:05');
    await sheet(page).getByTestId('picker-close').click();
    expect(await kitOutcome(page, before)).toBe('(none)');
  });

  // The rules of the date wheels (month lengths, minute steps, the year range) are tables in
  // vy_kit_logic.test.ts; these check that the sheets follow them.
  test('the date sheet on 2024/01/31 moved to February shows and returns the 29th', async ({ page, openKit }) => {
    await openKit();
    const before = await openSheet(page, 'picker-sheet', 'pickYMD', 'Date', '2024/01/31');
    // Row numbers start at 0, so row 1 is February. 2024 is a leap year, which turns day 31 into
    // 29.
    await wheel(page, 'month').getByTestId('wheel-month-row-1').click();
    await expect(wheel(page, 'month')).toHaveAttribute('data-index', '1');
    await expect(centre(page, 'day')).toHaveText('29');
    // Row 28 is the 29th, so a row 29 would be the 30th: the day wheel has to lose its surplus
    // rows, not just move its centre.
    await expect(wheel(page, 'day').getByTestId('wheel-day-row-29')).toHaveCount(0);
    expect(await confirm(page, before)).toBe('"2024/02/29"');
  });

  test('the date sheet ignores a time after the date and returns the date unmoved', async ({ page, openKit }) => {
    await openKit();
    const before = await openSheet(page, 'picker-sheet', 'pickYMD', 'Date', '2024/05/06 08:00');
    await expect(centre(page, 'year')).toHaveText('2024');
    expect(await confirm(page, before)).toBe('"2024/05/06"');
  });

  test('with the future check, tomorrow is refused with a message and today passes', async ({ page, openKit }) => {
    // Set before the kit loads, so its code sees this date from the start. A fixed time holds
    // `Date` still but lets timers run, so the sheet can still animate.
    await page.clock.setFixedTime(new Date('2024-05-06T10:00:00+08:00'));
    await openKit();
    const before = await openSheet(page, 'picker-sheet', 'pickYMD', 'Date', '2024/05/07', { isCheckAfterToday: true });
    // Clicked directly and not through `confirm`, because a refused date leaves the sheet open
    // with no outcome to read.
    await sheet(page).getByTestId('picker-confirm').click();
    await expect(page.getByTestId('zul-overlay')).toHaveAttribute('data-kind', 'error');
    await expect(page.getByTestId('zul-error-message')).toHaveText(zhText('PT_FogetCheckInBlockFutureTime'));
    await page.mouse.click(10, 10);
    // The overlay has to be gone before the day wheel below can be used. The sheet is still the
    // same opening, so `before` remains valid for the final confirm.
    await expect(page.getByTestId('zul-overlay')).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    await turn(page, 'day', -1);
    expect(await confirm(page, before)).toBe('"2024/05/06"');
  });

  test('the date-time sheet with step 15 offers four minute rows and starts a minute of 20 at 00', async ({ page, openKit }) => {
    await openKit();
    const before = await openSheet(page, 'picker-sheet', 'pickYMDHM', 'When', '2024/01/31 08:20', 15);
    // 20 is not among the rows of step 15, and the wheel opens on the first row, not on 15, the
    // nearest one.
    await expect(centre(page, 'minute')).toHaveText('00');
    // With an array, `toHaveText` demands exactly these rows in this order, so an extra row fails
    // too.
    await expect(wheel(page, 'minute').locator('[data-testid^="wheel-minute-row-"]')).toHaveText(['00', '15', '30', '45']);
    expect(await confirm(page, before)).toBe('"2024/01/31 08:00"');
  });

  // Each case turns one wheel by one row. From 2024/01/10 the year change gives day 31, the last
  // of January, though the 10th exists in 2025 too. The hour going from 23 to 0 leaves the date at
  // 03/10.
  for (const [name, start, id, rows, expected] of [
    ["a change of the year moves the day to the month's last day", '2024/01/10 08:00', 'year', 1, '"2025/01/31 08:00"'],
    ['a month change from the 31st to April gives the 30th', '2024/03/31 08:00', 'month', 1, '"2024/04/30 08:00"'],
    ['the hour loops past 23', '2024/03/10 23:00', 'hour', 1, '"2024/03/10 00:00"'],
  ] as const) {
    test(name, async ({ page, openKit }) => {
      await openKit();
      const before = await openSheet(page, 'picker-sheet', 'pickYMDHM', 'When', start, 1);
      await turn(page, id, rows);
      expect(await confirm(page, before)).toBe(expected);
    });
  }

  test('the year wheel of the date-time sheet stops at 2029 and 2010', async ({ page, openKit }) => {
    await openKit();
    const before = await openSheet(page, 'picker-sheet', 'pickYMDHM', 'When', '2029/06/01 08:00', 1);
    await expect(centre(page, 'year')).toHaveText('2029');
    await wheel(page, 'year').focus();
    // A step down past the last year and one back up: a wheel that stops ends a year earlier.
    await page.keyboard.press('ArrowDown');
    // If the wheel looped, the step down would reach 2010 and the step up would return to 2029;
    // stopping at the end gives 2028.
    await page.keyboard.press('ArrowUp');
    await expect(centre(page, 'year')).toHaveText('2028');
    await page.keyboard.press('Home');
    await expect(centre(page, 'year')).toHaveText('2010');
    await page.keyboard.press('End');
    await expect(centre(page, 'year')).toHaveText('2029');
    // Each change of the year went to June's last day.
    expect(await confirm(page, before)).toBe('"2029/06/30 08:00"');
  });
});

test.describe('the picker sheets at 360 × 640', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  // Each entry is a hook name followed by the arguments spread into `openSheet`. December 31 gives
  // the month and day wheels two digits each.
  const SHEETS: [hook: string, ...args: unknown[]][] = [
    ['pickOne', 'Title', 2],
    ['pickSelect', 'Title', ['Chen', 'Lin', 'Wang']],
    ['pickHM', 'Time', '09:05'],
    ['pickYMD', 'Date', '2024/01/31'],
    ['pickYMDHM', 'When', '2024/12/31 08:20', 15],
  ];

  for (const lang of ['zh-TW', 'en-US'] as const) {
    test(`in ${lang}, every number and unit shows whole inside the band, and the buttons stand clear of the bottom`, async ({
      page,
      openKit,
    }) => {
      await openKit({ lang });
      for (const [hook, ...args] of SHEETS) {
        await openSheet(page, 'picker-sheet', hook, ...args);
        // Measured in a single call inside the page, so all rectangles come from the same layout.
        // The function runs in the browser and can use nothing from the test around it except the
        // element passed in.
        const fit = await sheet(page).evaluate((box) => {
          const rect = (el: Element) => el.getBoundingClientRect();
          const wheels = [...box.querySelectorAll('[role="listbox"]')];
          // Each centred row's text, cut by its own box when it does not fit.
          const cut = wheels
            .flatMap((w) => [...w.querySelectorAll('[data-centre="true"] *')])
            .filter((el) => el.children.length === 0 && el.scrollWidth > el.clientWidth + 0.5)
            .map((el) => el.textContent);
          // Any centred text whose recorded font size is not 20 is listed, so a label made to fit
          // by shrinking fails as well as one that is cut.
          const shrunk = [...box.querySelectorAll('[data-font-size]')]
            .filter((el) => el.closest('[data-centre="true"]') && el.getAttribute('data-font-size') !== '20')
            .map((el) => el.textContent);
          const units = [...box.querySelectorAll('[data-testid="wheel-unit"]')].map(rect);
          const outside = units.filter((u) => u.left < rect(box).left || u.right > rect(box).right).length;
          // A unit must not run into the wheel after it.
          const overlaps = units.filter((u) =>
            wheels.some((w) => rect(w).left < u.right - 0.5 && rect(w).right > u.left + 0.5),
          ).length;
          // The prefix matches the confirm, close and cancel buttons alike. The selection list
          // opens without its confirm button, so the others are measured there.
          const buttons = [...box.querySelectorAll('[data-testid^="picker-c"]')].map(rect);
          // Taken from the lowest button edge: a sheet ending at 640 with its lowest button ending
          // at 612 leaves 28, which meets the 20 required below.
          const gapBelow = rect(box).bottom - Math.max(...buttons.map((b) => b.bottom));
          return { cut, shrunk, outside, overlaps, gapBelow };
        });
        // `hook` stands on both sides only so that a failure names the sheet. The gap is reduced
        // to a yes or no, since any distance from 20 up is accepted.
        expect({ hook, ...fit, gapBelow: fit.gapBelow >= 20 }).toEqual({
          hook,
          cut: [],
          shrunk: [],
          outside: 0,
          overlaps: 0,
          gapBelow: true,
        });
        await sheet(page).getByTestId('picker-close').click();
        // The next round opens a sheet under the same test id, so this one must have left the page
        // first.
        await expect(sheet(page)).toHaveCount(0);
      }
    });
  }
});
