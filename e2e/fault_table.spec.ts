import type { BrowserContext, Locator, Page } from '@playwright/test';

import type { JournalEntry, ScriptedReply } from '../fake-services/core';
import { grantPosition, HQ, openClockIn, scan, serverTimeToday, setPunchType } from './checkin_support';
import { fillInputDialog, pickPerson, swipeDelete } from './colleague_support';
import { expect, type FakeControl, type OpenOptions, readPref, screen } from './fixtures';
import { turnWheel } from './leave_support';
import { forgetCalls, pageCaughtUp, settledCalls, watchCalls } from './support/call_watch';
import { pickGalleryPng } from './support/gallery';
import { openFromHome } from './support/home';
import { noisePng } from './support/noise_png';
import { harness, test } from './support/route_harness';

// Every sending action of the app against every way its one call can fail. Whatever the fault,
// the user sees no success, keeps what they typed or picked, sends one request per tap and stays
// signed in on the screen they were on.

type Fault = '500' | 'html' | 'drop' | 'wait' | '403';

/**
 * Each value is spread into `fake.script` beside the row's method and path, which is why those two
 * are left out of the type. `Record<Fault, …>` makes the compiler ask for a reply whenever a fault
 * is added to the union. The `html` reply has status 200, so the status alone does not give that
 * failure away; the body does.
 */
const FAULTS: Record<Fault, Omit<ScriptedReply, 'path' | 'method'>> = {
  '500': { status: 500, body: { Error: { Status: '500', Title: 'Internal Server Error' } } },
  // A proxy's sign-in page where the service should have answered.
  html: { status: 200, raw: '<!DOCTYPE html><html><body><form action="/login">Sign in to the network</form></body></html>' },
  drop: { cut: true },
  // Longer than the frame's 30 s ceiling; the page's clock runs past the ceiling.
  wait: { delayMs: 35_000 },
  '403': { status: 403, body: { Error: { Status: '403', Title: 'Forbidden' } } },
};

/**
 * What a row's functions get to work with. It is built anew in each test, because `tap` writes to
 * a variable of that test; nothing in it is shared between rows.
 */
interface Walk {
  page: Page;
  fake: FakeControl;
  openApp: (o?: OpenOptions) => Promise<void>;
  context: BrowserContext;
  /** Taps as a finger would; the last tap's place is where the second tap lands. */
  tap(target: Locator): Promise<void>;
}

/**
 * One row of the table. The test calls its functions in the order `reach`, `send`, `tapAgain`
 * (under `wait`), `kept`, `resend` or `send`, `resent`, and each starts from where the one before
 * left the page. A row whose `kept` closes a dialog therefore needs a re-send that opens it again.
 * `reach` has to stop just short of sending, since the journal is cleared right after it.
 */
interface Action {
  /**
   * Becomes the test's title together with the fault, so it has to be unique in the table:
   * Playwright refuses two tests with the same title in one file.
   */
  name: string;
  /**
   * Compared along with `path` when requests are counted, so a read of the same address with
   * another method is not taken for a send.
   */
  method: string;
  /** The path the send goes to (the stand-in's journal and scripts match it exactly). */
  path: string;
  /** The screen the user is on when sending; it stays. */
  screen: string;
  /** Opens the app and walks to the screen, filling in what the send takes. */
  reach(w: Walk): Promise<void>;
  /** The taps that send; the last one sends. */
  send(w: Walk): Promise<void>;
  /** The second tap while the call is under way; by default where the last tap of `send` landed. */
  tapAgain?(w: Walk): Promise<void>;
  /** Sends again once the failure is over, from what was kept; by default `send` once more. */
  resend?(w: Walk): Promise<void>;
  /** What was typed or picked, still there once the failure is seen (and dismissed). */
  kept?(w: Walk): Promise<void>;
  /** Where the app keeps such a failure silent. */
  silent?: boolean;
  /** A success of this screen's own, besides the success card. */
  success?: (page: Page) => Locator;
  /**
   * What the re-send's success shows; by default the success card, or `success` where the row
   * names one.
   */
  resent?(w: Walk): Promise<void>;
  /** The row starts signed out (the sign-in itself). */
  signedOut?: boolean;
  /** The failure text must not be this one (a text that blames the user). */
  notText?: (fault: Fault) => string | undefined;
}

/**
 * Goes through `w.tap` and not a plain click, so the place of the yes button is what the second
 * tap under `wait` hits. `last()` takes the dialog latest in the document when more than one is
 * there.
 */
const dialogYes = (w: Walk) => w.tap(w.page.getByTestId('dialog-button-2').last());

/**
 * Fills one form row through the shared text dialog. The closing check on the row's own text waits
 * until the dialog's value has reached the form, so the next step does not start while the dialog
 * is still closing.
 */
async function typeRow(w: Walk, row: Locator, text: string) {
  await row.click();
  await w.page.getByTestId('input-dialog-field').fill(text);
  await w.page.getByTestId('input-dialog-confirm').click();
  await expect(row).toContainText(text);
}

/** Taps the send button, then yes in the confirmation that asks before sending. */
async function tapAndConfirm(w: Walk, button: Locator) {
  // A plain click, because this button merely opens the question. Recording it with `w.tap` would
  // be pointless: the yes tap that follows overwrites the recorded place.
  await button.click();
  await dialogYes(w);
}

/** Opens a text dialog, types the text and confirms it, which sends. */
async function typeAndSend(
  w: Walk,
  opener: Locator,
  text: string,
  field = 'input-dialog-field',
  confirm = 'input-dialog-confirm',
) {
  // The opener is clicked plainly and the dialog's confirm goes through `w.tap`, as that confirm
  // is what sends. On a re-send the whole path runs again and `fill` replaces whatever the field
  // holds, so a text lost in the failure would not show here; `reopensWith` is what notices it.
  await opener.click();
  await w.page.getByTestId(field).fill(text);
  await w.tap(w.page.getByTestId(confirm));
}

/** A confirmed text dialog: its field holds what the user typed before the failure. */
async function reopensWith(w: Walk, opener: Locator, text: string, field = 'input-dialog-field', cancel = 'input-dialog-cancel') {
  // Opens the dialog without typing and leaves it by cancel. Confirming would send a request and
  // break the count of one that the test checks right after `kept`; leaving the dialog open would
  // put it in the way of the opener that the re-send clicks first.
  await opener.click();
  await expect(w.page.getByTestId(field)).toHaveValue(text);
  await w.page.getByTestId(cancel).click();
}

/**
 * Waits for the sheet to be gone before returning. The pickers share the test ids `picker-sheet`
 * and `picker-confirm`, so a sheet still closing could be mistaken for the next one or cover the
 * row tapped next.
 */
async function pickFirst(w: Walk, row: Locator) {
  await row.click();
  await w.page.getByTestId('select-row-0').click();
  await w.page.getByTestId('picker-confirm').click();
  await expect(w.page.getByTestId('picker-sheet')).toHaveCount(0);
}

/**
 * The colour of an unlit star, written as the browser reports a computed colour, which is the form
 * `toHaveCSS` compares with.
 */
const UNRATED = 'rgb(213, 213, 213)';

