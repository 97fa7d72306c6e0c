/*
 * Makes one call fail and then opens the same input again to see what it holds. A table describes
 * the comment and reason dialogs, and one loop turns each entry into a test with the same steps:
 * open, fail, dismiss, reopen. The picture upload and the work-time wheels have tests of their
 * own, which also send the kept input a second time. In each case the failure is scripted after
 * the screen is open, so the loading calls are not hit.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type FakeControl, type OpenOptions, screen, test } from './fixtures';
import { dismissError } from './info_support';
import { turnWheel } from './leave_support';
import { pickGalleryPng } from './support/gallery';
import { openFromHome } from './support/home';
import { noisePng } from './support/noise_png';

// What the user typed or picked survives a failed call: each dialog reopens with its text, a
// picture whose upload failed is offered again, the work-time wheels reopen where they were.

type Open = (o?: OpenOptions) => Promise<void>;
const PT = '/svc/pt/api';
const SIGN_OFF = '/svc/fd/api/ReviewWaitApproved/SignOff';
/**
 * Spread into a script call next to the path. The title is the text that the error message is
 * expected to show.
 */
const BROKEN = { status: 500, body: { Error: { Status: '500', Title: 'Broken' } } };

/** Home → the form records → the detail of one row. */
async function formDetail(page: Page, openApp: Open, fake: FakeControl, formId: string, detailId: string) {
  const list = await openFromHome(page, openApp, fake, 'home-button-FormRecords', 'form-record-screen');
  // The row is found by its form id rather than its position, so the order of the records does not
  // matter. It may lie below the visible part of the list, hence the scroll before the tap.
  const row = list.locator(`[data-form-id="${formId}"]`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const detail = screen(page, detailId);
  // The buttons are what the callers tap next, so the detail counts as open once they are shown.
  await expect(detail.getByTestId('detail-buttons')).toBeVisible();
  return detail;
}

const centre = (page: Page, openApp: Open, fake: FakeControl) =>
  openFromHome(page, openApp, fake, 'home-button-ApprovalCenter', 'approval-center-screen');

/**
 * The two test ids shared by the dialogs below, apart from the batch comment, which has a dialog
 * with ids of its own.
 */
const kitDialog = { field: 'input-dialog-field', confirm: 'input-dialog-confirm' };

/**
 * `ask` runs twice in each test, before and after the failure, so it has to work again from the
 * screen that `open` returned. `path` serves both to script the failure and to count the calls.
 */
const dialogs: {
  name: string;
  /** Opens the screen; returns it. */
  open: (page: Page, openApp: Open, fake: FakeControl) => Promise<Locator>;
  /** The tap that opens the dialog. */
  ask: (s: Locator) => Promise<void>;
  path: string;
  field: string;
  confirm: string;
}[] = [
  ...(
    [
      ['leave', 'LF-50', 'leave-form-detail-screen', 'LeaveRequestForms'],
      ['overtime', 'OT-50', 'overtime-form-detail-screen', 'OvertimeRequestForms'],
      ['trip', 'TR-50', 'trip-form-detail-screen', 'TripRequestForm'],
    ] as const
  ).map(([kind, formId, detailId, api]) => ({
    name: `the withdrawal reason in the ${kind} form detail`,
    // The three details differ in their ids and in the API name, so each tuple makes one entry.
    // For 'leave', the detail of LF-50 is opened and the failing path is
    // '/svc/pt/api/LeaveRequestForms/Cancel/'.
    open: (page: Page, openApp: Open, fake: FakeControl) => formDetail(page, openApp, fake, formId, detailId),
    ask: (s: Locator) => s.getByTestId('detail-button-SH_Withdraw02').click(),
    path: `${PT}/${api}/Cancel/`,
    ...kitDialog,
  })),
  {
    name: 'the sign-off comment',
    open: async (page, openApp, fake) => {
      await (await centre(page, openApp, fake)).getByTestId('pending-row-W001').click();
      const detail = screen(page, 'wait-for-approval-detail-screen');
      // Waits for the button that `ask` taps, not just for the screen.
      await expect(detail.getByTestId('sign-off-1')).toBeVisible();
      return detail;
    },
    ask: (s) => s.getByTestId('sign-off-1').click(),
    path: SIGN_OFF,
    ...kitDialog,
  },
  {
    name: 'the comment of a recruitment decision',
    open: async (page, openApp, fake) => {
      const c = await centre(page, openApp, fake);
      // The recruitment review is reached through another tab of the approval center and opens a
      // list of results, whose answer button asks for the comment.
      await c.getByTestId('tab-1').click();
      await c.getByTestId('doc-row-review').click();
      const list = screen(page, 'interview-result-screen');
      await expect(list.getByTestId('result-answer-R101-0')).toBeVisible();
      return list;
    },
    ask: (s) => s.getByTestId('result-answer-R101-0').click(),
    path: SIGN_OFF,
    ...kitDialog,
  },
  {
    name: 'the batch comment',
    open: async (page, openApp, fake) => {
      await (await centre(page, openApp, fake)).getByTestId('batch-approve').click();
      const batch = screen(page, 'batch-review-screen');
      // A row has to be picked before the batch can be answered. The counter going to 1/10 shows
      // that the tap was taken.
      await batch.getByTestId('batch-row-W001').click();
      await expect(batch.getByTestId('batch-total')).toHaveText('已選擇 1/10');
      return batch;
    },
    ask: (s) => s.getByTestId('batch-disagree').click(),
    path: `${PT}/WaitApproveds/BatchApprove/app`,
    field: 'batch-input-field',
    confirm: 'batch-input-confirm',
  },
];

test.describe('a dialog whose call failed reopens with what was typed', () => {
  for (const d of dialogs) {
    // The entry's name becomes the test title, and Playwright rejects two tests with the same
    // title, so names in the table must differ.
    test(d.name, async ({ page, openApp, fake }) => {
      const s = await d.open(page, openApp, fake);
      // One PUT to this path is answered with the 500. It is scripted after `open`, when the next
      // call to the path is the one the dialog makes.
      await fake.script({ method: 'PUT', path: d.path, ...BROKEN });
      await d.ask(s);
      // The field starts empty, so text found in it after the failure can only be what this test
      // typed.
      await expect(page.getByTestId(d.field)).toHaveValue('');
      await page.getByTestId(d.field).fill('請補附件 again');
      await page.getByTestId(d.confirm).click();
      await expect(page.getByTestId('zul-error-message')).toHaveText('Broken');
      await dismissError(page);
      await expect(s).toBeVisible();
      // Exactly one call went out: the app did not repeat the failed one by itself, and closing
      // the message sent nothing.
      expect(await fake.journal(d.path)).toHaveLength(1);
      await d.ask(s);
      await expect(page.getByTestId(d.field)).toHaveValue('請補附件 again');
    });
  }
});

test('a picture whose upload failed is offered again and sent without picking it anew', async ({ page, openApp, fake }) => {
  const profile = await openFromHome(page, openApp, fake, 'drawer-profile', 'profile-screen');
  await expect(profile.getByTestId('profile-status')).toBeVisible();
  await profile.getByTestId('profile-picture-button').click();
  // With no failed upload behind it, the sheet has no entry for sending a picture again. The sheet
  // stays open for the gallery pick that follows.
  await expect(page.getByTestId('choose-photo-again')).toHaveCount(0);
  await pickGalleryPng(page, 'small.png', noisePng(120, 90));
  await fake.script({ path: '/svc/fd/api/users/personalPicture', ...BROKEN });
  await screen(page, 'crop-image-screen').getByTestId('crop-done').click();
  // The picture is cropped and uploaded before the answer can show, so this wait gets 15 seconds,
  // as does the one for success below.
  await expect(page.getByTestId('zul-error-message')).toHaveText('Broken', { timeout: 15_000 });
  await dismissError(page);

  await profile.getByTestId('profile-picture-button').click();
  // This tap leads straight to the upload; the gallery and the crop screen are not passed again.
  await page.getByTestId('choose-photo-again').click();
  await expect(page.locator('[data-testid="zul-overlay"][data-kind="success"]')).toBeVisible({ timeout: 15_000 });
  const { pictureUploads } = await fake.state('profile');
  // The failed try left no upload in the fake's state, so the one entry is the picture sent again.
  // The picture's address then ends in the matching number 1.
  expect(pictureUploads).toHaveLength(1);
  await expect(profile.getByTestId('profile-picture')).toHaveAttribute('data-url', /profile_E001_1\.png$/);
  // Sent: the sheet offers the two sources only.
  await profile.getByTestId('profile-picture-button').click();
  await expect(page.getByTestId('choose-photo-first')).toBeVisible();
  await expect(page.getByTestId('choose-photo-again')).toHaveCount(0);
});

test('a work-time save that failed reopens the wheels at the times picked', async ({ page, openApp, fake }) => {
  const t = await openFromHome(page, openApp, fake, 'home-button-Worktable', 'worktable-screen-2n', { scenario: 'personal' });
  await expect(t.getByTestId('day-card')).toBeVisible();
  await t.getByTestId('worktable-edit').click();
  const e = screen(page, 'worktable-edit-screen');
  // The shift line belongs to the selected day, so the 14th is chosen before the line is tapped.
  await e.getByTestId('cal-day-2026-12-14').click();
  await e.getByTestId('day-shift-text').click();
  const sheet = page.getByTestId('worktime-sheet');
  // The wheels are set by row, not by value. Hour row 10 is 10 o'clock, while minute row 1 is 30,
  // because the minutes go in steps of half an hour. The picked times are thus 10:00 to 18:30.
  await turnWheel(page, 'worktime-start-hour', 10);
  await turnWheel(page, 'worktime-end-minute', 1);
  await fake.script({ method: 'PUT', path: `${PT}/EmployeeCalendars/workTime`, ...BROKEN });
  await sheet.getByTestId('picker-confirm').click();
  await expect(page.getByTestId('zul-error-message')).toHaveText('Broken');
  await dismissError(page);
  // The day itself still shows its saved times. The wheels below therefore cannot take 10 and
  // 18:30 from the day; they must come from the kept choice.
  await expect(e.getByTestId('day-shift-text')).toContainText('09:00 ~ 18:00');

  await e.getByTestId('day-shift-text').click();
  await expect(sheet.getByTestId('worktime-start-hour')).toHaveAttribute('data-index', '10');
  // The end hour was not turned, so it stands at the day's own 18.
  await expect(sheet.getByTestId('worktime-end-hour')).toHaveAttribute('data-index', '18');
  await expect(sheet.getByTestId('worktime-end-minute')).toHaveAttribute('data-index', '1');
  // Confirming without touching a wheel sends the kept times, and the script is used up, so this
  // save succeeds. The asterisk appears with the changed times.
  await sheet.getByTestId('picker-confirm').click();
  await expect(e.getByTestId('day-shift-text')).toHaveText('早班\n10:00 ~ 18:30*');
});
