import { expect, readPref, screen, test } from './fixtures';
import { openFromHome, openHome, tapFromHome } from './support/home';

test.describe('shortcut setup', () => {
  test('refuses a sixth shortcut and saves the new arrangement', async ({ page, openApp, fake }) => {
    const setup = await openFromHome(page, openApp, fake, 'shortcut-card-ShortcutSetUpCard', 'shortcut-setup-screen', {
      prefs: { shortcutSortListN: ['Attendance', 'Leave', 'Worktable'], choseCheckIn: 'locate' },
    });
    // The clocking method the bottom panel offers has no switch.
    await expect(setup.getByTestId('homeTypeCheckIn')).toBeVisible();
    await expect(setup.getByTestId('toggle-CheckIn')).toHaveCount(0);

    // Drag the first row (Attendance) below the second (UnusedLeave), once the screen has slid
    // into place.
    await expect.poll(() => setup.evaluate((el) => el.getAnimations().length)).toBe(0);
    const handle = setup.getByTestId('handle-Attendance');
    const target = setup.getByTestId('homeTypeUnusedLeave');
    const moved = setup.locator('ion-item').nth(1);
    // A loaded machine can let the rows settle after they were measured, so that the press misses
    // the handle; a drag that did not take is measured and tried again, one that did is not redone.
    await expect(async () => {
      if ((await moved.getAttribute('data-testid')) === 'homeTypeAttendance') return;
      const from = (await handle.boundingBox())!;
      const to = (await target.boundingBox())!;
      await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
      await page.mouse.down();
      try {
        await page.mouse.move(from.x + from.width / 2, to.y + to.height / 2 + 10, { steps: 20 });
        // The row below has made room once the group has taken the drag to its new place.
        await expect(target).not.toHaveCSS('transform', 'none', { timeout: 3000 });
      } finally {
        await page.mouse.up();
      }
    }).toPass({ timeout: 20_000 });
    await expect(moved).toHaveAttribute('data-testid', 'homeTypeAttendance');

    await setup.getByTestId('toggle-Salary').click();
    await setup.getByTestId('toggle-MyTeam').click();
    await expect(setup.getByTestId('toggle-MyTeam')).toHaveClass(/toggle-checked/);
    await setup.getByTestId('toggle-Trip').click();
    await expect(page.getByTestId('zul-error-message')).toBeVisible();
    await expect(setup.getByTestId('toggle-Trip')).not.toHaveClass(/toggle-checked/);
    await page.getByTestId('zul-error-message').click();
    await expect(page.getByTestId('zul-error-message')).toHaveCount(0);

    await setup.getByTestId('app-bar-back').click();
    await expect(screen(page, 'home-screen')).toBeVisible();
    const grid = (await readPref(page, 'homeButtonSortListN')) as string[];
    expect(grid.slice(0, 3)).toEqual(['UnusedLeave', 'Attendance', 'FormRecords']);
    expect(grid.slice(-4)).toEqual(['Mart', 'WebBankOpen', 'WebBankAuth', 'WebBank']);
    // Shortcuts follow the grid order.
    expect(await readPref(page, 'shortcutSortListN')).toEqual(['Attendance', 'Leave', 'Worktable', 'Salary', 'MyTeam']);
    const cards = screen(page, 'home-screen').locator('[data-testid="home-shortcuts"] [data-testid^="shortcut-card-"]');
    await expect(cards).toHaveCount(6);
  });

  test('a stored clocking shortcut the panel already offers is kept when saving', async ({ page, openApp, fake }) => {
    await openHome(page, openApp, fake, { prefs: { shortcutSortListN: ['CheckIn', 'Leave'], choseCheckIn: 'locate' } });
    const home = screen(page, 'home-screen');
    await expect(home.getByTestId('shortcut-card-Leave')).toBeVisible();
    await expect(home.getByTestId('shortcut-card-CheckIn')).toHaveCount(0);
    const setup = await tapFromHome(page, 'shortcut-card-ShortcutSetUpCard', 'shortcut-setup-screen');
    await setup.getByTestId('app-bar-back').click();
    await expect(home).toBeVisible();
    // Shortcuts are saved in the grid order, where the leave key comes first.
    expect(await readPref(page, 'shortcutSortListN')).toEqual(['Leave', 'CheckIn']);
  });
});
