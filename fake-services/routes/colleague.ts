/*
 * Serves group orders, post notes and assignments from one mutable 'colleague' state, with
 * employees and their names taken from 'base'. Handlers find a record by its path id, check the
 * caller's part in it, validate the body and only then change the state, so a refused request
 * leaves the data as it was. Post notes carry separate flags for sender and recipients, so that
 * each side can delete on its own. Assignments move through a fixed status table in which receiver
 * and sender have different steps.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { FakeModule, Session } from '../core';
import { fail, fields, ok, SVC } from '../core';

type Rec = Record<string, any>;

interface Employee {
  EmployeeId: string;
  CompanyId: string;
  ChineseName: string;
}

/**
 * One recipient's copy of a note. Reading or deleting it touches this entry alone, so other
 * recipients and the sender are unaffected. Status is empty for a new note and becomes Read.
 */
interface Delivery {
  PostNoteToId: string;
  To: string;
  Status: string;
  deleted: boolean;
}

/**
 * senderDeleted hides the note from the sender's list only; recipients still find it through
 * deliveries.
 */
interface PostNote {
  PostNoteId: string;
  From: string;
  Message: string;
  CreateOn: string;
  deliveries: Delivery[];
  senderDeleted: boolean;
}

/**
 * From and To hold employee ids, which are turned into names when answering. An empty Status is
 * the state of a newly created assignment and has its own entry in TRANSITIONS.
 */
interface Assignment {
  AssignmentId: string;
  Status: string;
  Title: string;
  From: string;
  To: string;
  CreateOn: string;
  Deadline: string;
  Description: string;
  Attachment?: Rec[];
  AssignmentMessage?: Rec[];
}

interface Colleague {
  /**
   * The outer key is the ordering's path id, and the key within orders is an employee id. One
   * employee can hold several orders in the same ordering.
   */
  orderings: Record<string, Rec & { Product?: Rec[]; orders: Record<string, Rec[]> }>;
  postNotes: PostNote[];
  assignments: Assignment[];
  files: Record<string, { contentType: string; body: string }>;
}

/** The status changes each side may ask for, by the status the assignment is in. */
const TRANSITIONS: Record<'toMe' | 'fromMe', Record<string, string[]>> = {
  toMe: { '': ['Process', 'Back'], Process: ['End'], Overdue: ['End'] },
  fromMe: { End: ['Close', 'Process'] },
};

/** "yyyy/MM/ddTHH:mm:ss.sssZ", the deadline text the compose screen sends. */
const DEADLINE = /^\d{4}\/\d{2}\/\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * Cuts the milliseconds: 2024-05-01T01:02:03.456Z becomes 2024-05-01T01:02:03Z.
 */
const utcText = (d: Date) => d.toISOString().replace(/\.\d{3}Z$/, 'Z');

const param = (req: FastifyRequest, key: string) => (req.params as Record<string, string>)[key] ?? '';

/** A body was sent although the call takes none. */
const hasBody = (req: FastifyRequest) =>
  req.body !== undefined && req.body !== '' && !(typeof req.body === 'object' && Object.keys(req.body as object).length === 0);

