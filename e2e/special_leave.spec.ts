/*
 * Drives special leave requests through the screens and checks both what they show and what the
 * fake server received. Small helpers open the list of kinds, fill in the reason and open a filed
 * form through the route harness, while `calls` reads requests back from the journal. Two tests
 * file new requests from home, one by event date and one by hours. The third edits two filed forms
 * in turn, and its later counts build on the requests and closings of the first, so the order of
 * its steps matters.
 */
import type { Page } from '@playwright/test';

import { expect, type FakeControl, type OpenOptions, screen, test } from './fixtures';
import { formOf, turnWheel } from './leave_support';
import { pickGalleryPng } from './support/gallery';
import { openFromHome } from './support/home';
import { harness, test as harnessTest } from './support/route_harness';

const SL = '/svc/pt/api/SpecialLeaveRequestForms';
const errorText = (page: Page) => page.getByTestId('zul-error-message');
/**
 * The exact path comparison keeps longer paths out: a PUT to `${SL}/DeleteFile` is not counted
 * under the default `${SL}/`.
 */
const calls = async (fake: FakeControl, method: string, path = `${SL}/`) =>
  (await fake.journal(path)).filter((e) => e.method === method && e.path === path);

async function openKinds(page: Page, openApp: (o?: OpenOptions) => Promise<void>, fake: FakeControl, o: OpenOptions = {}) {
  const list = await openFromHome(page, openApp, fake, 'home-button-SpecialLeave', 'special-leave-cata-select-screen', o);
  // Waits for a first kind to be drawn, so callers can read or tap the list at once.
  await expect(list.getByTestId('special-kind-name').first()).toBeVisible();
  return list;
}

async function fillReason(page: Page, form: ReturnType<typeof screen>, text: string) {
  await form.getByTestId('row-reason').click();
  await page.getByTestId('input-dialog-field').fill(text);
  await page.getByTestId('input-dialog-confirm').click();
}

async function openEdit(page: Page, fake: FakeControl, id: string) {
  // Takes the record from the fake's current state, so the form opens on what the server holds. An
  // unknown id gives undefined, and reading its Status below throws.
  const filed = (await fake.state('requests')).special.forms.find((f: any) => f.SpecialLeaveRequestFormId === id);
  // The detail reads the status as text.
  await harness.openFiled(page, 'specialLeave', { ...filed, Status: String(filed.Status) });
  const form = screen(page, 'special-leave-screen');
  await expect(form.getByTestId('special-leave-rows')).toBeVisible();
  return form;
}

