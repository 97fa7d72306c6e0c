/*
 * Lists an employee's filed forms by month and handles the detail and commands of leave and missed
 * clock-in forms. Stored rows hold a month offset instead of a date, so the list works out dates
 * from the server clock, then joins them with rows from 'form_details' and with missed clock-ins
 * derived from the 'checkin' state. Leave commands go through `leaveOf` for access and `setStatus`
 * for the change. Reading a leave form also runs `syncEdit`, which exchanges data with the 'leave'
 * state, so that GET can change stored forms.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { FakeModule, Session } from '../core';
import { fail, fields, ok, SVC } from '../core';
import { filedPeople } from '../filed_forms';

type Json = Record<string, any>;

/** A listed form; its month is the server clock's month plus `Offset`, on day `Day`. */
interface Row extends Json {
  /**
   * Whole months from the current one: 0 is this month, -1 the one before.
   */
  Offset: number;
  /**
   * Not checked against the length of the month, so a value up to 28 fits wherever the offset
   * lands.
   */
  Day: number;
  FormId: string;
  FormType: string;
  Status: number;
  StatusName: string;
  EmployeeId: string;
}

interface Forms {
  records: Row[];
  /** Leave forms in detail, by id. */
  leaveForms: Record<string, Json>;
  /** Missed clock-in, mistaken-punch and other forms in detail, by id. */
  reForms: Record<string, Json>;
  statusNames: Record<string, string>;
}

/**
 * Added to an instant so that the getUTC* methods read Taipei wall time: 17:00 UTC on 31 January
 * becomes 01:00 on 1 February.
 */
const TAIPEI_MS = 8 * 3600_000;
const FORM_TYPE = 'application/x-www-form-urlencoded';
const pad = (n: number) => String(n).padStart(2, '0');

