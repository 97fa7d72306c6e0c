/*
 * Changes leave forms that are already filed, then checks how a new filing reports its errors. The
 * first group opens a filed form through the route harness and reads the PUT it sends; the second
 * starts from the leave type list and files by POST. Both send with the same two steps, the apply
 * button and then the dialog's second button. Results are read from the form's rows and from the
 * multipart request the fake service received.
 */
import { expect, screen, test } from './fixtures';
import { formOf, LEAVE_POST, LEAVE_PUT, openEdit, openLeave, turnWheel } from './leave_support';
import { pickGalleryPng } from './support/gallery';
import { harness, test as harnessTest } from './support/route_harness';
import { openAndCloseViewer } from './support/viewer';

// Uses the harness version of `test` because `openEdit` works only on route harness pages.
harnessTest.describe('changing a filed leave form', () => {
  harnessTest(
    'shows what was filed; one kept file removed and a photo added go out as the change',
    async ({ page, context, openApp, fake }) => {
      await openLeave(page, openApp, fake);
      // The form comes from the fake service's own state, so the kept attachment can later be
      // compared with the very record that was opened.
      const [filed] = (await fake.state('leave')).forms;
      await openEdit(page, filed);
      const form = screen(page, 'request-leave-screen');
      await expect(form.getByTestId('row-leave-type')).toContainText('特休 4 小時 0 分鐘、事假 4 小時 0 分鐘');
      await expect(form.getByTestId('row-start')).toContainText('2026/12/22 09:00');
      await expect(form.getByTestId('row-end')).toContainText('2026/12/22 18:00');
      await expect(form.getByTestId('row-agent')).toContainText('林小華');
      await expect(form.getByTestId('row-delegated')).toContainText('是');
      await expect(form.getByTestId('row-kinds')).toContainText('請假');
      await expect(form.getByTestId('row-reason')).toContainText('家中有事');
      await expect(form.getByTestId('attachment-name')).toHaveText(['診斷證明.pdf', '收據.jpg']);

      // A kept file with a relative address comes from the portal, with the token.
      await openAndCloseViewer(context, form.getByTestId('attachment-name').first());
      await expect(page.getByTestId('zul-overlay')).toHaveCount(0);
      // The journal is asked for by the start of the path, so the full file address is checked on
      // the entry itself.
      const [download] = await fake.journal('/svc/fd/uploads/');
      expect(download.path).toBe('/svc/fd/uploads/leave/LF-EDIT-1/diagnosis.pdf');
      // The header holds the bare token, with no scheme word before it.
      expect(download.headers.authorization).toBe('demo-token');

      // Index 1 is the second file, the receipt; the diagnosis must stay. One kept file and one
      // new photo make the two names expected below.
      await form.getByTestId('attachment-delete').nth(1).click();
      await expect(form.getByTestId('attachment-name')).toHaveText(['診斷證明.pdf']);
      await form.getByTestId('attachment-row').click({ position: { x: 40, y: 12 } });
      await pickGalleryPng(page, 'IMG_0002.png');
      await expect(form.getByTestId('attachment-name')).toHaveCount(2);

      await form.getByTestId('leave-apply').click();
      await page.getByTestId('dialog-button-2').click();
      await expect(screen(page, 'request-leave-screen')).toHaveCount(0, { timeout: 10_000 });
      // An exact match on a one-item list: a second recorded value, or one other than `true`,
      // fails.
      await expect.poll(() => harness.closedWith(page)).toEqual([true]);
      const [sent] = await fake.journal(LEAVE_PUT);
      // Only the new photo travels as a file part. The kept file goes back as its record in
      // `UploadFileArray`.
      expect(sent.files).toEqual(['file0']);
      const body = formOf(sent);
      // `toMatchObject` ignores extra keys but compares arrays in full length, so the single
      // `UploadFileArray` entry also proves that the deleted receipt is gone.
      expect(body).toMatchObject({
        Reason: '家中有事',
        DeptName: null,
        AgentId: 'E002',
        IsAgentSign: true,
        StartDatetime: '2026-12-22T09:00:00+08:00',
        EndDatetime: '2026-12-22T18:00:00+08:00',
        LeaveRequestFormId: 'LF-EDIT-1',
        DeputyFormTypes: [{ FormType: 'LeaveForm', FormTypeName: '請假', Check: true }],
        UploadFileArray: [filed.UploadFileArray[0]],
      });
      // The match above cannot show that a key is absent, so this is checked apart: a form for
      // oneself carries neither key, while the one in the next test carries both.
      expect('EmployeeId' in body || 'IsBehalf' in body).toBe(false);
    },
  );

  harnessTest('a form filed for another employee stays theirs', async ({ page, openApp, fake }) => {
    await openLeave(page, openApp, fake);
    const forms = (await fake.state('leave')).forms;
    await openEdit(page, forms[1]);
    const form = screen(page, 'request-leave-screen');
    await expect(form.getByTestId('row-applicant')).toContainText('工程部 / 林小華');
    await expect(form.getByTestId('row-leave-type')).toContainText('有薪病假 8 小時 0 分鐘');
    await form.getByTestId('leave-apply').click();
    await page.getByTestId('dialog-button-2').click();
    await expect(screen(page, 'request-leave-screen')).toHaveCount(0, { timeout: 10_000 });
    const body = formOf((await fake.journal(LEAVE_PUT))[0]);
    // Opening the form for a change must not turn the applicant into the signed-in user, so the
    // employee, the behalf mark and the form id are compared together.
    expect([body.EmployeeId, body.IsBehalf, body.LeaveRequestFormId]).toEqual(['E002', true, 'LF-BEHALF-1']);
  });
});

