/*
 * Exercises the group order, post note and assignment calls against the fake service. A typical
 * test makes a call, checks the parsed result or the error, then reads the fake's journal for what
 * was sent and AppLog for what was recorded under a page tag. Writes are often confirmed by
 * reading the same data again, so the order of calls within a test matters. Where a test needs a
 * malformed, empty or late answer, it scripts the reply before making the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { tr, type TrKey } from '#/i18n';
import { deletePostNoteReceive } from '#/utils/api/auth/userinfo/delete_post_note_receive';
import { deletePostNoteSended } from '#/utils/api/auth/userinfo/delete_post_note_sended';
import { AppLog } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';
import { getAssignmentStatus } from '#/utils/misc/misc';
import { AnnounceOrderingRes, MyOrder } from '#/utils/model/zorn/announce_ordering_res';
import { AssignmentDetailRes } from '#/utils/model/zorn/assignment_detail_res';
import { OrderedItem, OrderedProduct } from '#/utils/model/zorn/ordered_item';
import { PostNoteReceivedData, PostNoteReceivedRes } from '#/utils/model/zorn/post_note_received_res';
import { useFake } from '#tests/helpers';

import { setCallTimeout } from '../base_http_client';
import { deleteAnnouncementOrdering } from './delete_announcement_ordering';
import { getAnnouceOrdering } from './get_annouce_ordering';
import { getAssignment } from './get_assignment';
import { getAssignmentDetail } from './get_assignment_detail';
import { getPostNoteReceived } from './get_post_note_received';
import { getPostNoteSended } from './get_post_note_sended';
import { postAssignment } from './post_assignment';
import { postAssignmentGetFromMe } from './post_assignment_get_from_me';
import { postSendPostNote } from './post_send_post_note';
import { putAnnouncementOrdering } from './put_announcement_ordering';
import { putAssignmentGetFromMe } from './put_assignment_get_from_me';
import { putAssignmentGetToMe } from './put_assignment_get_to_me';
import { putPostNoteRead } from './put_post_note_read';

const fake = useFake();
const T = 'demo-token';

// The time-out test lowers the call timeout to 100 ms; without the reset to 30 seconds here, that
// limit would carry over into the tests after it.
beforeEach(() => {
  G.acceptLanguage = 'zh-tw';
  G.apiLogStart = true;
  setCallTimeout(30_000);
});

/**
 * Gives the newest journalled call under the prefix. If there is none the result is undefined
 * despite the assertion, and the test fails where it first uses it.
 */
const lastCall = async (prefix: string) => (await fake.journal(prefix)).at(-1)!;
/**
 * Returns the calls of the first log entry for a page, or an empty list if the page has none.
 * Calls under one tag can share an entry, as the two post note reads do.
 */
const logged = (page: string) => AppLog.shared.entries.find((e) => e.details?.page === page)?.apiCalls ?? [];
/**
 * The table of failed reads below calls this while tests are being collected, before beforeEach
 * has set the language.
 */
const network = () => tr('RM_NetworkConnectionError');

