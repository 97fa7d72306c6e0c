/*
 * Drives the trip request form in a browser and checks both what the user sees and what reaches
 * the fake service. New requests start from the home screen and are filled in through dialogs,
 * wheels and a picker sheet; the edit starts from a filed trip's detail opened by the route
 * harness. Answers and state that a test needs are set on the fake before the step that uses them.
 * After Apply and the confirming dialog, the tests wait for the form to leave and then read the
 * sent body from the fake's journal.
 */
import type { Page } from '@playwright/test';

import { expect, type FakeControl, type OpenOptions, screen, test } from './fixtures';
import { formOf, turnWheel } from './leave_support';
import { openFromHome, openHome, tapFromHome } from './support/home';
import { networkFailureStaysUntilTapped } from './support/overlay';
import { harness, test as harnessTest } from './support/route_harness';

const TRIP = '/svc/pt/api/TripRequestForm';
const errorText = (page: Page) => page.getByTestId('zul-error-message');
/**
 * The path must be equal, not merely start alike: loading the form also calls longer paths such as
 * TRIP + '/BeforeAgent', and those must not be taken for a sent form.
 */
const sent = async (fake: FakeControl, method: string) =>
  (await fake.journal(TRIP)).filter((e) => e.method === method && e.path === TRIP);

/**
 * Returns once the rows are shown, so callers can tap a row or read a default at once. Options in
 * `o` go on to the app start, for example a language preference.
 */
async function openTrip(page: Page, openApp: (o?: OpenOptions) => Promise<void>, fake: FakeControl, o: OpenOptions = {}) {
  const form = await openFromHome(page, openApp, fake, 'home-button-Trip', 'trip-screen', o);
  await expect(form.getByTestId('trip-rows')).toBeVisible();
  return form;
}

/**
 * The row is looked up inside the form, but the dialog it opens is looked up on the whole page.
 * Confirm closes the round; the text reaches the form's row, not the service.
 */
async function typeInto(page: Page, form: ReturnType<typeof screen>, rowId: string, text: string) {
  await form.getByTestId(rowId).click();
  await page.getByTestId('input-dialog-field').fill(text);
  await page.getByTestId('input-dialog-confirm').click();
}

/**
 * The index is the row's position in the sheet, counted from 0. In these tests row 2 is smart
 * working, a row that is missing when that type is not offered.
 */
async function chooseType(page: Page, form: ReturnType<typeof screen>, index: number) {
  await form.getByTestId('row-type').click();
  await page.getByTestId('picker-sheet').getByTestId(`select-row-${index}`).click();
  await page.getByTestId('picker-confirm').click();
  // The form takes the choice once the sheet has left.
  await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
}

