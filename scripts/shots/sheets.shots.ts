/*
 * Walks the app to screens where a sheet, bar or dialog takes much of the room and saves pictures
 * of them, once for each pairing of language and size. The tests share only constants, and each
 * opens the app on its own page, so they can run alone or in any order. Inside a test the order is
 * fixed, because a tap needs the screen that the step before it opened. A walk ends by waiting for
 * an element of the wanted view, and picture() then waits out loading and animation before saving.
 */
import { grantPosition, HQ, setPunchType } from '../../e2e/checkin_support';
import { expect, screen, test } from '../../e2e/fixtures';
import { openLeave } from '../../e2e/leave_support';
import { DATE_WHEEL_CASES } from '../../e2e/support/date_wheels';
import { openFromHome, openHome, tapFromHome } from '../../e2e/support/home';
import { LANGUAGES, picture, SIZES } from './shots_support';

// Pictures of the pickers, sheets and bars that crowd a small screen: the leave form's date-time
// wheels and every other date or time wheel, the early clock-in's reason sheet, the timetable editor's option bar, an assignment
// over its buttons, the batch comment dialog and the timetables' totals, in both languages at
// both sizes. It serves the app's build in dist (APP_DIR): build it first.

for (const [lang, languageIdx] of LANGUAGES) {
  for (const [width, height] of SIZES) {
    // Two languages and two sizes make four groups; the prefix, for example zh-TW-360x640, keeps
    // their files apart.
    const prefix = `${lang}-${width}x${height}`;
    test.describe(`sheet pictures in ${lang} at ${width} × ${height}`, () => {
      test.use({ viewport: { width, height } });
      const prefs = { languageIdx };

      test('the leave form date-time wheels', async ({ page, openApp, fake }) => {
        const list = await openLeave(page, openApp, fake, { prefs });
        await list.locator('[data-testid^="leave-type-H"]').first().click();
        const form = screen(page, 'request-leave-screen');
        await form.getByTestId('row-start').click();
        // The attribute, not just the sheet's presence, is awaited, so the picture is taken once
        // the sheet reports itself presented.
        await expect(page.locator('[data-testid="picker-sheet"][data-presented="true"]')).toBeVisible();
        await picture(page, `${prefix}-leave-date-time`);
      });

      for (const c of DATE_WHEEL_CASES) {
        test(`the wheels of ${c.name}`, async ({ page, openApp, fake }) => {
          // Each case knows its own way to the wheels and gets only an opener. Since prefs is
          // spread last, this group's language wins over any prefs the case passes in its options.
          const s = await c.reach(page, (button, testId, o = {}) =>
            openFromHome(page, openApp, fake, button, testId, { ...o, prefs }),
          );
          // A view may hold several wheels, and an expectation on a locator matching more than one
          // element fails, hence first().
          await expect(s.locator('[role="listbox"]').first()).toBeVisible();
          await picture(page, `${prefix}-wheels-${c.shot}`);
        });
      }

      test('the early clock-in reason sheet', async ({ page, openApp, fake, context }) => {
        // Position, punch type and the 08:20 clock are set up before the check-in screen opens;
        // the punch is then early enough to ask for a reason.
        await grantPosition(context, HQ);
        await setPunchType(fake, 1);
        await openHome(page, openApp, fake, { prefs, now: '2026-12-21T08:20:00+08:00' });
        const s = await tapFromHome(page, 'home-button-CheckIn', 'check-in-screen');
        // The punch button is pressed only after the location has appeared on the screen.
        await expect(s.getByTestId('single-location')).toBeVisible();
        await s.getByTestId('punch-button').click();
        await expect(page.getByTestId('punch-over-time-screen')).toBeVisible();
        await picture(page, `${prefix}-early-reason`);
      });

      test('the timetable editor option bar', async ({ page, openApp, fake }) => {
        const t = await openFromHome(page, openApp, fake, 'home-button-Worktable', 'worktable-screen-2n', {
          scenario: 'personal',
          prefs,
        });
        await expect(t.getByTestId('day-card')).toBeVisible();
        await t.getByTestId('worktable-edit').click();
        const e = screen(page, 'worktable-edit-screen');
        await expect(e.getByTestId('edit-option-bar')).toBeVisible();
        await picture(page, `${prefix}-worktable-edit`);
        // The browser clamps scrollLeft to its largest value, so assigning the full scrollWidth
        // lands at the end: a 600 px bar in a 360 px view stops at 240. The second picture thus
        // shows the options the first one cuts off.
        await e.getByTestId('edit-option-bar').evaluate((el) => (el.scrollLeft = el.scrollWidth));
        await picture(page, `${prefix}-worktable-edit-scrolled`);
        // A day is chosen first; its shift text is then what opens the work-time picker.
        await e.getByTestId('cal-day-2026-12-14').click();
        await e.getByTestId('day-shift-text').click();
        await expect(page.locator('[data-testid="picker-sheet"][data-presented="true"]')).toBeVisible();
        await picture(page, `${prefix}-worktable-work-time`);
      });

      test('the timetable totals', async ({ page, openApp, fake }) => {
        const t = await openFromHome(page, openApp, fake, 'home-button-Worktable', 'worktable-screen-2n', {
          scenario: 'personal',
          prefs,
        });
        await expect(t.getByTestId('day-card')).toBeVisible();
        await picture(page, `${prefix}-worktable-totals`);
      });

      test('an assignment over its buttons', async ({ page, openApp, fake }) => {
        const list = await openFromHome(page, openApp, fake, 'home-button-Assignment', 'assignment-screen', { prefs });
        // A new one (accept or not) and one in progress (done, or report the progress).
        for (const [row, name] of [
          [0, 'new'],
          [1, 'in-progress'],
        ] as const) {
          await list.getByTestId('assignment-row').nth(row).click();
          const detail = screen(page, 'assignment-detail-screen');
          await expect(detail.getByTestId('detail-message-box')).toBeVisible();
          await picture(page, `${prefix}-assignment-${name}`);
          // A duration of 0 jumps without animation, and evaluate waits for the promise it
          // returns, so the second picture shows the end of the page.
          await detail.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
          await picture(page, `${prefix}-assignment-${name}-end`);
          await detail.getByTestId('app-bar-back').click();
          // The detail screen must be gone before the next row is opened, or the lookup in the
          // next round could find the old one.
          await expect(detail).toHaveCount(0);
        }
      });

      test('the batch comment dialog', async ({ page, openApp, fake }) => {
        const centre = await openFromHome(page, openApp, fake, 'home-button-ApprovalCenter', 'approval-center-screen', {
          prefs,
        });
        await centre.getByTestId('batch-approve').click();
        const batch = screen(page, 'batch-review-screen');
        await batch.getByTestId('batch-row-W001').click();
        // Disagreeing with a ticked row opens the dialog; it is pictured and left unconfirmed.
        await batch.getByTestId('batch-disagree').click();
        await expect(page.getByTestId('batch-input-confirm')).toBeVisible();
        await picture(page, `${prefix}-batch-dialog`);
      });
    });
  }
}
