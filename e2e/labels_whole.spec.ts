import path from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { grantPosition, HQ, setPunchType } from './checkin_support';
import { expect, type FakeControl, type OpenOptions, screen, settled, test } from './fixtures';
import { openLeave } from './leave_support';
import { cutTexts, unevenLabels } from './support/cut_texts';
import { openFromHome, openHome, tapFromHome } from './support/home';

// The main road, the sheets that crowd a small phone and the group order, walked at the smallest
// phone the app is laid out for and a large one, in both languages: no button, chip or tile label
// and no one-line text is drawn cut. SHOTS_DIR, when set, also keeps a picture of every stop.

interface Walk {
  page: Page;
  openApp: (o?: OpenOptions) => Promise<void>;
  fake: FakeControl;
  context: BrowserContext;
  prefs: Record<string, number>;
  /** Once the screen's calls have answered and its animations have run out: nothing is cut. */
  stop: (name: string) => Promise<void>;
}

const CLOCK_IN: [name: string, button: string, testId: string, ready?: string][] = [
  ['location', 'home-button-CheckIn', 'check-in-screen', 'check-in-clock'],
  ['ip', 'home-button-CheckInIP', 'check-in-ip-screen', 'check-in-clock'],
  ['qr', 'home-button-QRCode', 'qrcode-check-in-screen'],
  ['missed', 'home-button-ForgotCheckIn', 'forgot-check-in-screen'],
];

