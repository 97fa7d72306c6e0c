/*
 * Drives the announcement screen and its enrolment flow against the fake server: attachments, a
 * failed load, registration, change, cancellation, closed enrolment and the English texts. The
 * tests go from home to the message list, pick an announcement by its title and act on the screens
 * behind it. Where requests matter, the fake's journal is read afterwards to see what left the
 * app. Screen locators taken early are used again after going deeper and back, which works because
 * a locator looks its element up anew at each use.
 */
import type { Page } from '@playwright/test';

import { expect, type FakeControl, screen, test } from './fixtures';
import { dismissError, shot } from './info_support';
import { openFromHome, type openHome } from './support/home';

/** Opens an announcement of the message list from home's information centre. */
async function openAnnouncement(
  page: Page,
  openApp: Parameters<typeof openHome>[1],
  fake: FakeControl,
  title: string,
  prefs = {},
) {
  // The title is matched as part of the row's text and must fit one row, since a click on several
  // matches fails. The prefs reach the app's start, such as { languageIdx: 1 } for the English
  // tests.
  const centre = await openFromHome(page, openApp, fake, 'home-button-InformationCenter', 'information-center-screen', { prefs });
  await centre.getByTestId('message-row').filter({ hasText: title }).click();
  const detail = screen(page, 'information-detail-screen');
  // Callers get a screen whose announcement has loaded. One that fails to load would time out
  // here, so the failure test walks the path itself.
  await expect(detail.getByTestId('announcement-content')).toBeVisible();
  return detail;
}

/**
 * A function rather than a constant, because each test gets its own page.
 */
const sheet = (page: Page) => page.getByTestId('picker-sheet');

/** The enrolment calls that change something. */
const sends = async (fake: FakeControl) =>
  (await fake.journal('/svc/fd/api/NewsCompany/Enrollment')).filter((c) => c.method !== 'GET');

test.describe('announcement attachments', () => {
  test('both attachments download; the token goes only to the service origin', async ({ page, openApp, fake }) => {
    const detail = await openAnnouncement(page, openApp, fake, '年終尾牙報名開始');
    // Replaces window.open with a recorder: the comma expression pushes the address and then
    // yields null, so no tab opens. The list lives on this page's window, so it has to be set up
    // after the app has loaded and before the first attachment is tapped.
    await page.evaluate(() => {
      const w = window as unknown as { __opened: string[]; open: (u?: string) => null };
      w.__opened = [];
      w.open = (u?: string) => (w.__opened.push(String(u)), null);
    });
    await detail.getByTestId('attachment-row').click();
    // The click returns before the download has ended, so the count is polled. The journal is read
    // once, without waiting, and therefore comes after this.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.length)).toBe(1);
    const [own] = await fake.journal('/svc/fd/Upload/Announcement/party_menu.pdf');
    expect(own.headers.authorization).toBe('demo-token');
    await detail.getByTestId('app-bar-back').click();

    // An announcement without registration keeps its attachment fixed under the content.
    await screen(page, 'information-center-screen').getByTestId('message-row').filter({ hasText: '工程部週會改期' }).click();
    const other = screen(page, 'information-detail-screen');
    await expect(other.getByTestId('registration-facts')).toHaveCount(0);
    await expect(other.getByTestId('registration-buttons')).toHaveCount(0);
    await other.getByTestId('attachment-row').click();
    // The list still holds the first attachment's entry, so the second one brings it to 2.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.length)).toBe(2);
    const [ext] = await fake.journal('/svc/ext/files/meeting_notes.pdf');
    // This file lies under /svc/ext, not /svc/fd like the first one: the header must be missing
    // altogether, not just hold another value.
    expect(ext.headers.authorization).toBeUndefined();
    // The browser names its own language; the app's header ("zh-tw") is not sent.
    expect(ext.headers['accept-language']).not.toBe('zh-tw');
    await expect(page.getByTestId('zul-error-message')).toHaveCount(0);
  });

  test('a failed announcement shows the network text and an empty view, never a spinner', async ({ page, openApp, fake }) => {
    // The reply is HTML where the app expects data, so it cannot be read as an announcement. It
    // must be scripted before the row is tapped. It answers one request: the retry below already
    // gets the real content.
    await fake.script({ path: '/svc/fd/api/NewsCompany/Announcement/A003', raw: '<html>oops</html>' });
    const centre = await openFromHome(page, openApp, fake, 'home-button-InformationCenter', 'information-center-screen');
    await centre.getByTestId('message-row').filter({ hasText: '停車場施工公告' }).click();
    const detail = screen(page, 'information-detail-screen');
    // The text asks the user to check the network connection.
    await expect(detail.getByTestId('announcement-failed')).toContainText('請檢查網路連線');
    // The title still shows although the reply was unreadable, so it cannot depend on that reply.
    await expect(detail.getByTestId('screen-title')).toHaveText('停車場施工公告');
    await expect(detail.getByTestId('attachment-row')).toHaveCount(0);
    await detail.getByTestId('announcement-retry').click();
    await expect(detail.getByTestId('announcement-content')).toContainText('B2 停車場');
  });
});

