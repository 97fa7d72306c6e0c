/*
 * Serves overtime, special-leave and trip forms from the 'form_details' state and carries out
 * commands on them. A command checks its request body, fetches the form through `formOf`, tests
 * the status and then either deletes the form together with its list rows or hands it to `move`.
 * List rows may sit in this state or in that of 'forms', so both are kept in step. Edits to
 * special-leave and trip forms are pulled from the 'requests' state when a form or the form list
 * is read, not at the moment they are made.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { FakeModule, Session } from '../core';
import { fail, fields, ok, SVC } from '../core';

type Json = Record<string, any>;

interface FormDetails {
  /** Rows of the form list beyond those the forms module seeds (same shape). */
  records: Json[];
  /** Overtime forms in detail, by id. */
  overtime: Record<string, Json>;
  /** The start-overtime rules a confirmation reads, by overtime form id. */
  startOvertime: Record<string, Json>;
  /**
   * Special-leave forms by id. Their `Status` is text such as '20', while the overtime and trip
   * checks compare numbers.
   */
  special: Record<string, Json>;
  trips: Record<string, Json>;
  /**
   * Keyed by the status number as text; a status without an entry gets an empty name.
   */
  statusNames: Record<string, string>;
  /** Pictures served under the portal's "sl-files/", by name: an image under public/assets/images. */
  files: Record<string, string>;
}

const FORM_TYPE = 'application/x-www-form-urlencoded';
/**
 * Checks the shape, not the calendar: month 13 still matches and is caught later, when the minutes
 * are worked out. A time ending in 'Z' is refused.
 */
const UTC_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+00:00$/;
/**
 * Resolved from this module's own location, so the working directory of the server does not
 * matter.
 */
const IMAGES = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/images');