test.describe('a trip request from home', () => {
  test('official business with location, the default agent and delegated kinds posts its keys', async ({
    page,
    openApp,
    fake,
  }) => {
    const form = await openTrip(page, openApp, fake);
    await expect(form.getByTestId('row-start')).toContainText('2026/12/21 09:00');
    await expect(form.getByTestId('row-agent')).toContainText('林小華');
    await expect(form.getByTestId('row-delegated')).toContainText('是');
    await expect(form.getByTestId('trip-description')).toHaveText('出差請於出發前一日提出，公出以半日為單位。');

    // Applying the untouched form fails three rules at once: no location, an end that is not later
    // than the start, and no reason. They arrive joined in a single message, in that order.
    // Tapping the message clears it so that the form can be used again.
    await form.getByTestId('trip-apply').click();
    await expect(errorText(page)).toHaveText('請填寫地點、結束時間需晚於開始時間、請填寫原因');
    await errorText(page).click();

    // Only the hour of the end is turned. With the start at 09:00 and the end at 17:00 the total
    // becomes 8 hours 0 minutes.
    await form.getByTestId('row-end').click();
    await turnWheel(page, 'wheel-hour', 17);
    await page.getByTestId('picker-confirm').click();
    await expect(form.getByTestId('trip-total')).toHaveText('8 小時 0 分鐘');
    await typeInto(page, form, 'row-location', '新竹科學園區');
    await typeInto(page, form, 'row-reason', '系統導入');
    await form.getByTestId('trip-apply').click();
    await page.getByTestId('dialog-button-2').click();
    // The form leaves after the request has succeeded. Waiting for that matters because the
    // journal is read once, without retries, on the next line.
    await expect(form).toHaveCount(0);
    const [post] = await sent(fake, 'POST');
    const body = formOf(post);
    // toEqual on the key list also fixes the order and fails on an extra key. A field added to the
    // form's body therefore has to be added here too, at its place.
    expect(Object.keys(body)).toEqual([
      'AgentId',
      'Reason',
      'EndDatetime',
      'FormType',
      'IsAgentSign',
      'StartDatetime',
      'Location',
      'Notes',
      'SmartWorkingDate',
      'IsBehalf',
      'DeputyFormTypes',
    ]);
    // This compares a subset, so Reason and Notes are checked as keys but not by value. Note the
    // mixed types: IsAgentSign is a boolean while IsBehalf is the string 'false'. SmartWorkingDate
    // goes out for official business as well and here holds the start day.
    expect(body).toMatchObject({
      AgentId: 'E002',
      FormType: 'OfficialTrip',
      IsAgentSign: true,
      StartDatetime: '2026/12/21T09:00+0800',
      EndDatetime: '2026/12/21T17:00+0800',
      Location: '新竹科學園區',
      SmartWorkingDate: '2026/12/21',
      IsBehalf: 'false',
      DeputyFormTypes: [{ FormType: 'LeaveForm', FormTypeName: '請假', Check: true }],
    });
  });

  test('smart working: offered, tomorrow by default, gone for another applicant (English)', async ({ page, openApp, fake }) => {
    const form = await openTrip(page, openApp, fake, { prefs: { languageIdx: 1 } });
    await chooseType(page, form, 2);
    // The form opens on 2026/12/21, so the default smart working day is the 22nd. The location row
    // is absent for this type.
    await expect(form.getByTestId('row-smart-day')).toContainText('2026/12/22');
    await expect(form.getByTestId('row-location')).toHaveCount(0);

    // Another applicant: smart working is no longer offered and the form is official business again.
    await form.getByTestId('row-applicant').click();
    const sheet = page.getByTestId('department-sheet');
    await sheet.getByText('林小華').click();
    await sheet.getByTestId('dept-confirm').click();
    await expect(form.getByTestId('row-type')).toContainText('Official business');
    await expect(form.getByTestId('row-location')).toBeVisible();
    // The picker is opened just to look at its rows and is then cancelled, which leaves the type
    // as it was.
    await form.getByTestId('row-type').click();
    await expect(page.getByTestId('picker-sheet').getByTestId('select-row-2')).toHaveCount(0);
    await page.getByTestId('picker-cancel').click();

    // Going back to the first applicant brings the smart working row back, so index 2 can be
    // chosen again.
    await form.getByTestId('row-applicant').click();
    await page.getByTestId('department-sheet').getByText('陳示範').click();
    await page.getByTestId('department-sheet').getByTestId('dept-confirm').click();
    await expect(form.getByTestId('row-applicant')).toContainText('陳示範');
    await chooseType(page, form, 2);
    await typeInto(page, form, 'row-reason', 'focus day');
    await form.getByTestId('trip-apply').click();
    await page.getByTestId('dialog-button-2').click();
    await expect(form).toHaveCount(0);
    const [post] = await sent(fake, 'POST');
    // A smart working request carries its day in SmartWorkingDate, the 22nd. Start and end are
    // both midnight of the 21st, and they are written with seconds and a colon in the offset,
    // unlike the '+0800' form of the other trip types.
    expect(formOf(post)).toMatchObject({
      FormType: 'SmartWorking',
      StartDatetime: '2026/12/21T00:00:00+08:00',
      EndDatetime: '2026/12/21T00:00:00+08:00',
      SmartWorkingDate: '2026/12/22',
      Location: '',
      IsBehalf: 'false',
    });
  });

  test('smart working is not offered where the company does not allow it', async ({ page, openApp, fake }) => {
    // The setting is patched before the form opens, so the form loads with it already in force.
    await fake.patchState('scheduling', { globalConfigs: { isSmartWorking: false } });
    const form = await openTrip(page, openApp, fake);
    await form.getByTestId('row-type').click();
    // Row 1 being visible shows that the sheet has drawn its rows; without this, the absence of
    // row 2 could pass simply because nothing was there yet.
    await expect(page.getByTestId('picker-sheet').getByTestId('select-row-1')).toBeVisible();
    await expect(page.getByTestId('picker-sheet').getByTestId('select-row-2')).toHaveCount(0);
  });

  harnessTest(
    'an edited trip sends the change with its kept attachment and its type; a refusal keeps it',
    async ({ page, openApp, fake }) => {
      await openHome(page, openApp, fake);
      // The filed trip's detail, as the form records open it; its Modify opens the trip form.
      await harness.open(page, 'records', 'TripFormDetailScreenN', { formId: 'TR0001', formType: 'TripForm' });
      await screen(page, 'trip-form-detail-screen').getByTestId('detail-button-SH_Modify').click();
      const form = screen(page, 'trip-screen');
      await expect(form.getByTestId('row-type')).toContainText('出差');
      await expect(form.getByTestId('row-location')).toContainText('台中');
      await expect(form.getByTestId('row-start')).toContainText('2026/12/28 09:00');
      await expect(form.getByTestId('attachment-name')).toHaveText(['ticket.png']);
      // The scripted refusal is used up by one PUT. The first Apply gets the 400 with its title,
      // and the second reaches the fake's normal answer.
      await fake.script({
        method: 'PUT',
        path: TRIP,
        status: 400,
        body: { Error: { Status: '400', Title: '出差期間與其他表單重疊' } },
      });
      await form.getByTestId('trip-apply').click();
      await page.getByTestId('dialog-button-2').click();
      await expect(errorText(page)).toHaveText('出差期間與其他表單重疊');
      await errorText(page).click();
      // Nothing is entered again between the two tries, so this second Apply also shows that the
      // refused form kept its contents.
      await form.getByTestId('trip-apply').click();
      await page.getByTestId('dialog-button-2').click();
      await expect(form).toHaveCount(0);
      const puts = await sent(fake, 'PUT');
      // The journal holds the refused PUT as well as the accepted one, hence the last entry. The
      // attachment goes back with its existing id, and FormType stays BusinessTrip, where a new
      // request for official business sends OfficialTrip.
      expect(formOf(puts.at(-1)!)).toMatchObject({
        TripRequestFormId: 'TR0001',
        FormType: 'BusinessTrip',
        StartDatetime: '2026/12/28T09:00+0800',
        UploadFileArray: [{ UploadFileId: 'TR0001-F1', UploadFileName: 'ticket.png' }],
      });
      // The detail closes with true once the change went out.
      await expect.poll(() => harness.closedWith(page)).toEqual([true]);
    },
  );

  test('a failed load leaves its message up until it is tapped', async ({ page, openApp, fake }) => {
    await openHome(page, openApp, fake);
    // Home is opened first and the form is tapped afterwards, so the script is in place before the
    // form makes this call. The rows still appear although the call fails, and the failure message
    // stays above them.
    await fake.script({ path: `${TRIP}/BeforeAgent`, status: 500 });
    const form = await tapFromHome(page, 'home-button-Trip', 'trip-screen');
    await expect(form.getByTestId('trip-rows')).toBeVisible();
    await networkFailureStaysUntilTapped(page);
  });
});
