import type { FakeModule } from '../core';
import { fail, fields, ok, SVC } from '../core';

interface Pending {
  WaitApprovedId: string;
  CategoryCode: string;
  FormType: string;
  PartitionKey?: string;
}

interface Approvals {
  /** The portal's description of each pending item, questionnaire and CV, by its id. */
  details: Record<string, unknown>;
  /** Every decision received, in order. */
  decisions: Record<string, unknown>[];
  /**
   * Forms a batch always fails to decide, though pending and validly sent. The seed's form is in
   * no seeded list, so only a test that lists it sees the failure.
   */
  batchRefused: string[];
  /** Recruitment documents waiting for the manager, by category code ("10", "20", "30"). */
  recruitment: Record<string, { PendingDataId: string }[]>;
  /** Forms the user follows, and the steps of each by its id. */
  progress: { ProgressQueryId: string }[];
  progressDetails: Record<string, unknown>;
}

/** Which counter of home's counts a recruitment category feeds. */
const COUNTER: Record<string, string> = { '10': 'ReviewNumbers', '20': 'InvRecordNumbers', '30': 'InvResultNumbers' };

const gone = (reply: Parameters<typeof fail>[0], id: string) =>
  fail(reply, 400, `Form ${id} is no longer waiting`, 'SH_NoFindData');

