import { expect, screen, test } from './fixtures';
import { openFromHome } from './support/home';

test.describe('approval centre', () => {
  test('signs one pending form off from its detail and the list follows', async ({ page, openApp, fake }) => {
    const centre = await openFromHome(page, openApp, fake, 'home-button-ApprovalCenter', 'approval-center-screen', {
      prefs: { languageIdx: 1 },
    });
    await expect(centre.getByTestId('batch-approve')).toBeVisible();
    await centre.getByTestId('tab-1').click();
    await expect(centre.getByTestId('batch-approve')).toHaveCount(0);
    await centre.getByTestId('tab-0').click();
    await expect(centre.getByTestId('batch-approve')).toBeVisible();

    await centre.getByTestId('pending-row-W001').click();
    const detail = screen(page, 'wait-for-approval-detail-screen');
    await expect(detail.getByTestId('screen-title')).toHaveText('林小華 特休假');
    await expect(detail.getByTestId('detail-section')).toHaveText('請假內容');
    await expect(detail.getByTestId('detail-attachment-0')).toHaveText('季報告.pdf');
    // The attachment comes from the service and is handed to the viewer.
    await page.evaluate(() => {
      const w = window as unknown as { __opened: string[]; open: (u?: string) => null };
      w.__opened = [];
      w.open = (u?: string) => (w.__opened.push(String(u)), null);
    });
    await detail.getByTestId('detail-attachment-0').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual([expect.stringMatching(/^blob:/)]);
    expect(await fake.journal('/svc/web/files/ticket-download/F001')).toHaveLength(1);
    await expect(detail.getByTestId('sign-off-column').getByRole('button')).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('approval-detail-en.png') });

    // Disagreeing needs a comment; the dialog says so and stays.
    await detail.getByTestId('sign-off-1').click();
    await page.getByTestId('input-dialog-confirm').click();
    await expect(page.getByTestId('zul-error-message')).toHaveText('Please fill in the description');
    await page.getByTestId('zul-error-message').click();
    await page.getByTestId('input-dialog-cancel').click();

    // Agreeing takes an empty comment.
    await fake.clearJournal();
    await detail.getByTestId('sign-off-0').click();
    await page.getByTestId('input-dialog-confirm').click();
    await expect(centre).toBeVisible();
    await expect(centre.getByTestId('pending-row-W001')).toHaveCount(0);
    await expect(centre.getByTestId('pending-row-W002')).toBeVisible();
    const [put] = await fake.journal('/svc/fd/api/ReviewWaitApproved/SignOff');
    expect(put.body).toEqual({ WaitApprovedId: 'W001', CategoryCode: '61', Comment: '', SignResult: 'true' });

    // A category "31" item puts its answers in a row, its first answer last.
    await centre.getByTestId('pending-row-W002').click();
    await expect(detail.getByTestId('sign-off-row').getByRole('button')).toHaveText(['退回', '加簽', '核准']);
  });

  test('a batch agrees with the chosen forms and shows the counts the service reports', async ({ page, openApp, fake }) => {
    const centre = await openFromHome(page, openApp, fake, 'home-button-ApprovalCenter', 'approval-center-screen');
    await centre.getByTestId('batch-approve').click();
    const batch = screen(page, 'batch-review-screen');
    await expect(batch.getByTestId('batch-total')).toHaveText('已選擇 0/10');
    // Nothing chosen: the buttons do nothing.
    await batch.getByTestId('batch-agree').click();
    await expect(page.getByTestId('batch-input-dialog')).toHaveCount(0);

    await batch.getByTestId('batch-row-W001').click();
    await batch.getByTestId('batch-row-W002').click();
    await batch.getByTestId('batch-row-W001').click();
    await expect(batch.getByTestId('batch-total')).toHaveText('已選擇 1/10');
    await batch.getByTestId('batch-disagree').click();
    await page.getByTestId('batch-input-field').fill('請補附件');
    await page.getByTestId('batch-input-confirm').click();
    const result = page.getByTestId('batch-result-dialog');
    await expect(result.getByTestId('batch-result-SH_SucceedCount-n')).toHaveText('1 ');
    await page.screenshot({ path: test.info().outputPath('batch-result-zh.png') });
    const [put] = await fake.journal('/svc/pt/api/WaitApproveds/BatchApprove/app');
    expect(put.body).toEqual([
      { PartitionKey: null, FormId: 'W002', FormType: 'OvertimeForm', IsAgree: false, Comment: '請補附件' },
    ]);
    await result.getByTestId('batch-result-confirm').click();
    await expect(centre).toBeVisible();
    await expect(centre.getByTestId('pending-row-W002')).toHaveCount(0);
    await expect(centre.getByTestId('pending-row-W001')).toBeVisible();
  });
});
