/*
 * Drives the app in Playwright against a fake backend, makes chosen data calls fail, and checks
 * what the screens show before and after a retry. The tests are generated from three tables: one
 * for first loads, one for calendar months and one for lists that home loads and other screens
 * share. In the first two, a row's `before` brings the app to the brink of a load and returns a
 * function that performs the last step, so a test can script the failure in between. That order
 * decides which request takes the failure, because an earlier read of the same path would use it
 * up.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type FakeControl, type OpenOptions, screen, test } from './fixtures';
import { openFromHome, openHome, tapFromHome } from './support/home';

type Open = (o?: OpenOptions) => Promise<void>;

/**
 * One row of the first-load table. `before` works in two stages: awaiting it opens the app and
 * navigates, and calling the function it returns yields the locator of the screen under test. With
 * `early` set, the failure is scripted before the first stage instead of between the two.
 */
interface Walk {
  name: string;
  /** The call whose first answer fails. */
  path: string;
  /** Up to the tap that starts the load (the failure is scripted just before that tap). */
  before: (page: Page, openApp: Open, fake: FakeControl) => Promise<() => Promise<Locator>>;
  /** What the loaded screen shows. */
  loaded: string;
  /** The failure's card over the screen (loads under the blocking spinner). */
  card: boolean;
  /** The list is home's, loaded with home: the failure is scripted before the app opens. */
  early?: boolean;
  /** How many calls fail (home's and the screen's own). */
  times?: number;
}

/**
 * Home is already open when the outer promise resolves; only the tap is deferred. The screen's own
 * request therefore cannot start until the test calls the returned function.
 */
const fromHome =
  (button: string, screenId: string): Walk['before'] =>
  async (page, openApp, fake) => {
    await openHome(page, openApp, fake);
    return () => tapFromHome(page, button, screenId);
  };

/** Home reads the same call for its own cards: the failure is kept for the screen's call. */
const afterHomeRead =
  (path: string, before: Walk['before']): Walk['before'] =>
  async (page, openApp, fake) => {
    const open = await before(page, openApp, fake);
    // Waits until home's request is in the fake's journal. Without this, a failure scripted for a
    // single call could be taken by home's read, and the screen's call would then succeed.
    await expect.poll(async () => (await fake.journal(path)).length).toBeGreaterThan(0);
    return open;
  };

/**
 * Covers two kinds of load inside the approval centre. Without `row`, the click on the tab is
 * itself the load, and the centre stays the screen under test. With `row`, the tab is opened and
 * the row awaited up front, and only the click that opens the next screen is deferred.
 */
const approval =
  (tab: string, row: string | undefined, screenId: string): Walk['before'] =>
  async (page, openApp, fake) => {
    const centre = await openFromHome(page, openApp, fake, 'home-button-ApprovalCenter', 'approval-center-screen');
    if (!row) return async () => (await centre.getByTestId(tab).click(), centre);
    await centre.getByTestId(tab).click();
    await expect(centre.getByTestId(row)).toBeVisible();
    return async () => (await centre.getByTestId(row).click(), screen(page, screenId));
  };

