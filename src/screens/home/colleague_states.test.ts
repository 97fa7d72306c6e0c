/*
 * Exercises the state objects behind the post-note, assignment and ordering screens directly,
 * without rendering them. A fake server answers the requests, can be patched or scripted to fail,
 * and keeps a journal of calls. The tests therefore check two sides: what the state holds
 * afterwards, and which writing requests were really sent. Closing a page is replaced by a
 * callback passed to the constructor, and dialogs are answered through the modal stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { tr } from '#/i18n';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { modalStack } from '#/ui_utils/vy_modal_host';
import { zulOverlay } from '#/ui_utils/zul_overlay';
import { G } from '#/utils/global';
import { MessageCenterData } from '#/utils/model/zorn/message_center_res';
import { PeopleSearchData } from '#/utils/model/zorn/people_search_model';
import { ShoppingCartItem } from '#/utils/model/zorn/shopping_cart_item';
import { useFake } from '#tests/helpers';

import { AssignmentDetailState } from './assignment/assignment_detail_screen_n';
import { AssignmentScreenNState } from './assignment/assignment_screen_n';
import { InformationOrderScreenState } from './infomation_center/information_order_screen';
import { PostNoteAddScreenNState } from './postnote/post_note_add_screen_n';
import { PostNoteScreenNState } from './postnote/post_note_screen_n';

const fake = useFake();
// Takes the showError spy off the shared ZulLoading object and dismisses the overlay, so neither
// carries over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  zulOverlay.dismiss(false);
});

/**
 * The spy still calls the real showError. Create it just before the step under test, since it
 * records only calls made after it is installed.
 */
const errors = () => vi.spyOn(ZulLoading.shared, 'showError');
/**
 * Lists the writes under a prefix as "METHOD url" in journal order. GETs are dropped, so loading a
 * list does not disturb an expectation of an empty array.
 */
const sends = async (prefix: string) =>
  (await fake.journal(prefix)).filter((c) => c.method !== 'GET').map((c) => `${c.method} ${c.url}`);

/**
 * Waits until a dialog is open, then closes the topmost one with the answer. Start the action
 * first and leave its promise pending: awaiting the action before calling this would hang, because
 * the action itself waits for the answer.
 */
async function answerDialog(answer: boolean) {
  await vi.waitFor(() => expect(modalStack.entries.length).toBeGreaterThan(0));
  void modalStack.entries.at(-1)!.ctx.close(answer);
}

describe('post-note lists', () => {
  // After the patch the server has no notes, so the received call alone would bring zero rows. The
  // sent call answers with HTML, which is not JSON. Counts that stay at 2 and 1 show that the
  // received rows are not stored before the sent list has succeeded.
  it('replaces both lists together, and keeps both when the sent list fails', async () => {
    const s = new PostNoteScreenNState();
    await s.loadData();
    expect([s.received.length, s.sent.length]).toEqual([2, 1]);
    await fake.patchState('colleague', { postNotes: [] });
    await fake.script({ path: '/svc/fd/api/PostNote/Sended', raw: '<html>' });
    const shown = errors();
    await s.loadData();
    expect([s.received.length, s.sent.length]).toEqual([2, 1]);
    expect(shown).toHaveBeenCalledWith(tr('SH_CheckNetworkConnection'));
  });

  // The id is blanked on the loaded note itself, so the request is held back by the missing id and
  // not by an unknown note.
  it('sends no delete for a note without its id', async () => {
    const s = new PostNoteScreenNState();
    await s.loadData();
    s.received[0].postNoteToId = '';
    await s.deleteReceived(s.received[0]);
    expect(await sends('/svc/fd/api/PostNote')).toEqual([]);
  });
});

describe('post-note compose', () => {
  it('starts with the preset colleague; a second tap while sending sends nothing; a send closes with true', async () => {
    const close = vi.fn(() => Promise.resolve());
    const s = new PostNoteAddScreenNState(new PeopleSearchData({ employeeId: 'E002', chineseName: '林小華' }), close);
    s.initState();
    s.setMessage('hi');
    // Both submits start before either is awaited, so the second arrives while the first is still
    // in flight. The journal must then hold a single POST.
    await Promise.all([s.submit(), s.submit()]);
    expect(await sends('/svc/fd/api/PostNote')).toEqual(['POST /svc/fd/api/PostNote/Sended']);
    expect(close).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith(true);
  });

  it('stays open with what was entered when the send fails', async () => {
    const close = vi.fn(() => Promise.resolve());
    const s = new PostNoteAddScreenNState(undefined, close);
    // The fake refuses E999 as a recipient, which makes the send fail after the form has been
    // filled in correctly.
    s.setRecipients([new PeopleSearchData({ employeeId: 'E999', chineseName: '?' })]);
    s.setMessage('hi');
    const shown = errors();
    await s.submit();
    expect(shown).toHaveBeenCalledWith('收件人不是本公司員工');
    expect(close).not.toHaveBeenCalled();
    expect([s.recipients.length, s.message]).toEqual([1, 'hi']);
  });
});

describe('assignment lists', () => {
  // Unlike the post-note lists, these two are stored independently. The patch empties both on the
  // server, but only the to-me call succeeds, so the counts go from 4 and 3 to 0 and 3.
  it('a failure of the second list keeps the from-me list while the to-me list takes the new rows', async () => {
    const s = new AssignmentScreenNState();
    await s.loadData();
    expect([s.toMe.length, s.fromMe.length]).toEqual([4, 3]);
    await fake.patchState('colleague', { assignments: [] });
    await fake.script({ path: '/svc/fd/api/assignment/GetFromMe', status: 500, body: { Error: { Title: 'x' } } });
    await s.loadData();
    expect([s.toMe.length, s.fromMe.length]).toEqual([0, 3]);
  });
});

