/*
 * Follows the approval centre's progress tab and its recruitment documents: second reviews of CVs,
 * interview records and interview results. Documents are decided from a card in the list or from
 * the full view, and the tests then compare the body of the sign-off with the exact one expected.
 * The sign-offs share one endpoint, so CategoryCode and the shape of the body are what tell them
 * apart. A small table of cases covers leaving a screen while its success card is still up, and a
 * last test enters the review list from a push message.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, screen, test } from './fixtures';
import { openFromHome, openHome } from './support/home';
import { test as pushTest } from './support/home_harness';
import { openAndCloseViewer } from './support/viewer';

/** Taps a remark box and confirms a text in its dialog; an empty text is refused first. */
async function writeRemark(page: Page, box: Locator, text: string) {
  // The box must still be empty when this is called: the first confirm is expected to be refused,
  // and a box with text would let it through. The message is compared in Chinese, so the caller
  // has to run without the English preference.
  await box.click();
  await page.getByTestId('input-dialog-confirm').click();
  await expect(page.getByTestId('zul-error-message')).toHaveText('請填寫說明');
  await page.getByTestId('zul-error-message').click();
  await page.getByTestId('input-dialog-field').fill(text);
  await page.getByTestId('input-dialog-confirm').click();
  await expect(box).toHaveText(text);
}