const walks: Walk[] = [
  {
    name: 'my team',
    path: '/svc/fd/api/departments/directmemebers',
    before: fromHome('home-button-MyTeam', 'my-team-screen'),
    loaded: 'member-0',
    card: true,
  },
  {
    name: 'team attendance',
    path: '/svc/pt/api/checkinRecords/Department',
    before: fromHome('home-button-TeamAttendance', 'team-attendance-screen'),
    loaded: 'tile-0-selected',
    card: true,
  },
  {
    name: 'approval progress',
    path: '/svc/fd/api/ReviewProgressQuery',
    before: approval('tab-2', undefined, 'approval-center-screen'),
    loaded: 'progress-row-PQ1',
    card: true,
  },
  {
    name: 'interview records',
    path: '/svc/fd/api/ReviewPendingData',
    before: approval('tab-1', 'doc-row-record', 'interview-record-screen'),
    loaded: 'record-card-R201',
    card: true,
  },
  {
    name: 'post notes',
    path: '/svc/fd/api/PostNote/Received',
    before: fromHome('home-button-PostNote', 'post-note-screen'),
    loaded: 'notes-received',
    card: true,
  },
  {
    name: 'assignments',
    path: '/svc/fd/api/assignment/GetToMe',
    before: fromHome('home-button-Assignment', 'assignment-screen'),
    loaded: 'assignments-0',
    card: true,
  },
  {
    name: 'remaining leave',
    path: '/svc/pt/api/IndividualLeaveTypes/Unused',
    before: afterHomeRead(
      '/svc/pt/api/IndividualLeaveTypes/Unused',
      fromHome('home-button-UnusedLeave', 'remain-leaving-screen'),
    ),
    loaded: 'leave-balance-H1001',
    card: true,
  },
  {
    name: 'special leave kinds',
    path: '/svc/pt/api/SpecialLeaveRequestForms/SpecialLeave',
    before: fromHome('home-button-SpecialLeave', 'special-leave-cata-select-screen'),
    loaded: 'special-kind-H2001',
    card: true,
  },
  {
    name: 'group order',
    path: '/svc/fd/api/Ordering/O001',
    // The message row has to be on screen before the failure is scripted, so the deferred step is
    // nothing but the click that requests the order.
    before: async (page, openApp, fake) => {
      const centre = await openFromHome(page, openApp, fake, 'home-button-InformationCenter', 'information-center-screen');
      const row = centre.getByTestId('message-row').filter({ hasText: '團購：冬季咖啡豆' });
      await expect(row).toBeVisible();
      return async () => (await row.click(), screen(page, 'information-order-screen'));
    },
    loaded: 'order-body',
    card: true,
  },
  {
    name: 'pending approvals (home loads them)',
    path: '/svc/fd/api/ReviewWaitApproved',
    // The centre is already open when this resolves, so the deferred step has nothing left to do
    // but hand it back. The row is `early` because the failing read belongs to home.
    before: async (page, openApp, fake) => {
      const centre = await openFromHome(page, openApp, fake, 'home-button-ApprovalCenter', 'approval-center-screen');
      return async () => centre;
    },
    loaded: 'pending-row-W001',
    card: false,
    early: true,
  },
  {
    name: 'batch review (home loads the list)',
    path: '/svc/fd/api/ReviewWaitApproved',
    // Only home's read is scripted to fail, yet the batch screen, one step further on, is expected
    // to show the failure and to recover through its own retry.
    before: async (page, openApp, fake) => {
      const centre = await openFromHome(page, openApp, fake, 'home-button-ApprovalCenter', 'approval-center-screen');
      return async () => (await centre.getByTestId('batch-approve').click(), screen(page, 'batch-review-screen'));
    },
    loaded: 'batch-row-W001',
    card: false,
    early: true,
  },
  {
    // Home's bell reads the notices first; the screen's own read then fails too.
    name: 'payroll notices',
    path: '/svc/py/api/PayrollNotices',
    before: fromHome('home-button-Salary', 'payroll-screen'),
    loaded: 'payroll-list',
    card: false,
    early: true,
    times: 2,
  },
  {
    name: 'information centre (home loads it)',
    path: '/svc/fd/api/messagecenter/datas',
    before: fromHome('home-button-InformationCenter', 'information-center-screen'),
    loaded: 'info-list',
    card: false,
    early: true,
  },
];

test.describe('a failed first load', () => {
  // Playwright rejects two tests with the same title in one group, so a new row needs a name of
  // its own.
  for (const w of walks) {
    test(`${w.name}: shows the failure and a retry that loads`, async ({ page, openApp, fake }) => {
      // Kept as a closure because it runs at one of two moments. `times` must equal the number of
      // calls made before the retry: for the payroll notices, home's read and the screen's read
      // use up both failures, and the retry is the third call and succeeds.
      const fail = () =>
        fake.script({ path: w.path, status: 500, body: { Error: { Status: '500', Title: '' } }, times: w.times ?? 1 });
      if (w.early) await fail();
      const start = await w.before(page, openApp, fake);
      if (!w.early) await fail();
      const s = await start();
      if (w.card) {
        // A refusal without a title: the error card's bare failure.
        await expect(page.getByTestId('zul-overlay')).toContainText('失敗');
        // The card lies over the screen, and Playwright will not click the retry button while
        // another element covers it.
        await page.getByTestId('zul-overlay').click();
      }
      const failed = s.getByTestId('load-view-failed');
      await expect(failed).toBeVisible();
      // Visibility alone would pass for a failure view that has a size but no wording.
      await expect(failed).not.toHaveText('');
      // A count of zero is stricter than being hidden: the loaded content must not be in the page
      // at all. The same locator has to become visible after the retry.
      await expect(s.getByTestId(w.loaded)).toHaveCount(0);
      await s.getByTestId('load-view-retry').click();
      await expect(s.getByTestId(w.loaded)).toBeVisible();
      await expect(failed).toHaveCount(0);
    });
  }
});

