/*
 * Holds a table of walks, each leading from home to a place where date or time wheels are shown.
 * The runner supplies the page and an `open` function that enters a screen from home; `reach` taps
 * its way on from there and answers a locator for whatever holds the wheels. Helpers cover the
 * lists that several walks pass through and the row tap that raises the picker sheet. No walk
 * asserts that its final locator is showing, so the caller has to wait for it.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type OpenOptions, screen } from '../fixtures';

// Every date and time wheel a user can reach, and the walk from home that opens it: the browser
// test of the wheels and the pictures of `npm run shots` walk the same table.

/** Opens home and taps one of its buttons (as `openFromHome`), in the language of the run. */
export type Open = (button: string, testId: string, o?: OpenOptions) => Promise<Locator>;

/**
 * `reach` is handed `open` rather than a screen already opened, so a case can choose its own
 * options first, such as the scenario it needs.
 */
export interface WheelCase {
  name: string;
  /** The picture's name in `npm run shots`. */
  shot: string;
  /** Walks from home to the wheels; answers the sheet that shows them. */
  reach: (page: Page, open: Open) => Promise<Locator>;
}

/**
 * The presented mark is part of the selector, so a sheet without it does not match. Acting on the
 * locator therefore waits for the sheet to be up, and a count of 0 means that none is presented.
 */
const sheet = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"][data-presented="true"]`);
const kitSheet = (page: Page) => sheet(page, 'picker-sheet');

async function leaveList(open: Open, o: OpenOptions = {}) {
  const list = await open('home-button-Leave', 'leave-cata-select-screen', o);
  // The list must be there before a caller looks for a kind or the filter in it.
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
  // The locator is returned at once and looked up only when used, so the sheet may still be
  // opening. It is searched from the page, not from within the form.
  await form.getByTestId(testId).click();
  return kitSheet(page);
}

/**
 * Each walk calls `open` once and shares no state with the others, so a case can run alone or in
 * any order.
 */