// Colleague workflows: group orders, post notes between employees, and assignments with their
// messages and status changes.
const mod: FakeModule = {
  name: 'colleague',
  register(_app, h) {
    const s = () => h.state<Colleague>('colleague');
    const employees = () => h.state<{ employees: Employee[] }>('base').employees ?? [];
    // Ids arrive from request bodies, hence the type test. An employee of another company is
    // treated like an unknown one.
    const colleague = (session: Session, id: unknown) =>
      typeof id === 'string' ? employees().find((e) => e.EmployeeId === id && e.CompanyId === session.companyId) : undefined;
    // Searches without regard to company and gives empty text for an unknown id, so a list still
    // renders when an employee is absent from the base state.
    const nameOf = (id: string) => employees().find((e) => e.EmployeeId === id)?.ChineseName ?? '';
    // Tests the beginning only, because the header may go on with a charset.
    const form = (req: FastifyRequest) =>
      String(req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');

    // ---- group orders

    const ordering = (req: FastifyRequest) => s().orderings[param(req, 'id')];

    h.route('GET', `${SVC.zorn}/api/Ordering/:id`, (req, reply, session) => {
      const o = ordering(req);
      if (!o) return fail(reply, 404, '查無此團購');
      // Separates the orders of all employees from the public data, so the answer carries just the
      // caller's own as MyOrder. The clones keep the answer independent of the stored objects.
      const { orders, ...data } = o;
      return ok({ ...structuredClone(data), MyOrder: structuredClone(orders[session!.employeeId] ?? []) });
    });

    h.route('PUT', `${SVC.zorn}/api/Ordering/:id`, (req, reply, session) => {
      const o = ordering(req);
      if (!o) return fail(reply, 404, '查無此團購');
      const b = fields(req);
      const payer = colleague(session!, b.PayerId);
      if (!payer) return fail(reply, 400, '代購人不是本公司員工');
      if (!Array.isArray(b.Product) || b.Product.length === 0) return fail(reply, 400, '請選擇商品');
      const lines: Rec[] = [];
      let total = 0;
      // Lines are gathered locally and stored after the loop, so a bad third product does not
      // leave the first two ordered.
      for (const [i, p] of (b.Product as Rec[]).entries()) {
        const keys = p && typeof p === 'object' ? Object.keys(p) : [];
        // Joining the keys checks names, count and order in one go: the same four keys in another
        // order are refused.
        if (keys.join(',') !== 'ProductId,Note,Quantity,PriceId')
          return fail(reply, 400, `Product ${i} must hold ProductId, Note, Quantity, PriceId`);
        // The quantity has to be text made of digits; the number 2, "-1" and "1.5" are all
        // refused.
        if (typeof p.Quantity !== 'string' || !/^\d+$/.test(p.Quantity))
          return fail(reply, 400, `Product ${i} has no quantity text`);
        if (typeof p.Note !== 'string') return fail(reply, 400, `Product ${i} has no note text`);
        const product = (o.Product ?? []).find((x) => x.ProductID === p.ProductId);
        // The option is looked up within the chosen product, so a PriceId belonging to a different
        // product is refused.
        const price = (product?.Price ?? []).find((x: Rec) => x.PriceID === p.PriceId);
        if (!product || !price) return fail(reply, 400, `商品 ${String(p.ProductId)} 無此選項`);
        // The amount comes from the stored price, not from the request. Three at 50 and two at 20
        // give 150, then 190.
        total += price.Price * Number(p.Quantity);
        lines.push({ Name: product.Name, Format: price.Format, Note: p.Note, Quantity: p.Quantity });
      }
      // The first order creates the employee's list. A further PUT appends another order and does
      // not replace the earlier one.
      const mine = (o.orders[session!.employeeId] ??= []);
      mine.push({ Payer: payer.ChineseName, IsPay: false, TotalPrice: total, OrderItem: lines });
      return ok(null);
    });

    h.route('DELETE', `${SVC.zorn}/api/Ordering/:id/Cancel`, (req, reply, session) => {
      const o = ordering(req);
      if (!o) return fail(reply, 404, '查無此團購');
      if (hasBody(req)) return fail(reply, 400, 'Cancelling takes no body');
      // Covers both a missing and an empty list.
      if (!o.orders[session!.employeeId]?.length) return fail(reply, 400, '沒有可取消的訂單');
      // Drops every order the caller has in this ordering, not just the latest; other employees'
      // entries stay.
      delete o.orders[session!.employeeId];
      return ok(null);
    });

    // ---- post notes

    const received = (me: string) =>
      s().postNotes.flatMap((n) => n.deliveries.filter((d) => d.To === me && !d.deleted).map((d) => ({ n, d })));
    // Everything is reported as a single page whose size is the number of rows, so an empty list
    // has PageSize 0 and PageCount 1.
    const paged = (rows: unknown[]) => ({
      Meta: { PageNumber: 1, PageSize: rows.length, PageCount: 1, HttpStatusCode: '200' },
      Data: rows,
    });

    // Each row is one delivery. Its PostNoteToId, not the PostNoteId, is the id that the read and
    // delete routes for received notes expect.
    h.route('GET', `${SVC.zorn}/api/PostNote/Received`, (_req, _reply, session) =>
      paged(
        received(session!.employeeId).map(({ n, d }) => ({
          PostNoteToId: d.PostNoteToId,
          PostNoteId: n.PostNoteId,
          From: nameOf(n.From),
          Message: n.Message,
          CreateOn: n.CreateOn,
          Status: d.Status,
        })),
      ),
    );

    // Recipients who deleted their copy are still named, since only the sender's flag is tested.
    h.route('GET', `${SVC.zorn}/api/PostNote/Sended`, (_req, _reply, session) =>
      paged(
        s()
          .postNotes.filter((n) => n.From === session!.employeeId && !n.senderDeleted)
          .map((n) => ({
            PostNoteId: n.PostNoteId,
            To: n.deliveries.map((d) => nameOf(d.To)).join('、'),
            Message: n.Message,
            CreateOn: n.CreateOn,
          })),
      ),
    );

    h.route('POST', `${SVC.zorn}/api/PostNote/Sended`, (req, reply, session) => {
      const b = fields(req);
      // Key order counts here too: a body with To before Message is refused.
      if (Object.keys(b).join(',') !== 'Message,To') return fail(reply, 400, 'The note holds Message, then To');
      if (typeof b.Message !== 'string' || b.Message === '') return fail(reply, 400, '內容不可空白');
      if (!Array.isArray(b.To) || b.To.length === 0) return fail(reply, 400, '請選擇收件人');
      // A set drops repeats, so a smaller size means that somebody is named twice and would get
      // two deliveries.
      if (new Set(b.To).size !== b.To.length) return fail(reply, 400, '收件人重複');
      if (b.To.some((id: unknown) => !colleague(session!, id))) return fail(reply, 400, '收件人不是本公司員工');
      // Deleting only sets flags and the list does not shrink, so the length gives a fresh number.
      // The third note is N3x, and its deliveries to two people are NT3x0 and NT3x1.
      const n = s().postNotes.length + 1;
      s().postNotes.push({
        PostNoteId: `N${n}x`,
        From: session!.employeeId,
        Message: b.Message,
        CreateOn: utcText(h.now()),
        deliveries: (b.To as string[]).map((to, i) => ({ PostNoteToId: `NT${n}x${i}`, To: to, Status: '', deleted: false })),
        senderDeleted: false,
      });
      return ok(null);
    });

    h.route('DELETE', `${SVC.zorn}/api/PostNote/Sended/:id`, (req, reply, session) => {
      // A note already deleted by its sender no longer matches, so repeating the call gives 404.
      const n = s().postNotes.find(
        (x) => x.PostNoteId === param(req, 'id') && x.From === session!.employeeId && !x.senderDeleted,
      );
      if (!n) return fail(reply, 404, '查無此便利貼');
      n.senderDeleted = true;
      return ok(null);
    });

    // Searches the caller's visible deliveries, so another person's copy and one already deleted
    // both look as if they did not exist.
    const delivery = (req: FastifyRequest, session: Session | undefined) =>
      received(session!.employeeId).find(({ d }) => d.PostNoteToId === param(req, 'id'))?.d;

    h.route('DELETE', `${SVC.zorn}/api/PostNote/Received/:id`, (req, reply, session) => {
      const d = delivery(req, session);
      if (!d) return fail(reply, 404, '查無此便利貼');
      d.deleted = true;
      return ok(null);
    });

    h.route('PUT', `${SVC.zorn}/api/PostNote/Received/:id/Read`, (req, reply, session) => {
      if (!form(req)) return fail(reply, 415, 'The read mark goes under the form content type');
      if (hasBody(req)) return fail(reply, 400, 'The read mark takes no body');
      const d = delivery(req, session);
      if (!d) return fail(reply, 404, '查無此便利貼');
      // Marking a note that is already read succeeds and changes nothing.
      d.Status = 'Read';
      return ok(null);
    });

    // ---- assignments

    const row = (a: Assignment) => ({
      AssignmentId: a.AssignmentId,
      Status: a.Status,
      Title: a.Title,
      Display_Creater: nameOf(a.From),
      ReceivedName: nameOf(a.To),
      SendedName: nameOf(a.From),
      Deadline: a.Deadline,
    });
    // Builds a handler for one side: 'To' keeps what was assigned to the caller, 'From' what the
    // caller assigned. The side doubles as the property name that is compared.
    const list = (side: 'From' | 'To') => (_req: FastifyRequest, _reply: FastifyReply, session: Session | undefined) =>
      paged(
        s()
          .assignments.filter((a) => a[side] === session!.employeeId)
          .map(row),
      );
    h.route('GET', `${SVC.zorn}/api/assignment/GetToMe`, list('To'));
    h.route('GET', `${SVC.zorn}/api/assignment/GetFromMe`, list('From'));

    /** An assignment the caller is a side of. */
    const mine = (req: FastifyRequest, session: Session | undefined) =>
      s().assignments.find(
        (a) => a.AssignmentId === param(req, 'id') && (a.From === session!.employeeId || a.To === session!.employeeId),
      );

    h.route('GET', `${SVC.zorn}/api/assignment/GetToMe/:id`, (req, reply, session) => {
      // Either side matches, so the person who gave the assignment can also open it through this
      // path.
      const a = mine(req, session);
      if (!a) return fail(reply, 404, '查無此交辦');
      return ok({
        AssignmentId: a.AssignmentId,
        Status: a.Status,
        Display_Creater: nameOf(a.From),
        SendedName: nameOf(a.From),
        Title: a.Title,
        CreateOn: a.CreateOn,
        Deadline: a.Deadline,
        Description: a.Description,
        Attachment: a.Attachment ?? null,
        AssignmentMessage: a.AssignmentMessage ?? null,
      });
    });

    h.route('POST', `${SVC.zorn}/api/Assignment/GetFromMe`, (req, reply, session) => {
      if (!form(req)) return fail(reply, 415, 'A new assignment is a form');
      const b = fields(req);
      // Sorted before comparing, so here, unlike with post notes, the fields may come in any
      // order; a missing or additional one is still refused.
      if (Object.keys(b).sort().join(',') !== 'Deadline,Description,Title,To')
        return fail(reply, 400, 'The form holds Deadline, Description, Title and To');
      if (b.Title === '') return fail(reply, 400, '請輸入標題');
      if (!DEADLINE.test(b.Deadline)) return fail(reply, 400, 'Deadline must be yyyy/MM/ddTHH:mm:ss.sssZ');
      const to = colleague(session!, b.To);
      if (!to) return fail(reply, 400, '交辦對象不是本公司員工');
      // Added at the front, so lists show the newest first. The id is worked out before the
      // insertion: two existing assignments give AS3x. The deadline is stored in the same style as
      // CreateOn, so 2024/05/01T10:00:00.000Z becomes 2024-05-01T10:00:00Z.
      s().assignments.unshift({
        AssignmentId: `AS${s().assignments.length + 1}x`,
        Status: '',
        Title: b.Title,
        From: session!.employeeId,
        To: to.EmployeeId,
        CreateOn: utcText(h.now()),
        Deadline: `${(b.Deadline as string).replaceAll('/', '-').replace(/\.\d{3}Z$/, 'Z')}`,
        Description: b.Description,
        AssignmentMessage: [],
      });
      return ok(null);
    });

    h.route('POST', `${SVC.zorn}/api/Assignment/:id/Message`, (req, reply, session) => {
      if (!form(req)) return fail(reply, 415, 'A message is a form');
      const a = mine(req, session);
      if (!a) return fail(reply, 404, '查無此交辦');
      const b = fields(req);
      if (Object.keys(b).join(',') !== 'message' || typeof b.message !== 'string' || b.message === '')
        return fail(reply, 400, 'The form holds one non-empty message');
      // The list is created before the argument is evaluated, so reading its length inside is
      // valid even for an assignment that had none; the first message becomes M1x.
      (a.AssignmentMessage ??= []).push({
        MessageId: `M${a.AssignmentMessage.length + 1}x`,
        Message: b.message,
        CreateOn: utcText(h.now()),
      });
      return ok(null);
    });

    // Shared by both status routes. It separates an assignment the caller has no part in (404)
    // from one where the caller is on the other side (403).
    const statusChange =
      (side: 'toMe' | 'fromMe') => (req: FastifyRequest, reply: FastifyReply, session: Session | undefined) => {
        const a = mine(req, session);
        if (!a) return fail(reply, 404, '查無此交辦');
        if (a[side === 'toMe' ? 'To' : 'From'] !== session!.employeeId) return fail(reply, 403, '無權變更此交辦');
        if (hasBody(req)) return fail(reply, 400, 'A status change takes no body');
        const next = param(req, 'status');
        // The receiver takes '' to Process or Back, and Process to End; the sender then closes it
        // or returns it to Process. A status without an entry for that side, such as Close, yields
        // an empty list, so every change from it is refused.
        if (!(TRANSITIONS[side][a.Status] ?? []).includes(next))
          return fail(reply, 400, `不可由「${a.Status}」變更為「${next}」`);
        a.Status = next;
        return ok(null);
      };
    h.route('PUT', `${SVC.zorn}/api/Assignment/GetToMe/:id/:status`, statusChange('toMe'));
    h.route('PUT', `${SVC.zorn}/api/Assignment/GetFromMe/:id/:status`, statusChange('fromMe'));

    h.route('GET', `${SVC.zorn}/Attachment/Assignment/:name`, (req, reply) => {
      // Looked up by exact name in the state, with no access to a disk. The stored text is turned
      // into UTF-8 bytes when sent.
      const f = s().files[param(req, 'name')];
      if (!f) return fail(reply, 404, 'No such file');
      return reply.type(f.contentType).send(Buffer.from(f.body));
    });
  },
};
export default mod;