const PERSONAL_MONTH = '/svc/web/backend/platform-bff/api/calendars/employees/scheduling';
const DEPT_MONTH = '/svc/web/backend/platform-bff/api/calendars/departments/employee';
const EDIT_MONTH = '/svc/pt/api/EmployeeCalendars/scheduling/V2';
const RECORD_MONTH = '/svc/pt/api/checkinRecords/';
/** A refusal of the service's own: its title is the failure's text. */
const refusal = { status: 500, body: { Error: { Status: '500', Title: '班表讀取失敗' } } };

/**
 * One row of the month table, used by two tests. The first scripts a failure between the stages of
 * `before`; the second runs both stages at once, so that a month is loaded before the failure.
 */
interface MonthWalk {
  name: string;
  path: string;
  before: Walk['before'];
  /** A failed later month keeps the month shown (with the error card), else it shows the failure. */
  keeps: boolean;
}

/**
 * Uses the same home button as the department timetable; under the `personal` scenario the tap is
 * expected to lead to a different screen.
 */
const personal: Walk['before'] = async (page, openApp, fake) => {
  await openHome(page, openApp, fake, { scenario: 'personal' });
  return () => tapFromHome(page, 'home-button-Worktable', 'worktable-screen-2n');
};

const months: MonthWalk[] = [
  {
    name: 'department timetable',
    path: DEPT_MONTH,
    before: fromHome('home-button-Worktable', 'worktable-screen-n'),
    keeps: true,
  },
  { name: 'personal timetable', path: PERSONAL_MONTH, before: personal, keeps: true },
  {
    name: 'timetable editor',
    path: EDIT_MONTH,
    before: async (page, openApp, fake) => {
      // Runs both stages of `personal` straight away, so the timetable is open and its edit button
      // visible before the failure is scripted. What remains deferred is the tap that opens the
      // editor.
      const t = await (await personal(page, openApp, fake))();
      await expect(t.getByTestId('worktable-edit')).toBeVisible();
      return async () => (await t.getByTestId('worktable-edit').click(), screen(page, 'worktable-edit-screen'));
    },
    keeps: true,
  },
  {
    name: 'record calendar',
    path: RECORD_MONTH,
    // Home reads the month for its attendance card first.
    before: afterHomeRead(RECORD_MONTH, fromHome('home-button-Attendance', 'checkin-record-screen')),
    keeps: false,
  },
];

/** What reads as a loaded month: its totals (the timetables'), its calendar. */
const monthShown = (s: Locator) => [s.getByTestId('totals'), s.getByTestId('cal-title')];

/** The error card over the screen: "Failed" over the failure's title (none without one). */
async function dismissCard(page: Page, title: string) {
  const card = page.getByTestId('zul-overlay');
  await expect(card).toContainText('失敗');
  // `not.toBeVisible` passes both when the message element is absent and when it is present but
  // not visible.
  if (title === '') await expect(page.getByTestId('zul-error-message')).not.toBeVisible();
  else await expect(page.getByTestId('zul-error-message')).toHaveText(title);
  await card.click();
  // Waiting for the card to go keeps it from blocking the caller's next click on the screen.
  await expect(card).toHaveCount(0);
}

test.describe('a failed month', () => {
  for (const w of months) {
    test(`${w.name}: a failed first month shows the failure and a retry that loads it, no zero totals`, async ({
      page,
      openApp,
      fake,
    }) => {
      const start = await w.before(page, openApp, fake);
      // `times` is left out, so the test depends on the fake's default letting the retry through.
      await fake.script({ path: w.path, status: 500 });
      const s = await start();
      // A reply without a title of its own shows the empty text under "Failed".
      await dismissCard(page, '');
      const failed = s.getByTestId('load-view-failed');
      await expect(failed).toBeVisible();
      await expect(s.getByTestId('load-view-retry')).toBeVisible();
      // Totals drawn from a failed load could be taken for real figures, so they and the calendar
      // title must be absent, not merely blank.
      for (const l of monthShown(s)) await expect(l).toHaveCount(0);
      await expect(s.getByTestId('total-work')).toHaveCount(0);

      await s.getByTestId('load-view-retry').click();
      await expect(s.getByTestId('cal-title')).toHaveText('December 2026');
      await expect(failed).toHaveCount(0);
      if (w.keeps) await expect(s.getByTestId('total-work')).not.toHaveText('');
      // The retry asked for the same month again.
      const sent = await fake.journal(w.path);
      // A lower bound, since home may have read the path too: the record calendar has home's read,
      // the failed one and the retry, which makes at least three. Comparing the last two entries
      // therefore sets the retry against the failed call.
      expect(sent.length).toBeGreaterThanOrEqual(2);
      expect(sent.at(-1)?.query).toEqual(sent.at(-2)?.query);
    });

    test(`${w.name}: a failed month switch ${w.keeps ? 'keeps the month shown' : 'shows the failure'}`, async ({
      page,
      openApp,
      fake,
    }) => {
      const s = await (await w.before(page, openApp, fake))();
      await expect(s.getByTestId('cal-title')).toHaveText('December 2026');
      // Scripted only once December is on screen, so the request for the next month is the one
      // that fails.
      await fake.script({ path: w.path, ...refusal });
      await s.getByTestId('cal-next').click();
      await dismissCard(page, refusal.body.Error.Title);
      // Rows that keep their month end here, still on December; the rest of the test runs only for
      // rows with `keeps` false.
      if (w.keeps) {
        await expect(s.getByTestId('cal-title')).toHaveText('December 2026');
        await expect(s.getByTestId('load-view-failed')).toHaveCount(0);
        return;
      }
      await expect(s.getByTestId('load-view-failed')).toContainText(refusal.body.Error.Title);
      await expect(s.getByTestId('cal-title')).toHaveCount(0);
      await s.getByTestId('load-view-retry').click();
      // The retry must load the month that was asked for, not the one shown before: December 2026
      // plus one step is January 2027.
      await expect(s.getByTestId('cal-title')).toHaveText('January 2027');
    });
  }
});