test.describe('approval centre: progress and recruitment', () => {
  test('the progress tab lists followed forms and their steps', async ({ page, openApp, fake }) => {
    const centre = await openFromHome(page, openApp, fake, 'home-button-ApprovalCenter', 'approval-center-screen', {
      prefs: { languageIdx: 1 },
    });
    // Tab 2 holds the followed forms; the waiting forms and the recruitment documents are on tabs
    // 0 and 1.
    await centre.getByTestId('tab-2').click();
    await centre.getByTestId('progress-row-PQ1').click();
    const detail = screen(page, 'review-process-detail-screen');
    await expect(detail.getByTestId('screen-title')).toHaveText('請假');
    const fields = detail.getByTestId('progress-field');
    await expect(fields.nth(0)).toContainText('Title');
    // A value the service leaves empty is drawn as "--", both in a field and in the decision of a
    // step not yet taken.
    await expect(fields.nth(2)).toContainText('--');
    await expect(detail.getByTestId('progress-decision').nth(1)).toContainText('--');
    // The locator must match a single element, so this also checks that one comment line is drawn
    // in all, although there are at least two steps. The same goes for the time.
    await expect(detail.getByTestId('progress-comment')).toHaveText('OK');
    await expect(detail.getByTestId('progress-time')).toHaveText('2026/12/21 09:30');
    const [req] = await fake.journal('/svc/fd/api/ReviewProgressQuery');
    expect(req).toBeDefined();
    const urls = (await fake.journal('/svc/fd/api/ReviewProgressQuery')).map((e) => e.url);
    // The list and the detail read the same path, so the detail's address is looked for among all
    // the calls. Language stays zh-tw here even though the screen is in English.
    expect(urls).toContain('/svc/fd/api/ReviewProgressQuery?Language=zh-tw&ProgressQueryId=PQ1');
    await page.screenshot({ path: test.info().outputPath('progress-en.png') });
  });

  test('a CV second review is decided from its card; the counts follow', async ({ page, openApp, fake }) => {
    const centre = await openFromHome(page, openApp, fake, 'home-button-ApprovalCenter', 'approval-center-screen');
    await centre.getByTestId('tab-1').click();
    // The badge counts the documents waiting, here R101 and R102; it has to drop to 1 once R101 is
    // decided.
    await expect(centre.getByTestId('doc-badge-review')).toHaveText('2');
    await centre.getByTestId('doc-row-review').click();
    const list = screen(page, 'interview-result-screen');
    await expect(list.getByTestId('result-card-R102').getByTestId('candidate-lines')).toContainText(' 年齡 35');
    // The last number in the test id is the position of the answer on the card, so this is the
    // first answer of R101.
    await list.getByTestId('result-answer-R101-0').click();
    await page.getByTestId('input-dialog-field').fill('值得面談');
    await page.getByTestId('input-dialog-confirm').click();
    // A decision made on the card closes the list and returns to the centre, even though R102 is
    // still waiting. A decision made in the full view returns to the list instead.
    await expect(centre).toBeVisible();
    await expect(centre.getByTestId('doc-badge-review')).toHaveText('1');
    const [put] = await fake.journal('/svc/fd/api/ReviewWaitApproved/SignOff');
    // The comment's key is "Commen" in these bodies, while the sign-off of an ordinary form sends
    // "Comment". The comparison is exact, so a change of spelling fails here.
    expect(put.body).toEqual({ CategoryCode: '10', WaitApprovedId: 'R101', Commen: '值得面談', SignResult: '1' });
  });

  test('an interview record needs every rating before it is signed off', async ({ page, openApp, fake }) => {
    const centre = await openFromHome(page, openApp, fake, 'home-button-ApprovalCenter', 'approval-center-screen');
    await centre.getByTestId('tab-1').click();
    await centre.getByTestId('doc-row-record').click();
    await screen(page, 'interview-record-screen').getByTestId('record-card-R201').click();
    const edit = screen(page, 'interview-record-edit-screen');
    await expect(edit.getByTestId('record-heading')).toHaveText('面試評核表 陳怡君');
    // Star 7 of the first rating becomes Reply '7'. The second rating is still open, so the submit
    // that follows must be refused.
    await edit.getByTestId('star-0-7').click();
    await edit.getByTestId('record-submit').click();
    await expect(page.getByTestId('zul-error-message')).toHaveText('請完成評分');
    await page.getByTestId('zul-error-message').click();
    await edit.getByTestId('star-1-9').click();
    // The second rating gets no remark on purpose, to show that it is sent with empty Notes.
    await writeRemark(page, edit.getByTestId('rating-remark-0'), '專業扎實');
    await writeRemark(page, edit.getByTestId('comment-remark-0'), '表達清楚');
    await writeRemark(page, edit.getByTestId('conclusion-remark'), '再評估');
    await edit.getByTestId('conclusion-choice').click();
    // The second row of the picker is the conclusion "不建議錄取" and goes out as Reply '2'.
    await page.getByTestId('select-row-1').click();
    await page.getByTestId('picker-confirm').click();
    await expect(edit.getByTestId('conclusion-choice')).toContainText('不建議錄取');
    await page.screenshot({ path: test.info().outputPath('interview-record-zh.png') });
    await edit.getByTestId('record-submit').click();
    // R201 was the one record waiting, so the list the user returns to is empty.
    await expect(screen(page, 'interview-record-screen').getByTestId('empty-widget')).toBeVisible();
    const [put] = await fake.journal('/svc/fd/api/ReviewWaitApproved/SignOff');
    expect(put.url).toBe('/svc/fd/api/ReviewWaitApproved/SignOff?Language=zh-tw');
    // The answers go in the order ratings, comments, conclusion. A comment question has no stars
    // and is sent with Reply '0'; the remark typed in its box becomes Notes.
    expect(put.body).toEqual({
      JsonParameter: [
        { Reply: '7', QuestionId: 'QR1', Notes: '專業扎實' },
        { Reply: '9', QuestionId: 'QR2', Notes: '' },
        { Reply: '0', QuestionId: 'QC1', Notes: '表達清楚' },
        { Reply: '2', QuestionId: 'QX', Notes: '再評估' },
      ],
      CategoryCode: '20',
      WaitApprovedId: 'R201',
    });
  });

  test('an interview result opens in full with its CV and is decided from the bar', async ({ page, openApp, fake }) => {
    const centre = await openFromHome(page, openApp, fake, 'home-button-ApprovalCenter', 'approval-center-screen', {
      prefs: { languageIdx: 1 },
    });
    await centre.getByTestId('tab-1').click();
    await centre.getByTestId('doc-row-result').click();
    await screen(page, 'interview-result-screen').getByTestId('result-open-R301').click();
    const detail = screen(page, 'interview-result-detail-screen');
    await expect(detail.getByTestId('cv-header')).toContainText('王 小明 / Candidate');
    // The CV is divided into sections that are opened by a tap; the years of work and the
    // attachments are looked for after their own section has been opened.
    await detail.getByTestId('cv-section-work').click();
    await expect(detail.getByTestId('cv-seniority')).toHaveText('Total years of work: 3.0 years');
    await detail.getByTestId('cv-section-resume').click();
    await expect(detail.getByTestId('cv-attachment-resume-0')).toHaveText('作品集.zip');
    await page.screenshot({ path: test.info().outputPath('cv-en.png') });
    await detail.getByTestId('decision-0').click();
    await page.getByTestId('input-dialog-field').fill('Hire');
    await page.getByTestId('input-dialog-confirm').click();
    await expect(screen(page, 'interview-result-screen').getByTestId('empty-widget')).toBeVisible();
    const [put] = await fake.journal('/svc/fd/api/ReviewWaitApproved/SignOff');
    // The two "Hire" values have different sources: Commen is the text typed above, SignResult is
    // the code of the first decision button.
    expect(put.body).toEqual({ CategoryCode: '30', WaitApprovedId: 'R301', Commen: 'Hire', SignResult: 'Hire' });
  });

  test('a CV second review read in full: a zip attachment is fetched and opened, the decision goes under "30"', async ({
    page,
    context,
    openApp,
    fake,
  }) => {
    const centre = await openFromHome(page, openApp, fake, 'home-button-ApprovalCenter', 'approval-center-screen');
    await centre.getByTestId('tab-1').click();
    await centre.getByTestId('doc-row-review').click();
    const list = screen(page, 'interview-result-screen');
    await list.getByTestId('result-open-R101').click();
    const detail = screen(page, 'interview-result-detail-screen');
    await detail.getByTestId('cv-section-resume').click();
    // The helper gets the browser context as well as the attachment, because the viewer is not
    // part of this page.
    await openAndCloseViewer(context, detail.getByTestId('cv-attachment-resume-0'));
    await expect(page.getByTestId('zul-toast')).toHaveText('下載完成');
    // The download's overlay must be gone before the decision bar is used, or it could still cover
    // the button.
    await expect(page.getByTestId('zul-overlay')).toHaveCount(0);
    expect((await fake.journal('/svc/fd/files/cv/')).map((e) => e.path)).toEqual(['/svc/fd/files/cv/portfolio.zip']);
    await detail.getByTestId('decision-0').click();
    await page.getByTestId('input-dialog-field').fill('請安排面試');
    await page.getByTestId('input-dialog-confirm').click();
    // The full view closes to the list, which has dropped R101 and still holds R102.
    await expect(screen(page, 'interview-result-detail-screen')).toHaveCount(0);
    await expect(list.getByTestId('result-card-R101')).toHaveCount(0);
    await expect(list.getByTestId('result-card-R102')).toBeVisible();
    const [put] = await fake.journal('/svc/fd/api/ReviewWaitApproved/SignOff');
    // The same document R101 sent from its card goes as category "10" with SignResult '1'; from
    // the full view it goes as "30" with 'Hire'.
    expect(put.body).toEqual({ CategoryCode: '30', WaitApprovedId: 'R101', Commen: '請安排面試', SignResult: 'Hire' });
  });

  // The send function takes the page from the list to a confirmed decision and returns the screen
  // it was sent from. It must not wait for the success card to go, because the test leaves the
  // screen while the card shows.
  const SENT: [name: string, row: string, list: string, send: (page: Page) => Promise<Locator>][] = [
    [
      'a document decided in full',
      'doc-row-review',
      'interview-result-screen',
      async (page) => {
        await screen(page, 'interview-result-screen').getByTestId('result-open-R101').click();
        const detail = screen(page, 'interview-result-detail-screen');
        await detail.getByTestId('decision-0').click();
        await page.getByTestId('input-dialog-field').fill('請安排面試');
        await page.getByTestId('input-dialog-confirm').click();
        return detail;
      },
    ],
    [
      'an interview record signed off',
      'doc-row-record',
      'interview-record-screen',
      async (page) => {
        await screen(page, 'interview-record-screen').getByTestId('record-card-R201').click();
        const edit = screen(page, 'interview-record-edit-screen');
        // Both ratings are enough for the record to be accepted; remarks and conclusion are left
        // as they are.
        await edit.getByTestId('star-0-7').click();
        await edit.getByTestId('star-1-9').click();
        await edit.getByTestId('record-submit').click();
        return edit;
      },
    ],
  ];
  for (const [name, row, listId, send] of SENT) {
    test(`${name}, left during the success card, closes only itself`, async ({ page, openApp, fake }) => {
      const centre = await openFromHome(page, openApp, fake, 'home-button-ApprovalCenter', 'approval-center-screen');
      await centre.getByTestId('tab-1').click();
      await centre.getByTestId(row).click();
      const list = screen(page, listId);
      const sent = await send(page);
      // The card shows that the send has succeeded. Going back before that would test leaving
      // during the request, which is another case.
      await expect(page.getByTestId('zul-card-content')).toBeVisible();
      await sent.getByTestId('app-bar-back').click();
      // Once the card's time is over, its closing step has had its chance to run. Had it closed
      // whatever was on top, the list would be gone and the tap on its arrow would fail within 5
      // s.
      await expect(page.getByTestId('zul-overlay')).toHaveCount(0);
      // The list the user went back to is still there to leave by its own arrow.
      await list.getByTestId('app-bar-back').click({ timeout: 5000 });
      await expect(centre).toBeVisible();
    });
  }
});

pushTest('a CV review push on home opens the second-review list', async ({ page, openApp, fake }) => {
  const push = [{ Type: 'RC_PD_CVReview_PA', Id: 'R101', Body: '有履歷待複審' }];
  await openHome(page, openApp, fake, { prefs: { PushData: JSON.stringify(push) } });
  await screen(page, 'home-screen').getByTestId('push-row').click();
  const list = screen(page, 'interview-result-screen');
  // Reviews and results share one screen, so the title and the category in the request show which
  // list the push opened.
  await expect(list.getByTestId('screen-title')).toHaveText('履歷複審');
  await expect(list.getByTestId('result-card-R101')).toBeVisible();
  const urls = (await fake.journal('/svc/fd/api/ReviewPendingData')).map((e) => e.url);
  // Comparing the whole array also proves that the list was asked for once. Category 10 is the one
  // a review's card signs under.
  expect(urls).toEqual(['/svc/fd/api/ReviewPendingData?CategoryCode=10&Language=zh-tw&PageNumber=1&PageSize=1000']);
});
