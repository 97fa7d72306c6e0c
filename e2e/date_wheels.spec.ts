import type { Locator, Page } from '@playwright/test';

import { expect, type OpenOptions, screen, settled, test } from './fixtures';
import { openFromHome } from './support/home';

// Every date and time wheel a user can reach, opened as the user opens it, at the smallest phone
// the app is laid out for and a large one, in both languages: no number is cut, each stays
// inside its wheel, and no unit runs into a wheel or off the screen.

type Open = (button: string, testId: string, o?: OpenOptions) => Promise<Locator>;

interface WheelCase {
  name: string;
  /** Walks from home to the wheels; answers the sheet that shows them. */
  reach: (page: Page, open: Open) => Promise<Locator>;
}

const sheet = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"][data-presented="true"]`);
const kitSheet = (page: Page) => sheet(page, 'picker-sheet');

async function leaveList(open: Open, o: OpenOptions = {}) {
  const list = await open('home-button-Leave', 'leave-cata-select-screen', o);
  await expect(list.getByTestId('leave-type-list')).toBeVisible();
  return list;
}

async function formRecords(open: Open) {
  const list = await open('home-button-FormRecords', 'form-record-screen');
  await expect(list.getByTestId('form-record-list')).toBeVisible();
  return list;
}

/** Taps a form's row and answers the kit's picker sheet it opens. */
async function row(page: Page, form: Locator, testId: string) {
  await form.getByTestId(testId).click();
  return kitSheet(page);
}

const CASES: WheelCase[] = [
  {
    name: 'the leave form',
    async reach(page, open) {
      const list = await leaveList(open);
      await list.locator('[data-testid^="leave-type-H"]').first().click();
      return row(page, screen(page, 'request-leave-screen'), 'row-start');
    },
  },
  {
    name: "the leave filter's period, with an applicant",
    async reach(page, open) {
      const list = await leaveList(open);
      await list.getByTestId('leave-filter').click();
      await page.getByTestId('filter-start').click();
      return page.getByTestId('date-page');
    },
  },
  {
    name: "the leave filter's period, for oneself only",
    async reach(page, open) {
      const list = await leaveList(open, { scenario: 'no-behalf' });
      await list.getByTestId('leave-filter').click();
      await page.getByTestId('filter-end').click();
      return page.getByTestId('date-page');
    },
  },
  {
    name: "special leave's event date",
    async reach(page, open) {
      const list = await open('home-button-SpecialLeave', 'special-leave-cata-select-screen');
      await list.getByTestId('special-kind-H2001').click();
      return row(page, screen(page, 'special-leave-screen'), 'row-event-date');
    },
  },
  {
    name: "special leave's start",
    async reach(page, open) {
      const list = await open('home-button-SpecialLeave', 'special-leave-cata-select-screen');
      await list.getByTestId('special-kind-H2008').click();
      return row(page, screen(page, 'special-leave-screen'), 'row-start');
    },
  },
  {
    name: 'the overtime request',
    reach: async (page, open) => row(page, await open('home-button-OverTime', 'request-overtime-screen'), 'row-start'),
  },
  {
    name: "the overtime's actual times",
    async reach(page, open) {
      const list = await formRecords(open);
      await list.locator('[data-form-id="OT-1"]').click();
      const detail = screen(page, 'overtime-form-detail-screen');
      await detail.getByTestId('detail-button-PT_ConfirmOvertimeContents').click();
      return row(page, screen(page, 'overtime-form-confirm-screen'), 'confirm-end');
    },
  },
  {
    name: 'the trip',
    async reach(page, open) {
      const form = await open('home-button-Trip', 'trip-screen');
      await expect(form.getByTestId('trip-rows')).toBeVisible();
      return row(page, form, 'row-start');
    },
  },
  {
    name: "the trip's smart-working day",
    async reach(page, open) {
      const form = await open('home-button-Trip', 'trip-screen');
      await form.getByTestId('row-type').click();
      await kitSheet(page).getByTestId('select-row-2').click();
      await kitSheet(page).getByTestId('picker-confirm').click();
      await expect(kitSheet(page)).toHaveCount(0);
      return row(page, form, 'row-smart-day');
    },
  },
  {
    name: "the missed clock-in's date",
    reach: async (page, open) => row(page, await open('home-button-ForgotCheckIn', 'forgot-check-in-screen'), 'row-date'),
  },
  {
    name: "the missed clock-in's time",
    reach: async (page, open) => row(page, await open('home-button-ForgotCheckIn', 'forgot-check-in-screen'), 'row-time'),
  },
  {
    name: "the form records' filter",
    async reach(page, open) {
      const list = await formRecords(open);
      await list.getByTestId('form-record-filter-icon').click();
      await page.getByTestId('form-record-filter').getByTestId('filter-kind').click();
      return page.getByTestId('filter-wheel-page');
    },
  },
  {
    name: "team attendance's filter",
    async reach(page, open) {
      const overview = await open('home-button-TeamAttendance', 'team-attendance-screen');
      await overview.getByTestId('attendance-filter').click();
      const filter = sheet(page, 'team-attendance-filter');
      await filter.getByTestId('filter-date').click();
      return filter;
    },
  },
  {
    name: "the assignment's deadline date",
    async reach(page, open) {
      const list = await open('home-button-Assignment', 'assignment-screen');
      await list.getByTestId('assignment-add').click();
      return row(page, screen(page, 'assignment-add-screen'), 'assignment-date');
    },
  },
  {
    name: "the assignment's deadline time",
    async reach(page, open) {
      const list = await open('home-button-Assignment', 'assignment-screen');
      await list.getByTestId('assignment-add').click();
      return row(page, screen(page, 'assignment-add-screen'), 'assignment-time');
    },
  },
  {
    name: "the timetable's work time",
    async reach(page, open) {
      const t = await open('home-button-Worktable', 'worktable-screen-2n', { scenario: 'personal' });
      await expect(t.getByTestId('day-card')).toBeVisible();
      await t.getByTestId('worktable-edit').click();
      const edit = screen(page, 'worktable-edit-screen');
      await edit.getByTestId('cal-day-2026-12-14').click();
      return row(page, edit, 'day-shift-text');
    },
  },
  {
    name: "an enrolment's birthday",
    async reach(page, open) {
      const centre = await open('home-button-InformationCenter', 'information-center-screen');
      await centre.getByTestId('message-row').filter({ hasText: '年終尾牙報名開始' }).click();
      await screen(page, 'information-detail-screen').getByTestId('register-now').click();
      const revise = screen(page, 'information-enrollment-data-revise-screen');
      await revise.getByTestId('enroll-add').click();
      return row(page, revise, 'dep-birthday-1');
    },
  },
];