test.describe('enrolment', () => {
  test('a first registration adds a dependant, consents, sends the PUT and shows the completed note', async ({
    page,
    openApp,
    fake,
  }) => {
    const detail = await openAnnouncement(page, openApp, fake, '年終尾牙報名開始');
    await detail.getByTestId('register-now').click();
    const revise = screen(page, 'information-enrollment-data-revise-screen');
    await expect(revise.getByTestId('own-phone')).toHaveValue('0912345678');

    // The keyboard bar shows while a phone field has the focus.
    await revise.getByTestId('own-phone').focus();
    await expect(revise.getByTestId('keyboard-bar')).toBeVisible();
    await revise.getByTestId('keyboard-done').click();
    await expect(revise.getByTestId('keyboard-bar')).toHaveCount(0);

    await revise.getByTestId('enroll-add').click();
    await expect(revise.getByTestId('dependant-card')).toHaveCount(1);
    // A new card starts with this date. The test leaves it untouched, so the same value is
    // expected in the request body below.
    await expect(revise.getByTestId('dep-birthday-1')).toHaveText('2026/12/21');
    await revise.getByTestId('dep-relationship-1').click();
    await sheet(page).getByTestId('wheel-one-row-1').click();
    // The wheel has to reach index 1 before the sheet is confirmed; confirming sooner could take
    // the row it stood on before.
    await expect(sheet(page).getByTestId('wheel-one')).toHaveAttribute('data-index', '1');
    await sheet(page).getByTestId('picker-confirm').click();
    await expect(revise.getByTestId('dep-relationship-1')).toHaveText('子女');

    // Not consented: nothing is sent. A missing name stops the send.
    await revise.getByTestId('enroll-submit').click();
    await revise.getByTestId('consent').check();
    await revise.getByTestId('enroll-submit').click();
    // Name and identity number are both missing here, but one message shows at a time: the name
    // comes first, the number at the next submit.
    await expect(page.getByTestId('zul-error-message')).toHaveText('請輸入眷屬姓名');
    await dismissError(page);
    await revise.getByTestId('dep-name-1').fill('陳小寶');
    await revise.getByTestId('enroll-submit').click();
    await expect(page.getByTestId('zul-error-message')).toHaveText('請輸入眷屬身分證字號');
    await dismissError(page);
    await revise.getByTestId('dep-id-1').fill('B223456789');
    await shot(page, 'enrol-revise-zh');
    // Three submits have been refused by now: without consent, without a name and without an
    // identity number. None of them may have sent a change.
    expect(await sends(fake)).toEqual([]);
    await revise.getByTestId('enroll-submit').click();

    // Submitting leads back to the announcement. The note counts 2 people, the user and one
    // dependant. It is awaited before the journal is read, because sends looks once and does not
    // wait for a late request.
    await expect(detail.getByTestId('registration-completed')).toContainText('共 2 人');
    const [put] = await sends(fake);
    // The announcement is named in the query, so the body is a bare list of people.
    expect(put.url).toBe('/svc/fd/api/NewsCompany/Enrollment?AnnouncementId=N-A001');
    expect(put.headers['content-type']).toBe('application/json; charset=utf-8');
    // The user comes first with Relationship 0 and a full timestamp as birthday, while the
    // dependant's birthday keeps the form's slashes. The picker's index is not the value sent: row
    // 1 of the wheel goes out as Relationship 2. The dependant's phone was never filled in and is
    // sent as an empty string, not left out.
    expect(put.body).toEqual([
      { Name: '陳示範', IDNumber: 'A123456789', Birthday: '1990-05-20T00:00:00+00:00', Phone: '0912345678', Relationship: 0 },
      { Name: '陳小寶', IDNumber: 'B223456789', Birthday: '2026/12/21', Phone: '', Relationship: 2 },
    ]);
    // The same announcement shows 38 places before anyone registers in the information centre's
    // test; two people leave 38 - 2 = 36.
    await expect(detail.getByTestId('fact-remaining')).toContainText('36');
  });

  test('the data screen opens the revise screen, whose cancel changes nothing; the cancellation sends the DELETE', async ({
    page,
    openApp,
    fake,
  }) => {
    const detail = await openAnnouncement(page, openApp, fake, '健康檢查日程');
    await expect(detail.getByTestId('fact-total')).toHaveCount(0);
    await expect(detail.getByTestId('registration-completed')).toContainText('2026/12/10 10:30');
    await detail.getByTestId('registration-data').click();
    const data = screen(page, 'information-enrollment-data-screen');
    await expect(data.getByTestId('entry-card')).toHaveCount(2);
    // The data screen leaves the identity number out, although the enrolment form asks for one.
    await expect(data.getByTestId('entry-id')).toHaveCount(0);
    // nth counts from 0, so this is the second card, the dependant's.
    await expect(data.getByTestId('entry-card').nth(1).getByTestId('entry-relationship')).toContainText('子女');
    await shot(page, 'enrol-data-zh');

    await data.getByTestId('enrollment-modify').click();
    const revise = screen(page, 'information-enrollment-data-revise-screen');
    // This form has no field for the user's own phone, while the year-end party's form has one:
    // the fields differ between announcements.
    await expect(revise.getByTestId('own-phone')).toHaveCount(0);
    await expect(revise.getByTestId('dep-name-1')).toHaveValue('陳小寶');
    // One dependant allowed: the add button looks disabled and adds nothing.
    await expect(revise.getByTestId('enroll-add')).toHaveAttribute('data-disabled', 'true');
    // The disabled state sits in a data attribute, so the click really lands. On a natively
    // disabled button Playwright would wait for it to become enabled.
    await revise.getByTestId('enroll-add').click();
    await expect(revise.getByTestId('dependant-card')).toHaveCount(1);
    // Makes a change worth discarding, so that the cancel below has something to undo.
    await revise.getByTestId('dep-delete-1').click();
    await expect(revise.getByTestId('dependant-card')).toHaveCount(0);
    await revise.getByTestId('enroll-cancel').click();
    // The deletion stayed in the form: both cards, the user's and the dependant's, are still
    // there.
    await expect(data.getByTestId('entry-card')).toHaveCount(2);
    await data.getByTestId('app-bar-back').click();

    await detail.getByTestId('cancel-registration').click();
    // Button 2 of the dialog confirms the cancellation.
    await page.getByTestId('dialog-button-2').click();
    await expect(detail.getByTestId('register-now')).toBeVisible();
    const calls = await sends(fake);
    // The journal covers the whole test, so a single DELETE also proves that the abandoned
    // revision sent nothing.
    expect(calls.map((c) => c.method)).toEqual(['DELETE']);
    expect(calls[0].headers['content-type']).toBe('application/json; charset=utf-8');
  });

  test('after the deadline an enrolled user only sees the data, and one not enrolled sees no button', async ({
    page,
    openApp,
    fake,
  }) => {
    const detail = await openAnnouncement(page, openApp, fake, '資訊安全宣導');
    await expect(detail.getByTestId('fact-deadline')).toContainText('報名已截止');
    await expect(detail.getByTestId('fact-dependants')).toContainText('僅限本人報名');
    await expect(detail.getByTestId('registration-data')).toBeVisible();
    // Past the deadline the enrolment can be looked at but not cancelled, and the data screen
    // below offers no change either.
    await expect(detail.getByTestId('cancel-registration')).toHaveCount(0);
    await detail.getByTestId('registration-data').click();
    const data = screen(page, 'information-enrollment-data-screen');
    await expect(data.getByTestId('entry-card')).toHaveCount(1);
    await expect(data.getByTestId('enrollment-modify')).toHaveCount(0);
    // Two steps back: from the data to the announcement, then from the announcement to the message
    // list, where the next row is tapped.
    await data.getByTestId('app-bar-back').click();
    await detail.getByTestId('app-bar-back').click();

    await screen(page, 'information-center-screen').getByTestId('message-row').filter({ hasText: '已讀的舊公告' }).click();
    const old = screen(page, 'information-detail-screen');
    await expect(old.getByTestId('fact-deadline')).toContainText('報名已截止');
    await expect(old.getByTestId('registration-buttons')).toHaveCount(0);
    await expect(old.getByTestId('register-now')).toHaveCount(0);
  });

  test('a refused cancellation says so and reloads nothing', async ({ page, openApp, fake }) => {
    const detail = await openAnnouncement(page, openApp, fake, '健康檢查日程');
    // Scripted once the announcement is open, so that just the cancellation is refused.
    await fake.script({
      method: 'DELETE',
      path: '/svc/fd/api/NewsCompany/Enrollment',
      status: 400,
      body: { Error: { Title: 'x' } },
    });
    // Opening the announcement has already fetched it. Clearing the journal here lets the empty
    // result at the end stand for "not fetched again".
    await fake.clearJournal();
    await detail.getByTestId('cancel-registration').click();
    await page.getByTestId('dialog-button-2').click();
    // The app shows its own text for a failed cancellation, not the title "x" from the reply.
    await expect(page.getByTestId('zul-error-message')).toHaveText('取消失敗');
    await expect(detail.getByTestId('registration-completed')).toBeVisible();
    expect(await fake.journal('/svc/fd/api/NewsCompany/Announcement')).toEqual([]);
  });

  test('enrols in English', async ({ page, openApp, fake }) => {
    const detail = await openAnnouncement(page, openApp, fake, '年終尾牙報名開始', { languageIdx: 1 });
    await expect(detail.getByTestId('fact-deadline')).toContainText('Registration deadline');
    await detail.getByTestId('register-now').click();
    const revise = screen(page, 'information-enrollment-data-revise-screen');
    await revise.getByTestId('enroll-add').click();
    await expect(revise.getByTestId('enroll-submit')).toHaveText('Submit');
    await revise.getByTestId('consent-link').click();
    await expect(page.getByTestId('policy-dialog')).toContainText('Personal data protection policy');
    await shot(page, 'enrol-policy-en');
    // The dialog has to be closed before the next picture, which is of the form behind it.
    await page.getByTestId('policy-confirm').click();
    await shot(page, 'enrol-revise-en');
  });

  // More enrolled than places, after the deadline: the card's heading names the enrolment without
  // calling it open, no negative count is left, and one enrolled reads singular.
  test('a closed, overfull enrolment reads whole in English', async ({ page, openApp, fake }) => {
    const detail = await openAnnouncement(page, openApp, fake, '資訊安全宣導', { languageIdx: 1 });
    const facts = detail.getByTestId('registration-facts');
    await expect(facts).toContainText('Event registration');
    await expect(facts).not.toContainText('Registration open');
    await expect(detail.getByTestId('fact-deadline')).toContainText('Registration closed');
    // The 0 must follow the label with nothing but white space between, and end the text. A count
    // such as -1 would not match.
    await expect(detail.getByTestId('fact-remaining')).toHaveText(/Remaining places\s*0$/);
    await expect(detail.getByTestId('registration-completed')).toHaveText('Registered on 2026/11/20 10:30, 1 person in total.');
    await shot(page, 'enrol-closed-en');
  });
});
