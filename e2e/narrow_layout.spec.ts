import type { Locator, Page } from '@playwright/test';

import { grantPosition, HQ, setPunchType } from './checkin_support';
import { expect, screen, settled, test } from './fixtures';
import { openFromHome, openHome, tapFromHome } from './support/home';

// The sheets, dialogs and bars that crowd the smallest phone the app is laid out for: what they
// show must fit whole and stay apart.

const box = async (l: Locator) => (await l.boundingBox())!;
/** Whether an element's text overflows its own box (cut or with an ellipsis). */
const overflows = (l: Locator) => l.evaluate((el) => el.scrollWidth > el.clientWidth + 0.5);

async function openPersonalTimetable(page: Page, openApp: Parameters<typeof openHome>[1], fake: Parameters<typeof openHome>[2]) {
  const t = await openFromHome(page, openApp, fake, 'home-button-Worktable', 'worktable-screen-2n', { scenario: 'personal' });
  await expect(t.getByTestId('day-card')).toBeVisible();
  return t;
}

/** Each total is one line of its column: no wrap, nothing cut; the three read as one row, one size. */
async function expectTotalsOnOneLine(s: Locator) {
  const sizes = new Set<number>();
  for (const id of ['total-work', 'total-leave', 'total-dayoff']) {
    const value = s.getByTestId(`${id}-value`);
    await expect(value).toContainText(/\d/);
    const [height, size] = await value.evaluate((el) => [
      el.getBoundingClientRect().height,
      parseFloat(getComputedStyle(el).fontSize),
    ]);
    expect(height, id).toBeLessThan(size * 2);
    expect(await overflows(value), id).toBe(false);
    sizes.add(size);
  }
  expect([...sizes]).toHaveLength(1);
}

