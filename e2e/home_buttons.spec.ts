/*
 * Checks which function buttons and shortcuts home shows, in what order and with which badges.
 * Each test seeds its prefs or scenario through openHome, which must come first, then reads keys
 * or test ids back from the page. The order tests compare whole arrays, so a missing, extra or
 * misplaced key fails. Results are polled where home may still be drawing them.
 */
import { expect, screen, test } from './fixtures';
import { drawerKeys, openHome, tapFromHome } from './support/home';

// A stored order missing most keys: the start-up repair puts them back before the tail keys.
const STORED = ['PostNote', 'Salary', 'Attendance', 'Leave', 'Mart', 'WebBankOpen', 'WebBankAuth', 'WebBank'];
/**
 * STORED's first four and last four keys keep their places here; the 21 between them are the ones
 * STORED lacks.
 */
const REPAIRED = [
  'PostNote',
  'Salary',
  'Attendance',
  'Leave',
  'UnusedLeave',
  'FormRecords',
  'Worktable',
  'InformationCenter',
  'CheckIn',
  'ApprovalCenter',
  'Assignment',
  'CheckInPhoto',
  'ForgotCheckIn',
  'OverTime',
  'QRCode',
  'CheckInIP',
  'SpecialLeave',
  'DashBoard',
  'MyTeam',
  'TeamAttendance',
  'Trip',
  'CompanyRule',
  'SearchEmployee',
  'InternalLink',
  'BramoForm',
  'Mart',
  'WebBankOpen',
  'WebBankAuth',
  'WebBank',
];

test.describe('home function buttons', () => {
  // How a stored order is repaired is a table in init_variables.test.ts; here a complete order
  // shows as stored.
  test('a user with every module and role sees every button, in the stored order', async ({ page, openApp, fake }) => {
    await openHome(page, openApp, fake, { prefs: { homeButtonSortListN: REPAIRED } });
    await screen(page, 'home-screen').getByTestId('home-menu').click();
    await expect(screen(page, 'home-screen').getByTestId('home-drawer')).toHaveAttribute('data-open', 'true');
    // REPAIRED is already complete, so it must come back unchanged; a repair that reordered a full
    // list would fail here.
    await expect.poll(() => drawerKeys(page)).toEqual(REPAIRED);
  });

  test('a user with few permissions sees exactly the permitted buttons, in the stored order', async ({ page, openApp, fake }) => {
    await openHome(page, openApp, fake, { scenario: 'few-permissions', prefs: { homeButtonSortListN: STORED } });
    await screen(page, 'home-screen').getByTestId('home-menu').click();
    // The seed is STORED, yet the result follows REPAIRED: PostNote and Attendance were stored,
    // the other nine come from the repair. Salary, Leave, Mart and the three WebBank keys are
    // stored but not permitted, so they drop out.
    await expect
      .poll(() => drawerKeys(page))
      .toEqual([
        'PostNote',
        'Attendance',
        'UnusedLeave',
        'FormRecords',
        'Worktable',
        'InformationCenter',
        'ApprovalCenter',
        'Assignment',
        'CheckInIP',
        'CompanyRule',
        'InternalLink',
      ]);
  });

  test('the shortcut row shows the permitted shortcuts and then the setup card', async ({ page, openApp, fake }) => {
    // Salary is not permitted in this scenario and Nope is no known key, so both vanish. Worktable
    // stays ahead of Attendance because the row follows this list, not the button order.
    await openHome(page, openApp, fake, {
      scenario: 'few-permissions',
      prefs: { shortcutSortListN: ['Salary', 'Worktable', 'Nope', 'Attendance'] },
    });
    const cards = screen(page, 'home-screen').locator('[data-testid="home-shortcuts"] [data-testid^="shortcut-card-"]');
    await expect
      .poll(() => cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))))
      .toEqual(['shortcut-card-Worktable', 'shortcut-card-Attendance', 'shortcut-card-ShortcutSetUpCard']);
  });

  test('a button opens its feature and the badges show the counts', async ({ page, openApp, fake }) => {
    await openHome(page, openApp, fake);
    const home = screen(page, 'home-screen');
    // assignments 5, approvals 1 + 1, messages 2; the bell adds messages, approvals, payslips,
    // the two form-service counts and the scheduling count.
    await expect(home.getByTestId('home-button-badge-Assignment')).toHaveAttribute('data-badge', '5');
    // Messages 2 and approvals 2 make 4, and the other counts bring the remaining 7. The 5
    // assignments are not part of the sum.
    await expect(home.getByTestId('home-bell-badge')).toHaveText('11');
    await tapFromHome(page, 'home-button-ApprovalCenter', 'approval-center-screen');
  });
});
