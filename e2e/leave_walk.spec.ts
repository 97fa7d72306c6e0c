/*
 * Walks one leave request from the home screen to the post the fake backend records. The list is
 * checked first, then the form is filled row by row: leave lines, agent, reason and two
 * attachments. Later steps build on the state left by earlier ones, so the final comparison of the
 * posted form depends on the amounts, agent and files chosen along the way. The fake's journal is
 * the witness at the end, both for the post and for the list being loaded again.
 */
import type { Page } from '@playwright/test';

import { expect, screen, test } from './fixtures';
import { AVAILABLE, formOf, LEAVE_POST, openLeave, turnWheel } from './leave_support';
import { pickGalleryPng } from './support/gallery';

const overlay = (page: Page) => page.getByTestId('zul-overlay');
// A 1 x 1 PNG: the gallery's pick.
test.describe('a leave request from home', () => {
  test('the list shows the day, the types with their icons, and a filed request reloads it', async ({
    page,
    context,
    openApp,
    fake,
  }) => {
    // Granted before the app opens, because the second attachment is taken with the live camera
    // and a permission prompt would stall the walk there.
    await context.grantPermissions(['camera']);
    const list = await openLeave(page, openApp, fake);
    await expect(list.getByTestId('leave-filter-period')).toHaveText('2026/12/21 09:00 ~ 2026/12/21 18:00');
    await expect(list.getByTestId('leave-filter-applicant')).toHaveText('工程部 / 陳示範');
    await expect(list.getByTestId('leave-type-name')).toHaveText(['特休', '事假', '婚假', '公司健康假']);
    // This type has no icon of its own and gets the unknown one. The patterns are anchored at the
    // end, so the folder the icons are served from does not matter.
    await expect(list.getByTestId('leave-type-C-WELL01').getByTestId('leave-type-icon')).toHaveAttribute(
      'src',
      /icon_UnknownLeave\.png$/,
    );
    await expect(list.getByTestId('leave-type-H1003').getByTestId('leave-type-icon')).toHaveAttribute(
      'src',
      /icon_PersonalLeave\.png$/,
    );

    await list.getByTestId('leave-type-H1001').click();
    const form = screen(page, 'request-leave-screen');
    await expect(form.getByTestId('row-applicant')).toContainText('工程部 / 陳示範');
    await expect(form.getByTestId('row-start')).toContainText('2026/12/21 09:00');
    await expect(form.getByTestId('row-leave-type')).toContainText('特休 0 小時 0 分鐘');

    // The sheet works on copies: the back arrow leaves the form's lines as they were.
    await form.getByTestId('row-leave-type').click();
    let sheet = screen(page, 'absence-form-type-screen');
    await sheet.getByTestId('leave-line').click();
    await turnWheel(page, 'wheel-one', 7);
    await page.getByTestId('picker-confirm').click();
    // The value is read before leaving to prove that the copy did change. Without it, the
    // unchanged form below would prove nothing.
    await expect(sheet.getByTestId('leave-line-value')).toHaveText('特休 / 4 小時 0 分鐘');
    await sheet.getByTestId('app-bar-back').click();
    await expect(form.getByTestId('row-leave-type')).toContainText('特休 0 小時 0 分鐘');

    // Same steps again, this time kept: the sheet stays open and is confirmed further down.
    await form.getByTestId('row-leave-type').click();
    sheet = screen(page, 'absence-form-type-screen');
    await sheet.getByTestId('leave-line').click();
    await turnWheel(page, 'wheel-one', 7);
    await page.getByTestId('picker-confirm').click();
    // The day needs 8 hours, not the 9 between 09:00 and 18:00, so one line of 4 hours leaves 8 -
    // 4 = 4 hours short.
    await expect(sheet.getByTestId('absence-header')).toContainText('不足 4 小時 0 分鐘');
    // A second line at its smallest amount, then swiped away, then added for the rest of the day.
    await sheet.getByTestId('absence-add').click();
    await sheet.getByTestId('leave-select-row').click();
    await page.getByTestId('leave-type-confirm').click();
    await expect(sheet.getByTestId('leave-line-value')).toHaveText(['特休 / 4 小時 0 分鐘', '事假 / 0 小時 1 分鐘']);
    // Opens the row through the sliding element's own method instead of a simulated drag, which
    // would depend on distance and timing. The index 1 is the second line, and the delete button
    // below uses the same index.
    await sheet
      .getByTestId('leave-line-sliding')
      .nth(1)
      .evaluate((el) => (el as HTMLElement & { open(side: string): Promise<void> }).open('end'));
    await sheet.getByTestId('leave-line-delete').nth(1).click();
    await expect(sheet.getByTestId('leave-line-value')).toHaveText(['特休 / 4 小時 0 分鐘']);
    await sheet.getByTestId('absence-add').click();
    await sheet.getByTestId('leave-select-row').click();
    // Turned to 4 this time, so 4 + 4 hours fill the day.
    await turnWheel(page, 'wheel-amount', 4);
    await page.getByTestId('leave-type-confirm').click();
    // Playwright matches a regular expression against the text as it is, without collapsing white
    // space, hence the \s+ parts. The end anchor leaves no room for a shortage after the requested
    // amount.
    await expect(sheet.getByTestId('absence-header')).toHaveText(/8 小時 0 分鐘，申請 8\s+小時 0\s+分鐘\s*$/);
    await sheet.getByTestId('absence-confirm').click();
    await expect(form.getByTestId('row-leave-type')).toContainText('特休 4 小時 0 分鐘、事假 4 小時 0 分鐘');

    // The agent, found by keyword, who may sign the preset kinds.
    await form.getByTestId('row-agent').click();
    const people = page.getByTestId('choose-people');
    // Nobody is listed until a keyword is entered. This text differs from the one below for a
    // search that finds no one.
    await expect(people.getByTestId('people-empty')).toContainText('請輸入關鍵字搜尋');
    await people.getByTestId('people-search-field').fill('無此人');
    await people.getByTestId('people-search-field').press('Enter');
    await expect(people.getByTestId('people-empty')).toContainText('查無符合的人員');
    await people.getByTestId('people-search-field').fill('林');
    await people.getByTestId('people-search-field').press('Enter');
    await people.getByTestId('people-row').first().click();
    await expect(form.getByTestId('row-agent')).toContainText('林小華');
    await expect(form.getByTestId('row-delegated')).toContainText('否');
    // The row starts at no. The first option switches it to yes, which fills the kinds row and
    // becomes IsAgentSign true in the post.
    await form.getByTestId('row-delegated').click();
    await page.getByTestId('select-row-0').click();
    await page.getByTestId('picker-confirm').click();
    await expect(form.getByTestId('row-kinds')).toContainText('忘打卡申請、請假、加班單、出差單');

    await form.getByTestId('row-reason').click();
    await page.getByTestId('input-dialog-field').fill('看醫生');
    await page.getByTestId('input-dialog-confirm').click();
    await expect(form.getByTestId('row-reason')).toContainText('看醫生');

    // A photo from the gallery and one from the camera.
    await form.getByTestId('attachment-row').click({ position: { x: 40, y: 12 } });
    await pickGalleryPng(page, 'IMG_0001.png');
    await expect(form.getByTestId('attachment-name')).toHaveCount(1);
    await form.getByTestId('attachment-name').click();
    const viewer = screen(page, 'show-attachment-image-screen');
    await expect(viewer.getByTestId('attachment-image')).toBeVisible();
    await viewer.getByTestId('app-bar-back').click();
    await expect(form).toBeVisible();
    // Tapping an attachment's name must open the viewer alone. A photo chooser still present here
    // would mean the tap had also reached the row.
    await expect(page.getByTestId('choose-photo')).toHaveCount(0);
    await form.getByTestId('attachment-row').click({ position: { x: 40, y: 12 } });
    await page.getByTestId('choose-photo-first').click();
    const cam = screen(page, 'take-picture-screen');
    // The shutter is pressed only once the preview shows. Starting a camera can take longer than
    // an ordinary expectation waits, so this one gets 15 seconds.
    await expect(cam.getByTestId('camera-preview')).toBeVisible({ timeout: 15_000 });
    await cam.getByTestId('camera-shutter').click();
    await expect(form.getByTestId('attachment-name')).toHaveCount(2);

    // Counted just before filing, so that the loads made so far do not matter and the reload shows
    // as exactly one more.
    const before = (await fake.journal(AVAILABLE)).length;
    await form.getByTestId('leave-apply').click();
    await page.getByTestId('dialog-button-2').click();
    await expect(overlay(page)).toContainText('成功');
    await expect(screen(page, 'request-leave-screen')).toHaveCount(0, { timeout: 10_000 });
    await expect(list).toBeVisible();
    // Polled because the list can be visible before its new call has reached the journal.
    await expect.poll(async () => (await fake.journal(AVAILABLE)).length).toBe(before + 1);

    const [sent] = await fake.journal(LEAVE_POST);
    expect(sent.files).toEqual(['file0', 'file1']);
    // Compares the whole form, and arrays in order. Each 4 hours arrives as 4 x 60 = 240 minutes,
    // with Sort numbered from 1 in the order of the lines. The delegated kinds are sent in another
    // order than the form's row shows them, and the trip kind under a longer name.
    expect(formOf(sent)).toEqual({
      Reason: '看醫生',
      AgentId: 'E002',
      EndDatetime: '2026-12-21T18:00:00+08:00',
      IsAgentSign: true,
      StartDatetime: '2026-12-21T09:00:00+08:00',
      LeaveRequestFormDetails: [
        { LeaveCode: 'H1001', LeaveName: '特休', LeaveMinutes: 240, Sort: 1 },
        { LeaveCode: 'H1003', LeaveName: '事假', LeaveMinutes: 240, Sort: 2 },
      ],
      IsTrack: false,
      DeputyFormTypes: [
        { FormType: 'TripForm', FormTypeName: '出差/公出/智慧辦公', Check: true },
        { FormType: 'reCheckInApprovalForm', FormTypeName: '忘打卡申請', Check: true },
        { FormType: 'LeaveForm', FormTypeName: '請假', Check: true },
        { FormType: 'OvertimeForm', FormTypeName: '加班單', Check: true },
      ],
    });
  });
});
