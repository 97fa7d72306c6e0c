import type { BrowserContext, Locator, Page } from '@playwright/test';

import { grantPosition, HQ, setPunchType } from '../checkin_support';
import { expect, type FakeControl, type OpenOptions, screen } from '../fixtures';
import { openLeave } from '../leave_support';
import { openFromHome, openHome, tapFromHome } from './home';

// The main road, the sheets that crowd a small phone and the group order, as a user walks them
// against the stand-in: `e2e/labels_whole.spec.ts` looks for cut labels at every stop, and the
// pictures of `npm run shots` are taken at the stops each walk names in `pictures`.

interface StopOptions {
  /** Buttons that read as one set here (one row, one bar), so draw their labels at one size. */
  oneSize?: Locator;
}

export interface Walker {
  page: Page;
  openApp: (o?: OpenOptions) => Promise<void>;
  fake: FakeControl;
  context: BrowserContext;
  /** The run's preferences (its language); a walk adds its own. */
  prefs: Record<string, number>;
  /** At a place worth looking at, once it shows what the walk waited for. */
  stop: (name: string, o?: StopOptions) => Promise<void>;
}

export interface RoadWalk {
  name: string;
  /** The stops `npm run shots` keeps a picture of, in the order the walk reaches them. */
  pictures: string[];
  walk: (w: Walker) => Promise<void>;
}

type Shows = [testId: string, text: RegExp];
// The clock shows from its first tick, today's times once they are read.
const CLOCK: Shows = ['check-in-clock', /\d/];
const TODAYS_TIMES: Shows = ['punch-panel', /\d\d:\d\d/];

/** The screens behind home's clock-in buttons, as a user opens them, and what each shows once ready. */
const CLOCK_IN: [name: string, button: string, testId: string, ready: Shows[]][] = [
  ['location', 'home-button-CheckIn', 'check-in-screen', [CLOCK, TODAYS_TIMES]],
  ['ip', 'home-button-CheckInIP', 'check-in-ip-screen', [CLOCK, TODAYS_TIMES]],
  ['qr', 'home-button-QRCode', 'qrcode-check-in-screen', [CLOCK]],
  ['missed', 'home-button-ForgotCheckIn', 'forgot-check-in-screen', []],
];

/** The device's back key: the screens name their own back buttons differently. */
const backKey = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

const presentedPicker = (page: Page) => page.locator('[data-testid="picker-sheet"][data-presented="true"]');