test.describe('at 360 × 640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the timetable editor: scrolled to its end, the last option shows whole beside the switch, never under it', async ({
    page,
    openApp,
    fake,
  }) => {
    const t = await openPersonalTimetable(page, openApp, fake);
    await expectTotalsOnOneLine(t);
    await t.getByTestId('worktable-edit').click();
    const e = screen(page, 'worktable-edit-screen');
    const bar = e.getByTestId('edit-option-bar');
    await expect(bar).toBeVisible();
    await expectTotalsOnOneLine(e);
    const options = e.locator('[data-testid^=edit-option-]:not([data-testid=edit-option-bar])');
    await expect(options).toHaveCount(3);
    const last = options.last();
    // As far as a swipe takes the strip.
    await bar.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect
      .poll(() => bar.evaluate((el) => el.scrollLeft > 0 && el.scrollLeft + el.clientWidth >= el.scrollWidth - 1))
      .toBe(true);
    const [chip, strip, button] = [await box(last), await box(bar), await box(e.getByTestId('edit-switch'))];
    expect(chip.x + chip.width).toBeLessThanOrEqual(strip.x + strip.width);
    expect(strip.x + strip.width).toBeLessThanOrEqual(button.x);
    // The last option is tappable where it shows.
    await last.click();
    await expect(last).toHaveAttribute('data-selected', 'true');

    // The work-time wheels of a day keep room under their buttons.
    await e.getByTestId('cal-day-2026-12-14').click();
    await e.getByTestId('day-shift-text').click();
    const sheet = page.getByTestId('worktime-sheet');
    await expect(sheet.getByTestId('picker-confirm')).toBeVisible();
    const [frame, cancel, confirm] = [
      await box(sheet),
      await box(sheet.getByTestId('picker-cancel')),
      await box(sheet.getByTestId('picker-confirm')),
    ];
    expect(frame.y + frame.height - (confirm.y + confirm.height)).toBeGreaterThanOrEqual(20);
    expect(confirm.x).toBeGreaterThan(cancel.x + cancel.width);
  });

  test('the early clock-in reason sheet shows its English headline whole', async ({ page, openApp, fake, context }) => {
    await grantPosition(context, HQ);
    await setPunchType(fake, 1);
    await openHome(page, openApp, fake, { prefs: { languageIdx: 1 }, now: '2026-12-21T08:20:00+08:00' });
    const s = await tapFromHome(page, 'home-button-CheckIn', 'check-in-screen');
    await expect(s.getByTestId('single-location')).toBeVisible();
    await s.getByTestId('punch-button').click();
    const headline = page.getByTestId('punch-over-time-screen').getByTestId('reason-sheet-headline');
    await expect(headline).toHaveText('Thank you for your hard work');
    await expect.poll(() => overflows(headline)).toBe(false);
  });

  test("the profile's header shows its job and address whole beside the photo", async ({ page, openApp, fake }) => {
    const profile = await openFromHome(page, openApp, fake, 'drawer-profile', 'profile-screen');
    for (const id of ['profile-job', 'profile-mail']) {
      const line = profile.getByTestId(id);
      await expect(line).not.toHaveText('');
      // Whole lines, to the pixel the browser rounds their fractional height to.
      expect(await line.evaluate((el) => el.scrollHeight - el.clientHeight), id).toBeLessThanOrEqual(1);
    }
  });

  test('the batch comment dialog keeps a gap between Cancel and Confirm', async ({ page, openApp, fake }) => {
    const centre = await openFromHome(page, openApp, fake, 'home-button-ApprovalCenter', 'approval-center-screen');
    await centre.getByTestId('batch-approve').click();
    const batch = screen(page, 'batch-review-screen');
    await batch.getByTestId('batch-row-W001').click();
    await batch.getByTestId('batch-disagree').click();
    const [cancel, confirm] = [
      await box(page.getByTestId('batch-input-cancel')),
      await box(page.getByTestId('batch-input-confirm')),
    ];
    expect(confirm.x - (cancel.x + cancel.width)).toBeGreaterThanOrEqual(8);
    const dialog = await box(page.getByTestId('batch-input-dialog'));
    expect(confirm.x + confirm.width).toBeLessThanOrEqual(dialog.x + dialog.width);
  });

  // The states whose bar is tallest: a new one (accept or not), one in progress, one its creator
  // accepts or not (a bar per button).
  for (const [state, tab, row, detailId, english] of [
    ['a new one', 0, 0, 'assignment-detail-screen', false],
    ['a new one', 0, 0, 'assignment-detail-screen', true],
    ['one in progress', 0, 1, 'assignment-detail-screen', false],
    ['an ended one its creator accepts', 1, 0, 'assignment-detail2-screen', true],
  ] as const) {
    test(`an assignment (${state}, ${english ? 'English' : 'Chinese'}) scrolls its message box whole above the bar`, async ({
      page,
      openApp,
      fake,
    }) => {
      const list = await openFromHome(page, openApp, fake, 'home-button-Assignment', 'assignment-screen', {
        prefs: english ? { languageIdx: 1 } : {},
      });
      if (tab === 1) await list.getByTestId('tab-1').click();
      await list.getByTestId('assignment-row').nth(row).click();
      const detail = screen(page, detailId);
      const message = detail.getByTestId('detail-message-box');
      await expect(message).toBeVisible();
      await expect(detail.locator('[data-testid^="detail-button-"]')).not.toHaveCount(0);
      await settled(page);
      // The top of the bar, its padding above the first button included: what lies below it is
      // hidden however far the list scrolls.
      const bar = await box(detail.getByTestId('vy-container-bottom').first());
      expect(bar.y + bar.height).toBeLessThanOrEqual(page.viewportSize()!.height);
      const scroller = await box(detail.locator('ion-content'));
      expect(scroller.y + scroller.height).toBeLessThanOrEqual(bar.y);
      await detail.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
      await expect
        .poll(async () => {
          const m = await box(message);
          return m.y + m.height;
        })
        .toBeLessThanOrEqual(bar.y);
      // Nothing is drawn over the box: its bottom corners are the box's own.
      const covered = await message.evaluate((el) => {
        const r = el.firstElementChild!.getBoundingClientRect();
        return [r.left + 2, r.right - 2]
          .map((x) => document.elementFromPoint(x, r.bottom - 2))
          .filter((hit) => !hit || !el.contains(hit)).length;
      });
      expect(covered).toBe(0);
      await message.click();
      await expect(page.getByTestId('input-dialog-field')).toBeVisible();
    });
  }
});

test.describe('at 428 × 926', () => {
  test.use({ viewport: { width: 428, height: 926 } });

  test('the Chinese timetable totals keep to one line', async ({ page, openApp, fake }) => {
    await expectTotalsOnOneLine(await openPersonalTimetable(page, openApp, fake));
  });
});