// The approval centre: the pending list (home's seed holds it, so the bell and the centre show
// the same items), one item's content and buttons, single sign-offs and batch decisions. A
// decided item leaves the list.
const mod: FakeModule = {
  name: 'approvals',
  register(_app, h) {
    const pending = () => h.state<{ approvals: Pending[]; counts: { approvals: Record<string, number> } }>('home');
    const own = () => h.state<Approvals>('approvals');
    // A decided form leaves the list and the pending counter.
    const take = (id: string) => {
      const list = pending().approvals;
      const i = list.findIndex((p) => p.WaitApprovedId === id);
      if (i < 0) return undefined;
      const counts = pending().counts.approvals;
      counts.FormNumbers = Math.max(0, (counts.FormNumbers ?? 0) - 1);
      return list.splice(i, 1)[0];
    };

    h.route('GET', `${SVC.zorn}/api/ReviewWaitApproved`, (req, reply) => {
      const q = req.query as { WaitApprovedId?: string; Language?: string };
      if (q.WaitApprovedId === undefined) return ok(pending().approvals);
      if (q.Language !== 'zh-tw') return fail(reply, 400, 'Language must be zh-tw');
      const detail = own().details[q.WaitApprovedId];
      const waiting =
        pending().approvals.some((p) => p.WaitApprovedId === q.WaitApprovedId) ||
        Object.values(own().recruitment).some((l) => l.some((d) => d.PendingDataId === q.WaitApprovedId));
      if (!detail || !waiting) return gone(reply, q.WaitApprovedId);
      return ok(detail);
    });

    /** Takes a recruitment document out of its list and its counter. */
    const takeDocument = (category: string, id: string) => {
      const list = own().recruitment[category] ?? [];
      const i = list.findIndex((d) => d.PendingDataId === id);
      if (i < 0) return false;
      list.splice(i, 1);
      const counts = pending().counts.approvals;
      if (COUNTER[category]) counts[COUNTER[category]] = Math.max(0, (counts[COUNTER[category]] ?? 0) - 1);
      return true;
    };

    // One endpoint takes three bodies: a pending form's decision, an interview record's answers
    // and a decision on a CV or an interview result.
    h.route('PUT', `${SVC.zorn}/api/ReviewWaitApproved/SignOff`, (req, reply) => {
      if (!String(req.headers['content-type']).startsWith('application/json')) return fail(reply, 415, 'JSON expected');
      const f = fields(req);
      if (Array.isArray(f.JsonParameter)) {
        if ((req.query as { Language?: string }).Language !== 'zh-tw') return fail(reply, 400, 'Language must be zh-tw');
        const answers = f.JsonParameter as Record<string, unknown>[];
        if (answers.some((a) => typeof a.Reply !== 'string' || typeof a.QuestionId !== 'string' || typeof a.Notes !== 'string'))
          return fail(reply, 400, 'Every answer needs Reply, QuestionId and Notes');
        if (answers.some((a) => a.Reply === '-1')) return fail(reply, 400, 'A rating question is not rated');
        if (f.CategoryCode !== '20' || !takeDocument('20', String(f.WaitApprovedId)))
          return gone(reply, String(f.WaitApprovedId));
        own().decisions.push({ ...f });
        return ok(null);
      }
      if ('Commen' in f) {
        if (typeof f.Commen !== 'string' || f.Commen === '') return fail(reply, 400, 'A comment is required');
        const category = String(f.CategoryCode);
        const id = String(f.WaitApprovedId);
        // The document page decides under "30" whichever list it was opened from, so a CV second
        // review can arrive under the interview results' code.
        if (!takeDocument(category, id) && !(category === '30' && takeDocument('10', id))) return gone(reply, id);
        own().decisions.push({ ...f });
        return ok(null);
      }
      for (const k of ['WaitApprovedId', 'CategoryCode', 'Comment', 'SignResult'])
        if (typeof f[k] !== 'string') return fail(reply, 400, `${k} is required`);
      const agree = f.SignResult.toLowerCase() === 'true' || f.SignResult === '1';
      if (!agree && f.Comment === '') return fail(reply, 422, 'A comment is required to disagree');
      if (!take(f.WaitApprovedId)) return gone(reply, f.WaitApprovedId);
      own().decisions.push({ ...f });
      return reply.send();
    });

    // CV attachments the portal keeps itself, linked by addresses relative to its base.
    h.route('GET', `${SVC.zorn}/files/cv/:name`, (req, reply) => {
      const name = (req.params as { name: string }).name;
      return reply
        .header('content-disposition', `attachment; filename="${name}"`)
        .type('application/zip')
        .send(Buffer.from('PK portfolio'));
    });

    h.route('GET', `${SVC.zorn}/api/ReviewPendingData`, (req, reply) => {
      const q = req.query as Record<string, string | undefined>;
      if (!q.CategoryCode || q.Language !== 'zh-tw' || !q.PageNumber || !q.PageSize)
        return fail(reply, 400, 'CategoryCode, Language=zh-tw, PageNumber and PageSize are required');
      const all = own().recruitment[q.CategoryCode] ?? [];
      const size = Number(q.PageSize);
      const page = Number(q.PageNumber);
      return {
        Meta: { PageNumber: page, PageSize: size, PageCount: Math.ceil(all.length / size), HttpStatusCode: '200' },
        Data: all.slice((page - 1) * size, page * size),
      };
    });

    h.route('GET', `${SVC.zorn}/api/ReviewProgressQuery`, (req, reply) => {
      const q = req.query as { ProgressQueryId?: string; Language?: string };
      if (q.ProgressQueryId === undefined) return ok(own().progress);
      if (q.Language !== 'zh-tw') return fail(reply, 400, 'Language must be zh-tw');
      const detail = own().progressDetails[q.ProgressQueryId];
      return detail ? ok(detail) : fail(reply, 404, `No progress ${q.ProgressQueryId}`);
    });

    h.route('PUT', `${SVC.pt}/api/WaitApproveds/BatchApprove/app`, (req, reply) => {
      const body = req.body;
      if (!Array.isArray(body) || body.length === 0 || body.length > 10) return fail(reply, 400, 'One to ten forms are expected');
      let success = 0;
      for (const f of body as Record<string, unknown>[]) {
        const id = String(f.FormId ?? '');
        const item = pending().approvals.find((p) => p.WaitApprovedId === id);
        const valid =
          item !== undefined &&
          f.FormType === item.FormType &&
          (f.PartitionKey ?? null) === (item.PartitionKey ?? null) &&
          typeof f.IsAgree === 'boolean' &&
          typeof f.Comment === 'string' &&
          (f.IsAgree || f.Comment !== '');
        if (!valid || own().batchRefused.includes(id)) continue;
        take(id);
        own().decisions.push({ ...f });
        success += 1;
      }
      return ok({ Records: body.length, Success: success, Fail: body.length - success });
    });
  },
};

export default mod;
