/*
 * Checks the company rules: a tree of folders and regulations, and the screen that shows one
 * regulation with its facts, body and attachments. Tests enter the tree from home, open folders
 * down to the regulation they need, and compare the listed node ids, the images or the facts with
 * the fake server's data. Empty and failed tree replies are scripted before the screen is entered,
 * because the tree is asked for on entering.
 */
import type { Page } from '@playwright/test';

import { expect, type FakeControl, screen, test } from './fixtures';
import { shot } from './info_support';
import { openFromHome, type openHome, tapFromHome } from './support/home';

/**
 * Waits until the tree is shown, because visibleIds reads the page once without retrying. Tests
 * that expect an empty or failed tree call openFromHome themselves, as this wait would time out
 * for them.
 */
async function openRules(page: Page, openApp: Parameters<typeof openHome>[1], fake: FakeControl, prefs = {}) {
  const tree = await openFromHome(page, openApp, fake, 'home-button-CompanyRule', 'company-rule-tree-screen', { prefs });
  await expect(tree.getByTestId('rule-tree')).toBeVisible();
  return tree;
}

/**
 * The image has the same test id in each node, so it is looked up inside its own node.
 */
const image = (tree: ReturnType<typeof screen>, id: string) => tree.getByTestId(`rule-node-${id}`).getByTestId('rule-node-image');
/**
 * Lists the node ids in page order, so "rule-node-C11" gives "C11". The image's test id has the
 * same prefix and is excluded, or "image" would turn up among the ids. It reads what is in the
 * page, not what is visible: a collapsed folder's children have to be removed, not merely hidden.
 */
const visibleIds = (tree: ReturnType<typeof screen>) =>
  tree
    .locator('[data-testid^="rule-node-"]:not([data-testid="rule-node-image"])')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.replace('rule-node-', '')));