const WALKS: [name: string, walk: (w: Walk) => Promise<void>][] = [
  [
    'login',
    async ({ page, openApp, prefs, stop }) => {
      await openApp({ prefs });
      await expect(screen(page, 'login-screen')).toBeVisible({ timeout: 15_000 });
      await stop('login');
    },
  ],
  [
    'home and the clock-in screens',
    async ({ page, openApp, fake, context, prefs, stop }) => {
      await grantPosition(context, HQ);
      await openHome(page, openApp, fake, { prefs });
      await expect(screen(page, 'home-screen').getByTestId('home-bell-badge')).toBeVisible();
      await stop('home');
      await screen(page, 'home-screen').getByTestId('home-menu').click();
      await expect(screen(page, 'home-screen').getByTestId('drawer-list')).toBeVisible();
      await stop('drawer');
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      for (const [name, button, testId, ready] of CLOCK_IN) {
        const s = await tapFromHome(page, button, testId);
        if (ready) await expect(s.getByTestId('punch-panel')).toContainText(/\d\d:\d\d/);
        await stop(name);
        await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
        await expect(s).toHaveCount(0);
      }
    },
  ],
  [
    "home's leave card",
    async ({ page, openApp, fake, prefs, stop }) => {
      await openHome(page, openApp, fake, { prefs: { ...prefs, shortcutSortListN: ['Leave', 'Attendance'] } });
      await expect(screen(page, 'home-screen').getByTestId('shortcut-card-Leave')).toBeVisible();
      await stop('home-leave-card');
    },
  ],
  [
    "the walkthrough's menu stage",
    async ({ page, openApp, fake, prefs, stop }) => {
      await openHome(page, openApp, fake, { prefs: { ...prefs, isLoadTutorial: false } });
      await page.getByTestId('walkthrough-next').click();
      await expect(page.getByTestId('walkthrough')).toHaveAttribute('data-stage', '1.1');
      await stop('walkthrough-menu');
    },
  ],
  [
    'the leave form and its date-time wheels',
    async ({ page, openApp, fake, prefs, stop }) => {
      const list = await openLeave(page, openApp, fake, { prefs });
      await stop('leave-types');
      await list.locator('[data-testid^="leave-type-H"]').first().click();
      const form = screen(page, 'request-leave-screen');
      await expect(form.getByTestId('row-start')).toBeVisible();
      await stop('leave-form');
      await form.getByTestId('row-start').click();
      await expect(page.locator('[data-testid="picker-sheet"][data-presented="true"]')).toBeVisible();
      await stop('leave-date-time');
    },
  ],
  [
    'the early clock-in reason sheet',
    async ({ page, openApp, fake, context, prefs, stop }) => {
      await grantPosition(context, HQ);
      await setPunchType(fake, 1);
      await openHome(page, openApp, fake, { prefs, now: '2026-12-21T08:20:00+08:00' });
      const s = await tapFromHome(page, 'home-button-CheckIn', 'check-in-screen');
      await expect(s.getByTestId('single-location')).toBeVisible();
      await s.getByTestId('punch-button').click();
      await expect(page.getByTestId('punch-over-time-screen').getByTestId('reason-sheet-headline')).toBeVisible();
      await stop('early-reason');
    },
  ],
  [
    'the timetable, its editor and its work-time wheels',
    async ({ page, openApp, fake, prefs, stop }) => {
      const t = await openFromHome(page, openApp, fake, 'home-button-Worktable', 'worktable-screen-2n', {
        scenario: 'personal',
        prefs,
      });
      await expect(t.getByTestId('day-card')).toBeVisible();
      await stop('worktable-totals');
      await t.getByTestId('worktable-edit').click();
      const e = screen(page, 'worktable-edit-screen');
      await expect(e.getByTestId('edit-option-bar')).toBeVisible();
      await stop('worktable-edit');
      await e.getByTestId('edit-option-bar').evaluate((el) => (el.scrollLeft = el.scrollWidth));
      await stop('worktable-edit-scrolled');
      await e.getByTestId('cal-day-2026-12-14').click();
      await e.getByTestId('day-shift-text').click();
      await expect(page.locator('[data-testid="picker-sheet"][data-presented="true"]')).toBeVisible();
      await stop('worktable-work-time');
    },
  ],
  [
    'an assignment over its buttons',
    async ({ page, openApp, fake, prefs, stop }) => {
      const list = await openFromHome(page, openApp, fake, 'home-button-Assignment', 'assignment-screen', { prefs });
      await stop('assignments');
      for (const [row, name] of [
        [0, 'new'],
        [1, 'in-progress'],
      ] as const) {
        await list.getByTestId('assignment-row').nth(row).click();
        const detail = screen(page, 'assignment-detail-screen');
        await expect(detail.getByTestId('detail-message-box')).toBeVisible();
        await stop(`assignment-${name}`);
        await detail.getByTestId('app-bar-back').click();
        await expect(detail).toHaveCount(0);
      }
    },
  ],
  [
    'the batch comment dialog',
    async ({ page, openApp, fake, prefs, stop }) => {
      const centre = await openFromHome(page, openApp, fake, 'home-button-ApprovalCenter', 'approval-center-screen', { prefs });
      await stop('approval-center');
      await centre.getByTestId('batch-approve').click();
      const batch = screen(page, 'batch-review-screen');
      await batch.getByTestId('batch-row-W001').click();
      await stop('batch-review');
      await batch.getByTestId('batch-disagree').click();
      await expect(page.getByTestId('batch-input-confirm')).toBeVisible();
      await stop('batch-dialog');
    },
  ],
  [
    'a group order, its products and the order made of them',
    async ({ page, openApp, fake, prefs, stop }) => {
      const centre = await openFromHome(page, openApp, fake, 'home-button-InformationCenter', 'information-center-screen', {
        prefs,
      });
      await centre.getByTestId('message-row').filter({ hasText: '團購：冬季咖啡豆' }).click();
      const order = screen(page, 'information-order-screen');
      await expect(order.getByTestId('order-cancel')).toBeVisible();
      const buttons = order.getByTestId(/^order-(cancel|confirm|products)$/);
      await order.getByTestId('order-products').scrollIntoViewIfNeeded();
      await stop('order');
      await expect.soft.poll(() => unevenLabels(buttons), 'one size for the order buttons').toEqual([]);
      await order.getByTestId('order-products').click();
      const select = screen(page, 'information-order-select-screen');
      await select.getByTestId('product-option').nth(1).click();
      await stop('order-products');
      await select.getByTestId('product-confirm').click();
      await expect(order.getByTestId('order-confirm')).toBeVisible();
      await order.getByTestId('order-confirm').scrollIntoViewIfNeeded();
      await stop('order-confirm');
      await expect.soft.poll(() => unevenLabels(buttons), 'one size for the order buttons').toEqual([]);
    },
  ],
];

for (const [lang, languageIdx] of [
  ['Chinese', 0],
  ['English', 1],
] as const) {
  for (const [width, height] of [
    [360, 640],
    [428, 926],
  ] as const) {
    test.describe(`labels whole in ${lang} at ${width} × ${height}`, () => {
      test.use({ viewport: { width, height } });

      for (const [name, walk] of WALKS) {
        test(name, async ({ page, openApp, fake, context }) => {
          const stop = async (at: string) => {
            await expect(page.getByTestId('zul-overlay')).toHaveCount(0);
            await page.waitForLoadState('networkidle');
            await settled(page);
            // A label fitted to its box takes a frame or two to reach its size.
            await expect.soft.poll(() => cutTexts(page), { message: `cut at ${at}`, timeout: 3000 }).toEqual([]);
            if (process.env.SHOTS_DIR) {
              const file = `${lang === 'Chinese' ? 'zh-TW' : 'en-US'}-${width}x${height}-${at}.png`;
              await page.screenshot({ path: path.join(process.env.SHOTS_DIR, file) });
            }
          };
          await walk({ page, openApp, fake, context, prefs: { languageIdx }, stop });
        });
      }
    });
  }
}
