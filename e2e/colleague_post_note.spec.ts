/*
 * Covers post notes from the two lists through reading, deleting and sending. The received and
 * sent lists are loaded together when the screen opens, switching tabs reuses them, and they are
 * read again after a note was opened or sent. The first test works on existing notes; the second
 * builds one, meets each refusal in turn and then sends it. The journal of the fake services tells
 * which calls were made and in what order.
 */
import { fillInputDialog, openClearedFromHome, swipeDelete } from './colleague_support';
import { expect, screen, test } from './fixtures';
import { dismissError, shot } from './info_support';

test.describe('post notes', () => {
  test('both lists; tabs call nothing; a received note is marked read when opened; a swipe deletes a received and a sent note', async ({
    page,
    openApp,
    fake,
  }) => {
    const notes = await openClearedFromHome(page, openApp, fake, 'PostNote', 'post-note-screen');
    const rows = notes.getByTestId('note-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.first().getByTestId('note-message')).toHaveText(
      '明天的會議改到 10 點。資料請見 https://intranet.example.com/meeting',
    );
    await expect(rows.first().getByTestId('note-who')).toHaveText('林小華');
    await expect(rows.first().getByTestId('note-date')).toHaveText('2026/12/20');
    // This reads the page once without retrying, so it comes after the expectations that have
    // waited for both rows.
    expect(await rows.locator('[data-read]').evaluateAll((els) => els.map((e) => e.getAttribute('data-read')))).toEqual([
      'false',
      'true',
    ]);
    await shot(page, 'notes-received-zh');
    // Exactly one read of each list, although only the received one is on show.
    expect((await fake.journal('/svc/fd/api/PostNote')).map((c) => c.url)).toEqual([
      '/svc/fd/api/PostNote/Received',
      '/svc/fd/api/PostNote/Sended',
    ]);

    await fake.clearJournal();
    await notes.getByTestId('tab-1').click();
    await expect(rows).toHaveCount(1);
    // A sent note names its recipients in one line, where a received one names its sender.
    await expect(rows.first().getByTestId('note-who')).toHaveText('林小華、王大明');
    await notes.getByTestId('tab-0').click();
    await expect(rows).toHaveCount(2);
    expect(await fake.journal('/svc/fd/')).toEqual([]);

    // Opening the unread note marks it read; the lists reload on return.
    await rows.first().click();
    const detail = screen(page, 'post-note-detail-screen');
    await expect(detail.getByTestId('note-detail-who')).toContainText('林小華');
    await expect(detail.getByTestId('note-detail-date')).toContainText('2026/12/20 10:30');
    await expect(detail.getByTestId('note-detail-message')).toContainText('明天的會議改到 10 點。');
    await shot(page, 'note-detail-zh');
    // Polled because the call that marks the note read isn't tied to the detail screen's text,
    // which may show first.
    await expect
      .poll(async () => (await fake.journal('/svc/fd/api/PostNote/Received/NT1/Read')).map((c) => c.method))
      .toEqual(['PUT']);
    await detail.getByTestId('app-bar-back').click();
    // The row changes from unread to read on return, which ties the reloaded list to the call
    // above.
    await expect(rows.first().locator('[data-read]')).toHaveAttribute('data-read', 'true');

    await swipeDelete(notes.getByTestId('note-sliding').first());
    await expect(page.getByTestId('zul-card')).toBeVisible();
    // Waiting for one row lets the deletion finish before the tab changes and the next swipe looks
    // for its own first row.
    await expect(rows).toHaveCount(1);
    await notes.getByTestId('tab-1').click();
    await swipeDelete(notes.getByTestId('note-sliding').first());
    await expect(notes.getByTestId('notes-empty')).toBeVisible();
    const deletes = (await fake.journal('/svc/fd/api/PostNote')).filter((c) => c.method === 'DELETE').map((c) => c.url);
    // Each deletion goes to the path of its own list, with the id of the row that was first there:
    // NT1 among the received, N3 among the sent.
    expect(deletes).toEqual(['/svc/fd/api/PostNote/Received/NT1', '/svc/fd/api/PostNote/Sended/N3']);
  });

  test('a note to two colleagues is sent and the lists reload; the checks and a failed send keep what was entered', async ({
    page,
    openApp,
    fake,
  }) => {
    const notes = await openClearedFromHome(page, openApp, fake, 'PostNote', 'post-note-screen', { english: true });
    await notes.getByTestId('note-add').click();
    const add = screen(page, 'post-note-add-screen');
    await expect(add.getByTestId('note-recipients')).toContainText('Not selected');
    // Nothing is filled in yet, and the recipient is asked for first. The content is complained
    // about only once recipients are chosen.
    await add.getByTestId('note-submit').click();
    await expect(page.getByTestId('zul-error-message')).toContainText('Please select a recipient');
    await dismissError(page);

    await add.getByTestId('note-recipients').click();
    const people = page.getByTestId('choose-people');
    // An empty search sent with Enter lists colleagues without a name to narrow them, so both can
    // be ticked from one result.
    await people.getByTestId('people-search-field').fill('');
    await people.getByTestId('people-search-field').press('Enter');
    // The order of these two taps is kept: it shows in the recipients' field and again in the ids
    // that are sent.
    await people.getByTestId('people-row').filter({ hasText: '王大明' }).click();
    await people.getByTestId('people-row').filter({ hasText: '林小華' }).click();
    await people.getByTestId('people-confirm').click();
    await expect(add.getByTestId('note-recipients')).toContainText('王大明, 林小華');
    await add.getByTestId('note-submit').click();
    await expect(page.getByTestId('zul-error-message')).toContainText('The content cannot be blank');
    await dismissError(page);

    // An empty text is refused inside the dialog.
    await add.getByTestId('note-content').click();
    await page.getByTestId('input-dialog-confirm').click();
    await expect(page.getByTestId('zul-error-message')).toBeVisible();
    await dismissError(page);
    // The refusal left the dialog open, so the text is filled in without tapping the content field
    // again. It has a line break to show that one survives until sending.
    await fillInputDialog(page, 'Lunch at noon?\nRoom 3');
    await expect(add.getByTestId('note-content-text')).toContainText('Lunch at noon?');
    await shot(page, 'note-add-en');

    // Fails the next send once; the second submission below is answered normally.
    await fake.script({
      method: 'POST',
      path: '/svc/fd/api/PostNote/Sended',
      status: 500,
      body: { Error: { Status: '500', Title: 'Mail server busy' } },
    });
    await add.getByTestId('note-submit').click();
    await expect(page.getByTestId('zul-error-message')).toContainText('Mail server busy');
    await dismissError(page);
    // Recipients and text are still there after the failure, which lets the user send again
    // without entering anything.
    await expect(add.getByTestId('note-recipients')).toContainText('王大明, 林小華');
    await expect(add.getByTestId('note-content-text')).toContainText('Room 3');

    // Drops the failed POST from the journal, so the first entry read below is the successful one.
    await fake.clearJournal();
    await add.getByTestId('note-submit').click();
    await expect(notes).toBeVisible();
    // The list screen shows before its reloads are done, so the calls are polled until both reads
    // have followed the POST.
    await expect
      .poll(async () => (await fake.journal('/svc/fd/api/PostNote')).map((c) => `${c.method} ${c.url}`))
      .toEqual(['POST /svc/fd/api/PostNote/Sended', 'GET /svc/fd/api/PostNote/Received', 'GET /svc/fd/api/PostNote/Sended']);
    const calls = await fake.journal('/svc/fd/api/PostNote');
    // E003 before E002 follows the order in which 王大明 and 林小華 were ticked.
    expect(calls[0].body).toEqual({ Message: 'Lunch at noon?\nRoom 3', To: ['E003', 'E002'] });
    await notes.getByTestId('tab-1').click();
    await expect(notes.getByTestId('note-row')).toHaveCount(2);
    // The new note is at the end of the sent list. Its names are joined with '、' even in English,
    // while the compose screen joined them with a comma.
    await expect(notes.getByTestId('note-who').last()).toHaveText('王大明、林小華');
  });
});