test.describe("home's shared lists", () => {
  const lists = [
    {
      name: 'pending approvals',
      path: '/svc/fd/api/ReviewWaitApproved',
      button: 'home-button-ApprovalCenter',
      screenId: 'approval-center-screen',
      loaded: 'pending-row-W001',
    },
    {
      // The screen reads the notices itself too, on every opening.
      name: 'payroll notices',
      path: '/svc/py/api/PayrollNotices',
      button: 'home-button-Salary',
      screenId: 'payroll-screen',
      loaded: 'payroll-list',
      reads: 2,
    },
    {
      name: 'messages',
      path: '/svc/fd/api/messagecenter/datas',
      button: 'home-button-InformationCenter',
      screenId: 'information-center-screen',
      loaded: 'info-list',
    },
  ];

  for (const l of lists) {
    test(`${l.name}: a first read still running shows the spinner, and a failed reload keeps the rows`, async ({
      page,
      openApp,
      fake,
    }) => {
      let release = () => undefined as void;
      // A promise executor runs synchronously, so `release` is already the real resolver when the
      // next statement runs; the function above is only its initial value.
      const held = new Promise<void>((r) => (release = r));
      // Has to be installed before home opens, because home makes the first read. Requests wait on
      // one shared promise, so once it resolves, later ones pass without delay.
      await page.route(`**${l.path}`, async (route) => {
        await held;
        await route.continue();
      });
      await openHome(page, openApp, fake);
      let s = await tapFromHome(page, l.button, l.screenId);
      await expect(s.getByTestId('load-view-loading')).toBeVisible();
      // Nothing reads as "no data" while the list is on its way.
      await expect(s.getByTestId('load-view-empty')).toHaveCount(0);
      release();
      await expect(s.getByTestId(l.loaded)).toBeVisible();
      await expect(s.getByTestId('load-view-loading')).toHaveCount(0);
      await page.unroute(`**${l.path}`);

      // Closing the screen has home read the list again; that read (and the screen's own) fails.
      const before = (await fake.journal(l.path)).filter((c) => c.path === l.path).length;
      await fake.script({ path: l.path, status: 500, body: { Error: { Status: '500', Title: 'Broken' } }, times: l.reads ?? 1 });
      await s.getByTestId('app-bar-back').click();
      await expect(s).toHaveCount(0);
      // Waits for home's reload to reach the fake before the screen is reopened, so that the
      // scripted failure meets that request first.
      await expect.poll(async () => (await fake.journal(l.path)).filter((c) => c.path === l.path).length).toBeGreaterThan(before);
      s = await tapFromHome(page, l.button, l.screenId);
      // Only the payroll row sets `reads`. With a baseline of 2, the poll waits for exactly 4:
      // home's reload and the screen's own read, both scripted to fail.
      if (l.reads)
        await expect
          .poll(async () => (await fake.journal(l.path)).filter((c) => c.path === l.path).length)
          .toBe(before + l.reads);
      // These rows can only come from the earlier successful load. The failed reload must neither
      // replace them with the failure view nor raise an error message.
      await expect(s.getByTestId(l.loaded)).toBeVisible();
      await expect(s.getByTestId('load-view-failed')).toHaveCount(0);
      await expect(page.getByTestId('zul-error-message')).toHaveCount(0);
    });
  }
});
