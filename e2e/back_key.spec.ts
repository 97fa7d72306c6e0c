/*
 * Presses back on the sign-in, home, clock-in and leave screens and checks that a press takes away
 * the top layer and nothing under it, be it a sheet, dialog, drawer, card or pushed screen. The
 * press comes either as the device's backbutton event or as a step in the browser's history. Two
 * signs are read throughout: system-toast is the exit hint, so its absence shows that a press did
 * not fall through to the bottom screen, and the address about:blank means the app was left. The
 * last group is a table whose rows raise an overlay, get one press and check the result.
 */
import type { Locator, Page } from '@playwright/test';

import {
  grantPosition,
  harness,
  HQ,
  openClockIn,
  scan,
  serverTimeToday,
  setPunchType,
  test as harnessTest,
} from './checkin_support';
import { expect, type FakeControl, type OpenOptions, screen, settled, SIGNED_IN, test } from './fixtures';
import { LEAVE_POST } from './leave_support';
import { openFromHome } from './support/home';

/** The device's back key, as Android's bridge reports it to the page. */
// Sent after the call returns: a press that leaves the app takes the page with it.
const deviceBack = (page: Page) => page.evaluate(() => void setTimeout(() => document.dispatchEvent(new Event('backbutton')), 0));
/** The browser's own back button. */
const browserBack = (page: Page) => page.evaluate(() => history.back());

/**
 * as const keeps the entries as pairs of a name and a function; otherwise both would have the type
 * "string or function" and press could not be called.
 */
const presses = [
  ['the device back key', deviceBack],
  ["the browser's back button", browserBack],
] as const;

