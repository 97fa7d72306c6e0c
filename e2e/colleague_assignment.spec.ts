/*
 * Plays both sides of an assignment against the fake services: the recipient who accepts or
 * declines, and the creator who closes or composes one. Each test starts from the home screen,
 * works through a detail or compose screen and returns to the list, which must then show the new
 * state. What was sent is checked in the journal, which is cleared just before the step of
 * interest so that exact call lists can be compared. A message and a status change are separate
 * calls, and their order and number matter most here.
 */
import type { Page } from '@playwright/test';

import { fillInputDialog, openClearedFromHome, pickPerson } from './colleague_support';
import { expect, type FakeControl, screen, test } from './fixtures';
import { dismissError, shot } from './info_support';
import { turnWheel } from './leave_support';

/** The calls of one assignment that change something, as "METHOD url". */
const sends = async (fake: FakeControl, id: string) =>
  (await fake.journal('/svc/fd/api/Assignment/')).filter((c) => c.url.includes(id)).map((c) => `${c.method} ${c.url}`);

/**
 * Enters the text through the input dialog and waits until the detail screen shows it. Without
 * that wait a following tap on a status button could go out before the message is in place.
 * Nothing is sent yet; the text goes out with the button.
 */
async function writeMessage(page: Page, detail: ReturnType<typeof screen>, text: string) {
  await detail.getByTestId('detail-message-box').click();
  await fillInputDialog(page, text);
  await expect(detail.getByTestId('detail-message-text')).toHaveText(text);
}