describe('group order calls', () => {
  it('reads an ordering with its shop, products and my orders', async () => {
    const res = await getAnnouceOrdering('O001', T);
    const d = res.data!.data!;
    expect(d.shop).toMatchObject({ name: '山嵐咖啡', branchName: '信義店', scoreAverage: 4.4 });
    // The repeated type shows that products stay in reply order and are not grouped by type.
    expect(d.product?.map((p) => p.type)).toEqual(['咖啡豆', '禮盒', '咖啡豆']);
    // An order without a total stays undefined and does not turn into 0.
    expect(d.myOrder?.map((o) => o.totalPrice)).toEqual([500, undefined]);
    const call = await lastCall('/svc/fd/api/Ordering/');
    expect(call).toMatchObject({ method: 'GET', url: '/svc/fd/api/Ordering/O001' });
    expect(call.headers).toMatchObject({ authorization: T, 'accept-language': 'zh-tw' });
    expect(logged('information_order')[0]).toMatchObject({ method: 'GET', request: {} });
  });

  it('places an order with the payer and lines as JSON, then shows it among my orders', async () => {
    // A quantity of 0 must be sent as "0"; the default of "1" is for an absent quantity only.
    const item = new OrderedItem('E002', [new OrderedProduct('P1', '', 3, 'P1-L'), new OrderedProduct('P3', '磨粉', 0, 'P3-S')]);
    expect((await putAnnouncementOrdering('O001', item, T)).error).toBeUndefined();
    const call = await lastCall('/svc/fd/api/Ordering/O001');
    expect(call.method).toBe('PUT');
    expect(call.headers['content-type']).toBe('application/json; charset=utf-8');
    // Comparing text instead of objects pins the key order, and also that quantities travel as
    // strings.
    const text = JSON.stringify(call.body);
    expect(text).toBe(
      '{"PayerId":"E002","Product":[{"ProductId":"P1","Note":"","Quantity":"3","PriceId":"P1-L"},{"ProductId":"P3","Note":"磨粉","Quantity":"0","PriceId":"P3-S"}]}',
    );
    expect(logged('information_order')[0].request).toEqual({ Body: text });
    const after = await getAnnouceOrdering('O001', T);
    // The new order comes last in the list. The request carried only the payer's id, while the
    // record read back holds a name.
    expect(after.data?.data?.myOrder?.at(-1)).toMatchObject({ payer: '林小華', totalPrice: 1350, isPay: false });
  });

  it('writes the order body with defaults, an empty product list and no list', () => {
    expect(new OrderedProduct('P', '', undefined, 'X').toJson()).toEqual({
      ProductId: 'P',
      Note: '',
      Quantity: '1',
      PriceId: 'X',
    });
    // An empty list is still written as [], while a missing list leaves the Product key out of the
    // JSON.
    expect(JSON.stringify(new OrderedItem('E1', []).toJson())).toBe('{"PayerId":"E1","Product":[]}');
    expect(new OrderedItem('E1').toJson()).toEqual({ PayerId: 'E1' });
  });

  // The second row pairs product P1 with an option of P2. In both rows the service's own title has
  // to reach the caller unchanged.
  it.each([
    ['a payer of no company', new OrderedItem('E999', [new OrderedProduct('P1', '', 1, 'P1-S')]), '代購人不是本公司員工'],
    ['an option of another product', new OrderedItem('E001', [new OrderedProduct('P1', '', 1, 'P2-A')]), '商品 P1 無此選項'],
  ])('gives the service title for %s', async (_n, item, title) => {
    expect((await putAnnouncementOrdering('O001', item, T)).error?.error?.title).toBe(title);
  });

  it('cancels under "/Cancel" with the JSON type and no body; a second cancel is refused', async () => {
    expect((await deleteAnnouncementOrdering('O001', T)).error).toBeUndefined();
    const call = await lastCall('/svc/fd/api/Ordering/O001/Cancel');
    expect(call.method).toBe('DELETE');
    expect(call.headers['content-type']).toBe('application/json; charset=utf-8');
    // The request names no single order, so one cancel empties the whole list. That leaves nothing
    // for the second cancel, which is why it is refused.
    expect((await getAnnouceOrdering('O001', T)).data?.data?.myOrder).toEqual([]);
    expect((await deleteAnnouncementOrdering('O001', T)).error?.error?.title).toBe('沒有可取消的訂單');
  });

  it('encodes an id with reserved characters into one path segment', async () => {
    await getAnnouceOrdering('a/b?c', T);
    // Left as they are, "/" would start another path segment and "?" would start the query. Only
    // the URL matters here, so the call's result is ignored.
    expect((await lastCall('/svc/fd/api/Ordering/')).url).toBe('/svc/fd/api/Ordering/a%2Fb%3Fc');
  });

  it('reads records with their defaults and writes them back in order', () => {
    const r = AnnounceOrderingRes.fromJson({ Data: { Title: 'x' } });
    expect(r.data?.shop).toBeUndefined();
    expect(r.data?.product).toBeUndefined();
    expect(Object.keys(r.toJson())).toEqual(['Data']);
    // Only Title was given: the other four keys come from defaults, while the absent shop and
    // product are not written at all.
    expect(Object.keys(r.toJson().Data as object)).toEqual(['Title', 'Content', 'EndDate', 'isOrder', 'NoticeOrdering']);
    expect(MyOrder.fromJson({})).toMatchObject({ isPay: false, totalPrice: undefined });
    // Prices must be integers, so a fraction makes the reader throw instead of being rounded.
    expect(() => AnnounceOrderingRes.fromJson({ Data: { Product: [{ Price: [{ Price: 1.5 }] }] } })).toThrow();
  });

  // Neither reply can be turned into a record, so both end in the general network text with an
  // empty status, unlike a refusal, which carries the service's title.
  it.each([
    ['a page that is not JSON', { raw: '<html>busy</html>' }, network()],
    ['a wrong type', { body: { Data: { Shop: { ScoreAverage: 'high' } } } }, network()],
  ])('fails the read answered with %s', async (_n, reply, title) => {
    await fake.script({ path: '/svc/fd/api/Ordering/O001', ...reply });
    expect((await getAnnouceOrdering('O001', T)).error?.error).toMatchObject({ status: '', title });
  });

  it('times out with the time-out text', async () => {
    setCallTimeout(100);
    // The reply is due after 400 ms against a limit of 100 ms, so the client gives up well before
    // it arrives.
    await fake.script({ path: '/svc/fd/api/Ordering/O001', delayMs: 400 });
    expect((await getAnnouceOrdering('O001', T)).error?.error?.title).toBe(tr('SH_SystemTimeOut'));
  });
});