test.describe('the back key', () => {
  for (const [name, press] of presses) {
    test(`${name} closes the pushed screens of the sign-in road one by one, and never leaves from them`, async ({
      page,
      openApp,
    }) => {
      await openApp();
      const login = screen(page, 'login-screen');
      await expect(login).toBeVisible({ timeout: 15_000 });
      await login.getByTestId('login-sso-microsoft').click();
      await expect(screen(page, 'thirdparty-screen')).toBeVisible();
      await press(page);
      await expect(screen(page, 'thirdparty-screen')).toHaveCount(0);
      await expect(login).toBeVisible();
      // A second road the same way: the login screen's own rule never ran under the pushed screen.
      await login.getByTestId('login-sso-okta').click();
      await expect(screen(page, 'thirdparty-screen')).toBeVisible();
      await press(page);
      await expect(login).toBeVisible();
      // A hint here would mean that a press also reached the login screen, which lies under the
      // pushed one.
      await expect(page.getByTestId('system-toast')).toHaveCount(0);
      expect(page.url()).not.toBe('about:blank');
    });

    test(`${name} on home shows the hint first and leaves the app only on the second press`, async ({ page, openApp }) => {
      await openApp({ prefs: { ...SIGNED_IN, isLoadTutorial: true } });
      await expect(screen(page, 'home-screen')).toBeVisible({ timeout: 15_000 });
      await press(page);
      await expect(page.getByTestId('system-toast')).toHaveText(/Press back again to exit|再按一次返回鍵離開/);
      await expect(screen(page, 'home-screen')).toBeVisible();
      expect(page.url()).not.toBe('about:blank');
      await press(page);
      // The page leaves some time after the press has been sent, so its address is polled.
      await expect.poll(() => page.url()).toBe('about:blank');
    });
  }

  test("two presses of the browser's back button at once keep its history in step with the screens", async ({
    page,
    openApp,
    fake,
  }) => {
    const list = await openFromHome(page, openApp, fake, 'home-button-FormRecords', 'form-record-screen');
    // The app keeps a number in the state of its history entry. An entry without a state gives
    // undefined, which lets the poll go on instead of throwing.
    const entry = () => page.evaluate(() => (history.state as { lumoraScreen?: number } | null)?.lumoraScreen);
    // Home is entry 1 and the list above it entry 2. The number must match the open screens after
    // each step below.
    await expect.poll(entry).toBe(2);
    await list.getByTestId('form-record-filter-icon').click();
    await expect(page.getByTestId('form-record-filter')).toBeVisible();
    // The browser takes both steps in one: the sheet closes, the second press finds nothing to do.
    await page.evaluate(() => {
      history.back();
      history.back();
    });
    await expect(page.getByTestId('form-record-filter')).toHaveCount(0);
    await expect(list).toBeVisible();
    // The two steps back went past the list's own entry, yet the list is still open, so the
    // history has to be brought forward to 2 again.
    await expect.poll(entry).toBe(2);
    await browserBack(page);
    await expect(screen(page, 'form-record-screen')).toHaveCount(0);
    await expect.poll(entry).toBe(1);
    // The next press is meant for home, so the list's closing has to come to rest first.
    await settled(page);
    // On home the presses are still the app's: the drawer the list was opened from closes, then
    // the hint shows, and the page is not left behind.
    await browserBack(page);
    await expect(page.getByTestId('drawer-list')).toBeHidden();
    // Closing the drawer is not a change of screen: the number stays 1 and the press after it
    // still arrives in the app.
    await expect.poll(entry).toBe(1);
    await browserBack(page);
    await expect(page.getByTestId('system-toast')).toHaveText(/再按一次返回鍵離開/);
    await expect(screen(page, 'home-screen')).toBeVisible();
    expect(page.url()).not.toBe('about:blank');
  });

  test.describe('the screens a sign-in opens', () => {
    // Stops at the tap on the button, because the account decides which screen follows; the caller
    // waits for that one.
    const signIn = async (page: Page, email: string, password: string) => {
      const login = screen(page, 'login-screen');
      await expect(login).toBeVisible({ timeout: 15_000 });
      await login.getByTestId('login-email').fill(email);
      await login.getByTestId('login-password').fill(password);
      await login.getByTestId('login-button').click();
    };
    // Each account makes the fake service answer the sign-in in a different way, and the answer
    // opens the screen named last in the row.
    for (const [name, email, password, testId] of [
      ['the company choice', 'multi@lumora.example', 'Multi1234!', 'company-select-screen'],
      ['the password reset', 'new@lumora.example', 'anything', 'reset-password-screen'],
      ['the identity check (no answer: the sign-in stops there)', 'verify@lumora.example', 'Verify1234!', 'id-verify-screen'],
    ] as const) {
      test(`${name} closes on the back key and leaves the user on login`, async ({ page, openApp }) => {
        await openApp();
        await signIn(page, email, password);
        await expect(screen(page, testId)).toBeVisible();
        await deviceBack(page);
        await expect(screen(page, testId)).toHaveCount(0);
        await expect(screen(page, 'login-screen')).toBeVisible();
        // A sign-in given up halfway must not leave its spinner or a card over the login screen.
        await expect(page.getByTestId('zul-overlay')).toHaveCount(0);
      });
    }

    test('the domain sign-on page closes on the back key, back to the sign-on screen', async ({ page, openApp }) => {
      await openApp();
      await screen(page, 'login-screen').getByTestId('login-sso-microsoft').click();
      const sso = screen(page, 'thirdparty-screen');
      await sso.getByTestId('thirdparty-domain').fill('sso.example');
      await sso.getByTestId('thirdparty-go').click();
      await expect(screen(page, 'ad-webview-screen')).toBeVisible();
      await browserBack(page);
      await expect(screen(page, 'ad-webview-screen')).toHaveCount(0);
      // Two screens are stacked above login here, and one press may close just the upper one.
      await expect(sso).toBeVisible();
    });
  });

  // Each clock-in screen as the harness opens it, the press, and a sheet it opens (closed first).
  const clockInScreens: [
    key: Parameters<typeof openClockIn>[1],
    testId: string,
    press: (page: Page) => Promise<void>,
    sheet?: { open: (page: Page) => Promise<void>; testId: string },
  ][] = [
    ['CheckInIP', 'check-in-ip-screen', deviceBack],
    [
      'QRCode',
      'qrcode-check-in-screen',
      browserBack,
      { open: (page) => scan(page, 'QR_CODE', 'LOC-1'), testId: 'punch-sheet-rows' },
    ],
    ['CheckIn', 'check-in-screen', deviceBack],
    [
      'ForgotCheckIn',
      'forgot-check-in-screen',
      deviceBack,
      {
        // The place picker is the sheet of this screen; it has to close before the screen does.
        open: (page) => screen(page, 'forgot-check-in-screen').getByTestId('row-location').click(),
        testId: 'picker-sheet',
      },
    ],
    ['CheckInPhoto', 'check-in-photo-screen', browserBack],
  ];
  harnessTest('closes the clock-in screens, and an open sheet before the screen under it', async ({ page, openApp, context }) => {
    // The position is granted before the app starts, so that no permission question stands in the
    // way of the map screen.
    await grantPosition(context, HQ);
    await openApp();
    // A screen with a sheet takes two presses, such as QRCode: the first closes the punch sheet,
    // the second the screen. CheckInIP takes one. Every round has to end on login, as the next
    // screen is opened from there.
    for (const [key, testId, press, sheet] of clockInScreens) {
      await openClockIn(page, key);
      const s = screen(page, testId);
      await expect(s).toBeVisible();
      if (sheet) {
        await sheet.open(page);
        await expect(page.getByTestId(sheet.testId)).toBeVisible();
        await press(page);
        await expect(page.getByTestId(sheet.testId)).toHaveCount(0);
        await expect(s).toBeVisible();
      }
      await press(page);
      await expect(s).toHaveCount(0);
      await expect(screen(page, 'login-screen')).toBeVisible();
    }
    // The hint would show if one of the presses had gone past its screen to login.
    await expect(page.getByTestId('system-toast')).toHaveCount(0);
  });

  harnessTest("closes the photo registration's employee screen, back to the number look-up", async ({ page, openApp }) => {
    await openApp();
    await openClockIn(page, 'CheckInPhoto');
    const look = screen(page, 'check-in-photo-screen');
    await look.getByTestId('employee-number').fill('A0002');
    await look.getByTestId('photo-confirm').click();
    await expect(screen(page, 'check-in-photo-edit-screen')).toBeVisible();
    // The employee screen lies above the look-up screen, so one press must bring the look-up back
    // and not close both.
    await deviceBack(page);
    await expect(screen(page, 'check-in-photo-edit-screen')).toHaveCount(0);
    await expect(look).toBeVisible();
  });

  test('on home closes the drawer first, and an open dialog without an answer', async ({ page, openApp }) => {
    await openApp({ prefs: { ...SIGNED_IN, isLoadTutorial: true } });
    const home = screen(page, 'home-screen');
    await expect(home).toBeVisible({ timeout: 15_000 });
    await home.getByTestId('home-menu').click();
    await expect(page.getByTestId('drawer-list')).toBeVisible();
    await deviceBack(page);
    await expect(page.getByTestId('drawer-list')).toBeHidden();
    // The drawer used the press up, so the count towards leaving has not begun.
    await expect(page.getByTestId('system-toast')).toHaveCount(0);

    await home.getByTestId('home-menu').click();
    await page.getByTestId('drawer-logout').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // Closing the logout question by back is not a yes: home has to stay and the user remains
    // signed in.
    await browserBack(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(home).toBeVisible();
    await expect(page.getByTestId('system-toast')).toHaveCount(0);
  });
});

// While a card or the spinner shows, the back key is the overlay's, as a tap on it would be: the
// screen under it stays as it was, with everything typed in it.
test.describe('the back key under an overlay', () => {
  interface Walk {
    page: Page;
    fake: FakeControl;
    openApp: (o?: OpenOptions) => Promise<void>;
  }
  // Spread into fake.script together with a path; the Title is the text the failure card shows.
  const BROKEN = { status: 500, body: { Error: { Status: '500', Title: 'Broken' } } };
  // The overlay is the common layer of the spinner and of both kinds of card, while failure finds
  // the error text alone. An overlay without a failure is therefore the spinner or a success card.
  const overlay = (page: Page) => page.getByTestId('zul-overlay');
  const failure = (page: Page) => page.getByTestId('zul-error-message');
  const REASON = '看醫生';

  /** Home → leave → a leave type's form, its reason typed in. */
  async function leaveForm({ page, fake, openApp }: Walk): Promise<Locator> {
    // The typed reason is the mark the rows look for afterwards: a form that was closed and opened
    // again would have lost it.
    const list = await openFromHome(page, openApp, fake, 'home-button-Leave', 'leave-cata-select-screen');
    await list.getByTestId('leave-type-H1003').click();
    const form = screen(page, 'request-leave-screen');
    await form.getByTestId('row-reason').click();
    await page.getByTestId('input-dialog-field').fill(REASON);
    await page.getByTestId('input-dialog-confirm').click();
    await expect(form.getByTestId('row-reason')).toContainText(REASON);
    // The input dialog has to be fully gone, or the next tap or press could still meet it.
    await settled(page);
    return form;
  }
  const apply = (page: Page) => screen(page, 'request-leave-screen').getByTestId('leave-apply').click();
  // last() takes the dialog on top if an earlier one is still in the page.
  const yes = (page: Page) => page.getByTestId('dialog-button-2').last().click();
  const formKept = (page: Page) => expect(screen(page, 'request-leave-screen').getByTestId('row-reason')).toContainText(REASON);

  /** The QR clock-in screen of the harness, a code scanned and its punch row tapped. */
  async function qrPunch({ page, fake, openApp }: Walk, code: string) {
    // The punch type and the server's time are set before the app opens, so the screen finds them
    // from its first request on.
    await setPunchType(fake, 1);
    await serverTimeToday(fake, '08:50:00');
    await openApp();
    await openClockIn(page, 'QRCode', { workType: 1 });
    // A code sent before the scanner runs would have no one to receive it.
    await expect.poll(() => harness.scanning(page)).toBe(true);
    await scan(page, 'QR_CODE', code);
    await page.getByTestId('punch-row-1').click();
  }

  const rows: {
    name: string;
    /** Walks to the screen and raises the overlay, which shows once this returns. */
    raise: (w: Walk) => Promise<void>;
    /** After the press: the overlay's answer and the screen under it as it was. */
    after: (w: Walk) => Promise<void>;
  }[] = [
    {
      name: "the failure card of a leave form's send: the card goes, the form stays with its reason",
      // The failure is scripted before the confirmation, since the yes sends the form at once.
      raise: async (w) => {
        await leaveForm(w);
        await w.fake.script({ path: LEAVE_POST, ...BROKEN });
        await apply(w.page);
        await yes(w.page);
        await expect(failure(w.page)).toBeVisible();
      },
      after: async ({ page, fake }) => {
        await expect(overlay(page)).toHaveCount(0);
        await formKept(page);
        // One request in the journal shows that the press closed the card and did not send the
        // form again.
        expect(await fake.journal(LEAVE_POST)).toHaveLength(1);
      },
    },
    {
      name: 'the confirmation before the send: it closes without an answer, nothing is sent',
      // The confirmation is left open on purpose; yes is not called, so the journal must stay
      // empty afterwards.
      raise: async (w) => {
        await leaveForm(w);
        await apply(w.page);
        await expect(w.page.getByRole('dialog')).toBeVisible();
      },
      after: async ({ page, fake }) => {
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await formKept(page);
        expect(await fake.journal(LEAVE_POST)).toHaveLength(0);
      },
    },
    {
      name: 'the spinner of a slow send: the press does nothing, the failure then shows over the form',
      raise: async (w) => {
        await leaveForm(w);
        // The delay keeps the spinner up for 1.5 s, long enough for the press to arrive before the
        // answer does.
        await w.fake.script({ path: LEAVE_POST, delayMs: 1500, ...BROKEN });
        await apply(w.page);
        await yes(w.page);
        await expect(overlay(w.page)).toBeVisible();
        await expect(failure(w.page)).toHaveCount(0);
      },
      after: async ({ page }) => {
        // The press neither hid the spinner nor stopped the request, so its failure still arrives.
        // A second press then closes that card like any other.
        await expect(failure(page)).toBeVisible();
        await formKept(page);
        await deviceBack(page);
        await expect(overlay(page)).toHaveCount(0);
        await formKept(page);
      },
    },
    {
      name: 'the success card over the leave types the form closed to: the card goes, the list stays',
      raise: async (w) => {
        await leaveForm(w);
        await apply(w.page);
        await yes(w.page);
        await expect(overlay(w.page)).toContainText('成功');
        // The form closes on success while the card is still up, so the card now lies over the
        // leave types and the press must not close that list as well.
        await expect(screen(w.page, 'request-leave-screen')).toHaveCount(0);
      },
      after: async ({ page }) => {
        // The short limit asks for the press itself to remove the card; with a longer wait the
        // card could also go by its own timer.
        await expect(overlay(page)).toHaveCount(0, { timeout: 1000 });
        await expect(screen(page, 'leave-cata-select-screen')).toBeVisible();
      },
    },
    {
      name: 'the failure card over a form whose first load failed: the card goes, the form stays',
      raise: async ({ page, fake, openApp }) => {
        const list = await openFromHome(page, openApp, fake, 'home-button-Leave', 'leave-cata-select-screen');
        // Scripted before the leave type is tapped, so that the form's first request for the
        // working hours is the one that fails.
        await fake.script({ path: '/svc/pt/api/EmployeeCalendars/WorkTime', ...BROKEN });
        await list.getByTestId('leave-type-H1001').click();
        await expect(failure(page)).toBeVisible();
      },
      after: async ({ page }) => {
        await expect(overlay(page)).toHaveCount(0);
        await expect(screen(page, 'request-leave-screen').getByTestId('leave-form-rows')).toBeVisible();
      },
    },
    {
      name: 'the failure card of a wrong QR code: the card goes, the QR screen stays',
      raise: async (w) => {
        // LOC-1 is a code the clock-in refuses; LUMORA-QR-HQ in the next row is accepted.
        await qrPunch(w, 'LOC-1');
        await expect(failure(w.page)).toBeVisible();
      },
      after: async ({ page }) => {
        await expect(overlay(page)).toHaveCount(0);
        await expect(screen(page, 'qrcode-check-in-screen')).toBeVisible();
        // The harness notes the name of a screen that closes, so an empty list shows that this one
        // did not close even for a moment.
        expect(await harness.closed(page)).toEqual([]);
      },
    },
    {
      name: "a clock-in's success card: the card goes and the screen closes by the card's own road, once",
      raise: async (w) => {
        await qrPunch(w, 'LUMORA-QR-HQ');
        await expect(overlay(w.page)).toContainText('打卡成功');
      },
      after: async ({ page }) => {
        // The card's own time is 1.5 s; the press takes it away at once.
        await expect(overlay(page)).toHaveCount(0, { timeout: 1000 });
        // The card's removal and its own timer both lead to the closing of the screen, and they
        // must not close it twice.
        await expect.poll(() => harness.closed(page)).toEqual(['QRCodeCheckInScreenN']);
        await expect(screen(page, 'qrcode-check-in-screen')).toHaveCount(0);
        await expect(screen(page, 'login-screen')).toBeVisible();
        // The list is read again after everything has come to rest, because a late second close
        // would be missed by the poll above.
        await settled(page);
        expect(await harness.closed(page)).toEqual(['QRCodeCheckInScreenN']);
        await expect(page.getByTestId('system-toast')).toHaveCount(0);
      },
    },
  ];

  // The order is fixed: raise returns with the overlay on the screen, the single press follows at
  // once, and after checks the result with the same page and fake.
  for (const row of rows) {
    harnessTest(row.name, async ({ page, fake, openApp }) => {
      const w = { page, fake, openApp };
      await row.raise(w);
      await deviceBack(page);
      await row.after(w);
    });
  }
});