// The employee's filed forms by month, the leave form detail with its delete, withdrawal and
// return commands, and the missed clock-in detail with its deletion. Months follow the server
// clock, so a pinned clock in January lists December of the year before. A missed clock-in
// filed on the clock-in screen is listed too.
const mod: FakeModule = {
  name: 'forms',
  register(_app, h) {
    const own = () => h.state<Forms>('forms');
    const leaveState = () => h.state<{ forms: Json[]; uploads: Record<string, { contentType: string; body: string }> }>('leave');

    /** Year and month (1-12) of the server clock plus `offset` months, in Taipei. */
    const monthOf = (offset: number) => {
      const t = new Date(h.now().getTime() + TAIPEI_MS);
      // Date.UTC carries a month outside 0-11 into the neighbouring year: month -1 of 2024 is
      // December 2023. Day 1 is used because a day such as the 31st would spill over in a short
      // month.
      const d = new Date(Date.UTC(t.getUTCFullYear(), t.getUTCMonth() + offset, 1));
      return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1 };
    };
    // With the clock in May 2024, offset -1 and day 7 give 2024-04-07. Deletion compares the
    // client's date with this same value.
    const applyDate = (r: Row) => {
      const { year, month } = monthOf(r.Offset);
      return `${year}-${pad(month)}-${pad(r.Day)}`;
    };
    // Takes out the two seed fields and puts a date in their place. 02:00 UTC is 10:00 in Taipei,
    // so both zones show the same day.
    const listed = (r: Row) => {
      const { Offset: _o, Day: _d, ...rest } = r;
      return { ...rest, ApplyDatetime: `${applyDate(r)}T02:00:00+00:00` };
    };

    /** Missed clock-ins filed on the clock-in screen, as rows of the month of the missed punch. */
    const filedReCheckIns = (s: Session): { year: number; month: number; row: Json; detail: Json }[] => {
      const list = h.state<{ reCheckIns?: Json[] }>('checkin').reCheckIns ?? [];
      // The index counts the whole list, other employees' entries included, because the id is made
      // from it: index 0 is RC-NEW-1. Filtering the list beforehand would change the ids.
      return list.flatMap((f, i) => {
        // Also drops the placeholders that deletion leaves behind, as they have no `employeeId`.
        if (f.employeeId !== s.employeeId) return [];
        const on = new Date(String(f.AttendanceOn).replaceAll('/', '-'));
        // An unreadable punch time leaves the entry out instead of making `toISOString` throw
        // below.
        if (Number.isNaN(on.getTime())) return [];
        // The shifted copy serves for the calendar day and month; `on` stays the true instant and
        // is what the detail reports.
        const t = new Date(on.getTime() + TAIPEI_MS);
        const id = `RC-NEW-${i + 1}`;
        const day = `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
        return [
          {
            year: t.getUTCFullYear(),
            month: t.getUTCMonth() + 1,
            row: {
              PartitionKey: `PK-${id}`,
              FormId: id,
              FormType: 'reCheckInApprovalForm',
              Content: String(f.ReasonsForMissedClocking ?? ''),
              Status: 20,
              StatusName: own().statusNames['20'],
              ApplyDatetime: `${day}T02:00:00+00:00`,
              BehalfEmployeeId: '',
              BehalfEmployeeName: '',
              EmployeeId: s.employeeId,
              EployeeNumber: '',
              ApplicantName: '',
              DepartmentId: '',
              DeptCode: '',
              DeptName: '',
            },
            detail: {
              EmployeeId: s.employeeId,
              AttendanceType: Number(f.AttendanceType),
              AttendanceOn: on.toISOString().replace('.000Z', '+00:00'),
              ReasonsForMissedClocking: f.ReasonsForMissedClocking,
              LocationDetails: f.LocationDetails ?? '',
              Approves: [],
            },
          },
        ];
      });
    };

    h.route('GET', `${SVC.pt}/api/RequestForms`, (req, reply, session) => {
      const q = req.query as { Year?: string; Month?: string };
      // The month is matched as plain text: '5' and '12' pass, while '05', '0' and '13' are
      // refused.
      if (!/^\d{4}$/.test(q.Year ?? '') || !/^([1-9]|1[0-2])$/.test(q.Month ?? ''))
        return fail(reply, 400, 'Year (yyyy) and Month (1-12, no leading zero) are required');
      const year = Number(q.Year);
      const month = Number(q.Month);
      // The overtime, special-leave and trip forms kept in detail elsewhere are listed too.
      const more = h.state<{ records?: Row[] }>('form_details').records ?? [];
      // Rows from both states carry `Offset` and `Day`, so they share the month filter and
      // `listed`.
      const mine = [...own().records, ...more].filter((r) => r.EmployeeId === session!.employeeId);
      const rows = mine.filter((r) => {
        const m = monthOf(r.Offset);
        return m.year === year && m.month === month;
      });
      const filed = filedReCheckIns(session!).filter((f) => f.year === year && f.month === month);
      // The filed clock-ins come first and skip `listed`, because they already have their
      // `ApplyDatetime`.
      return ok([...filed.map((f) => f.row), ...rows.map(listed)]);
    });

    const row = (id: string) => own().records.find((r) => r.FormId === id);
    // Changes the list row and the leave detail together; whichever of the two is absent is
    // skipped.
    const setStatus = (id: string, status: number) => {
      const name = own().statusNames[String(status)] ?? '';
      const r = row(id);
      if (r) Object.assign(r, { Status: status, StatusName: name });
      const d = own().leaveForms[id];
      if (d) Object.assign(d, { Status: status, StatusName: name });
    };

    /** The leave form of the signed-in employee, or a refusal sent. */
    const leaveOf = (id: string, s: Session, reply: FastifyReply) => {
      const f = own().leaveForms[id];
      if (!f) return void fail(reply, 404, '查無此表單', 'SH_NoFindData');
      // The employee may be named on the detail or on the list row; access is refused when neither
      // matches.
      if (f.EmployeeId !== s.employeeId && row(id)?.EmployeeId !== s.employeeId)
        return void fail(reply, 403, '您沒有此表單的權限');
      return f;
    };
    const isFormBody = (req: FastifyRequest) => String(req.headers['content-type'] ?? '').startsWith(FORM_TYPE);

    /**
     * A returned form lives in the leave module too, so that the leave form can change it; a
     * change filed there (it replaces the entry) is taken in here and the form is pending again.
     */
    const syncEdit = (f: Json, s: Session) => {
      const leave = leaveState();
      // These assignments fill in what is absent and leave existing uploads and forms alone, so
      // repeated reads do not reset them.
      leave.uploads ??= {};
      leave.uploads['forms/LF-RET-1/scan.zip'] ??= { contentType: 'application/zip', body: 'PK\u0005\u0006demo' };
      leave.forms ??= [];
      const i = leave.forms.findIndex((x) => x.LeaveRequestFormId === f.LeaveRequestFormId);
      if (i < 0) {
        // A returned form, status 25, is placed in the leave module once; a form in another status
        // without an entry there is left as it is.
        if (f.Status === 25)
          leave.forms.push({
            LeaveRequestFormId: f.LeaveRequestFormId,
            EmployeeId: f.EmployeeId,
            UploadFileArray: f.UploadFileArray ?? [],
            FromRecords: true,
          });
        return;
      }
      const e = leave.forms[i];
      // The mark says the entry was put there or already taken in by this function. An entry
      // without it was replaced by an edit. Without this test a later read would set the form back
      // to 20, even after it had moved on.
      if (e.FromRecords) return;
      for (const k of [
        'StartDatetime',
        'EndDatetime',
        'Reason',
        'AgentId',
        'IsAgentSign',
        'LeaveRequestFormDetails',
        'UploadFileArray',
      ])
        if (e[k] !== undefined) f[k] = e[k];
      // A changed agent is named as the new one.
      const { AgentName, AgentNumber } = filedPeople(h, s.companyId, {
        applicant: f.EmployeeId,
        filedBy: f.EmployeeId,
        agent: f.AgentId,
      }).detail;
      Object.assign(f, { AgentName, AgentNumber });
      // Worked out anew from the details: lines of 240 and 60 minutes give 300. A line without
      // minutes counts as 0, and Number keeps texts from being joined together.
      f.TotalMinutes = (f.LeaveRequestFormDetails ?? []).reduce((n: number, l: Json) => n + Number(l?.LeaveMinutes ?? 0), 0);
      setStatus(f.LeaveRequestFormId, 20);
      // Marks the edit as taken in, so it is applied once. The other values of the entry stay for
      // the leave form to read.
      leave.forms[i] = { ...e, FromRecords: true };
    };

    h.route('GET', `${SVC.pt}/api/LeaveRequestForms/:id`, (req, reply, session) => {
      const f = leaveOf((req.params as { id: string }).id, session!, reply);
      // The refusal has already been sent by `leaveOf`; returning the reply tells Fastify not to
      // send another answer.
      if (!f) return reply;
      syncEdit(f, session!);
      return ok(f);
    });

    h.route('PUT', `${SVC.pt}/api/LeaveRequestForms/Delete/:id`, (req, reply, session) => {
      if (!isFormBody(req)) return fail(reply, 415, `Content-Type must be ${FORM_TYPE}`);
      const id = (req.params as { id: string }).id;
      const f = leaveOf(id, session!, reply);
      if (!f) return reply;
      if (f.Status !== 20) return fail(reply, 400, '此表單狀態不可刪除');
      // Detail and list row go together, or the list would show a form that answers 404.
      delete own().leaveForms[id];
      own().records = own().records.filter((r) => r.FormId !== id);
      return ok(null);
    });

    h.route('PUT', `${SVC.pt}/api/LeaveRequestForms/Cancel/`, (req, reply, session) => {
      if (!isFormBody(req)) return fail(reply, 415, `Content-Type must be ${FORM_TYPE}`);
      const b = fields(req);
      // The type check comes first so that `trim` below has a text to work on.
      if (typeof b.LeaveRequestFormId !== 'string' || typeof b.CancelReason !== 'string')
        return fail(reply, 400, 'LeaveRequestFormId and CancelReason are required');
      if (!b.CancelReason.trim()) return fail(reply, 400, '請填寫撤銷原因');
      const f = leaveOf(b.LeaveRequestFormId, session!, reply);
      if (!f) return reply;
      if (f.Status !== 50 || f.IsBilling) return fail(reply, 400, '此表單不可撤銷');
      f.CancelReason = b.CancelReason;
      // `Return` demands this mark in addition to status 60, so it has to be set along with the
      // withdrawal.
      f.HasApproved = true;
      setStatus(b.LeaveRequestFormId, 60);
      return ok(null);
    });

    h.route('PUT', `${SVC.pt}/api/LeaveRequestForms/Return/`, (req, reply, session) => {
      if (!isFormBody(req)) return fail(reply, 415, `Content-Type must be ${FORM_TYPE}`);
      const b = fields(req);
      if (typeof b.LeaveRequestFormId !== 'string') return fail(reply, 400, 'LeaveRequestFormId is required');
      const f = leaveOf(b.LeaveRequestFormId, session!, reply);
      if (!f) return reply;
      if (f.Status !== 60 || !f.HasApproved) return fail(reply, 400, '此表單沒有待簽核的撤銷');
      f.CancelReason = '';
      // Back to 50, the status `Cancel` started from, so the form can be withdrawn again.
      setStatus(b.LeaveRequestFormId, 50);
      return ok(null);
    });

    /** A missed clock-in (or another form kept under the same resource) of the employee. */
    const reFormOf = (id: string, s: Session) => {
      // A seeded form takes precedence over a filed one. If it belongs to someone else the result
      // is undefined, so callers answer 404 rather than 403.
      const seeded = own().reForms[id];
      if (seeded)
        return row(id)?.EmployeeId === s.employeeId || seeded.EmployeeId === s.employeeId ? { form: seeded } : undefined;
      const filed = filedReCheckIns(s).find((f) => f.row.FormId === id);
      return filed ? { form: filed.detail, row: filed.row } : undefined;
    };

    h.route('GET', `${SVC.pt}/api/reCheckInApproval/:id`, (req, reply, session) => {
      const id = (req.params as { id: string }).id;
      const pk = (req.query as { partitionKey?: string }).partitionKey;
      const found = reFormOf(id, session!);
      if (!found) return fail(reply, 404, '查無此表單', 'SH_NoFindData');
      // The key is derived from the id, so RC-NEW-1 needs PK-RC-NEW-1. An unknown form has already
      // been answered with 404 by now.
      if (pk !== `PK-${id}`) return fail(reply, 400, 'partitionKey does not match the form');
      return ok(found.form);
    });

    h.route('DELETE', `${SVC.pt}/api/reCheckInApproval/:id`, (req, reply, session) => {
      if (!isFormBody(req)) return fail(reply, 415, `Content-Type must be ${FORM_TYPE}`);
      const id = (req.params as { id: string }).id;
      const q = req.query as { date?: string; employeeId?: string };
      if (q.employeeId !== session!.employeeId) return fail(reply, 403, '員工編號不符');
      const r = row(id);
      const found = reFormOf(id, session!);
      // Other kinds of form kept under this resource can be read through the GET route, but
      // deletion treats them as not found.
      if (!found || (r && r.FormType !== 'reCheckInApprovalForm')) return fail(reply, 404, '查無此表單', 'SH_NoFindData');
      // A listed row's day comes from its offset, so the expected date moves on with the clock's
      // month. A filed one uses the first ten characters of its timestamp, such as 2024-05-03.
      const date = r ? applyDate(r) : String(found.row?.ApplyDatetime ?? '').slice(0, 10);
      if (q.date !== date) return fail(reply, 400, `date must be the form's day ${date}`);
      const first = (found.form.Approves ?? [])[0];
      if ((first?.ApproveDetail ?? []).some((l: Json) => l?.ApproveTime)) return fail(reply, 400, '已簽核的表單不可刪除');
      if (r) {
        delete own().reForms[id];
        own().records = own().records.filter((x) => x.FormId !== id);
      } else {
        const list = h.state<{ reCheckIns: Json[] }>('checkin').reCheckIns;
        // RC-NEW-3 is index 2. The entry is replaced, not removed, so that the one behind it stays
        // RC-NEW-4.
        list.splice(Number(id.slice('RC-NEW-'.length)) - 1, 1, { deleted: true });
      }
      return ok(null);
    });
  },
};
export default mod;
