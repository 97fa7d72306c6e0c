import { expect, screen, test } from '../../e2e/fixtures';
import { openHome } from '../../e2e/support/home';
import { LANGUAGES, picture, SIZES } from './shots_support';

// Pictures of home's leave card (its expiry dot lit by a period that ended 20 days ago) and of
// the walkthrough's copy of the drawer's first buttons, in both languages at both sizes. It
// serves the app's build in dist (APP_DIR): build it first.

for (const [lang, languageIdx] of LANGUAGES) {
  for (const [width, height] of SIZES) {
    const prefix = `${lang}-${width}x${height}`;
    test.describe(`home pictures in ${lang} at ${width} × ${height}`, () => {
      test.use({ viewport: { width, height } });

      test('the leave card', async ({ page, openApp, fake }) => {
        const leaves = (await fake.state('home')).unusedLeaves as { LeaveCode: string; Detail: unknown[] }[];
        const annual = leaves.find((l) => l.LeaveCode === 'H1001');
        if (annual) annual.Detail = [{ ExpiryDate: '2025/12/01~2026/12/01', UnusedMinutes: 480 }];
        await fake.patchState('home', { unusedLeaves: leaves });
        await openHome(page, openApp, fake, { prefs: { languageIdx, shortcutSortListN: ['Leave', 'Attendance'] } });
        await expect(screen(page, 'home-screen').getByTestId('shortcut-dot-Leave')).toBeVisible();
        await picture(page, `${prefix}-home-leave-card`);
      });

      test('the walkthrough menu stage', async ({ page, openApp, fake }) => {
        await openHome(page, openApp, fake, { prefs: { languageIdx, isLoadTutorial: false } });
        await page.getByTestId('walkthrough-next').click();
        await expect(page.getByTestId('walkthrough')).toHaveAttribute('data-stage', '1.1');
        await picture(page, `${prefix}-walkthrough-menu`);
      });
    });
  }
}
