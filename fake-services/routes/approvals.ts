import type { FakeModule } from '../core';
import { fail, fields, ok, SVC } from '../core';

interface Pending {
  WaitApprovedId: string;
  CategoryCode: string;
  FormType: string;
  PartitionKey?: string;
}

interface Approvals {
  /** The portal's description of each pending item, by its id. */
  details: Record<string, unknown>;
  /** Every decision received, in order. */
  decisions: Record<string, unknown>[];
}

const gone = (reply: Parameters<typeof fail>[0], id: string) =>
  fail(reply, 400, `Form ${id} is no longer waiting`, 'SH_NoFindData');

// The approval centre: the pending list (home's seed holds it, so the bell and the centre show
// the same items), one item's content and buttons, single sign-offs and batch decisions. A
// decided item leaves the list.
const mod: FakeModule = {
  name: 'approvals',
  register(_app, h) {
    const pending = () => h.state<{ approvals: Pending[] }>('home');
    const own = () => h.state<Approvals>('approvals');
    const take = (id: string) => {
      const list = pending().approvals;
      const i = list.findIndex((p) => p.WaitApprovedId === id);
      return i < 0 ? undefined : list.splice(i, 1)[0];
    };

    h.route('GET', `${SVC.zorn}/api/ReviewWaitApproved`, (req, reply) => {
      const q = req.query as { WaitApprovedId?: string; Language?: string };
      if (q.WaitApprovedId === undefined) return ok(pending().approvals);
      if (q.Language !== 'zh-tw') return fail(reply, 400, 'Language must be zh-tw');
      const detail = own().details[q.WaitApprovedId];
      if (!detail || !pending().approvals.some((p) => p.WaitApprovedId === q.WaitApprovedId))
        return gone(reply, q.WaitApprovedId);
      return ok(detail);
    });

    h.route('PUT', `${SVC.zorn}/api/ReviewWaitApproved/SignOff`, (req, reply) => {
      if (!String(req.headers['content-type']).startsWith('application/json')) return fail(reply, 415, 'JSON expected');
      const f = fields(req);
      for (const k of ['WaitApprovedId', 'CategoryCode', 'Comment', 'SignResult'])
        if (typeof f[k] !== 'string') return fail(reply, 400, `${k} is required`);
      const agree = f.SignResult.toLowerCase() === 'true' || f.SignResult === '1';
      if (!agree && f.Comment === '') return fail(reply, 422, 'A comment is required to disagree');
      if (!take(f.WaitApprovedId)) return gone(reply, f.WaitApprovedId);
      own().decisions.push({ ...f });
      return reply.send();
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
        if (!valid) continue;
        take(id);
        own().decisions.push({ ...f });
        success += 1;
      }
      return ok({ Records: body.length, Success: success, Fail: body.length - success });
    });
  },
};

export default mod;