describe('assignment status changes', () => {
  it('a change without a message sends nothing', async () => {
    const s = new AssignmentDetailState('toMe', 'AS1', () => Promise.resolve());
    await s.loadData();
    const shown = errors();
    // No message was set beforehand, so the call must stop at the prompt for a description, before
    // any POST or PUT.
    await s.callStatus('Back');
    expect(shown).toHaveBeenCalledWith(tr('SH_PlsFillDesc'));
    expect(await sends('/svc/fd/api/Assignment/')).toEqual([]);
  });

  // Message and status are separate requests. The first End posts the text and its PUT fails. The
  // second finds the text already sent and repeats only the PUT, which fails too. The edit makes
  // the text new, so the third posts it again and its PUT succeeds. That gives two POSTs and three
  // PUTs.
  it('a retry after a failed status call sends only the status while the text is unchanged, and both after an edit', async () => {
    const close = vi.fn(() => Promise.resolve());
    const s = new AssignmentDetailState('toMe', 'AS2', close);
    await s.loadData();
    expect(s.buttons.map((b) => b.action)).toEqual(['End', 'message']);
    s.setMessage('做完了');
    // Failing exactly twice lets the third End go through, which the close with true depends on.
    await fake.script({ method: 'PUT', path: '/svc/fd/api/Assignment/GetToMe/AS2/End', status: 500, body: {}, times: 2 });
    await s.callStatus('End');
    await s.callStatus('End');
    s.setMessage('做完了！');
    await s.callStatus('End');
    expect(await sends('/svc/fd/api/Assignment/')).toEqual([
      'POST /svc/fd/api/Assignment/AS2/Message',
      'PUT /svc/fd/api/Assignment/GetToMe/AS2/End',
      'PUT /svc/fd/api/Assignment/GetToMe/AS2/End',
      'POST /svc/fd/api/Assignment/AS2/Message',
      'PUT /svc/fd/api/Assignment/GetToMe/AS2/End',
    ]);
    expect(close).toHaveBeenCalledWith(true);
  });

  it('a failed load leaves no detail and no buttons', async () => {
    await fake.script({ path: '/svc/fd/api/assignment/GetToMe/AS1', raw: 'no' });
    const s = new AssignmentDetailState('toMe', 'AS1', () => Promise.resolve());
    await s.loadData();
    // The message box flag is true even without a detail, while the buttons are an empty list and
    // not undefined.
    expect([s.detail, s.buttons, s.messageBox]).toEqual([undefined, [], true]);
  });
});

describe('ordering', () => {
  const item = (id: string) => new MessageCenterData(id, 'order', 'ordering');

  it('orders for the signed-in employee without a buyer, empties the list and shows the placed order', async () => {
    // Set before ordering because no buyer is chosen, and the payer then has to come from this
    // global.
    G.employeeId = 'E001';
    const s = new InformationOrderScreenState(item('O002'));
    await s.loadData();
    s.setOrderList([new ShoppingCartItem('Q1', '佛跳牆', '中份', 'Q1-M', '', 2)]);
    // Kept as a promise and not awaited yet, since it can only finish once the dialog has been
    // answered.
    const done = s.confirmOrder();
    await answerDialog(true);
    await done;
    const [put] = (await fake.journal('/svc/fd/api/Ordering/O002')).filter((c) => c.method === 'PUT');
    // The cart item holds the quantity as the number 2, but the request carries it as the string
    // "2".
    expect(put.body).toMatchObject({ PayerId: 'E001', Product: [{ Quantity: '2' }] });
    expect(s.orderList).toEqual([]);
    expect(s.ordering?.myOrder?.[0]).toMatchObject({ payer: '陳示範', totalPrice: 2560 });
    expect(s.leftButton).toBe('cancel');
  });

  // Two rounds on the same state: the first is declined in the dialog and must send nothing, the
  // second is accepted but refused by the fake because of the BAD item. The row and the buyer must
  // survive both, so the user can correct the order and try again.
  it('a refused order keeps the list and the buyer; a "no" sends nothing', async () => {
    const s = new InformationOrderScreenState(item('O001'));
    await s.loadData();
    s.setOrderList([new ShoppingCartItem('P1', 'n', 'f', 'BAD')]);
    s.setBuyer(new PeopleSearchData({ employeeId: 'E003', chineseName: '王大明' }));
    let done = s.confirmOrder();
    await answerDialog(false);
    await done;
    expect(await sends('/svc/fd/api/Ordering')).toEqual([]);
    done = s.confirmOrder();
    await answerDialog(true);
    await done;
    expect(s.orderList).toHaveLength(1);
    expect(s.delegatedBuyer?.employeeId).toBe('E003');
  });

  // The dialog is answered with yes, so it is the empty id that holds the request back and not the
  // user's choice.
  it('a cancel of an ordering without an id sends nothing', async () => {
    const s = new InformationOrderScreenState(item(''));
    const done = s.cancelOrder();
    await answerDialog(true);
    await done;
    expect(await sends('/svc/fd/api/Ordering')).toEqual([]);
  });
});