const WALKS: RoadWalk[] = [
  {
    name: 'login',
    pictures: ['login'],
    async walk({ page, openApp, prefs, stop }) {
      await openApp({ prefs });
      await expect(screen(page, 'login-screen')).toBeVisible({ timeout: 15_000 });
      await stop('login');
    },
  },
  {
    name: 'home and the clock-in screens',
    pictures: ['home', ...CLOCK_IN.map(([name]) => name)],
    async walk({ page, openApp, fake, context, prefs, stop }) {
      await grantPosition(context, HQ);
      await openHome(page, openApp, fake, { prefs });
      const home = screen(page, 'home-screen');
      await expect(home.getByTestId('home-panel')).toBeVisible();
      await expect(home.getByTestId('home-bell-badge')).toBeVisible();
      await stop('home');
      await home.getByTestId('home-menu').click();
      await expect(home.getByTestId('drawer-list')).toBeVisible();
      await stop('drawer');
      await backKey(page);
      for (const [name, button, testId, ready] of CLOCK_IN) {
        const s = await tapFromHome(page, button, testId);
        for (const [id, text] of ready) await expect(s.getByTestId(id)).toContainText(text);
        await stop(name);
        await backKey(page);
        await expect(s).toHaveCount(0);
        await expect(home).toBeVisible();
      }
    },
  },
  {
    name: "home's leave card",
    pictures: ['home-leave-card'],
    async walk({ page, openApp, fake, prefs, stop }) {
      // Its expiry dot lit by a period that ended 20 days ago.
      const leaves = (await fake.state('home')).unusedLeaves as { LeaveCode: string; Detail: unknown[] }[];
      const annual = leaves.find((l) => l.LeaveCode === 'H1001');
      if (annual) annual.Detail = [{ ExpiryDate: '2025/12/01~2026/12/01', UnusedMinutes: 480 }];
      await fake.patchState('home', { unusedLeaves: leaves });
      await openHome(page, openApp, fake, { prefs: { ...prefs, shortcutSortListN: ['Leave', 'Attendance'] } });
      await expect(screen(page, 'home-screen').getByTestId('shortcut-card-Leave')).toBeVisible();
      await expect(screen(page, 'home-screen').getByTestId('shortcut-dot-Leave')).toBeVisible();
      await stop('home-leave-card');
    },
  },
  {
    name: "the walkthrough's menu stage",
    pictures: ['walkthrough-menu'],
    async walk({ page, openApp, fake, prefs, stop }) {
      await openHome(page, openApp, fake, { prefs: { ...prefs, isLoadTutorial: false } });
      await page.getByTestId('walkthrough-next').click();
      await expect(page.getByTestId('walkthrough')).toHaveAttribute('data-stage', '1.1');
      await stop('walkthrough-menu');
    },
  },
  {
    name: 'the leave form and its date-time wheels',
    pictures: ['leave-date-time'],
    async walk({ page, openApp, fake, prefs, stop }) {
      const list = await openLeave(page, openApp, fake, { prefs });
      await stop('leave-types');
      await list.locator('[data-testid^="leave-type-H"]').first().click();
      const form = screen(page, 'request-leave-screen');
      await expect(form.getByTestId('row-start')).toBeVisible();
      await stop('leave-form');
      await form.getByTestId('row-start').click();
      await expect(presentedPicker(page)).toBeVisible();
      await stop('leave-date-time');
    },
  },
  {
    name: 'the early clock-in reason sheet',
    pictures: ['early-reason'],
    async walk({ page, openApp, fake, context, prefs, stop }) {
      await grantPosition(context, HQ);
      await setPunchType(fake, 1);
      await openHome(page, openApp, fake, { prefs, now: '2026-12-21T08:20:00+08:00' });
      const s = await tapFromHome(page, 'home-button-CheckIn', 'check-in-screen');
      await expect(s.getByTestId('single-location')).toBeVisible();
      await s.getByTestId('punch-button').click();
      await expect(page.getByTestId('punch-over-time-screen').getByTestId('reason-sheet-headline')).toBeVisible();
      await stop('early-reason');
    },
  },
  {
    name: 'the timetable, its editor and its work-time wheels',
    pictures: ['worktable-totals', 'worktable-edit', 'worktable-edit-scrolled', 'worktable-work-time'],
    async walk({ page, openApp, fake, prefs, stop }) {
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
      await expect(presentedPicker(page)).toBeVisible();
      await stop('worktable-work-time');
    },
  },
  {
    name: 'an assignment over its buttons',
    pictures: ['assignment-new', 'assignment-new-end', 'assignment-in-progress', 'assignment-in-progress-end'],
    async walk({ page, openApp, fake, prefs, stop }) {
      const list = await openFromHome(page, openApp, fake, 'home-button-Assignment', 'assignment-screen', { prefs });
      await stop('assignments');
      // A new one (accept or not) and one in progress (done, or report the progress).
      for (const [row, name] of [
        [0, 'new'],
        [1, 'in-progress'],
      ] as const) {
        await list.getByTestId('assignment-row').nth(row).click();
        const detail = screen(page, 'assignment-detail-screen');
        await expect(detail.getByTestId('detail-message-box')).toBeVisible();
        await stop(`assignment-${name}`);
        await detail.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
        await stop(`assignment-${name}-end`);
        await detail.getByTestId('app-bar-back').click();
        await expect(detail).toHaveCount(0);
      }
    },
  },
  {
    name: 'the batch comment dialog',
    pictures: ['batch-dialog'],
    async walk({ page, openApp, fake, prefs, stop }) {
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
  },
  {
    name: 'a group order, its products and the order made of them',
    pictures: [],
    async walk({ page, openApp, fake, prefs, stop }) {
      const centre = await openFromHome(page, openApp, fake, 'home-button-InformationCenter', 'information-center-screen', {
        prefs,
      });
      await centre.getByTestId('message-row').filter({ hasText: '團購：冬季咖啡豆' }).click();
      const order = screen(page, 'information-order-screen');
      await expect(order.getByTestId('order-cancel')).toBeVisible();
      const buttons = order.getByTestId(/^order-(cancel|confirm|products)$/);
      await order.getByTestId('order-products').scrollIntoViewIfNeeded();
      await stop('order', { oneSize: buttons });
      await order.getByTestId('order-products').click();
      const select = screen(page, 'information-order-select-screen');
      await select.getByTestId('product-option').nth(1).click();
      await stop('order-products');
      await select.getByTestId('product-confirm').click();
      await expect(order.getByTestId('order-confirm')).toBeVisible();
      await order.getByTestId('order-confirm').scrollIntoViewIfNeeded();
      await stop('order-confirm', { oneSize: buttons });
    },
  },
];

/**
 * The walks, each stop once the screen pushed last has slid all the way in (the pages take taps
 * again): a slide can stall after its first frames, with no animation running, and leave the
 * screen half faded in over the one below.
 */
export const ROAD_WALKS: RoadWalk[] = WALKS.map((w) => ({
  ...w,
  walk: (walker) =>
    w.walk({
      ...walker,
      async stop(name, o) {
        await expect(walker.page.locator('ion-nav')).not.toHaveCSS('pointer-events', 'none');
        await walker.stop(name, o);
      },
    }),
}));