// The overtime, special-leave and trip forms in detail, with the commands each allows: the
// confirmation of actual overtime, deletion, withdrawal and taking a withdrawal back. Every
// command checks the status it acts on and moves the form (and its list row) on.
const mod: FakeModule = {
  name: 'form_details',
  register(app, h) {
    const own = () => h.state<FormDetails>('form_details');
    // The array is new but the rows in it are the stored objects, so assigning to a row changes
    // the state. Removing an element from this array would not.
    const listRows = () => [...own().records, ...(h.state<{ records?: Json[] }>('forms').records ?? [])];

    // Sets status and name on the form and on its list rows in one step, so that list and detail
    // agree. `extra` goes to the form alone.
    const move = (form: Json, status: number, extra: Json = {}) => {
      const name = own().statusNames[String(status)] ?? '';
      // The form keeps the type its status had: moving a special-leave form to 20 stores '20' in
      // the form but 20 in the row. A number there would break the text comparisons in `takeEdit`
      // and in the special-leave deletion.
      const isText = typeof form.Status === 'string';
      Object.assign(form, { Status: isText ? String(status) : status, StatusName: name }, extra);
      // The three kinds carry their id under different keys; whichever is present matches the
      // row's `FormId`.
      const id = form.OvertimeRequestFormId ?? form.SpecialLeaveRequestFormId ?? form.TripRequestFormId;
      for (const r of listRows()) if (r.FormId === id) Object.assign(r, { Status: status, StatusName: name });
    };

    /** The signed-in employee's form from a table, or a refusal sent. */
    const formOf = (table: Record<string, Json>, id: string, s: Session, reply: FastifyReply) => {
      const f = table[id];
      // `void` turns the refusal into undefined, so callers test for a missing form and stop
      // without replying a second time.
      if (!f) return void fail(reply, 404, '查無此表單', 'SH_NoFindData');
      // A form filed on someone's behalf is the filer's to see too.
      if (f.EmployeeId !== s.employeeId && f.BehalfEmployeeId !== s.employeeId)
        return void fail(reply, 403, '您沒有此表單的權限');
      return f;
    };
    // Refuses fields outside `allowed` but does not report absent ones; callers check those
    // themselves.
    const formBody = (req: FastifyRequest, reply: FastifyReply, allowed: string[]) => {
      if (!String(req.headers['content-type'] ?? '').startsWith(FORM_TYPE)) return void fail(reply, 415, 'Form body expected');
      const f = fields(req);
      const extra = Object.keys(f).filter((k) => !allowed.includes(k));
      if (extra.length) return void fail(reply, 400, `Unknown fields: ${extra.join(', ')}`);
      return f;
    };
    // Undefined, null, an empty text and an empty object all pass as no body, whichever of them
    // the body parser yields. Returns true, or undefined once a refusal is sent.
    const noBody = (req: FastifyRequest, reply: FastifyReply) => {
      const b = req.body;
      if (b !== undefined && b !== null && b !== '' && !(typeof b === 'object' && Object.keys(b).length === 0))
        return void fail(reply, 400, 'No body expected');
      return true;
    };
    const id = (req: FastifyRequest) => (req.params as { id: string }).id;
    // Looks at the first approval's details alone; one entry with a truthy `key` is enough.
    // Missing lists count as undecided.
    const decided = (f: Json, key: 'IsAgree' | 'ApproveTime') =>
      ((f.Approves?.[0]?.ApproveDetail ?? []) as Json[]).some((d) => !!d[key]);

    // Overtime.
    h.route('GET', `${SVC.pt}/api/OvertimeRequestForms/:id`, (req, reply, s) => {
      const f = formOf(own().overtime, id(req), s!, reply);
      return f && ok(f);
    });

    h.route('PUT', `${SVC.pt}/api/OvertimeRequestForms/Delete/:id`, (req, reply, s) => {
      if (!String(req.headers['content-type'] ?? '').startsWith(FORM_TYPE)) return fail(reply, 415, 'Form content type expected');
      if (!noBody(req, reply)) return;
      const f = formOf(own().overtime, id(req), s!, reply);
      if (!f) return;
      // Statuses 20 and 40 can be deleted until an approver has agreed, 25 and 45 regardless of
      // that. A form at 40 with one `IsAgree` set gets 409, the same form at 45 is deleted.
      const may = ((f.Status === 20 || f.Status === 40) && !decided(f, 'IsAgree')) || f.Status === 25 || f.Status === 45;
      if (!may) return fail(reply, 409, '此表單目前無法刪除');
      delete own().overtime[f.OvertimeRequestFormId];
      // The row may come from either state, so both lists are filtered; a row left behind would
      // still be listed with no detail to open.
      h.state<{ records?: Json[] }>('forms').records = (h.state<{ records?: Json[] }>('forms').records ?? []).filter(
        (r) => r.FormId !== f.OvertimeRequestFormId,
      );
      own().records = own().records.filter((r) => r.FormId !== f.OvertimeRequestFormId);
      return ok(null);
    });

    h.route('PUT', `${SVC.pt}/api/OvertimeRequestForms/Cancel/`, (req, reply, s) => {
      const b = formBody(req, reply, ['OvertimeRequestFormId', 'CancelReason']);
      if (!b) return;
      const f = formOf(own().overtime, b.OvertimeRequestFormId ?? '', s!, reply);
      if (!f) return;
      if (!String(b.CancelReason ?? '').trim()) return fail(reply, 400, '請填寫撤銷原因');
      if (f.IsBilling || (f.Status !== 30 && f.Status !== 50)) return fail(reply, 409, '此表單目前無法撤銷');
      // The new status depends on the old one: 30 becomes 61 and 50 becomes 60.
      move(f, f.Status === 30 ? 61 : 60, { CancelReason: b.CancelReason });
      return ok(null);
    });

    h.route('PUT', `${SVC.pt}/api/OvertimeRequestForms/Confirm/`, (req, reply, s) => {
      const b = formBody(req, reply, ['OvertimeRequestFormId', 'ActualStartDatetime', 'ActualEndDatetime', 'Reason']);
      if (!b) return;
      // Tests for absence only. Empty values get past this and are refused further down, the times
      // by the pattern and the reason by the trim.
      const missing = ['OvertimeRequestFormId', 'ActualStartDatetime', 'ActualEndDatetime', 'Reason'].filter(
        (k) => b[k] === undefined,
      );
      if (missing.length) return fail(reply, 400, `Missing fields: ${missing.join(', ')}`);
      const f = formOf(own().overtime, b.OvertimeRequestFormId, s!, reply);
      if (!f) return;
      if (f.Status !== 30) return fail(reply, 409, '此表單目前無法確認加班');
      if (!UTC_TIME.test(b.ActualStartDatetime) || !UTC_TIME.test(b.ActualEndDatetime))
        return fail(reply, 400, 'ActualStartDatetime and ActualEndDatetime must be yyyy-MM-ddTHH:mm:ss+00:00');
      // From 10:00:00 to 12:30:00 gives 9,000,000 ms, which is 150 minutes. Odd seconds leave a
      // fraction.
      const minutes = (Date.parse(b.ActualEndDatetime) - Date.parse(b.ActualStartDatetime)) / 60_000;
      // Written as a negated comparison so that NaN, the result of an impossible date, is refused
      // as well as zero and negative spans.
      if (!(minutes > 0)) return fail(reply, 400, '實際加班結束時間必須晚於開始時間');
      if (!String(b.Reason).trim()) return fail(reply, 400, '請填寫加班原因');
      // The whole span is recorded as worked, with no rest taken off. At status 40 the form can no
      // longer be confirmed or withdrawn, but it can be deleted while undecided.
      move(f, 40, {
        ActualStartDatetime: b.ActualStartDatetime,
        ActualEndDatetime: b.ActualEndDatetime,
        ActualApplyMinutes: minutes,
        ActualRestMinutes: 0,
        ActualTotalMinutes: minutes,
        Reason: b.Reason,
        IsConfirmed: true,
      });
      return ok(null);
    });

    // Special leave.
    /** A form changed on the special-leave request form (another module) shows its new values here. */
    const takeEdit = (f: Json) => {
      const forms = h.state<{ special?: { forms?: Json[] } }>('requests').special?.forms ?? [];
      const edited = forms.find((x) => x.SpecialLeaveRequestFormId === f.SpecialLeaveRequestFormId);
      // A differing status is the signal that there is something to take in. With the form at '25'
      // and the edit at 20, the fields are copied and the form moves to '20'; the next read finds
      // them equal and does nothing.
      if (!edited || String(edited.Status) === f.Status) return;
      // A key the edit does not carry keeps its old value.
      for (const k of ['Reason', 'OccurrenceDate', 'StartDate', 'EndDate', 'LeaveTypeRuleDetailsId', 'DescriptionName'])
        if (edited[k] !== undefined) f[k] = edited[k];
      move(f, Number(edited.Status));
    };

    h.route('GET', `${SVC.pt}/api/SpecialLeaveRequestForms/:id`, (req, reply, s) => {
      const f = formOf(own().special, id(req), s!, reply);
      // Runs after the ownership check and before the answer, so the reply already holds the new
      // values.
      if (f) takeEdit(f);
      return f && ok(f);
    });

    h.route('PUT', `${SVC.pt}/api/SpecialLeaveRequestForms/Delete/:id`, (req, reply, s) => {
      if (!String(req.headers['content-type'] ?? '').startsWith(FORM_TYPE)) return fail(reply, 415, 'Form content type expected');
      if (!noBody(req, reply)) return;
      const f = formOf(own().special, id(req), s!, reply);
      if (!f) return;
      // Compared as text because of the way these forms store their status.
      if (f.Status !== '20' && f.Status !== '25') return fail(reply, 409, '此表單目前無法刪除');
      delete own().special[f.SpecialLeaveRequestFormId];
      own().records = own().records.filter((r) => r.FormId !== f.SpecialLeaveRequestFormId);
      const forms = h.state<{ records?: Json[] }>('forms');
      forms.records = (forms.records ?? []).filter((r) => r.FormId !== f.SpecialLeaveRequestFormId);
      return ok(null);
    });

    // Trips.
    /** A trip changed on the trip request form (another module) shows its new values here. */
    const takeTripEdit = (f: Json) => {
      const forms = h.state<{ trip?: { forms?: Json[] } }>('requests').trip?.forms ?? [];
      const edited = forms.find((x) => x.TripRequestFormId === f.TripRequestFormId);
      // Compared without conversion, since a trip's status is a number.
      if (!edited || edited.Status === f.Status) return;
      for (const k of ['Reason', 'Location', 'Notes', 'StartDatetime', 'EndDatetime', 'AgentId', 'AgentName', 'FormType'])
        if (edited[k] !== undefined) f[k] = edited[k];
      move(f, Number(edited.Status));
    };

    // The form list shows what the request forms changed, too.
    app.addHook('preHandler', async (req) => {
      // The question mark limits the hook to the list call and leaves longer paths alone. It has
      // to run before the handler, because the list is built from rows that `move` updates here.
      if (!req.url.startsWith(`${SVC.pt}/api/RequestForms?`)) return;
      for (const f of Object.values(own().special)) takeEdit(f);
      for (const f of Object.values(own().trips)) takeTripEdit(f);
    });

    h.route('GET', `${SVC.pt}/api/TripRequestForm/:id`, (req, reply, s) => {
      const f = formOf(own().trips, id(req), s!, reply);
      if (f) takeTripEdit(f);
      return f && ok(f);
    });

    h.route('DELETE', `${SVC.pt}/api/TripRequestForm/Delete/:id`, (req, reply, s) => {
      // Unlike the PUT deletions, which demand a form content type, this one refuses a request
      // that states a content type at all.
      if (req.headers['content-type']) return fail(reply, 400, 'No body expected');
      const f = formOf(own().trips, id(req), s!, reply);
      if (!f) return;
      // Trips count as decided by `ApproveTime`, where overtime uses `IsAgree`. A returned trip at
      // 25 can be deleted even with approval times in it.
      if (!((f.Status === 20 && !decided(f, 'ApproveTime')) || f.Status === 25)) return fail(reply, 409, '此表單目前無法刪除');
      delete own().trips[f.TripRequestFormId];
      own().records = own().records.filter((r) => r.FormId !== f.TripRequestFormId);
      const forms = h.state<{ records?: Json[] }>('forms');
      forms.records = (forms.records ?? []).filter((r) => r.FormId !== f.TripRequestFormId);
      return ok(null);
    });

    h.route('PUT', `${SVC.pt}/api/TripRequestForm/Cancel/`, (req, reply, s) => {
      const b = formBody(req, reply, ['TripRequestFormId', 'CancelReason']);
      if (!b) return;
      const f = formOf(own().trips, b.TripRequestFormId ?? '', s!, reply);
      if (!f) return;
      if (!b.CancelReason) return fail(reply, 400, '請填寫撤銷原因');
      if (f.Status !== 50) return fail(reply, 409, '此表單目前無法撤銷');
      move(f, 60, { CancelReason: b.CancelReason });
      return ok(null);
    });

    h.route('PUT', `${SVC.pt}/api/TripRequestForm/Return/`, (req, reply, s) => {
      const b = formBody(req, reply, ['TripRequestFormId']);
      if (!b) return;
      const f = formOf(own().trips, b.TripRequestFormId ?? '', s!, reply);
      if (!f) return;
      if (f.Status !== 60) return fail(reply, 409, '此表單沒有待簽核的撤銷');
      // Reverses the withdrawal: Cancel took the trip from 50 to 60, this takes it back to 50 and
      // empties the reason.
      move(f, 50, { CancelReason: '' });
      return ok(null);
    });

    // Pictures of the special-leave forms, at relative portal addresses.
    h.route(
      'GET',
      `${SVC.zorn}/sl-files/:name`,
      (req, reply) => {
        // The requested name is just a key into the table; the path read from disk comes from the
        // state.
        const path = own().files[(req.params as { name: string }).name];
        if (path === undefined) return fail(reply, 404, 'No such file');
        if (path === '') return reply.type('application/pdf').send(Buffer.from('%PDF-1.4\n%demo\n'));
        return reply.type('image/png').send(readFileSync(join(IMAGES, path)));
      },
      { auth: false },
    );
  },
};

export default mod;