/** A row of ten stars shows `n` of them lit. */
async function starsRate(row: Locator, n: number) {
  // Looks at the two stars on either side of the edge. `nth` counts from zero, so for `n` = 7
  // index 6 must be lit and index 7 must not. `n` has to be from 1 to 10: at 0 the index would be
  // -1, which Playwright reads as the last star.
  await expect(row.locator('span').nth(n - 1)).not.toHaveCSS('color', UNRATED);
  // With all ten lit there is no following star, and index 10 would find nothing to check.
  if (n < 10) await expect(row.locator('span').nth(n)).toHaveCSS('color', UNRATED);
}

const home = (w: Walk, key: string, testId: string, o: OpenOptions = {}) =>
  openFromHome(w.page, w.openApp, w.fake, key, testId, o);

/**
 * Waits for the list itself and not just for its screen, so a caller can look for a row straight
 * away.
 */
async function openForms(w: Walk) {
  const list = await home(w, 'home-button-FormRecords', 'form-record-screen');
  await expect(list.getByTestId('form-record-list')).toBeVisible();
  return list;
}

/**
 * Finds the row by its form id and not by its text, as several forms may read alike. It returns
 * once the detail's buttons are drawn, because the rows that use it tap one of those buttons next.
 * `detail` has to name the screen that belongs to the kind of form: `OT-1` opens the overtime
 * detail, `LF-50` the leave detail.
 */
