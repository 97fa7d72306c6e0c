/*
 * Checks that home's sections load once each, show their summaries and survive failing calls.
 * SECTIONS lists the calls by path, and the first test counts them in the fake service's journal
 * before and after a feature screen closes. The later tests read the results from the cards and
 * badges instead. Responses have to be scripted before openHome, because the first build already
 * makes the calls.
 */
import { expect, screen, test } from './fixtures';
import { openHome, tapFromHome } from './support/home';

// Each section's call, as the path the stand-in service sees.
const SECTIONS = [
  '/svc/fd/api/ReviewWaitApproved',
  '/svc/py/api/PayrollNotices',
  '/svc/fd/api/messagecenter/datas',
  '/svc/appbff/api/app/notifications/bramoform',
  '/svc/pt/api/IndividualLeaveTypes/Unused',
  '/svc/pt/api/checkinRecords/',
  '/svc/appbff/api/employees/calendars/shift-schedule/2026-12-21/worktime',
  '/svc/appbff/api/app/scheduling-publish-log/unread-list',
  '/svc/fd/api/assignment/tome',
  '/svc/fd/api/postnote/received/unread',
  '/svc/fd/api/messagecenter/unread',
  '/svc/py/api/PayrollNotices/MessageCount',
  '/svc/fd/api/ReviewWaitApproved/GetCount',
  '/svc/appbff/api/departments/attendances/exceptions/countwithunderdepts',
  '/svc/appbff/api/Sidebar/NotificationCount',
  '/svc/appbff/api/app/notifications/bramoform/count',
  '/svc/appbff/api/app/scheduling-publish-log/unread-count',
];

test.describe('home sections', () => {
  test('the first build loads each section once, and a closing screen reloads only its own', async ({ page, openApp, fake }) => {
    await openHome(page, openApp, fake);
    const home = screen(page, 'home-screen');
    // The shift times come from the worktime call, so seeing them shows that loading is well under
    // way before the calls are counted.
    await expect(home.getByTestId('shortcut-detail-worktable')).toContainText('09:00 ~ 18:00');
    const count = async () => {
      const paths = (await fake.journal()).map((e) => e.path);
      // Compares whole paths. A prefix match would count ReviewWaitApproved/GetCount as
      // ReviewWaitApproved too, and give 2 where 1 is right.
      return Object.fromEntries(SECTIONS.map((p) => [p, paths.filter((x) => x === p).length]));
    };
    // Polled because the calls arrive one by one; a section loaded twice would stay at 2 and never
    // match.
    await expect.poll(count).toEqual(Object.fromEntries(SECTIONS.map((p) => [p, 1])));

    // The approval centre closing reloads approvals and the counts, nothing else.
    const centre = await tapFromHome(page, 'home-button-ApprovalCenter', 'approval-center-screen');
    await centre.getByTestId('app-bar-back').click();
    await expect(home).toBeVisible();
    // Wait for the reload here, then take one snapshot for the remaining checks.
    await expect.poll(async () => (await count())['/svc/fd/api/ReviewWaitApproved']).toBe(2);
    const after = await count();
    // The assignment call is one of the counts, so it runs again although no assignment screen was
    // opened. Payslips and attendance stay at their first load.
    expect(after['/svc/fd/api/assignment/tome']).toBe(2);
    expect(after['/svc/py/api/PayrollNotices']).toBe(1);
    expect(after['/svc/pt/api/checkinRecords/']).toBe(1);
  });

  test('the cards and the panel show the loaded summaries', async ({ page, openApp, fake }) => {
    await openHome(page, openApp, fake);
    const home = screen(page, 'home-screen');
    // Two days with one anomaly each; today's clock-in at 08:58 and no clock-out yet.
    await expect(home.getByTestId('shortcut-detail-attendance')).toContainText('2');
    await expect(home.getByTestId('shortcut-detail-attendance')).toContainText('08:58 /');
    // The attendance dot goes with the two anomalies; the leave card has no dot, as nothing there
    // is about to expire.
    await expect(home.getByTestId('shortcut-dot-Attendance')).toBeVisible();
    // 4800.9 - 960.2 minutes, truncated each: 3840 minutes, 64 hours; the expiring period ended long ago.
    await expect(home.getByTestId('shortcut-detail-leave')).toHaveText(/^特休剩餘\s*64\s*小時$/);
    await expect(home.getByTestId('shortcut-dot-Leave')).toHaveCount(0);
  });

  test('in English the leave card says what is left of the annual leave', async ({ page, openApp, fake }) => {
    await openHome(page, openApp, fake, { prefs: { languageIdx: 1 } });
    // Playwright does not normalise white space for a regular expression, hence the \s* around the
    // number. The anchors rule out any further text on the card.
    await expect(screen(page, 'home-screen').getByTestId('shortcut-detail-leave')).toHaveText(/^Annual leave left\s*64\s*hours$/);
  });

  test('failing section calls leave the page usable and nothing spinning', async ({ page, openApp, fake }) => {
    // Three ways to fail: an error status with a body, a reply that cannot be parsed, and a
    // dropped request.
    await fake.script([
      { path: '/svc/pt/api/checkinRecords/', status: 500, body: { Error: { Status: '500', Title: 'down' } } },
      { path: '/svc/fd/api/assignment/tome', raw: 'not json' },
      { path: '/svc/appbff/api/employees/calendars/shift-schedule/2026-12-21/worktime', drop: true },
    ]);
    await openHome(page, openApp, fake);
    const home = screen(page, 'home-screen');
    // Still 11, as in the healthy case, because none of the three failing calls feeds the bell.
    await expect(home.getByTestId('home-bell-badge')).toHaveText('11');
    // A failed count shows no badge at all, not a 0; the attendance card below does fall back to
    // 0, where a good load gives 2.
    await expect(home.getByTestId('home-button-badge-Assignment')).toHaveCount(0);
    await expect(home.getByTestId('shortcut-detail-attendance')).toContainText('0');
    // The button has to open its screen even though its own count failed.
    await tapFromHome(page, 'home-button-Assignment', 'assignment-screen');
  });
});