export const DATE_WHEEL_CASES: WheelCase[] = [
  {
    name: 'the leave form',
    shot: 'leave-form',
    async reach(page, open) {
      const list = await leaveList(open);
      // The prefix ends in a capital H, so it matches the kinds whose code starts that way but not
      // `leave-type-list`. Whichever kind comes first is taken.
      await list.locator('[data-testid^="leave-type-H"]').first().click();
      return row(page, screen(page, 'request-leave-screen'), 'row-start');
    },
  },
  {
    name: "the leave filter's period, with an applicant",
    shot: 'leave-filter',
    async reach(page, open) {
      const list = await leaveList(open);
      await list.getByTestId('leave-filter').click();
      await page.getByTestId('filter-start').click();
      // This filter shows its wheels on a page of its own, not in the kit's picker sheet, so the
      // usual row helper does not fit.
      return page.getByTestId('date-page');
    },
  },
  {
    name: "the leave filter's period, for oneself only",
    shot: 'leave-date-filter',
    async reach(page, open) {
      // The scenario has to be passed before the app opens, since it decides which form of the
      // filter the walk meets.
      const list = await leaveList(open, { scenario: 'no-behalf' });
      await list.getByTestId('leave-filter').click();
      await page.getByTestId('filter-end').click();
      return page.getByTestId('date-page');
    },
  },
  {
    name: "special leave's event date",
    shot: 'special-leave-date',
    async reach(page, open) {
      const list = await open('home-button-SpecialLeave', 'special-leave-cata-select-screen');
      // The kind decides which rows the form has: H2001 is taken for its event date, and H2008 in
      // the next case for its start.
      await list.getByTestId('special-kind-H2001').click();
      return row(page, screen(page, 'special-leave-screen'), 'row-event-date');
    },
  },
  {
    name: "special leave's start",
    shot: 'special-leave-start',
    async reach(page, open) {
      const list = await open('home-button-SpecialLeave', 'special-leave-cata-select-screen');
      await list.getByTestId('special-kind-H2008').click();
      return row(page, screen(page, 'special-leave-screen'), 'row-start');
    },
  },
  {
    name: 'the overtime request',
    shot: 'overtime',
    reach: async (page, open) => row(page, await open('home-button-OverTime', 'request-overtime-screen'), 'row-start'),
  },
  {
    name: "the overtime's actual times",
    shot: 'overtime-confirm',
    async reach(page, open) {
      const list = await formRecords(open);
      // The record is found by its form id, so its place in the list does not matter.
      await list.locator('[data-form-id="OT-1"]').click();
      const detail = screen(page, 'overtime-form-detail-screen');
      await detail.getByTestId('detail-button-PT_ConfirmOvertimeContents').click();
      return row(page, screen(page, 'overtime-form-confirm-screen'), 'confirm-end');
    },
  },
  {
    name: 'the trip',
    shot: 'trip',
    async reach(page, open) {
      const form = await open('home-button-Trip', 'trip-screen');
      await expect(form.getByTestId('trip-rows')).toBeVisible();
      return row(page, form, 'row-start');
    },
  },
  {
    name: "the trip's smart-working day",
    shot: 'trip-smart-day',
    async reach(page, open) {
      const form = await open('home-button-Trip', 'trip-screen');
      // The smart-working day is reached by first choosing the third type; rows are numbered from
      // zero, so that is row 2.
      await form.getByTestId('row-type').click();
      await kitSheet(page).getByTestId('select-row-2').click();
      await kitSheet(page).getByTestId('picker-confirm').click();
      // The type picker and the day's wheels share one test id. Without this wait, the locator
      // returned below could match the type sheet while it is still closing.
      await expect(kitSheet(page)).toHaveCount(0);
      return row(page, form, 'row-smart-day');
    },
  },
  {
    name: "the missed clock-in's date",
    shot: 'missed-date',
    reach: async (page, open) => row(page, await open('home-button-ForgotCheckIn', 'forgot-check-in-screen'), 'row-date'),
  },
  {
    name: "the missed clock-in's time",
    shot: 'missed-time',
    reach: async (page, open) => row(page, await open('home-button-ForgotCheckIn', 'forgot-check-in-screen'), 'row-time'),
  },
  {
    name: "the form records' filter",
    shot: 'form-records-filter',
    async reach(page, open) {
      const list = await formRecords(open);
      await list.getByTestId('form-record-filter-icon').click();
      await page.getByTestId('form-record-filter').getByTestId('filter-kind').click();
      // The wheels are looked up on the page rather than inside the filter that was tapped.
      return page.getByTestId('filter-wheel-page');
    },
  },
  {
    name: "team attendance's filter",
    shot: 'team-attendance-filter',
    async reach(page, open) {
      const overview = await open('home-button-TeamAttendance', 'team-attendance-screen');
      await overview.getByTestId('attendance-filter').click();
      const filter = sheet(page, 'team-attendance-filter');
      await filter.getByTestId('filter-date').click();
      // The filter itself is answered, because the wheels open inside it and no second sheet is
      // raised.
      return filter;
    },
  },
  {
    name: "the assignment's deadline date",
    shot: 'assignment-date',
    async reach(page, open) {
      const list = await open('home-button-Assignment', 'assignment-screen');
      await list.getByTestId('assignment-add').click();
      // The row belongs to the add screen, so the form is looked up afresh rather than through the
      // list.
      return row(page, screen(page, 'assignment-add-screen'), 'assignment-date');
    },
  },
  {
    name: "the assignment's deadline time",
    shot: 'assignment-time',
    async reach(page, open) {
      const list = await open('home-button-Assignment', 'assignment-screen');
      await list.getByTestId('assignment-add').click();
      return row(page, screen(page, 'assignment-add-screen'), 'assignment-time');
    },
  },
  {
    name: "the timetable's work time",
    shot: 'work-time',
    async reach(page, open) {
      const t = await open('home-button-Worktable', 'worktable-screen-2n', { scenario: 'personal' });
      // Waits for the day card, so that editing starts from a timetable already drawn.
      await expect(t.getByTestId('day-card')).toBeVisible();
      await t.getByTestId('worktable-edit').click();
      const edit = screen(page, 'worktable-edit-screen');
      // The day is a fixed date, so the calendar must be showing December 14, 2026 when this walk
      // runs.
      await edit.getByTestId('cal-day-2026-12-14').click();
      return row(page, edit, 'day-shift-text');
    },
  },
  {
    name: "an enrolment's birthday",
    shot: 'enrolment-birthday',
    async reach(page, open) {
      const centre = await open('home-button-InformationCenter', 'information-center-screen');
      // The message is picked by its title, not its position, so this text has to match the one in
      // the served data.
      await centre.getByTestId('message-row').filter({ hasText: '年終尾牙報名開始' }).click();
      await screen(page, 'information-detail-screen').getByTestId('register-now').click();
      const revise = screen(page, 'information-enrollment-data-revise-screen');
      // An entry is added first, as the birthday row tapped next belongs to a numbered entry on
      // this screen.
      await revise.getByTestId('enroll-add').click();
      return row(page, revise, 'dep-birthday-1');
    },
  },
];