async function openFormRow(w: Walk, id: string, detail: string) {
  const list = await openForms(w);
  const row = list.locator(`[data-form-id="${id}"]`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(screen(w.page, detail).getByTestId('detail-buttons')).toBeVisible();
  return screen(w.page, detail);
}

/**
 * Tab 0 is taken to be the one showing when the centre opens, so 0 clicks nothing and a higher
 * number clicks its tab.
 */
async function openCentreTab(w: Walk, tab: number) {
  const centre = await home(w, 'home-button-ApprovalCenter', 'approval-center-screen');
  if (tab) await centre.getByTestId(`tab-${tab}`).click();
  return centre;
}

/**
 * Waits for the day card before entering edit mode and for the option bar after it, since the
 * timetable rows go on to tap options and days at once.
 */
async function openTimetableEdit(w: Walk) {
  const t = await home(w, 'home-button-Worktable', 'worktable-screen-2n', { scenario: 'personal' });
  await expect(t.getByTestId('day-card')).toBeVisible();
  await t.getByTestId('worktable-edit').click();
  const e = screen(w.page, 'worktable-edit-screen');
  await expect(e.getByTestId('edit-option-bar')).toBeVisible();
  return e;
}

/**
 * `title` is matched as a part of the row's text and has to fit one row, because Playwright
 * refuses to click a locator that finds several. `ready` names an element inside the opened screen
 * that shows its content has arrived.
 */
async function openInfoRow(w: Walk, title: string, testId: string, ready: string) {
  const centre = await home(w, 'home-button-InformationCenter', 'information-center-screen');
  await centre.getByTestId('message-row').filter({ hasText: title }).click();
  const s = screen(w.page, testId);
  await expect(s.getByTestId(ready)).toBeVisible();
  return s;
}

/** The clock-in screens open on the harness page; its clock runs from the real time. */
async function clockIn(w: Walk, key: Parameters<typeof openClockIn>[1], args: Parameters<typeof openClockIn>[3] = {}) {
  // The clock is installed before the app loads, so the timers the page sets belong to the clock
  // that `fastForward` moves later. A timeout already running on the real clock would not be
  // moved, and the `wait` fault would have to be sat out.
  await w.page.clock.install();
  await w.openApp();
  await openClockIn(w.page, key, { workType: 1, restType: 0 }, args);
}

/**
 * The locator looks the screen up each time it is used, so a row can name a screen that is not
 * open yet or ask that a closed one counts zero.
 */
const s = (w: Walk, testId: string) => screen(w.page, testId);

/** From the employee's card to the camera, its picture showing. */
async function openCamera(w: Walk) {
  // Used by `reach` and again by `resend`, since the failed upload ends on the employee's card
  // with the camera closed. The preview gets 15 seconds because the camera has to start before the
  // shutter is of use.
  await s(w, 'check-in-photo-edit-screen').getByTestId('photo-camera').click();
  await expect(s(w, 'take-picture-screen').getByTestId('camera-preview')).toBeVisible({ timeout: 15_000 });
}

/**
 * The rows are independent of each other, as each test gets its own page. Several share a method
 * and path, such as the three that sign off or the two that change a shift; they differ in the
 * screen that sends and in what it must keep. A row leaves out `kept` where nothing was given that
 * should still be there. The functions may call helpers declared further down, because they run
 * when a test runs and not while the table is built.
 */
const ACTIONS: Action[] = [
  {
    name: 'sign-in',
    method: 'POST',
    path: '/svc/auth/Token',
    screen: 'login-screen',
    signedOut: true,
    // Fills both fields and stops before the button. It does not go through `home`, because this
    // row has to begin without a session.
    async reach(w) {
      await w.page.clock.install();
      await w.openApp();
      await s(w, 'login-screen').getByTestId('login-email').fill('demo@lumora.example');
      await s(w, 'login-screen').getByTestId('login-password').fill('Demo1234!');
    },
    send: (w) => w.tap(s(w, 'login-screen').getByTestId('login-button')),
    // The password is filled with the same value as before, as the second request is compared with
    // the first and a different password would fail that check.
    async resend(w) {
      await s(w, 'login-screen').getByTestId('login-password').fill('Demo1234!');
      await s(w, 'login-screen').getByTestId('login-button').click();
    },
    // The password is typed again.
    kept: (w) => expect(s(w, 'login-screen').getByTestId('login-email')).toHaveValue('demo@lumora.example'),
    // Doubles as the check in both directions: the home screen must be absent after the failure
    // and visible after the second sign-in.
    success: (page) => screen(page, 'home-screen'),
  },
  {
    name: 'clock-in by location',
    method: 'POST',
    path: '/svc/pt/api/checkin/punch/locate',
    screen: 'check-in-screen',
    // Position, punch type and server time are set before the app is opened, so they are in place
    // when the clock-in screen loads. The wait for the location's name makes sure there is a place
    // to punch at before the button is tapped.
    async reach(w) {
      await grantPosition(w.context, HQ);
      await setPunchType(w.fake, 1);
      await serverTimeToday(w.fake, '08:45:00');
      await clockIn(w, 'CheckIn');
      await expect(s(w, 'check-in-screen').getByTestId('single-location')).toHaveText('台北總部');
    },
    send: (w) => w.tap(s(w, 'check-in-screen').getByTestId('punch-button')),
    kept: (w) => expect(s(w, 'check-in-screen').getByTestId('single-location')).toHaveText('台北總部'),
  },
  {
    name: 'clock-in by network address',
    method: 'POST',
    path: '/svc/pt/api/checkin/punch/app-ip',
    screen: 'check-in-ip-screen',
    async reach(w) {
      await setPunchType(w.fake, 1);
      await serverTimeToday(w.fake, '08:50:00');
      await clockIn(w, 'CheckInIP');
      await expect(s(w, 'check-in-ip-screen').getByTestId('punch-button')).toHaveText('上班打卡');
    },
    // There is no `kept` here, as nothing is typed or picked. The request count, the session and
    // the open screen are still checked.
    send: (w) => w.tap(s(w, 'check-in-ip-screen').getByTestId('punch-button')),
  },
  {
    name: 'clock-in by QR code',
    method: 'POST',
    path: '/svc/pt/api/checkin/punch/app',
    screen: 'qrcode-check-in-screen',
    // The code is handed over once the harness reports that the scanner is running, not as soon as
    // the screen opens. The scan belongs to `reach` because it does not send; it brings up the
    // punch rows, and the tap on one of those sends.
    async reach(w) {
      await setPunchType(w.fake, 1);
      await serverTimeToday(w.fake, '08:50:00');
      await clockIn(w, 'QRCode');
      await expect.poll(() => harness.scanning(w.page)).toBe(true);
      await scan(w.page, 'QR_CODE', 'LUMORA-QR-HQ');
    },
    send: (w) => w.tap(w.page.getByTestId('punch-row-1')),
    // After the failure the screen is back at scanning, so the way to the punch row is walked
    // again with the same code, which keeps the second request equal to the first.
    async resend(w) {
      await expect.poll(() => harness.scanning(w.page)).toBe(true);
      await scan(w.page, 'QR_CODE', 'LUMORA-QR-HQ');
      await w.page.getByTestId('punch-row-1').click();
    },
    // The code is scanned again.
    kept: (w) => expect.poll(() => harness.scanning(w.page)).toBe(true),
  },
  {
    name: 'missed clock-in',
    method: 'POST',
    path: '/svc/pt/api/reCheckInApproval/',
    screen: 'forgot-check-in-screen',
    // The day and the kind of anomaly are given as arguments, and the type row follows from them:
    // `NoCheckIn` has to read 上班打卡 before the rest of the form is filled in.
    async reach(w) {
      await clockIn(w, 'ForgotCheckIn', { day: '2024/05/01', fromRecord: true, anomaly: 'NoCheckIn' });
      const f = s(w, 'forgot-check-in-screen');
      await expect(f.getByTestId('row-type')).toContainText('上班打卡');
      await pickFirst(w, f.getByTestId('row-location'));
      await typeRow(w, f.getByTestId('row-reason'), '捷運誤點');
    },
    send: (w) => tapAndConfirm(w, s(w, 'forgot-check-in-screen').getByTestId('forgot-apply')),
    async kept(w) {
      const f = s(w, 'forgot-check-in-screen');
      await expect(f.getByTestId('row-location')).toContainText('台北總部');
      await expect(f.getByTestId('row-reason')).toContainText('捷運誤點');
    },
  },
  {
    name: 'clock-in photo',
    method: 'POST',
    path: '/svc/pt/api/checkIn/punch/tablet/uploadPhoto',
    screen: 'check-in-photo-edit-screen',
    // The camera permission is granted before the camera is opened, so no browser prompt stands in
    // the way. The walk ends on the camera, one screen further than the row's `screen`, because
    // the shutter is what sends; after a failure the user is expected back on the employee's card.
    async reach(w) {
      await w.context.grantPermissions(['camera']);
      await clockIn(w, 'CheckInPhoto');
      const look = s(w, 'check-in-photo-screen');
      await look.getByTestId('employee-number').fill('A0002');
      await look.getByTestId('photo-confirm').click();
      await openCamera(w);
    },
    send: (w) => w.tap(s(w, 'take-picture-screen').getByTestId('camera-shutter')),
    // The employee looked up stays; the photo is taken anew.
    kept: (w) => expect(s(w, 'check-in-photo-edit-screen').getByTestId('photo-employee')).toHaveText('A0002/林小華'),
    async resend(w) {
      await openCamera(w);
      await s(w, 'take-picture-screen').getByTestId('camera-shutter').click();
    },
    // Replaces the default check, so it has to look for the success card itself. Beyond that, the
    // card's screen must be closed and the first screen must still hold the employee number.
    async resent(w) {
      await expect.poll(() => overlayKinds(w.page)).toContain('success');
      await expect(s(w, 'check-in-photo-edit-screen')).toHaveCount(0);
      await expect(s(w, 'check-in-photo-screen').getByTestId('employee-number')).toHaveValue('A0002');
    },
  },
  {
    name: 'leave',
    method: 'POST',
    path: '/svc/pt/api/LeaveRequestForms/',
    screen: 'request-leave-screen',
    async reach(w) {
      const list = await home(w, 'home-button-Leave', 'leave-cata-select-screen');
      await list.getByTestId('leave-type-H1003').click();
      await typeRow(w, s(w, 'request-leave-screen').getByTestId('row-reason'), '看醫生');
    },
    send: (w) => tapAndConfirm(w, s(w, 'request-leave-screen').getByTestId('leave-apply')),
    kept: (w) => expect(s(w, 'request-leave-screen').getByTestId('row-reason')).toContainText('看醫生'),
  },
  {
    name: 'special leave',
    method: 'POST',
    path: '/svc/pt/api/SpecialLeaveRequestForms/',
    screen: 'special-leave-screen',
    // The date picker is confirmed without turning a wheel, so the form takes the day it opens on,
    // which is 2026/12/21. That same day is looked for again in `kept`.
    async reach(w) {
      const list = await home(w, 'home-button-SpecialLeave', 'special-leave-cata-select-screen');
      await list.getByTestId('special-kind-H2001').click();
      const form = s(w, 'special-leave-screen');
      await typeRow(w, form.getByTestId('row-reason'), '結婚');
      await form.getByTestId('row-event-date').click();
      await w.page.getByTestId('picker-confirm').click();
      await expect(form.getByTestId('row-event-date')).toContainText('2026/12/21');
    },
    send: (w) => tapAndConfirm(w, s(w, 'special-leave-screen').getByTestId('special-leave-apply')),
    async kept(w) {
      const form = s(w, 'special-leave-screen');
      await expect(form.getByTestId('row-reason')).toContainText('結婚');
      await expect(form.getByTestId('row-event-date')).toContainText('2026/12/21');
    },
    // This screen shows a success of its own. Naming it makes the test check that it is absent
    // after the failure and visible after the second send, in place of the common success card.
    success: (page) => page.getByTestId('special-leave-success'),
  },
  {
    name: 'overtime',
    method: 'POST',
    path: '/svc/pt/api/OvertimeRequestForms/',
    screen: 'request-overtime-screen',
    // Two pickers follow each other here, and both use the same test ids. Each time the sheet must
    // be gone before the next tap, or the second picker's steps could land in the first one's
    // closing sheet.
    async reach(w) {
      const form = await home(w, 'home-button-OverTime', 'request-overtime-screen');
      await expect(form.getByTestId('overtime-rows')).toBeVisible();
      await form.getByTestId('row-end').click();
      await turnWheel(w.page, 'wheel-hour', 21);
      await w.page.getByTestId('picker-confirm').click();
      await expect(w.page.getByTestId('picker-sheet')).toHaveCount(0);
      await form.getByTestId('row-compensation').click();
      await w.page.getByTestId('picker-sheet').getByTestId('select-row-1').click();
      await w.page.getByTestId('picker-confirm').click();
      await expect(w.page.getByTestId('picker-sheet')).toHaveCount(0);
      await typeRow(w, form.getByTestId('row-reason'), '版本發布');
    },
    send: (w) => tapAndConfirm(w, s(w, 'request-overtime-screen').getByTestId('overtime-apply')),
    async kept(w) {
      const form = s(w, 'request-overtime-screen');
      // The text stops after the hour: the walk turns the hour wheel to 21 and leaves the minutes
      // alone, so they are not pinned down.
      await expect(form.getByTestId('row-end')).toContainText('2026/12/21 21:');
      await expect(form.getByTestId('row-compensation')).toContainText('遞延特休');
      await expect(form.getByTestId('row-reason')).toContainText('版本發布');
    },
  },
  {
    name: 'trip',
    method: 'POST',
    path: '/svc/pt/api/TripRequestForm',
    screen: 'trip-screen',
    // The total is awaited once the end hour is turned to 17, which shows that the form has taken
    // the new end before the typing goes on. `kept` reads the same total, 8 小時 0 分鐘, and so
    // notices an end that was reset.
    async reach(w) {
      const form = await home(w, 'home-button-Trip', 'trip-screen');
      await expect(form.getByTestId('trip-rows')).toBeVisible();
      await form.getByTestId('row-end').click();
      await turnWheel(w.page, 'wheel-hour', 17);
      await w.page.getByTestId('picker-confirm').click();
      await expect(form.getByTestId('trip-total')).toHaveText('8 小時 0 分鐘');
      await typeRow(w, form.getByTestId('row-location'), '新竹科學園區');
      await typeRow(w, form.getByTestId('row-reason'), '系統導入');
    },
    send: (w) => tapAndConfirm(w, s(w, 'trip-screen').getByTestId('trip-apply')),
    async kept(w) {
      const form = s(w, 'trip-screen');
      await expect(form.getByTestId('trip-total')).toHaveText('8 小時 0 分鐘');
      await expect(form.getByTestId('row-location')).toContainText('新竹科學園區');
      await expect(form.getByTestId('row-reason')).toContainText('系統導入');
    },
  },
  {
    name: 'actual-times confirmation',
    method: 'PUT',
    path: '/svc/pt/api/OvertimeRequestForms/Confirm/',
    screen: 'overtime-form-confirm-screen',
    // Starts from the form's detail, since the confirmation opens from a button there. Turning the
    // hour to 21 gives 2026/12/02 21:00; both values are read back from the screen before sending,
    // so `kept` compares with something that was really shown.
    async reach(w) {
      const detail = await openFormRow(w, 'OT-1', 'overtime-form-detail-screen');
      await detail.getByTestId('detail-button-PT_ConfirmOvertimeContents').click();
      const confirm = s(w, 'overtime-form-confirm-screen');
      await confirm.getByTestId('confirm-end').click();
      await turnWheel(w.page, 'wheel-hour', 21);
      await w.page.getByTestId('picker-confirm').click();
      await expect(confirm.getByTestId('confirm-end-value')).toHaveText('2026/12/02 21:00');
      await confirm.getByTestId('confirm-reason').click();
      await fillInputDialog(w.page, '上線延長');
      await expect(confirm.getByTestId('confirm-reason-value')).toHaveText('上線延長');
    },
    send: (w) => w.tap(s(w, 'overtime-form-confirm-screen').getByTestId('overtime-confirm')),
    async kept(w) {
      const confirm = s(w, 'overtime-form-confirm-screen');
      await expect(confirm.getByTestId('confirm-end-value')).toHaveText('2026/12/02 21:00');
      await expect(confirm.getByTestId('confirm-reason-value')).toHaveText('上線延長');
    },
    // The sign of success is the way back: the confirmation closes and the detail beneath shows.
    // As `resent` is given, the success card is not looked for.
    resent: (w) => closesTo(w, 'overtime-form-confirm-screen', 'overtime-form-detail-screen'),
  },
  {
    name: 'form withdrawal',
    method: 'PUT',
    path: '/svc/pt/api/LeaveRequestForms/Cancel/',
    screen: 'leave-form-detail-screen',
    async reach(w) {
      await openFormRow(w, 'LF-50', 'leave-form-detail-screen');
    },
    send: (w) => typeAndSend(w, s(w, 'leave-form-detail-screen').getByTestId('detail-button-SH_Withdraw02'), '行程取消'),
    kept: (w) => reopensWith(w, s(w, 'leave-form-detail-screen').getByTestId('detail-button-SH_Withdraw02'), '行程取消'),
    resent: (w) => closesTo(w, 'leave-form-detail-screen', 'form-record-screen'),
  },
  {
    name: 'form return',
    method: 'PUT',
    path: '/svc/pt/api/LeaveRequestForms/Return/',
    screen: 'leave-form-detail-screen',
    async reach(w) {
      await openFormRow(w, 'LF-60', 'leave-form-detail-screen');
    },
    send: (w) => tapAndConfirm(w, s(w, 'leave-form-detail-screen').getByTestId('detail-button-SH_Remove')),
    resent: (w) => closesTo(w, 'leave-form-detail-screen', 'form-record-screen'),
  },
  {
    name: 'form delete',
    method: 'PUT',
    path: '/svc/pt/api/LeaveRequestForms/Delete/LF-20',
    screen: 'leave-form-detail-screen',
    async reach(w) {
      await openFormRow(w, 'LF-20', 'leave-form-detail-screen');
    },
    // The form's id stands in the address, which is how `carriesSomething` can accept this request
    // even with an empty body.
    send: (w) => tapAndConfirm(w, s(w, 'leave-form-detail-screen').getByTestId('detail-button-SH_Delete')),
    resent: (w) => closesTo(w, 'leave-form-detail-screen', 'form-record-screen'),
  },
  {
    name: 'punch deletion',
    method: 'DELETE',
    path: '/svc/pt/api/checkIn/H8-in',
    screen: 'checkin-record-screen',
    async reach(w) {
      const cal = await home(w, 'home-button-Attendance', 'checkin-record-screen');
      await cal.getByTestId('cal-day-2026-12-08').click();
      await expect(cal.getByTestId('record-row').first()).toContainText('上班');
    },
    // The record row opens the question and the word in the dialog sends. `exact` keeps a longer
    // sentence that contains 確定 from matching as well.
    async send(w) {
      await s(w, 'checkin-record-screen').getByTestId('record-row').first().click();
      await w.tap(w.page.getByTestId('delete-punch-dialog').getByText('確定', { exact: true }));
    },
    kept: (w) => expect(s(w, 'checkin-record-screen').getByTestId('record-row').first()).toContainText('上班'),
    // The day is read again without the punch.
    async resent(w) {
      // Filters by the punch's label and does not ask for an empty list, because other punches of
      // that day may stay.
      const rows = s(w, 'checkin-record-screen').getByTestId('record-row');
      await expect(rows.filter({ hasText: '上班' })).toHaveCount(0);
    },
  },
  {
    name: 'sign-off',
    method: 'PUT',
    path: '/svc/fd/api/ReviewWaitApproved/SignOff',
    screen: 'wait-for-approval-detail-screen',
    async reach(w) {
      const centre = await openCentreTab(w, 0);
      await centre.getByTestId('pending-row-W002').click();
      await expect(s(w, 'wait-for-approval-detail-screen').getByRole('button', { name: '退回' })).toBeVisible();
    },
    send: (w) => typeAndSend(w, s(w, 'wait-for-approval-detail-screen').getByRole('button', { name: '退回' }), '請補附件'),
    kept: (w) => reopensWith(w, s(w, 'wait-for-approval-detail-screen').getByRole('button', { name: '退回' }), '請補附件'),
  },
  {
    name: 'batch',
    method: 'PUT',
    path: '/svc/pt/api/WaitApproveds/BatchApprove/app',
    screen: 'batch-review-screen',
    // The total of 1/10 is awaited before the send, so the batch is known to hold the picked row
    // when the decision goes out.
    async reach(w) {
      const centre = await openCentreTab(w, 0);
      await centre.getByTestId('batch-approve').click();
      const batch = s(w, 'batch-review-screen');
      await batch.getByTestId('batch-row-W002').click();
      await expect(batch.getByTestId('batch-total')).toHaveText('已選擇 1/10');
    },
    send: (w) =>
      typeAndSend(
        w,
        s(w, 'batch-review-screen').getByTestId('batch-disagree'),
        '請補附件',
        'batch-input-field',
        'batch-input-confirm',
      ),
    // Two things must survive: the selection and the text of the batch dialog. That dialog has its
    // own test ids, so they are passed in place of the defaults.
    async kept(w) {
      const batch = s(w, 'batch-review-screen');
      await expect(batch.getByTestId('batch-total')).toHaveText('已選擇 1/10');
      await reopensWith(w, batch.getByTestId('batch-disagree'), '請補附件', 'batch-input-field', 'batch-input-cancel');
    },
    success: (page) => page.getByTestId('batch-result-dialog'),
  },
  {
    name: 'recruitment decision',
    method: 'PUT',
    path: '/svc/fd/api/ReviewWaitApproved/SignOff',
    screen: 'interview-result-screen',
    async reach(w) {
      const centre = await openCentreTab(w, 1);
      await centre.getByTestId('doc-row-review').click();
      await expect(s(w, 'interview-result-screen').getByTestId('result-card-R101')).toBeVisible();
    },
    send: (w) => typeAndSend(w, s(w, 'interview-result-screen').getByTestId('result-answer-R101-0'), '值得面談'),
    // The card still being listed matters as much as the text, because a decision that failed must
    // not take the candidate off the list.
    async kept(w) {
      const list = s(w, 'interview-result-screen');
      await expect(list.getByTestId('result-card-R101')).toBeVisible();
      await reopensWith(w, list.getByTestId('result-answer-R101-0'), '值得面談');
    },
  },
  {
    name: 'CV document decision',
    method: 'PUT',
    path: '/svc/fd/api/ReviewWaitApproved/SignOff',
    screen: 'interview-result-detail-screen',
    async reach(w) {
      const centre = await openCentreTab(w, 1);
      await centre.getByTestId('doc-row-review').click();
      await s(w, 'interview-result-screen').getByTestId('result-open-R101').click();
      await expect(s(w, 'interview-result-detail-screen').getByTestId('cv-header')).toBeVisible();
    },
    send: (w) => typeAndSend(w, s(w, 'interview-result-detail-screen').getByTestId('decision-0'), '請安排面試'),
    kept: (w) => reopensWith(w, s(w, 'interview-result-detail-screen').getByTestId('decision-0'), '請安排面試'),
    // Success shows in three places: the success card, the closed detail, and the list beneath,
    // from which the decided card is gone.
    async resent(w) {
      await expect.poll(() => overlayKinds(w.page)).toContain('success');
      await expect(s(w, 'interview-result-detail-screen')).toHaveCount(0);
      await expect(s(w, 'interview-result-screen').getByTestId('result-card-R101')).toHaveCount(0);
    },
  },
  {
    name: 'interview record',
    method: 'PUT',
    path: '/svc/fd/api/ReviewWaitApproved/SignOff',
    screen: 'interview-record-edit-screen',
    // Gives seven stars in the first row and nine in the second, so the two ratings differ and a
    // mix-up of rows would show. `kept` reads them back with `starsRate`: for nine, index 8 lit
    // and index 9 unlit.
    async reach(w) {
      const centre = await openCentreTab(w, 1);
      await centre.getByTestId('doc-row-record').click();
      await s(w, 'interview-record-screen').getByTestId('record-card-R201').click();
      const edit = s(w, 'interview-record-edit-screen');
      await edit.getByTestId('star-0-7').click();
      await edit.getByTestId('star-1-9').click();
      await edit.getByTestId('rating-remark-0').click();
      await fillInputDialog(w.page, '專業扎實');
      await expect(edit.getByTestId('rating-remark-0')).toHaveText('專業扎實');
    },
    send: (w) => w.tap(s(w, 'interview-record-edit-screen').getByTestId('record-submit')),
    async kept(w) {
      const edit = s(w, 'interview-record-edit-screen');
      await expect(edit.getByTestId('rating-remark-0')).toHaveText('專業扎實');
      await starsRate(edit.getByTestId('stars-0'), 7);
      await starsRate(edit.getByTestId('stars-1'), 9);
    },
  },
  {
    name: 'timetable shift',
    method: 'PUT',
    path: '/svc/pt/api/EmployeeCalendars/shiftSchedule',
    screen: 'worktable-edit-screen',
    // The first tap on a day selects it and shows its present shift, 早班. The tap on the same day
    // in `send` is the one that sends option 1. After the failure the text must still be 早班, and
    // after the second send it is 晚班.
    async reach(w) {
      const e = await openTimetableEdit(w);
      await e.getByTestId('edit-option-1').click();
      await e.getByTestId('cal-day-2026-12-14').click();
      await expect(e.getByTestId('day-shift-text')).toHaveText('早班\n09:00 ~ 18:00');
    },
    send: (w) => w.tap(s(w, 'worktable-edit-screen').getByTestId('cal-day-2026-12-14')),
    async kept(w) {
      const e = s(w, 'worktable-edit-screen');
      await expect(e.getByTestId('edit-option-1')).toHaveAttribute('data-selected', 'true');
      await expect(e.getByTestId('day-shift-text')).toHaveText('早班\n09:00 ~ 18:00');
    },
    // The month is read again with the day's new shift.
    resent: (w) => expect(s(w, 'worktable-edit-screen').getByTestId('day-shift-text')).toHaveText('晚班\n13:00 ~ 22:00'),
  },
  {
    name: 'timetable month leave',
    method: 'PUT',
    path: '/svc/pt/api/EmployeeCalendars/shiftSchedule',
    screen: 'worktable-edit-screen',
    // The option's number in brackets serves as the counter of the leave left. It reads (1) before
    // the send, must still read (1) after a failure, and falls to (0) once the leave is really
    // set.
    async reach(w) {
      const e = await openTimetableEdit(w);
      await e.getByTestId('edit-switch').click();
      await e.getByTestId('edit-option-1').click();
      await expect(e.getByTestId('edit-option-1')).toContainText('國定假 (1)');
      await e.getByTestId('cal-day-2026-12-18').click();
    },
    send: (w) => w.tap(s(w, 'worktable-edit-screen').getByTestId('cal-day-2026-12-18')),
    kept: (w) => expect(s(w, 'worktable-edit-screen').getByTestId('edit-option-1')).toContainText('國定假 (1)'),
    async resent(w) {
      const e = s(w, 'worktable-edit-screen');
      await expect(e.getByTestId('day-shift-text')).toHaveText('月休-休息日');
      await expect(e.getByTestId('edit-option-1')).toContainText('國定假 (0)');
    },
  },
  {
    name: 'timetable work time',
    method: 'PUT',
    path: '/svc/pt/api/EmployeeCalendars/workTime',
    screen: 'worktable-edit-screen',
    async reach(w) {
      const e = await openTimetableEdit(w);
      await e.getByTestId('cal-day-2026-12-14').click();
      await e.getByTestId('day-shift-text').click();
      await turnWheel(w.page, 'worktime-start-hour', 10);
    },
    send: (w) => w.tap(w.page.getByTestId('worktime-sheet').getByTestId('picker-confirm')),
    async kept(w) {
      // The times picked on the wheels are still there to send again.
      const sheet = w.page.getByTestId('worktime-sheet');
      // The sheet may be open or closed after the failure, and `isVisible` answers at once without
      // waiting. Either way it is left open at the end: the row has no `resend`, so `send` runs
      // again and taps the confirm inside this sheet.
      if (!(await sheet.isVisible())) await s(w, 'worktable-edit-screen').getByTestId('day-shift-text').click();
      await expect(sheet.getByTestId('worktime-start-hour')).toHaveAttribute('data-index', '10');
    },
    // Pins down the start that was picked, 10:00, and leaves the end open, as the walk sets
    // nothing but the start hour.
    resent: (w) => expect(s(w, 'worktable-edit-screen').getByTestId('day-shift-text')).toHaveText(/^早班\n10:00 ~ /),
  },
  {
    name: 'post note',
    method: 'POST',
    path: '/svc/fd/api/PostNote/Sended',
    screen: 'post-note-add-screen',
    // This people sheet takes several recipients, so the choice needs its own confirm, unlike the
    // single choice in `pickPerson`. The sheet has to be gone before the note's text is opened.
    async reach(w) {
      const notes = await home(w, 'home-button-PostNote', 'post-note-screen');
      await notes.getByTestId('note-add').click();
      const add = s(w, 'post-note-add-screen');
      await add.getByTestId('note-recipients').click();
      const people = w.page.getByTestId('choose-people');
      await people.getByTestId('people-search-field').fill('');
      await people.getByTestId('people-search-field').press('Enter');
      await people.getByTestId('people-row').filter({ hasText: '王大明' }).click();
      await people.getByTestId('people-confirm').click();
      await expect(people).toHaveCount(0);
      await expect(add.getByTestId('note-recipients')).toContainText('王大明');
      await add.getByTestId('note-content').click();
      await fillInputDialog(w.page, '中午一起吃飯？');
      await expect(add.getByTestId('note-content-text')).toContainText('中午一起吃飯？');
    },
    send: (w) => w.tap(s(w, 'post-note-add-screen').getByTestId('note-submit')),
    async kept(w) {
      const add = s(w, 'post-note-add-screen');
      await expect(add.getByTestId('note-recipients')).toContainText('王大明');
      await expect(add.getByTestId('note-content-text')).toContainText('中午一起吃飯？');
    },
    resent: (w) => closesTo(w, 'post-note-add-screen', 'post-note-screen'),
  },
  {
    name: 'post note delete',
    method: 'DELETE',
    path: '/svc/fd/api/PostNote/Received/NT1',
    screen: 'post-note-screen',
    silent: true,
    // Waits for both notes, so that `first()` in `send` means the note whose id is in the row's
    // path and not whichever is drawn first.
    async reach(w) {
      const notes = await home(w, 'home-button-PostNote', 'post-note-screen');
      await expect(notes.getByTestId('note-row')).toHaveCount(2);
    },
    send: (w) => swipeDelete(s(w, 'post-note-screen').getByTestId('note-sliding').first()),
    // `swipeDelete` clicks by itself and does not go through `w.tap`, so no place is recorded for
    // a second tap. A row that sends that way has to give its own `tapAgain`.
    tapAgain: (w) => swipeDelete(s(w, 'post-note-screen').getByTestId('note-sliding').first()),
    async kept(w) {
      // The note the delete failed on is still listed, where it was.
      const rows = s(w, 'post-note-screen').getByTestId('note-row');
      await expect(rows).toHaveCount(2);
      await expect(rows.first()).toContainText('明天的會議改到 10 點');
    },
    async resent(w) {
      await expect.poll(() => overlayKinds(w.page)).toContain('success');
      const rows = s(w, 'post-note-screen').getByTestId('note-row');
      await expect(rows).toHaveCount(1);
      await expect(rows.first()).not.toContainText('明天的會議改到 10 點');
    },
  },
  {
    name: 'push switch',
    method: 'POST',
    path: '/svc/fd/api/AppNotification/Register',
    screen: 'setting-screen',
    silent: true,
    // The switch must start as on. The send then turns it off, and because a failure leaves it on,
    // the second tap asks for the same change again.
    async reach(w) {
      const settings = await home(w, 'drawer-settings', 'setting-screen');
      await expect(settings.getByTestId('setting-push')).toHaveJSProperty('checked', true);
    },
    send: (w) => w.tap(s(w, 'setting-screen').getByTestId('setting-push')),
    // A refused switch stays as it was.
    kept: (w) => expect(s(w, 'setting-screen').getByTestId('setting-push')).toHaveJSProperty('checked', true),
    // Off is the new state, so the property itself shows the success and no card is needed.
    resent: (w) => expect(s(w, 'setting-screen').getByTestId('setting-push')).toHaveJSProperty('checked', false),
  },
  {
    name: 'assignment',
    method: 'POST',
    path: '/svc/fd/api/Assignment/GetFromMe',
    screen: 'assignment-add-screen',
    // Date and time come from separate pickers. The date is confirmed as it opens, on 2026/12/21;
    // the hour is turned to 23 and the minutes are left alone, so the checks look for `23:` at the
    // start.
    async reach(w) {
      const list = await home(w, 'home-button-Assignment', 'assignment-screen');
      await list.getByTestId('assignment-add').click();
      const add = s(w, 'assignment-add-screen');
      await add.getByTestId('assignment-title-field').fill('季度盤點');
      await add.getByTestId('assignment-recipient').click();
      await pickPerson(w.page, '王');
      await expect(add.getByTestId('assignment-recipient')).toContainText('王大明');
      await add.getByTestId('assignment-date').click();
      await w.page.getByTestId('picker-confirm').click();
      await expect(add.getByTestId('assignment-date-value')).toHaveText('2026/12/21');
      await add.getByTestId('assignment-time').click();
      await turnWheel(w.page, 'wheel-hour', 23);
      await w.page.getByTestId('picker-confirm').click();
      await expect(add.getByTestId('assignment-time-value')).toHaveText(/^23:/);
      await add.getByTestId('assignment-description').click();
      await fillInputDialog(w.page, '週五前完成');
    },
    send: (w) => w.tap(s(w, 'assignment-add-screen').getByTestId('assignment-submit')),
    async kept(w) {
      const add = s(w, 'assignment-add-screen');
      await expect(add.getByTestId('assignment-title-field')).toHaveValue('季度盤點');
      await expect(add.getByTestId('assignment-recipient')).toContainText('王大明');
      await expect(add.getByTestId('assignment-time-value')).toHaveText(/^23:/);
      await expect(add.getByTestId('assignment-description')).toContainText('週五前完成');
    },
  },
  {
    name: 'group order',
    method: 'PUT',
    path: '/svc/fd/api/Ordering/O002',
    screen: 'information-order-screen',
    // The product is chosen on a screen of its own and the buyer in the people sheet. The wait for
    // the buyer's name shows that the sheet's choice has reached the order before the confirm is
    // tapped.
    async reach(w) {
      const order = await openInfoRow(w, '團購：年菜預購', 'information-order-screen', 'order-body');
      await order.getByTestId('order-products').click();
      await s(w, 'information-order-select-screen').getByTestId('product-option').click();
      await s(w, 'information-order-select-screen').getByTestId('product-confirm').click();
      await order.getByTestId('order-buyer').click();
      await pickPerson(w.page, '王');
      await expect(order.getByTestId('order-buyer')).toContainText('王大明');
    },
    send: (w) => tapAndConfirm(w, s(w, 'information-order-screen').getByTestId('order-confirm')),
    async kept(w) {
      const order = s(w, 'information-order-screen');
      await expect(order.getByTestId('order-entry')).toHaveCount(1);
      await expect(order.getByTestId('order-buyer')).toContainText('王大明');
      // An order that failed must not be listed as one that was placed, even though its entry is
      // still on the form.
      await expect(order.getByTestId('my-order')).toHaveCount(0);
    },
  },
  {
    name: 'enrolment',
    method: 'PUT',
    path: '/svc/fd/api/NewsCompany/Enrollment',
    screen: 'information-enrollment-data-revise-screen',
    async reach(w) {
      const detail = await openInfoRow(w, '年終尾牙報名開始', 'information-detail-screen', 'announcement-content');
      await detail.getByTestId('register-now').click();
      const revise = s(w, 'information-enrollment-data-revise-screen');
      // The number on file is awaited before it is overwritten. Typing earlier could be undone
      // when the stored data arrives, and the changed number would then not be the one sent.
      await expect(revise.getByTestId('own-phone')).toHaveValue('0912345678');
      await revise.getByTestId('own-phone').fill('0987654321');
      await revise.getByTestId('consent').check();
    },
    send: (w) => w.tap(s(w, 'information-enrollment-data-revise-screen').getByTestId('enroll-submit')),
    async kept(w) {
      const revise = s(w, 'information-enrollment-data-revise-screen');
      await expect(revise.getByTestId('own-phone')).toHaveValue('0987654321');
      await expect(revise.getByTestId('consent')).toBeChecked();
    },
  },
  {
    name: 'profile photo',
    method: 'POST',
    path: '/svc/fd/api/users/personalPicture',
    screen: 'profile-screen',
    async reach(w) {
      const profile = await home(w, 'drawer-profile', 'profile-screen');
      await expect(profile.getByTestId('profile-status')).toBeVisible();
      await profile.getByTestId('profile-picture-button').click();
      await pickGalleryPng(w.page, 'me.png', noisePng(300, 300));
      await expect(s(w, 'crop-image-screen')).toBeVisible();
    },
    // Sends from the crop screen, which lies above the row's `screen`; after a failure the profile
    // has to be visible again.
    send: (w) => w.tap(s(w, 'crop-image-screen').getByTestId('crop-done')),
    // The picked picture is offered again, without picking and cropping it anew.
    async kept(w) {
      await s(w, 'profile-screen').getByTestId('profile-picture-button').click();
      await expect(w.page.getByTestId('choose-photo-again')).toBeVisible();
      await w.page.getByTestId('choose-photo-cancel').click();
    },
    // Takes the picture offered again instead of a new one from the gallery, so the file names in
    // both requests can be compared. It opens the choice itself, because `kept` closed it with
    // cancel.
    async resend(w) {
      await s(w, 'profile-screen').getByTestId('profile-picture-button').click();
      await w.page.getByTestId('choose-photo-again').click();
    },
  },
  {
    name: 'payroll password',
    method: 'POST',
    path: '/svc/py/api/PayrollNotices/Detail/Password',
    screen: 'payroll-screen',
    // The password is typed during the walk, so `send` is the confirm alone. All three cells are
    // awaited first, so `first()` refers to a finished list.
    async reach(w) {
      const list = await home(w, 'home-button-Salary', 'payroll-screen');
      await expect(list.getByTestId('payroll-cell')).toHaveCount(3);
      await list.getByTestId('payroll-cell').first().click();
      await w.page.getByTestId('password-dialog-field').fill('Demo1234!');
    },
    // The password is typed again.
    send: (w) => w.tap(w.page.getByTestId('password-dialog-confirm')),
    // The walk from the cell to the dialog is repeated, because the failed attempt does not leave
    // a filled dialog to confirm.
    async resend(w) {
      await s(w, 'payroll-screen').getByTestId('payroll-cell').first().click();
      await w.page.getByTestId('password-dialog-field').fill('Demo1234!');
      await w.page.getByTestId('password-dialog-confirm').click();
    },
    success: (page) => screen(page, 'payroll-detail-screen'),
    // Only the service's refusal of the password says the password is wrong.
    notText: (fault) => (fault === '403' ? undefined : '密碼輸入錯誤'),
  },
];

/**
 * Flattens the rows into one entry per row and fault. `Object.keys` lists number-like keys first
 * in rising order, so each row runs 403, 500, html, drop, wait whatever the order written in
 * `FAULTS`.
 */
const CASES = ACTIONS.flatMap((a) => (Object.keys(FAULTS) as Fault[]).map((f) => [a.name, f, a] as const));

/** Records every overlay the page shows, so a success shown for a moment is seen too. */
function watchOverlays() {
  // Playwright sends this function to the page as text, so it can use nothing from this module,
  // and the list has to live on `window`. It runs at the start of each document, which means a
  // reload begins an empty list.
  const w = window as unknown as { __overlayKinds: string[] };
  w.__overlayKinds = [];
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('[data-testid="zul-overlay"]')) {
      const kind = el.getAttribute('data-kind') ?? '';
      // Adds a kind when it differs from the last one noted, since the observer fires for
      // unrelated changes as well. Loading, loading, success becomes loading, success: the list
      // tells which kinds were shown and in what order, not how many overlays there were.
      if (w.__overlayKinds.at(-1) !== kind) w.__overlayKinds.push(kind);
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-kind'] });
}

const overlayKinds = (page: Page) => page.evaluate(() => (window as unknown as { __overlayKinds: string[] }).__overlayKinds);
/**
 * Puts a new array in place; the observer reads the property afresh each time and goes on with it.
 * An overlay still on screen would be noted again at the next change, so an old message has to be
 * dismissed before this is called.
 */
const forgetOverlays = (page: Page) =>
  page.evaluate(() => ((window as unknown as { __overlayKinds: string[] }).__overlayKinds = []));

/** The send closes its screen back to the one beneath. */
async function closesTo(w: Walk, closed: string, beneath: string) {
  // Both halves are needed: the first shows that the sending screen is gone, the second that the
  // user landed on the expected one and not further back.
  await expect(s(w, closed)).toHaveCount(0);
  await expect(s(w, beneath)).toBeVisible();
}

/**
 * What a request carried: its path, its query (without the sign-in's signature of the moment it
 * was sent), its fields and the names of its files.
 */
function carried(e: JournalEntry) {
  // Takes `time` and `hash` out of the query, as they change from one sending to the next and
  // would make two equal requests look different. What remains is compared whole by the test.
  const { time: _time, hash: _hash, ...query } = e.query;
  return { path: e.path, query, body: e.body, files: e.files };
}

/** A request that carries what the user gave: a body with something in it, or an address that names it. */
function carriesSomething(e: JournalEntry) {
  // An empty object or array counts as nothing, like no body at all. Without a body, a file, a
  // query or a digit in the last part of the path is enough: `/Ordering/O002` passes by its
  // `O002`, while `/LeaveRequestForms/` ends in an empty part and needs a body.
  const { body } = e;
  const empty =
    body === undefined || body === null || body === '' || (typeof body === 'object' && Object.keys(body).length === 0);
  return !empty || !!e.files?.length || e.url.includes('?') || /\/[^/]*\d[^/]*$/.test(e.path);
}

test.describe('fault table', () => {
  // Init scripts take effect on documents loaded after they are added, so both are set up here,
  // before `reach` opens the app.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(watchOverlays);
    await page.addInitScript(watchCalls);
  });

  // Playwright's form of a table of cases: one test per row and fault.
  for (const [name, fault, action] of CASES)
    test(`${name}, ${fault}`, async ({ page, context, openApp, fake }) => {
      // Filled by `w.tap` and read under the `wait` fault. It stays undefined in a row that sends
      // without `w.tap`, which is why such a row needs `tapAgain`.
      let lastTap: { x: number; y: number } | undefined;
      const w: Walk = {
        page,
        fake,
        openApp,
        context,
        async tap(target) {
          // Where the finger lands once the target is at rest (a screen may still be sliding in).
          await target.click({ trial: true });
          // Measured before the real click, because the tap may close the dialog or screen that
          // holds the target and leave nothing to measure. The centre is kept: a box at x 100 with
          // width 40 gives 120.
          const box = (await target.boundingBox())!;
          lastTap = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
          await target.click();
        },
      };
      await action.reach(w);
      // The session the app signs its calls with (the clock-in rows hold theirs in memory only)
      // and the one stored for the next start.
      const token = await harness.idToken(page);
      // Read after the walk, so it is the state the failure must leave untouched. Both copies are
      // compared later, as one could be lost while the other stays.
      const stored = await readPref(page, 'idToken');
      if (action.signedOut) expect(token).toBe('');
      else expect(token).not.toBe('');
      await fake.clearJournal();
      // Scripted after the walk, so the calls made on the way get their usual replies. Nothing
      // removes the script before the second send, which is expected to succeed, so it has to be
      // used up by the first matching call.
      await fake.script({ method: action.method, path: action.path, ...FAULTS[fault] });
      // Only what the send shows counts, not what the walk to it showed.
      await forgetOverlays(page);
      await forgetCalls(page);
      await action.send(w);
      // Filters for the exact path, because the journal can also return longer addresses that
      // begin with it: `/LeaveRequestForms/` is the start of `/LeaveRequestForms/Cancel/`. The
      // journal is asked anew on each call, so the count is the present one.
      const sent = async () =>
        (await fake.journal(action.path)).filter((e) => e.method === action.method && e.path === action.path);
      // Passes as soon as one request has arrived, so it cannot rule out a second that comes
      // later; the count after `kept` does that.
      await expect.poll(async () => (await sent()).length).toBe(1);

      if (fault === 'wait') {
        // A second tap where the first one landed, while the call is under way.
        if (action.tapAgain) await action.tapAgain(w);
        else await page.mouse.click(lastTap!.x, lastTap!.y);
        // Moves past the 30 s ceiling but stays below the 35 s delay of the reply, so it is the
        // page's own timeout that ends the call and not a late answer.
        await page.clock.fastForward(31_000);
      }

      const error = page.locator('[data-testid="zul-overlay"][data-kind="error"]');
      const spinner = page.locator('[data-testid="zul-overlay"][data-kind="loading"]');
      if (action.silent) {
        // Silence only counts once a message would have come: the page has the call's outcome,
        // has drawn what it set off and holds no spinner.
        await expect.poll(() => settledCalls(page, action.path)).toBe(1);
        await pageCaughtUp(page);
        await expect(spinner).toHaveCount(0);
        await pageCaughtUp(page);
        await expect(error).toHaveCount(0);
      } else {
        await expect(error).toBeVisible();
        const text = action.notText?.(fault);
        if (text) await expect(page.getByTestId('zul-error-message')).not.toHaveText(text);
        // Tapping the card dismisses the message. It must be gone before `kept`, which taps on the
        // screen beneath, and before the overlay list is cleared for the second send.
        await page.getByTestId('zul-card').click();
        await expect(error).toHaveCount(0);
      }

      // Reads the recorded list and not the screen, so a success that flashed up and vanished
      // before the error still fails the test.
      expect(await overlayKinds(page)).not.toContain('success');
      if (action.silent) expect(await overlayKinds(page)).not.toContain('error');
      if (action.success) await expect(action.success(page)).toHaveCount(0);
      await expect(screen(page, action.screen)).toBeVisible();
      // A failed call must not end the session, not even a 403. In the sign-in row the token was
      // empty before and has to be empty still.
      expect(await harness.idToken(page)).toBe(token);
      expect(await readPref(page, 'idToken')).toEqual(stored);
      await action.kept?.(w);
      // Counted after `kept` on purpose: by then a delayed duplicate, a request from the second
      // tap or one set off by looking at the kept input would be in the journal.
      expect(await sent()).toHaveLength(1);

      // Nothing is stuck: what was kept sends again, once, the same as the first time, and the
      // screen's success shows.
      await forgetOverlays(page);
      // The row's own `resend` goes first where the failure leaves the user a step back, as with
      // the scanner, the camera or a typed password. Otherwise the same taps have to work again
      // from the state that `kept` left.
      await (action.resend ?? action.send)(w);
      // The journal was not cleared in between, so one failed and one repeated send make two. A
      // re-send that fired twice would show three.
      await expect.poll(async () => (await sent()).length).toBe(2);
      const [first, again] = await sent();
      // Guards the comparison that follows: two requests that both lost their content would be
      // equal and pass it.
      expect(carriesSomething(first), 'the first send carries what was given').toBe(true);
      expect(carried(again)).toEqual(carried(first));
      // The most specific check wins. The photo row has `resent`, special leave falls to its own
      // `success`, and ordinary leave has neither, so the recorded success card is looked for.
      if (action.resent) await action.resent(w);
      else if (action.success) await expect(action.success(page)).toBeVisible();
      else await expect.poll(() => overlayKinds(page)).toContain('success');
      if (action.signedOut) expect(await harness.idToken(page)).not.toBe('');
      await expect(spinner).toHaveCount(0);
      await expect(error).toHaveCount(0);
      // Covers the whole second attempt, as the list was emptied just before it; an error that
      // showed briefly before the success would still be in it.
      expect(await overlayKinds(page)).not.toContain('error');
    });
});
