/*
 * Covers the one overlay that spinner, success card, error card and toast share. Harness actions
 * started with `runKit` show or dismiss it; `data-kind` tells what it currently holds, and
 * `data-leaving` marks its fade-out. Tests about display times and fading install a fake clock
 * before the page opens and then move time forward, while the others run in real time. Two tests
 * look at the browser's own animation objects, because smoothness can't be read from a style
 * alone.
 */
import type { Page } from '@playwright/test';

import { expect, kitOutcome, runKit, test } from './kit_fixtures';

const overlay = (page: Page) => page.getByTestId('zul-overlay');

test.describe('overlay', () => {
  test('the spinner blocks taps on the page and stays until dismissed; a success card lets taps through', async ({
    page,
    openKit,
  }) => {
    await openKit();
    const target = page.getByTestId('tap-target');
    await target.scrollIntoViewIfNeeded();

    await runKit(page, 'showloading');
    await expect(overlay(page)).toHaveAttribute('data-kind', 'loading');
    await expect(page.getByTestId('zul-spinner')).toBeVisible();
    // `force` skips Playwright's check that the target would receive the tap, which would
    // otherwise wait for the spinner to go. The event still lands on whatever is on top, so the
    // counter stays at 0.
    await target.click({ force: true });
    await target.click({ force: true });
    // Two taps must not close the spinner either; only the dismiss action does.
    await expect(overlay(page)).toBeVisible();
    await expect(target).toHaveText('page taps: 0');

    const before = await runKit(page, 'dismiss');
    await kitOutcome(page, before);
    await expect(overlay(page)).toHaveCount(0);

    // The empty text falls back to the standard title, and the card stays for 2 seconds. The tap
    // and the checks below have to happen within that time.
    await runKit(page, 'showSuccess', '', 2);
    await expect(overlay(page)).toHaveAttribute('data-kind', 'success');
    await expect(page.getByTestId('zul-card')).toContainText('成功');
    // No `force` this time: Playwright clicks only if the target itself receives the tap, so the
    // click succeeding is part of the proof.
    await target.click();
    await expect(target).toHaveText('page taps: 1');
    await expect(overlay(page)).toBeVisible();
  });

  test("a leaving spinner fades by its opacity's transition alone, which the browser runs off the page's thread", async ({
    page,
    openKit,
  }) => {
    // The clock goes in before the page loads, so that the timer removing the overlay belongs to
    // it.
    await page.clock.install();
    await openKit();
    await runKit(page, 'showloading');
    await expect(overlay(page)).toHaveAttribute('data-kind', 'loading');
    await runKit(page, 'dismiss');
    await expect(overlay(page)).toHaveAttribute('data-leaving', 'true');
    // A second animation of the opacity (the fade-in's) would keep the fade on the page's thread,
    // where home's first render, drawn under it, stalls it; the mask's own fade-in goes too.
    const style = await overlay(page).evaluate((el) => {
      // Everything is read in one call, so all the values describe the same moment of the fade.
      const s = getComputedStyle(el);
      // The spinner's bars turn by scripted animations of their own; only the style's count here.
      const running = el
        .getAnimations({ subtree: true })
        .filter((a) => a instanceof CSSAnimation || a instanceof CSSTransition)
        .map((a) => `${a.constructor.name} ${a instanceof CSSTransition ? a.transitionProperty : a.animationName}`);
      // The inline opacity is the value the fade is heading for; the computed one would be
      // somewhere between 1 and 0.
      return { animation: s.animationName, transition: s.transitionProperty, target: el.style.opacity, running };
    });
    expect(style).toEqual({ animation: 'none', transition: 'opacity', target: '0', running: ['CSSTransition opacity'] });
    // The fake clock runs 250 ms on, by which time the faded overlay must have been removed from
    // the page.
    await page.clock.runFor(250);
    await expect(overlay(page)).toHaveCount(0);
  });

  test("the spinner's bars turn by a scripted animation, which repeats without the page's thread, in their scaling wave", async ({
    page,
    openKit,
  }) => {
    await openKit();
    await runKit(page, 'showloading');
    const bars = await page.getByTestId('zul-spinner').evaluate((el) => {
      const spans = [...el.children];
      // One list of animations per bar. The checks below expect the first entry of each list to be
      // the scaling one.
      const anims = spans.map((s) => s.getAnimations());
      // A CSS animation repeating under React's "animationiteration" listener is stepped on the
      // page's thread every frame, between the replies the spinner waits on.
      const css = anims.flat().filter((a) => a instanceof CSSAnimation).length;
      const all = anims.map((a) => a[0]);
      // Paused first, so that no time passes between setting a position and reading it.
      all.forEach((a) => a.pause());
      // Puts every bar at the same time `t` and reads its height. In a transform matrix `d` is the
      // vertical scale, and `none` stands for an unscaled bar, so it counts as 1.
      const at = (t: number) => {
        all.forEach((a) => (a.currentTime = t));
        return spans.map((s) => {
          const m = getComputedStyle(s).transform;
          return m === 'none' ? 1 : Number(new DOMMatrix(m).d.toFixed(3));
        });
      };
      // Each call sets the time of all bars afresh, so the three snapshots do not depend on one
      // another.
      return {
        css,
        endless: all.every((a) => a.effect?.getTiming().iterations === Infinity),
        at0: at(0),
        at500: at(500),
        at1370: at(1370),
      };
    });
    // At 500 ms the fifth bar, which starts 400 ms late, is only 100 ms into its turn and still at
    // 0.602, while the first is at 0.4. At 1370 ms the fifth is 970 ms in and nearly back to full
    // height. Values slightly under 0.4 or over 1 belong to the curve, so changing the easing, the
    // delays or the duration changes these numbers.
    expect(bars).toEqual({
      css: 0,
      endless: true,
      // Each bar starts 100 ms after the one before and dips to 0.4 of its height half-way.
      at0: [1, 1, 1, 1, 1],
      at500: [0.4, 0.394, 0.405, 0.451, 0.602],
      at1370: [0.395, 0.414, 0.479, 0.699, 1.003],
    });
  });

  test("an error card stays past its neighbours' display times and goes on a tap", async ({ page, openKit }) => {
    await page.clock.install();
    await openKit();
    await runKit(page, 'showError', 'The server said no');
    await expect(overlay(page)).toHaveAttribute('data-kind', 'error');
    await expect(page.getByTestId('zul-card')).toContainText('失敗');
    await expect(page.getByTestId('zul-error-message')).toHaveText('The server said no');
    // A full minute is far beyond the 2 and 3 seconds of the other kinds, so an error card must
    // not be given a timer.
    await page.clock.runFor(60_000);
    await expect(overlay(page)).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(overlay(page)).toHaveCount(0);

    // With no message the card holds its title alone, and the message element is left out instead
    // of drawn empty.
    await runKit(page, 'showError', '');
    await expect(page.getByTestId('zul-card')).toHaveText('失敗');
    await expect(page.getByTestId('zul-error-message')).toHaveCount(0);
  });

  test('display times: success 2 s by default, a toast keeps the time the last success set', async ({ page, openKit }) => {
    await page.clock.install();
    await openKit();
    // On a fresh page the toast uses 2 seconds: still there after 1.5, gone by 2.5.
    await runKit(page, 'showToast', 'before any success');
    await expect(page.getByTestId('zul-toast')).toHaveText('before any success');
    await page.clock.runFor(1_500);
    await expect(overlay(page)).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(overlay(page)).toHaveCount(0);

    // Sets the display time to 3 seconds: still there after 2.5, gone by 3.5. The toast below
    // depends on this call having run.
    await runKit(page, 'showSuccess', 'done', 3);
    await page.clock.runFor(2_500);
    await expect(overlay(page)).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(overlay(page)).toHaveCount(0);

    // The toast is given no time of its own. After 2.5 seconds it would be gone under the starting
    // value of 2, so seeing it then shows that the 3 seconds were kept.
    await runKit(page, 'showToast', 'after a 3 s success');
    await page.clock.runFor(2_500);
    await expect(page.getByTestId('zul-toast')).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(overlay(page)).toHaveCount(0);
  });

  test('a later show replaces the shown overlay at once', async ({ page, openKit }) => {
    await openKit();
    await runKit(page, 'showloading');
    // Each kind is awaited before the next show, so every call really replaces an overlay that is
    // on screen.
    await expect(overlay(page)).toHaveAttribute('data-kind', 'loading');
    await runKit(page, 'showError', 'first');
    await expect(overlay(page)).toHaveAttribute('data-kind', 'error');
    await runKit(page, 'showSuccess', 'second');
    // Exactly one overlay remains, so shows neither stack nor queue.
    await expect(overlay(page)).toHaveCount(1);
    await expect(overlay(page)).toHaveAttribute('data-kind', 'success');
    await expect(page.getByTestId('zul-card')).toHaveText('second');
  });

  test('a tap outside the message card runs the callback and removes the card', async ({ page, openKit }) => {
    await openKit();
    // The show completes once the card has appeared; tap after that.
    await kitOutcome(page, await runKit(page, 'showSuccessWithMsg', '', 'Clocked in at 09:00'));
    await expect(page.getByTestId('zul-card-message')).toContainText('成功');
    await expect(page.getByTestId('zul-card-message')).toContainText('Clocked in at 09:00');
    await page.mouse.click(10, 10);
    await expect(overlay(page)).toHaveCount(0);
    // The callback writes to the same result line as the show itself. Had the show not finished
    // before the tap, its own outcome could have replaced this text.
    await expect(page.getByTestId('kit-result')).toHaveText('tapOutside: "called"');
  });
});

test('the punch confirmation keeps its title at 28 and its note at 18 points', async ({ page, openKit }) => {
  await openKit();
  await runKit(page, 'showSuccessWithMsg', '打卡成功', '已記錄您的個人原因');
  // Finds the card's adapting texts by the size they report. A text that had to shrink would
  // report a smaller number than the ones expected below.
  const sizes = page.locator('[data-zul-card] [data-font-size]');
  // Two entries in page order make `nth(0)` the title and `nth(1)` the note.
  await expect(sizes).toHaveCount(2);
  await expect(sizes.nth(0)).toHaveAttribute('data-font-size', '28');
  await expect(sizes.nth(1)).toHaveAttribute('data-font-size', '18');
});
