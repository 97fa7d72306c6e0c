/*
 * Checks where taps land while a sheet is open and how many screens a fast double tap opens. Two
 * openers walk from home until a sheet is presented and return the screen together with its sheet,
 * so one table of cases can click a covered control and watch both. A second table double-clicks
 * list rows and counts the detail screens, twice over. The last test opens a detail through the
 * route harness instead, so the screen can be closed from outside while its sheet is still up.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type FakeControl, type OpenOptions, screen, test } from './fixtures';
import { HOME_PREFS, NOW, openFromHome } from './support/home';
import { harness, test as harnessTest } from './support/route_harness';

type Open = (o?: OpenOptions) => Promise<void>;

/**
 * A finger on the spot where `target` is drawn, whatever lies on top of it (a click through
 * Playwright would wait for the target to be the one hit).
 */
async function tapAt(page: Page, target: Locator) {
  // A target that is not drawn has no box, and the next line then throws. The box and the mouse
  // share viewport coordinates: x 10 with width 40 is clicked at 30. Nothing scrolls here, so the
  // target must already be in view.
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The dashboard's unit tab with the department tree open and a unit picked there, not confirmed. */
async function dashboardTree(page: Page, openApp: Open, fake: FakeControl) {
  const dash = await openFromHome(page, openApp, fake, 'home-button-DashBoard', 'dashboard-screen');
  await dash.getByTestId('tab-1').click();
  await dash.getByTestId('filter-unit').click();
  const sheet = page.getByTestId('dept-tree-sheet');
  await expect(sheet).toHaveAttribute('data-presented', 'true');
  await sheet.getByTestId('dept-tree-row-0').click();
  await sheet.getByTestId('dept-tree-row-1').click();
  // The first row is tapped twice in this walk, so its text is checked in between: the second tap
  // must wait until the row reads 全部-工程部.
  await expect(sheet.getByTestId('dept-tree-row-0')).toContainText('全部-工程部');
  await sheet.getByTestId('dept-tree-row-0').click();
  // The confirm button is only waited for, never tapped, which leaves the pick pending for the
  // caller.
  await expect(sheet.getByTestId('picker-confirm')).toBeVisible();
  return { s: dash, sheet };
}

/** A member's detail with its information sheet open. */
async function memberSheet(page: Page, openApp: Open, fake: FakeControl) {
  const team = await openFromHome(page, openApp, fake, 'home-button-MyTeam', 'my-team-screen');
  await team.getByTestId('member-0').click();
  const detail = screen(page, 'member-detail-screen');
  await detail.getByTestId('section-SH_EmpInformation').click();
  const sheet = page.getByTestId('member-sheet');
  await expect(sheet).toHaveAttribute('data-presented', 'true');
  return { s: detail, sheet };
}

test.describe('an open sheet holds the taps outside it', () => {
  for (const [name, open, under] of [
    ["the department tree, over the app bar's back arrow", dashboardTree, 'app-bar-back'],
    ['the department tree, over Search, with a unit picked but not confirmed', dashboardTree, 'dashboard-search'],
    ["a member's information sheet, over the app bar's back arrow", memberSheet, 'app-bar-back'],
  ] as const) {
    test(name, async ({ page, openApp, fake }) => {
      const { s, sheet } = await open(page, openApp, fake);
      // The walk to the sheet makes calls of its own. Clearing the journal here means the empty
      // list expected below speaks for the tap alone.
      await fake.clearJournal();
      await tapAt(page, s.getByTestId(under));
      // The tap closed the sheet, without an answer, and nothing under it ran.
      await expect(sheet).toHaveCount(0);
      // A tap that got through to the back arrow would take this screen away.
      await expect(s).toBeVisible();
      expect(await fake.journal('/svc/')).toEqual([]);
      // The pending pick must be dropped with the sheet: the filter still names the company rather
      // than the picked unit, and no analyses appear because Search did not run.
      if (under === 'dashboard-search') {
        await expect(s.getByTestId('filter-unit')).toContainText('Pelvar Demo Co.');
        await expect(s.getByTestId('dashboard-analyses')).toHaveCount(0);
      }
    });
  }
});

test.describe('a double tap on a row opens one screen; closed, the row opens it again', () => {
  for (const [name, key, home, row, detailId] of [
    [
      'pending approvals',
      'home-button-ApprovalCenter',
      'approval-center-screen',
      'pending-row-W001',
      'wait-for-approval-detail-screen',
    ],
    ['team members', 'home-button-MyTeam', 'my-team-screen', 'member-0', 'member-detail-screen'],
  ] as const) {
    test(name, async ({ page, openApp, fake }) => {
      const list = await openFromHome(page, openApp, fake, key, home);
      // The first time the screen's code is fetched; the second it is at hand.
      for (let round = 0; round < 2; round++) {
        await list.getByTestId(row).dblclick();
        await expect(screen(page, detailId)).toBeVisible();
        // The plain attribute selector also counts hidden pages, so a second copy stacked under
        // the first would make this 2.
        await expect(page.locator(`[data-testid="${detailId}"]`)).toHaveCount(1);
        await screen(page, detailId).getByTestId('app-bar-back').click();
        await expect(list).toBeVisible();
        // The detail has to leave the DOM before the next round, or the old copy would be counted
        // with the new one.
        await expect(page.locator(`[data-testid="${detailId}"]`)).toHaveCount(0);
      }
    });
  }
});

harnessTest('a screen that closes takes its open sheet with it', async ({ page, openApp, fake }) => {
  await fake.clock(NOW);
  await openApp({ now: NOW, prefs: HOME_PREFS });
  await expect(screen(page, 'home-screen')).toBeVisible();
  await harness.open(page, 'team', 'MemberDetailScreenN', 'M001');
  const detail = screen(page, 'member-detail-screen');
  await detail.getByTestId('section-SH_EmpInformation').click();
  const sheet = page.getByTestId('member-sheet');
  await expect(sheet).toHaveAttribute('data-presented', 'true');
  // Closes the screen without touching the sheet, so the sheet can only go because its screen
  // went.
  await harness.closeTop(page);
  await expect(detail).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  await expect(screen(page, 'home-screen')).toBeVisible();
});