/**
 * What is cut in a sheet's wheels: each row's text that overflows its own box (so it shows an
 * ellipsis or loses digits) or leaves its wheel, and each unit that runs into a wheel or off the
 * screen or is cut itself.
 */
async function cutsIn(s: Locator) {
  return s.evaluate((box) => {
    const rect = (el: Element) => el.getBoundingClientRect();
    const cut = (el: Element) => el.scrollWidth > el.clientWidth + 0.5;
    const wheels = [...box.querySelectorAll('[role="listbox"]')];
    const texts = (el: Element) => [...el.querySelectorAll('*')].filter((e) => e.children.length === 0 && e.textContent);
    const rows = wheels.flatMap((w) =>
      texts(w)
        .filter((t) => cut(t) || rect(t).left < rect(w).left - 0.5 || rect(t).right > rect(w).right + 0.5)
        .map((t) => `${w.getAttribute('data-testid')}: ${t.textContent}`),
    );
    const units = [...box.querySelectorAll('[data-testid="wheel-unit"]')]
      .filter(
        (u) =>
          cut(u) ||
          rect(u).left < 0 ||
          rect(u).right > window.innerWidth ||
          wheels.some((w) => rect(w).left < rect(u).right - 0.5 && rect(w).right > rect(u).left + 0.5),
      )
      .map((u) => u.textContent);
    return { wheels: wheels.length, rows, units };
  });
}

const SIZES = [
  [360, 640],
  [428, 926],
] as const;

for (const [width, height] of SIZES) {
  for (const [lang, languageIdx] of [
    ['zh-TW', 0],
    ['en-US', 1],
  ] as const) {
    test.describe(`the date and time wheels at ${width} × ${height} in ${lang}`, () => {
      test.use({ viewport: { width, height } });

      for (const c of CASES) {
        test(`${c.name}: every number shows whole in its wheel, beside its unit`, async ({ page, openApp, fake }) => {
          const open: Open = (button, testId, o = {}) =>
            openFromHome(page, openApp, fake, button, testId, { ...o, prefs: { languageIdx } });
          const s = await c.reach(page, open);
          await expect(s.locator('[role="listbox"]').first()).toBeVisible();
          await settled(page);
          const found = await cutsIn(s);
          expect(found.wheels).toBeGreaterThan(0);
          expect(found).toEqual({ wheels: found.wheels, rows: [], units: [] });
        });
      }
    });
  }
}