describe('post note calls', () => {
  it('reads both lists in the reply order with their read states', async () => {
    const rec = await getPostNoteReceived(T);
    expect(rec.data?.data?.map((n) => [n.postNoteToId, n.from, n.isRead])).toEqual([
      ['NT1', '林小華', false],
      ['NT2', '王大明', true],
    ]);
    const sent = await getPostNoteSended(T);
    // One sent note with two recipients is a single entry whose names are joined into one text.
    expect(sent.data?.data?.map((n) => n.to)).toEqual(['林小華、王大明']);
    expect((await fake.journal('/svc/fd/api/PostNote')).map((c) => `${c.method} ${c.url}`)).toEqual([
      'GET /svc/fd/api/PostNote/Received',
      'GET /svc/fd/api/PostNote/Sended',
    ]);
    expect(logged('postnote').map((c) => c.method)).toEqual(['GET', 'GET']);
  });

  it('sends "Message" then "To" in order and delivers to each recipient', async () => {
    expect((await postSendPostNote(['E003', 'E002'], 'a & b', T)).error).toBeUndefined();
    const call = await lastCall('/svc/fd/api/PostNote/Sended');
    expect(call.headers['content-type']).toBe('application/json');
    // The ampersand stays as it is because the body is JSON; the form calls further down have to
    // encode it.
    expect(JSON.stringify(call.body)).toBe('{"Message":"a & b","To":["E003","E002"]}');
    expect(logged('postnote_add')[0].request).toEqual({ Message: 'a & b', To: ['E003', 'E002'] });
    // Looks into the fake's stored state to see that one send made a delivery for each recipient,
    // in the order given and not sorted.
    const notes = (await fake.state('colleague')).postNotes;
    expect(notes.at(-1).deliveries.map((d: { To: string }) => d.To)).toEqual(['E003', 'E002']);
  });

  it('marks read under "/Read" with the form type and no body, and deletes per list', async () => {
    expect((await putPostNoteRead('NT1', T)).error).toBeUndefined();
    const mark = await lastCall('/svc/fd/api/PostNote/Received/NT1/Read');
    expect(mark.method).toBe('PUT');
    expect(mark.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(logged('postnote_detail')).toHaveLength(1);
    expect((await deletePostNoteReceive('NT1', T)).error).toBeUndefined();
    expect((await deletePostNoteSended('N3', T)).error).toBeUndefined();
    // The journal also holds the earlier mark-read PUT, so only the last two calls are compared. A
    // received note is addressed by its NT id, a sent one by its N id.
    expect((await fake.journal('/svc/fd/api/PostNote')).slice(-2).map((c) => `${c.method} ${c.url}`)).toEqual([
      'DELETE /svc/fd/api/PostNote/Received/NT1',
      'DELETE /svc/fd/api/PostNote/Sended/N3',
    ]);
    // Reading both lists again shows that each delete took one note from its own list: NT2
    // remains, and the sent list is empty but still present.
    expect((await getPostNoteReceived(T)).data?.data?.map((n) => n.postNoteToId)).toEqual(['NT2']);
    expect((await getPostNoteSended(T)).data?.data).toEqual([]);
  });

  it('refuses an empty message with the service title', async () => {
    expect((await postSendPostNote(['E002'], '', T)).error?.error?.title).toBe('內容不可空白');
  });

  // A missing list and an empty one stay distinct: undefined for the first, [] for the second.
  it.each([
    ['a list with no Data', {}, undefined],
    ['an empty list', { Data: [] }, []],
  ])('reads %s', async (_n, body, data) => {
    await fake.script({ path: '/svc/fd/api/PostNote/Received', body });
    expect((await getPostNoteReceived(T)).data?.data).toEqual(data);
  });

  it('fails a paged meta of the wrong type and a command answered by an empty 200', async () => {
    expect(PostNoteReceivedRes.fromJson({ Meta: { PageNumber: 1, PageSize: 20, PageCount: 1 } }).meta).toMatchObject({
      pageNumber: 1,
      pageSize: 20,
      httpStatusCode: '',
    });
    // The page number is text here, and that alone fails the whole read although Data is valid.
    await fake.script({ path: '/svc/fd/api/PostNote/Received', body: { Meta: { PageNumber: '1' }, Data: [] } });
    expect((await getPostNoteReceived(T)).error?.error?.title).toBe(network());
    // A 200 status is not enough: an empty body is not valid JSON, so the command counts as
    // failed.
    await fake.script({ path: '/svc/fd/api/PostNote/Sended/N3', raw: '', contentType: 'application/json' });
    expect((await deletePostNoteSended('N3', T)).error?.error?.title).toBe(network());
    // A lower-case "read" does not count as the read state.
    expect(PostNoteReceivedData.fromJson({ Status: 'read' }).isRead).toBe(false);
  });
});

describe('assignment calls', () => {
  it('lists to me and from me under the lower-case path', async () => {
    const toMe = await getAssignment(false, T);
    // The empty status of AS1 is a state of its own, which getAssignmentStatus shows as
    // unconfirmed.
    expect(toMe.data?.data?.map((a) => [a.assignmentId, a.status, a.sendedName])).toEqual([
      ['AS1', '', '林小華'],
      ['AS2', 'Process', '王大明'],
      ['AS3', 'Back', '林小華'],
      ['AS7', 'unChecked', '王大明'],
    ]);
    const fromMe = await getAssignment(true, T);
    expect(fromMe.data?.data?.map((a) => a.receivedName)).toEqual(['林小華', '王大明', '林小華']);
    // The reads use "assignment" in lower case, while the writes tested below go to "Assignment".
    expect((await fake.journal('/svc/fd/api/assignment')).map((c) => c.url)).toEqual([
      '/svc/fd/api/assignment/GetToMe',
      '/svc/fd/api/assignment/GetFromMe',
    ]);
    expect(logged('assignment')).toHaveLength(2);
  });

  it('reads a detail under the to-me path without logging it', async () => {
    const res = await getAssignmentDetail('AS4', T);
    expect(res.data?.data).toMatchObject({ status: 'End', attachment: undefined });
    expect(res.data?.data?.assignmentMessage?.map((m) => m.message)).toEqual(['已更新完成']);
    expect((await lastCall('/svc/fd/api/assignment/GetToMe/AS4')).method).toBe('GET');
    // Logging is switched on in beforeEach, so an empty log means that this call was left out of
    // it.
    expect(AppLog.shared.entries).toEqual([]);
  });

  it('fails a detail whose attachment size is a fraction', async () => {
    // The size is a byte count and must be an integer; 2048.5 fails the whole detail.
    await fake.script({ path: '/svc/fd/api/assignment/GetToMe/AS1', body: { Data: { Attachment: [{ Size_Byte: 2048.5 }] } } });
    expect((await getAssignmentDetail('AS1', T)).error?.error?.title).toBe(network());
    const d = AssignmentDetailRes.fromJson({ Data: {} }).toJson().Data as Record<string, unknown>;
    expect(Object.keys(d).slice(-2)).toEqual(['Attachment', 'AssignmentMessage']);
    // A missing attachment reads as undefined but is written as null, so its key stays in place
    // ahead of the messages.
    expect(d.Attachment).toBeNull();
  });

  it('creates with the four form fields in order; reserved characters stay inside their value', async () => {
    // Holds each character that could break a form body: the separators "&" and "=", and "+", "%"
    // and a blank, which have a meaning in the encoding itself.
    const desc = 'a&b=c+d%e f';
    const res = await postAssignmentGetFromMe(
      { title: 'T&=1', deadline: '2024/04/30T16:30:00.000Z', description: desc, to: 'E002' },
      T,
    );
    expect(res.error).toBeUndefined();
    const call = await lastCall('/svc/fd/api/Assignment/GetFromMe');
    expect(call.method).toBe('POST');
    expect(call.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // This is the body after decoding, and toEqual ignores key order, so the order of the fields
    // is pinned by the logged text below.
    expect(call.body).toEqual({ Deadline: '2024/04/30T16:30:00.000Z', Description: desc, Title: 'T&=1', To: 'E002' });
    const body = logged('assignment_add')[0].request?.Body as string;
    // Traced for the description: "&" becomes %26, "=" %3D, "+" %2B, "%" %25 and the blank "+".
    // The fields follow the body's order, not that of the argument object, which starts with
    // title.
    expect(body).toBe('Deadline=2024%2F04%2F30T16%3A30%3A00.000Z&Description=a%26b%3Dc%2Bd%25e+f&Title=T%26%3D1&To=E002');
  });

  it('posts a message under the caller page tag and moves a status along its side', async () => {
    expect((await postAssignment('AS1', '收到 & 處理', T, 'assignment_detail')).error).toBeUndefined();
    const msg = await lastCall('/svc/fd/api/Assignment/AS1/Message');
    expect(msg.body).toEqual({ message: '收到 & 處理' });
    // A Chinese character takes three UTF-8 bytes, so 收 becomes %E6%94%B6; the blanks around the
    // ampersand become "+".
    expect(logged('assignment_detail')[0].request).toEqual({ Body: 'message=%E6%94%B6%E5%88%B0+%26+%E8%99%95%E7%90%86' });
    expect((await putAssignmentGetToMe('AS1', 'Process', T)).error).toBeUndefined();
    const put = await lastCall('/svc/fd/api/Assignment/GetToMe/AS1/Process');
    expect(put.method).toBe('PUT');
    expect(put.headers['content-type']).toBe('application/json; charset=utf-8');
    // Each side makes its own move: the receiver takes AS1 from the empty status to Process, and
    // the sender closes AS4, whose status is End.
    expect((await putAssignmentGetFromMe('AS4', 'Close', T)).error).toBeUndefined();
    expect((await lastCall('/svc/fd/api/Assignment/GetFromMe/AS4/Close')).method).toBe('PUT');
    expect(logged('assignment_detail2')).toHaveLength(1);
  });

  // AS2 is in Process, from which the receiver may not close it; AS1 is changed from the wrong
  // side. The rows hold functions so that the calls run inside the test, after beforeEach, and not
  // during collection.
  it.each([
    ['a change the status does not allow', () => putAssignmentGetToMe('AS2', 'Close', T), 400],
    ['the other side', () => putAssignmentGetFromMe('AS1', 'Close', T), 403],
  ])('refuses %s', async (_n, call, status) => {
    // The table holds numbers but the error record keeps its status as text, hence the conversion.
    expect((await call()).error?.error?.status).toBe(String(status));
  });

  it('succeeds on an empty JSON object and fails on an empty 200 body', async () => {
    // An empty object is still valid JSON, so the command succeeds without any data; the empty
    // text scripted below is not.
    await fake.script({ path: '/svc/fd/api/Assignment/GetToMe/AS1/Process', body: {} });
    expect((await putAssignmentGetToMe('AS1', 'Process', T)).error).toBeUndefined();
    await fake.script({ path: '/svc/fd/api/Assignment/GetToMe/AS1/Process', raw: '', contentType: 'application/json' });
    expect((await putAssignmentGetToMe('AS1', 'Process', T)).error?.error?.title).toBe(network());
  });

  it.each([
    ['', 'SH_Unconfirmed'],
    ['unChecked', 'SH_AssignmentStatus01'],
    ['Process', 'SH_AssignmentStatus02'],
    ['Overdue', 'SH_AssignmentStatus03'],
    ['End', 'SH_AssignmentStatus04'],
    ['Close', 'SH_AssignmentStatus05'],
    ['Back', 'SH_AssignmentStatus06'],
  ])('names the status %j', (code, key) => {
    // The table's keys are typed as plain strings, so the cast is needed to pass them to tr.
    expect(getAssignmentStatus(code)).toBe(tr(key as TrKey));
  });

  it('shows an unknown code as it stands, case included', () => {
    expect(getAssignmentStatus('process')).toBe('process');
    // Every plain object inherits a "constructor" property, so a bare lookup by code would find a
    // function here instead of falling back to the code itself.
    expect(getAssignmentStatus('constructor')).toBe('constructor');
  });
});