test.describe('company rules', () => {
  test('the tree expands and collapses with its images; an empty folder does nothing', async ({ page, openApp, fake }) => {
    const tree = await openRules(page, openApp, fake);
    expect(await visibleIds(tree)).toEqual(['C1', 'C2', 'C3']);
    await expect(image(tree, 'C1')).toHaveAttribute('data-image', 'folder_01.png');
    await expect(image(tree, 'C3')).toHaveAttribute('data-image', 'folder_empty.png');
    await tree.getByTestId('rule-node-C3').click();
    expect(await visibleIds(tree)).toEqual(['C1', 'C2', 'C3']);

    await tree.getByTestId('rule-node-C1').click();
    // Waiting for the opened image lets the tree redraw before the ids are read.
    await expect(image(tree, 'C1')).toHaveAttribute('data-image', 'folder_opened_01.png');
    // Sub-categories before regulations.
    expect(await visibleIds(tree)).toEqual(['C1', 'C11', 'R1', 'C2', 'C3']);
    await tree.getByTestId('rule-node-C11').click();
    await tree.getByTestId('rule-node-C111').click();
    // Read from the inside out: C111 holds R3; C11 holds C111 and then R2; C1 holds C11 and then
    // R1. The order is that of the open tree from top to bottom.
    expect(await visibleIds(tree)).toEqual(['C1', 'C11', 'C111', 'R3', 'R2', 'R1', 'C2', 'C3']);
    // Levels count from 0 at the top: C1 is 0, C11 is 1, C111 is 2 and R3 is 3.
    await expect(tree.getByTestId('rule-node-R3').locator('[data-level]')).toHaveAttribute('data-level', '3');
    await expect(image(tree, 'R3')).toHaveAttribute('data-image', 'article.png');
    await shot(page, 'rules-tree-zh');
    // Closing the top folder takes the open folders inside it away as well.
    await tree.getByTestId('rule-node-C1').click();
    expect(await visibleIds(tree)).toEqual(['C1', 'C2', 'C3']);
    await expect(image(tree, 'C1')).toHaveAttribute('data-image', 'folder_01.png');
  });

  test('a regulation shows its facts, its sanitised body and downloads its attachment', async ({ page, openApp, fake }) => {
    const tree = await openRules(page, openApp, fake);
    // Body links and attachments both end in window.open, so one recorder catches them in the
    // order they were tapped. It returns null and opens nothing.
    await page.evaluate(() => {
      const w = window as unknown as { __opened: string[]; open: (u?: string) => null };
      w.__opened = [];
      w.open = (u?: string) => (w.__opened.push(String(u)), null);
    });
    await tree.getByTestId('rule-node-C1').click();
    await tree.getByTestId('rule-node-R1').click();
    const detail = screen(page, 'company-rule-detail-screen');
    await expect(detail.getByTestId('rule-title')).toHaveText('員工手冊');
    await expect(detail.getByTestId('rule-published')).toContainText('2026/01/05 10:00');
    await expect(detail.getByTestId('rule-revised')).toContainText('2026/07/01 00:30');
    await expect(detail.getByTestId('rule-version')).toContainText('3.1');
    const body = detail.getByTestId('rule-content');
    await expect(body).toContainText('本手冊適用於全體員工');
    await expect(body.locator('script')).toHaveCount(0);
    await body.getByText('bad').click();
    await body.getByText('online').click();
    await detail.getByTestId('attachment-row').first().click();
    // Three clicks leave two entries: the bad link adds none, the good link its address, and the
    // attachment a blob address, since the app fetches the file itself and then opens the result.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['https://hr.example/handbook', expect.stringMatching(/^blob:/)]);
    const [file] = await fake.journal('/svc/fd/Upload/Regulation/handbook.pdf');
    expect(file.headers.authorization).toBe('demo-token');
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
    await shot(page, 'rules-detail-zh');
    // A ZIP is also kept where the user can find it.
    await detail.getByTestId('attachment-row').nth(1).click();
    await expect(page.getByTestId('zul-toast')).toContainText('下載完成');
    // The ZIP is opened like the first file as well, making three entries: link, first attachment,
    // ZIP.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.length)).toBe(3);
    // The regulation was fetched once for the whole visit; downloading its files does not load it
    // again.
    expect((await fake.journal('/svc/fd/api/Zorn_Regulations/Regulation/R1')).length).toBe(1);
  });

  test('empty facts show "--" and an unreadable date as received', async ({ page, openApp, fake }) => {
    const tree = await openRules(page, openApp, fake);
    // R2 lies in C11, which lies in C1, so both folders have to be opened first.
    await tree.getByTestId('rule-node-C1').click();
    await tree.getByTestId('rule-node-C11').click();
    await tree.getByTestId('rule-node-R2').click();
    const detail = screen(page, 'company-rule-detail-screen');
    await expect(detail.getByTestId('rule-published')).toContainText('--');
    await expect(detail.getByTestId('rule-revised')).toContainText('not a date');
    await expect(detail.getByTestId('rule-contact')).toContainText('--');
    // Without attachments the whole block is left out rather than shown empty.
    await expect(detail.getByTestId('rule-attachments')).toHaveCount(0);
  });

  test('an empty tree reply shows no error; a failed one shows its title with a retry', async ({ page, openApp, fake }) => {
    // A reply without data is not a failure: the screen has to show its empty view and no error
    // card.
    await fake.script({ path: '/svc/fd/api/Zorn_Regulations/Regulation/TreeView', body: { Data: null } });
    const tree = await openFromHome(page, openApp, fake, 'home-button-CompanyRule', 'company-rule-tree-screen');
    await expect(tree.getByTestId('rule-tree-empty')).toBeVisible();
    await expect(page.getByTestId('zul-error-message')).toHaveCount(0);
    // Leaving the screen makes the next visit ask for the tree again, which is when the following
    // script takes effect.
    await tree.getByTestId('app-bar-back').click();

    await fake.script({
      path: '/svc/fd/api/Zorn_Regulations/Regulation/TreeView',
      status: 500,
      body: { Error: { Title: '規章服務暫停' } },
    });
    // The app is already running and back at home, so tapping the button is enough. The tree
    // locator from the first visit finds the new screen too.
    await tapFromHome(page, 'home-button-CompanyRule', 'company-rule-tree-screen');
    await expect(tree.getByTestId('rule-tree-failed')).toContainText('規章服務暫停');
    // The scripted failure answers one request, so the retry gets the normal tree.
    await tree.getByTestId('rule-tree-retry').click();
    await expect(tree.getByTestId('rule-node-C1')).toBeVisible();

    // A refusal that names nothing reads as the bare failure, not as a lost connection.
    await tree.getByTestId('app-bar-back').click();
    // The error carries a status but no title, so there is no text from the server to show.
    await fake.script({
      path: '/svc/fd/api/Zorn_Regulations/Regulation/TreeView',
      status: 400,
      body: { Error: { Status: 'x' } },
    });
    await tapFromHome(page, 'home-button-CompanyRule', 'company-rule-tree-screen');
    await expect(tree.getByTestId('rule-tree-failed')).toContainText('失敗');
    // The word looked for is "network": the server did answer, so the message must not blame the
    // connection.
    await expect(tree.getByTestId('rule-tree-failed')).not.toContainText('網路');
    await tree.getByTestId('rule-tree-retry').click();
    await expect(tree.getByTestId('rule-node-C1')).toBeVisible();
  });

  test('reads in English', async ({ page, openApp, fake }) => {
    const tree = await openRules(page, openApp, fake, { languageIdx: 1 });
    await expect(tree.getByTestId('screen-title')).toHaveText('Company Rules');
    await tree.getByTestId('rule-node-C1').click();
    await tree.getByTestId('rule-node-R1').click();
    const detail = screen(page, 'company-rule-detail-screen');
    await expect(detail.getByTestId('rule-document')).toContainText('Document number');
    await shot(page, 'rules-detail-en');
  });
});