test.describe('assignments', () => {
  test('the recipient declines nothing without a text, opens an attachment, and accepts with a message', async ({
    page,
    openApp,
    fake,
  }) => {
    const list = await openClearedFromHome(page, openApp, fake, 'Assignment', 'assignment-screen');
    const rows = list.getByTestId('assignment-row');
    await expect(rows).toHaveCount(4);
    await expect(rows.getByTestId('assignment-status')).toHaveText(['未確認', '進行中', '已退回', '未查看']);
    await expect(rows.first().getByTestId('assignment-who')).toHaveText('林小華');
    await shot(page, 'assignments-zh');
    await fake.clearJournal();
    await list.getByTestId('tab-1').click();
    await expect(rows.getByTestId('assignment-who')).toHaveText(['林小華', '王大明', '林小華']);
    await list.getByTestId('tab-0').click();
    // Both lists were loaded when the screen opened, so switching tabs makes no call.
    expect(await fake.journal('/svc/fd/')).toEqual([]);

    await rows.first().click();
    const detail = screen(page, 'assignment-detail-screen');
    await expect(detail.getByTestId('detail-status')).toContainText('未確認');
    await expect(detail.getByTestId('detail-deadline')).toContainText('2026/12/28 17:00');
    await expect(detail.getByTestId('detail-records')).toHaveText('--');
    await expect(detail.getByTestId('attachment-row')).toHaveCount(1);
    // Replaces window.open before the tap, so the address is recorded and no real window appears.
    // The comma expression pushes the address and then returns null, the value the browser gives
    // for a window that was not opened.
    await page.evaluate(() => {
      const w = window as unknown as { __opened: string[]; open: (u?: string) => null };
      w.__opened = [];
      w.open = (u?: string) => (w.__opened.push(String(u)), null);
    });
    await detail.getByTestId('attachment-row').click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.length)).toBe(1);
    const [file] = await fake.journal('/svc/fd/Attachment/Assignment/report_brief.pdf');
    // The attachment is requested with the session's token in its header, which a plain link
    // opened in a window could not carry.
    expect(file.headers.authorization).toBe('demo-token');
    await shot(page, 'assignment-detail-zh');

    await detail.getByTestId('detail-button-Back').click();
    await expect(page.getByTestId('zul-error-message')).toContainText('請填寫說明');
    await dismissError(page);
    // The refusal happens on the device: neither a message nor a status call for AS1 was made.
    expect(await sends(fake, 'AS1')).toEqual([]);

    await writeMessage(page, detail, '今天開始整理');
    // From here the journal holds just the calls of the acceptance.
    await fake.clearJournal();
    await detail.getByTestId('detail-button-Process').click();
    await expect(list).toBeVisible();
    await expect(rows.first().getByTestId('assignment-status')).toHaveText('進行中');
    // The user information is read again in the background after the message.
    const calls = (await fake.journal('/svc/fd/api/')).filter((c) => !c.url.startsWith('/svc/fd/api/userInfo'));
    // The message is posted before the status changes, and the two lists are read again after
    // both.
    expect(calls.map((c) => `${c.method} ${c.url}`)).toEqual([
      'POST /svc/fd/api/Assignment/AS1/Message',
      'PUT /svc/fd/api/Assignment/GetToMe/AS1/Process',
      'GET /svc/fd/api/assignment/GetToMe',
      'GET /svc/fd/api/assignment/GetFromMe',
    ]);
    // A final status offers the box but no button.
    await rows.filter({ hasText: '舊案退回' }).click();
    const back = screen(page, 'assignment-detail-screen');
    await expect(back.getByTestId('detail-records')).toContainText('人力不足');
    await expect(back.getByTestId('detail-message-box')).toBeVisible();
    // The prefix matches a button for whatever status, so none can slip through under another
    // name.
    await expect(back.locator('[data-testid^="detail-button-"]')).toHaveCount(0);
  });

  test('the creator closes an ended one; after a failed status call a retry posts the message once', async ({
    page,
    openApp,
    fake,
  }) => {
    const list = await openClearedFromHome(page, openApp, fake, 'Assignment', 'assignment-screen', { english: true });
    await list.getByTestId('tab-1').click();
    await list.getByTestId('assignment-row').filter({ hasText: '更新客戶名單' }).click();
    const detail = screen(page, 'assignment-detail2-screen');
    await expect(detail.getByTestId('detail-status')).toContainText('Completed');
    await expect(detail.getByTestId('detail-name')).toContainText('林小華');
    // The test ids name the status a button sets, not its label. For the creator Close reads
    // Accept and Process reads Decline, while on the recipient's screen above Process is the
    // acceptance.
    await expect(detail.getByTestId('detail-button-Close')).toHaveText(/Accept/);
    await expect(detail.getByTestId('detail-button-Process')).toHaveText(/Decline/);
    await writeMessage(page, detail, 'Looks good');
    await shot(page, 'assignment-detail2-en');

    await fake.clearJournal();
    // The scripted failure answers one call. The second tap on the same button reaches the fake's
    // normal behaviour and succeeds.
    await fake.script({
      method: 'PUT',
      path: '/svc/fd/api/Assignment/GetFromMe/AS4/Close',
      status: 500,
      body: { Error: { Status: '500', Title: 'Busy' } },
    });
    await detail.getByTestId('detail-button-Close').click();
    await expect(page.getByTestId('zul-error-message')).toContainText('Please check your network');
    await dismissError(page);
    await detail.getByTestId('detail-button-Close').click();
    await expect(list).toBeVisible();
    // One POST and two PUTs: the message got through on the first try, so the retry repeats the
    // status call alone. Posting it again would leave the text on the assignment twice.
    expect(await sends(fake, 'AS4')).toEqual([
      'POST /svc/fd/api/Assignment/AS4/Message',
      'PUT /svc/fd/api/Assignment/GetFromMe/AS4/Close',
      'PUT /svc/fd/api/Assignment/GetFromMe/AS4/Close',
    ]);
    await expect(
      list.getByTestId('assignment-row').filter({ hasText: '更新客戶名單' }).getByTestId('assignment-status'),
    ).toHaveText('Closed');
  });

  test('the compose screen checks title, assignee and deadline in order, then creates one', async ({ page, openApp, fake }) => {
    const list = await openClearedFromHome(page, openApp, fake, 'Assignment', 'assignment-screen');
    await list.getByTestId('assignment-add').click();
    const add = screen(page, 'assignment-add-screen');
    // Submits, expects the given message and dismisses it, so that the next step isn't blocked by
    // the open message. Each call below follows the filling of one more field, which proves the
    // order of the checks.
    const refusal = async (text: string) => {
      await add.getByTestId('assignment-submit').click();
      await expect(page.getByTestId('zul-error-message')).toContainText(text);
      await dismissError(page);
    };
    await refusal('請輸入標題');
    await add.getByTestId('assignment-title-field').fill('季度盤點 & 報告');
    await refusal('請選擇交辦人');
    await add.getByTestId('assignment-recipient').click();
    await pickPerson(page, '王');
    await expect(add.getByTestId('assignment-recipient')).toContainText('王大明');
    await refusal('請選擇 截止日期');
    await add.getByTestId('assignment-date').click();
    // Confirmed without turning a wheel, so the picker's initial day, 2026/12/21, is taken.
    await page.getByTestId('picker-confirm').click();
    await expect(add.getByTestId('assignment-date-value')).toHaveText('2026/12/21');
    // A date alone is not a deadline; the same message stays until a time is chosen too.
    await refusal('請選擇 截止日期');
    await add.getByTestId('assignment-time').click();
    // Half past midnight is chosen so that the conversion to UTC crosses into the previous day.
    await turnWheel(page, 'wheel-hour', 0);
    await turnWheel(page, 'wheel-minute', 30);
    await page.getByTestId('picker-confirm').click();
    await expect(add.getByTestId('assignment-time-value')).toHaveText('00:30');
    await add.getByTestId('assignment-description').click();
    await fillInputDialog(page, '100% 完成 = 好');
    await shot(page, 'assignment-add-zh');

    await fake.clearJournal();
    await add.getByTestId('assignment-submit').click();
    await expect(list).toBeVisible();
    const [create] = await fake.journal('/svc/fd/api/Assignment/GetFromMe');
    // 2026/12/21 00:30 in Taiwan is eight hours ahead of UTC, hence 2026/12/20 16:30. The date
    // keeps its slashes in front of the T. The '&', '%' and '=' in the texts arrive unchanged, and
    // the assignee is sent by id, not by name.
    expect(create.body).toEqual({
      Deadline: '2026/12/20T16:30:00.000Z',
      Description: '100% 完成 = 好',
      Title: '季度盤點 & 報告',
      To: 'E003',
    });
    await list.getByTestId('tab-1').click();
    // The new assignment stands at the top of the creator's list.
    await expect(list.getByTestId('assignment-row').first()).toContainText('季度盤點 & 報告');
    await expect(list.getByTestId('assignment-row').first().getByTestId('assignment-status')).toHaveText('未確認');
  });
});