test.describe('leave form errors', () => {
  test('every failing check shows at once; a refusal shows the title and keeps every value', async ({ page, openApp, fake }) => {
    const list = await openLeave(page, openApp, fake);
    await list.getByTestId('leave-type-H2001').click();
    const form = screen(page, 'request-leave-screen');
    // Half a day of wedding leave is more than the day's work time.
    await expect(form.getByTestId('row-leave-type')).toContainText('婚假 12 小時 0 分鐘');
    await form.getByTestId('leave-apply').click();
    await expect(page.getByTestId('zul-error-message')).toHaveText('請假時數超過區間工作時數，請調整。');
    await page.getByTestId('zul-overlay').click();

    await form.getByTestId('row-end').click();
    // On the hour wheel the row index is the hour: 8 gives 08:00, and 18 further down gives 18:00.
    await turnWheel(page, 'wheel-hour', 8);
    await page.getByTestId('picker-confirm').click();
    await expect(form.getByTestId('row-end')).toContainText('2026/12/21 08:00');
    // Moving the end clears the chosen leave, which is why the next attempt fails two checks and
    // the leave is picked again later.
    await expect(form.getByTestId('row-leave-type')).toContainText('--');
    await form.getByTestId('leave-apply').click();
    // Both messages share one card, in this order. `toHaveText` treats a line break in a string
    // like any other white space.
    await expect(page.getByTestId('zul-error-message')).toHaveText('結束時間必須晚於開始時間。\n請選擇假別');
    await page.getByTestId('zul-overlay').click();

    await form.getByTestId('row-end').click();
    await turnWheel(page, 'wheel-hour', 18);
    await page.getByTestId('picker-confirm').click();
    await expect(form.getByTestId('row-end')).toContainText('2026/12/21 18:00');
    // The picker and any overlay must be gone before the next tap, since they would lie over the
    // row.
    await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
    await expect(page.getByTestId('zul-overlay')).toHaveCount(0);
    await form.getByTestId('row-leave-type').click();
    const sheet = screen(page, 'absence-form-type-screen');
    await sheet.getByTestId('leave-select-row').click();
    await page.getByTestId('leave-type-confirm').click();
    await sheet.getByTestId('absence-confirm').click();
    await form.getByTestId('row-reason').click();
    await page.getByTestId('input-dialog-field').fill('婚禮');
    await page.getByTestId('input-dialog-confirm').click();

    // Scripted only now, when the form's own checks can pass, so the card below shows the `Title`
    // of the service's reply.
    await fake.script({ path: LEAVE_POST, status: 400, body: { Error: { Status: '400', Title: '此期間已有假單' } } });
    await form.getByTestId('leave-apply').click();
    await page.getByTestId('dialog-button-2').click();
    await expect(page.getByTestId('zul-error-message')).toHaveText('此期間已有假單');
    await page.getByTestId('zul-overlay').click();
    await expect(form.getByTestId('row-reason')).toContainText('婚禮');
    await expect(form.getByTestId('row-end')).toContainText('2026/12/21 18:00');
    await expect(form.getByTestId('row-leave-type')).not.toContainText('--');
  });

  test('a filing that does not answer in time shows the time-out', async ({ page, openApp, fake }) => {
    const list = await openLeave(page, openApp, fake);
    await list.getByTestId('leave-type-H1003').click();
    const form = screen(page, 'request-leave-screen');
    await expect(form.getByTestId('row-leave-type')).toContainText('事假 1 小時 0 分鐘');
    // The reply is held back for 31 seconds so that the app gives up first; the 40-second wait for
    // the card leaves room beyond that.
    await fake.script({ path: LEAVE_POST, delayMs: 31_000 });
    await form.getByTestId('leave-apply').click();
    await page.getByTestId('dialog-button-2').click();
    await expect(page.getByTestId('zul-error-message')).toHaveText('系統逾時，請稍後再試。', { timeout: 40_000 });
    await expect(form).toBeVisible();
  });
});
