/*
 * Checks how the approval states behave when replies fail, arrive late or no longer match what the
 * user picked. The tests drive the batch, pending tab and detail states directly against a fake
 * service, then read its request journal to count list reloads and inspect the bodies sent.
 * Dialogs are confirmed or closed through the modal stack, because no screen is rendered. A last
 * group covers how an attachment gets its name.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { tr } from '#/i18n';
import { attachmentName, pendingHolder } from '#/logic/approval_logic';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import type { VyInputDialogProps } from '#/ui_utils/vy_input_dialog';
import { modalStack } from '#/ui_utils/vy_modal_host';
import { zulOverlay } from '#/ui_utils/zul_overlay';
import { ReviewWaitApprovalData } from '#/utils/model/zorn/review_wait_approval_res';
import { fakeNavigator, useFake } from '#tests/helpers';

import { BatchReviewScreenState } from './batch_review_screen_state';
import { WaitForApprovalDetailScreenNState } from './wait_for_approval_detail_screen_n_state';
import { WaitForApprovalScreenNState } from './wait_for_approval_widgets';

const fake = useFake();
// The overlay and the spied `ZulLoading.shared` are shared by the tests of this file, so both are
// reset; a card or mock left over would otherwise leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  zulOverlay.dismiss(false);
});

const LIST = '/svc/fd/api/ReviewWaitApproved';
const BATCH = '/svc/pt/api/WaitApproveds/BatchApprove/app';
const SIGN_OFF = '/svc/fd/api/ReviewWaitApproved/SignOff';
const pendingIds = () => (pendingHolder().data ?? []).map((i) => i.waitApprovedId);
/**
 * A raw record as the service sends it, with the id doubling as the title.
 */
const seeded = (id: string) => ({ WaitApprovedId: id, CategoryCode: '61', FormType: 'LeaveForm', MainTitle: id });

/**
 * Brings a batch state to the point where both listed items are picked. The check inside makes a
 * changed fixture fail here instead of distorting the counts in the tests that build on it.
 */
async function batchWithTwoPicked() {
  const s = new BatchReviewScreenState();
  await s.reloadData();
  for (const item of s.shownItems) s.updateSelectData(item);
  expect(s.selectedItems.map((i) => i.waitApprovedId)).toEqual(['W001', 'W002']);
  return s;
}