test.describe('special leave from home', () => {
  test('the kinds; a wedding leave takes its date and validity, attaches a photo, files and goes on to leave', async ({
    page,
    openApp,
    fake,
  }) => {
    const list = await openKinds(page, openApp, fake);
    await expect(list.getByTestId('special-leave-applicant-text')).toHaveText('工程部 / 陳示範');
    await expect(list.getByTestId('special-kind-name')).toHaveCount(12);
    await expect(list.getByTestId('special-kind-name').first()).toHaveText('婚假');
    await expect(list.getByTestId('special-kind-C-CARE01')).toContainText('公司關懷假');
    await expect(list.getByTestId('special-kind-C-CARE01').getByTestId('special-kind-icon')).toHaveAttribute(
      'src',
      /icon_UnknownLeave\.png$/,
    );

    await list.getByTestId('special-kind-H2001').click();
    const form = screen(page, 'special-leave-screen');
    // The hours agree with the description checked next: 8 days of 8 hours are 64 hours.
    await expect(form.getByTestId('special-leave-entitlement')).toHaveText('可休：64 小時 0 分鐘');
    await expect(form.getByTestId('special-leave-desc')).toContainText('婚假8日');

    // Nothing filled in: every refusal at once.
    await form.getByTestId('special-leave-apply').click();
    // Both refusals come as one text, joined by a line break, so the order of the two is checked
    // as well.
    await expect(errorText(page)).toHaveText('請填寫原因。\n請選擇日期。');
    await errorText(page).click();

    // The doubled backslash is an escape in the source; the text typed holds a single one, and the
    // filed Reason must carry it unchanged.
    await fillReason(page, form, '結婚 C:\\禮堂');
    await form.getByTestId('row-event-date').click();
    // The wheel takes a row counted from zero: row 29 is the 30th day. Hours start at 0, so in the
    // next test row 18 is 18:00.
    await turnWheel(page, 'wheel-day', 29);
    await page.getByTestId('picker-confirm').click();
    // The validity checked below follows from this date: ten days earlier is 2026/12/20, and the
    // three months run from there, not from the event. That reaches 2027/03/20, and the day before
    // is 2027/03/19.
    await expect(form.getByTestId('row-event-date')).toContainText('2026/12/30');
    // Ten days before the wedding, up to the day before three months later.
    await expect(form.getByTestId('special-leave-valid')).toHaveText('有效期間 2026/12/20 ~ 2027/03/19');

    await form.getByTestId('attachment-row').click({ position: { x: 40, y: 12 } });
    await pickGalleryPng(page, 'invitation.png');
    // The name must be listed before applying, so that the photo is part of the request.
    await expect(form.getByTestId('attachment-name')).toHaveCount(1);

    await form.getByTestId('special-leave-apply').click();
    await page.getByTestId('dialog-button-2').click();
    const done = page.getByTestId('special-leave-success');
    await expect(done).toContainText('是否繼續申請一般假別？');
    const [post] = await calls(fake, 'POST');
    // An exact match, so a form filed by event date may not also send a StartDate or EndDate. The
    // photo is checked apart, through the entry's files.
    expect(formOf(post)).toEqual({
      Reason: '結婚 C:\\禮堂',
      LeaveTypeRuleId: 'R2001',
      OccurrenceDate: '2026/12/30',
      LeaveName: '婚假',
      LeaveCode: 'H2001',
    });
    expect(post.files).toEqual(['file0']);
    // The dialog closes only by its buttons; "SH_Confirm" goes on to today's leave types.
    await page.mouse.click(5, 5);
    await expect(done).toBeVisible();
    await done.getByTestId('dialog-button-2').click();
    const leave = screen(page, 'leave-cata-select-screen');
    // The period is today's, 2026/12/21, and not the 2026/12/30 just filed.
    await expect(leave.getByTestId('leave-filter-period')).toContainText('2026/12/21');
    await leave.getByTestId('app-bar-back').click();
    // Going back from general leave lands on the list of kinds, not on the filed form.
    await expect(list.getByTestId('special-kind-name').first()).toBeVisible();
  });

  test('an hour-based kind shows the work minutes; "SH_Cancel" after filing closes form and list (English)', async ({
    page,
    openApp,
    fake,
  }) => {
    const list = await openKinds(page, openApp, fake, { prefs: { languageIdx: 1 } });
    await list.getByTestId('special-kind-H2008').click();
    const form = screen(page, 'special-leave-screen');
    await fillReason(page, form, 'jury duty');
    await form.getByTestId('row-start').click();
    // Confirmed without turning a wheel, so the row takes the time the sheet offers, 09:00.
    await page.getByTestId('picker-confirm').click();
    await expect(form.getByTestId('row-start')).toContainText('2026/12/21 09:00');
    await form.getByTestId('row-end').click();
    await turnWheel(page, 'wheel-hour', 18);
    await page.getByTestId('picker-confirm').click();
    // From 09:00 to 18:00 is nine hours on the clock, yet 8 are shown: the total is the calendar's
    // work minutes, not the difference between the two times.
    await expect(form.getByTestId('special-leave-entitlement')).toHaveText('Total: 8 h 0 min');
    // Only the last query is compared, since earlier picks may have asked too. It is sent in UTC,
    // so 09:00 and 18:00 at +0800 become 01:00 and 10:00, while the filed form below keeps the
    // local offset.
    const wm = await fake.journal('/svc/pt/api/EmployeeCalendars/WorkMinutes');
    expect(wm.at(-1)!.query).toEqual({ StartDate: '2026/12/21T01:00:00+00:00', EndDate: '2026/12/21T10:00:00+00:00' });

    await form.getByTestId('special-leave-apply').click();
    await page.getByTestId('dialog-button-2').click();
    await page.getByTestId('special-leave-success').getByTestId('dialog-button-1').click();
    await expect(screen(page, 'home-screen')).toBeVisible();
    // Home being visible does not show that the list was closed, so its absence is checked as
    // well.
    await expect(list).toHaveCount(0);
    const [post] = await calls(fake, 'POST');
    expect(formOf(post)).toMatchObject({ StartDate: '2026/12/21T09:00:00+0800', EndDate: '2026/12/21T18:00:00+0800' });
  });

  harnessTest(
    'a rejected form sends the change; an approved one only its attachments; a refusal keeps the form',
    async ({ page, openApp, fake }) => {
      await openKinds(page, openApp, fake);
      let form = await openEdit(page, fake, 'SL0001');
      await expect(form.getByTestId('special-leave-apply')).toHaveText('申請');
      await expect(form.getByTestId('row-reason')).toContainText('婚禮');
      await expect(form.getByTestId('attachment-name')).toHaveText(['proof1.png']);
      // The refusal is meant for the first PUT alone: the second apply below is expected to
      // succeed without another script.
      await fake.script({ method: 'PUT', path: `${SL}/`, status: 400, body: { Error: { Status: '400', Title: '表單已過期' } } });
      await form.getByTestId('special-leave-apply').click();
      await page.getByTestId('dialog-button-2').click();
      await expect(errorText(page)).toHaveText('表單已過期');
      await errorText(page).click();
      // The refused form is still open with its reason, so the test can go on with it.
      await expect(form.getByTestId('row-reason')).toContainText('婚禮');
      await form.getByTestId('attachment-delete').click();
      await form.getByTestId('special-leave-apply').click();
      await page.getByTestId('dialog-button-2').click();
      await page.getByTestId('special-leave-success').getByTestId('dialog-button-1').click();
      await expect(form).toHaveCount(0);
      // Kept for two uses: its last entry is the change sent after the attachment was deleted,
      // hence the empty UploadFileArray, and its length is the baseline for the approved form.
      const puts = await calls(fake, 'PUT');
      expect(formOf(puts.at(-1)!)).toMatchObject({
        SpecialLeaveRequestFormId: 'SL0001',
        OccurrenceDate: '2026/12/10',
        UploadFileArray: [],
      });

      form = await openEdit(page, fake, 'SL0002');
      await expect(form.getByTestId('special-leave-apply')).toHaveText('修改');
      await expect(form.getByTestId('row-relative')).toContainText('祖父母、子女');
      await form.getByTestId('attachment-delete').click();
      await form.getByTestId('special-leave-apply').click();
      await page.getByTestId('dialog-button-2').click();
      await expect(form).toHaveCount(0);
      // An approved form sends the removal to its own path. The count of PUTs to the form path
      // must stay at the baseline, which shows that the form itself was not sent again.
      expect(await calls(fake, 'PUT', `${SL}/DeleteFile`)).toHaveLength(1);
      expect(await calls(fake, 'PUT')).toHaveLength(puts.length);
      // One result is recorded for each of the two forms closed, so index 1 belongs to SL0002. It
      // is polled because the result may arrive after the form has left the page.
      await expect.poll(async () => (await harness.closedWith(page)).length).toBe(2);
      expect((await harness.closedWith(page))[1]).toBe(true);
    },
  );
});