describe('batch review', () => {
  it('drops from the selection what a refilled list no longer holds, so it neither counts nor goes out again', async () => {
    const s = await batchWithTwoPicked();
    // W001 disappears, W002 stays and W003 is new. The selection must shrink from two to one, and
    // W003 must not become selected merely by arriving.
    await fake.patchState('home', { approvals: [seeded('W002'), seeded('W003')] });
    await s.reloadData();
    expect(s.selectedItems.map((i) => i.waitApprovedId)).toEqual(['W002']);
    expect(s.totalText).toContain('1/10');

    // Held rather than awaited, because the result dialog has to be closed further down before the
    // call is awaited.
    const sent = s.sendBatchApproval('ok');
    // The result dialog is up once the answer is in; the screen is closed before it is.
    await vi.waitFor(() => expect(modalStack.entries.length).toBeGreaterThan(0));
    const [put] = (await fake.journal(BATCH)).filter((c) => c.method === 'PUT');
    expect((put.body as { FormId: string }[]).map((f) => f.FormId)).toEqual(['W002']);
    s.life.dispose();
    void modalStack.entries.at(-1)!.ctx.close(undefined);
    await sent;
  });

  // A reply without data and a refusal for missing forms both expect one fresh read of the list; a
  // plain 500 expects none. Each case shows exactly one error.
  it.each([
    ['a 200 without "Data"', true, { path: BATCH, body: { Meta: { HttpStatusCode: '200' } } }],
    [
      'a refusal saying the forms are gone',
      true,
      { path: BATCH, status: 400, body: { Error: { Title: 'Gone', Status: 'SH_NoFindData' } } },
    ],
    ['a server failure', false, { path: BATCH, status: 500, body: { Error: { Title: 'Broken' } } }],
  ])('after %s the list is read again before the failure: %s', async (_what, reloads, reply) => {
    const s = await batchWithTwoPicked();
    await fake.script(reply);
    // The mock resolves at once, so sending does not wait for an error card to go away.
    const shown = vi.spyOn(ZulLoading.shared, 'showError').mockResolvedValue();
    // The setup has already read the list, so the assertion compares against this starting count
    // instead of an absolute number.
    const before = (await fake.journal(LIST)).length;
    await s.sendBatchApproval('ok');
    expect((await fake.journal(LIST)).length - before).toBe(reloads ? 1 : 0);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});

describe('pending tab', () => {
  it('keeps the reply of the pull started last, even when an earlier one answers after it', async () => {
    const s = new WaitForApprovalScreenNState();
    // The first pull is to get the slow reply: OLD arrives after 400 ms, well after the second
    // pull has been answered.
    await fake.script({ path: LIST, delayMs: 400, body: { Data: [seeded('OLD')] } });
    const first = s.loadReviewWaitApprovedData();
    // Waits until the service has seen the first request, so that the delayed reply goes to that
    // one and not to the second.
    await vi.waitFor(async () => expect((await fake.journal(LIST)).length).toBe(1));
    await s.loadReviewWaitApprovedData();
    // Without this await the test could end before OLD arrives, and a late overwrite would go
    // unnoticed.
    await first;
    expect(pendingIds()).toEqual(['W001', 'W002']);
    s.life.dispose();
  });
});

describe('pending detail', () => {
  const gone = { status: 400, body: { Error: { Title: 'Gone', Status: 'SH_NoFindData' } } };
  const broken = { status: 500, body: { Error: { Title: 'Broken' } } };
  /** How often the shared list itself was asked for (the detail shares its path, with a query). */
  const listReads = async () =>
    (await fake.journal(LIST)).filter((c) => c.path === LIST && c.method === 'GET' && !('WaitApprovedId' in c.query)).length;

  // Both cards are mocked to resolve immediately, so a flow that awaits them runs on. `closed`
  // looks for a `pop` among the calls the fake navigator recorded.
  async function openDetail() {
    const nav = fakeNavigator({ depth: 2 });
    const errors = vi.spyOn(ZulLoading.shared, 'showError').mockResolvedValue();
    const successes = vi.spyOn(ZulLoading.shared, 'showSuccess').mockResolvedValue();
    const item = ReviewWaitApprovalData.fromJson({ WaitApprovedId: 'W001', CategoryCode: '61', FormType: 'LeaveForm' });
    const s = new WaitForApprovalDetailScreenNState(item);
    return { s, nav, errors, successes, closed: () => nav.calls.includes('pop') };
  }

  /** Confirms the comment dialog the sign-off opened with `text`, as its confirm button does. */
  async function confirmComment(text: string) {
    await vi.waitFor(() => expect(modalStack.entries.length).toBeGreaterThan(0));
    // The dialog is not rendered: building its element exposes the props, and `onConfirm` is
    // called by hand before the entry is closed.
    const entry = modalStack.entries.at(-1)!;
    (entry.build(entry.ctx) as ReactElement<VyInputDialogProps>).props.onConfirm(text);
    void entry.ctx.close(undefined);
  }

  // The columns after the name are the scripted reply, whether the shared list is read again, the
  // expected error text and whether the page closes. Each failed load closes the page, as there is
  // no detail to show, but only the refusal for a missing item reloads the list.
  it.each([
    ['success', undefined, false, undefined, false],
    ['a refusal saying the item is gone', gone, true, 'Gone', true],
    ['a server failure', broken, false, 'Broken', true],
    ['a reply that is no detail', { body: ['not', 'a', 'record'] }, false, 'RM_NetworkConnectionError', true],
    // The service answered without a title: the card's bare failure, not the network text.
    ['a failure without "Error"', { status: 503, body: {} }, false, '', true],
  ])('load after %s: the list, the overlay and the close as listed', async (_what, reply, reloads, overlay, closes) => {
    if (reply) await fake.script({ method: 'GET', path: LIST, ...reply });
    const { s, errors, closed } = await openDetail();
    await s.loadData();
    expect(await listReads()).toBe(reloads ? 1 : 0);
    // The comparison is with undefined, not with falsiness: an empty string still expects one
    // error card, with empty text. The network text is stored as a translation key; the other
    // titles come straight from the reply.
    expect(errors.mock.calls).toEqual(
      overlay !== undefined ? [[overlay === 'RM_NetworkConnectionError' ? tr(overlay) : overlay]] : [],
    );
    expect(closed()).toBe(closes);
    expect(s.read.bodyShown).toBe(!reply);
    if (!reply) expect(s.detail?.contents?.title).toBe('林小華 特休假');
    s.life.dispose();
  });

  // Unlike a failed load, a failed sign-off keeps the page open, so the user can try again. The
  // exception is an item that is gone: there the page closes and the list is read again, just as
  // after a success.
  it.each([
    ['success', undefined, true, undefined, true],
    ['a refusal saying the item is gone', gone, true, 'Gone', true],
    ['a server failure', broken, false, 'Broken', false],
    ['a failure whose body is not JSON', { status: 502, raw: '<html>' }, false, 'RM_NetworkConnectionError', false],
  ])('sign-off after %s: the list, the overlay and the close as listed', async (_what, reply, reloads, overlay, closes) => {
    const { s, errors, successes, closed } = await openDetail();
    await s.loadData();
    // Scripted for the PUT after the detail has loaded, so the failure hits the sign-off alone.
    if (reply) await fake.script({ method: 'PUT', path: SIGN_OFF, ...reply });
    // The sign-off waits for its comment dialog, so the promise is held until `confirmComment` has
    // answered it.
    const signed = s.doSignOff('false');
    await confirmComment('請補附件');
    await signed;
    expect(await listReads()).toBe(reloads ? 1 : 0);
    expect(errors.mock.calls).toEqual(
      overlay !== undefined ? [[overlay === 'RM_NetworkConnectionError' ? tr(overlay) : overlay]] : [],
    );
    expect(successes.mock.calls).toEqual(reply ? [] : [[tr('SH_SuccessfullySubmitted')]]);
    expect(closed()).toBe(closes);
    // What was typed stays for the next attempt.
    expect(s.comment).toBe('請補附件');
    // One entry in the journal means the sign-off went out once, with no automatic second attempt
    // after a failure.
    expect((await fake.journal(SIGN_OFF)).map((c) => c.body)).toEqual([
      { WaitApprovedId: 'W001', CategoryCode: '61', Comment: '請補附件', SignResult: 'false' },
    ]);
    s.life.dispose();
  });
});

describe('attachment names', () => {
  // The line at the given index wins unless it is blank or missing. Then the last part of the
  // link's path is used, percent-decoded and without its query: `b.pdf?x=1` gives `b.pdf`. A link
  // with no such part falls back to a number counted from one, so index 0 gives `attachment-1`.
  // Text that is not an address must come through without throwing.
  it.each([
    [['季報告.pdf', '附件二.docx'], 'https://svc.example/files/a.pdf', 1, '附件二.docx'],
    [['季報告.pdf'], 'https://svc.example/files/%E5%90%88%E7%B4%84.pdf', 1, '合約.pdf'],
    [['季報告.pdf', '  '], 'https://svc.example/files/b.pdf?x=1', 1, 'b.pdf'],
    [[''], 'https://svc.example/', 0, 'attachment-1'],
    [[], '/svc/web/files/ticket-download/F001', 2, 'F001'],
    [[], 'not an address', 0, 'not an address'],
  ])('lines %j and link %s at %i give %s', (lines, link, index, name) => {
    expect(attachmentName(lines, link, index)).toBe(name);
  });
});
