/*
 * Answers leave requests and people searches from the "leave", "base", "checkin" and "departments"
 * states. Filing and changing a form take the same path: multipartOf unpacks the request,
 * checkForm validates it and names the applicant, and record builds the stored entry. A new form
 * is also listed in the "forms" state through listFiledForm, so it shows up among the form
 * records. The checks come before the writes, so a refused request leaves the stored forms as they
 * were.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { FakeModule, Session } from '../core';
import { fail, ok, SVC } from '../core';
import { filedPeople, listFiledForm, sentMoment, serviceText, withServiceTimes } from '../filed_forms';

/**
 * UnusedMinutes caps what a leave line may ask for; filing a form does not lower it here. The
 * other fields go out with the available types.
 */
interface LeaveType {
  LeaveCode: string;
  LeaveName: string;
  UnusedMinutes: number;
  Description: string;
  SmallestTime: number;
  SmallestUnit: string;
  TimeMultiple: number;
  LeaveSourceType?: string;
  LeaveSourceIdDetails?: string[];
}

interface Leave {
  /** Per employee: the leave types they may take, with what is left of each. */
  types: Record<string, LeaveType[]>;
  /** What the available-leave reply proposes for the agent and the form's field setting. */
  agent: { AgentId: string; IsAgentSign: boolean; DeputyFormTypes: string[]; IsRequired: boolean };
  /** Filed forms, as the service keeps them. */
  forms: Record<string, any>[];
  /** Stored attachments under the portal's "uploads/". */
  uploads: Record<string, { contentType: string; body: string }>;
  /**
   * In bytes. A file of exactly this size is already refused.
   */
  fileSizeLimit: number;
}

interface Base {
  employees: {
    EmployeeId: string;
    CompanyId: string;
    ChineseName: string;
    EnglishName: string;
    EmployeeNumber: string;
    DepartmentId: string;
    DeptName?: string;
  }[];
  departments: { DepartmentId: string; DeptCode: string; DeptCName: string; DeptEName: string }[];
}

/**
 * Working and rest hours as HH:mm texts in Taipei time; workMinutes puts them straight into a date
 * text.
 */
interface CheckIn {
  calendar: { workOn: string; workOff: string; restStart: string; restEnd: string };
}

/**
 * Keyed by the employee who files. Each grant names a department and the kinds of form that may be
 * filed for its people.
 */
interface Departments {
  behalf: Record<string, { DepartmentId: string; FormTypes: string[] }[]>;
}

/**
 * Seconds and a numeric offset are required, so a time ending in Z or carrying milliseconds fails.
 * In a query string the plus sign must be percent-encoded, or it arrives as a space and the test
 * fails.
 */
const WIRE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;
const DEPUTY_KINDS = ['TripForm', 'reCheckInApprovalForm', 'LeaveForm', 'OvertimeForm'];
/**
 * The order counts as well as the names: checkForm refuses keys that come in another sequence.
 * Keys may be left out unless a check below asks for them.
 */
const POST_KEYS = [
  'Reason',
  'AgentId',
  'EndDatetime',
  'IsAgentSign',
  'StartDatetime',
  'EmployeeId',
  'LeaveRequestFormDetails',
  'IsTrack',
  'IsBehalf',
  'DeputyFormTypes',
];
/**
 * Holds keys that a new form may not carry, such as LeaveRequestFormId and UploadFileArray, and
 * has its own order: here StartDatetime comes before EndDatetime.
 */
const PUT_KEYS = [
  'Reason',
  'DeptName',
  'ApplicantName',
  'AgentId',
  'IsAgentSign',
  'StartDatetime',
  'EndDatetime',
  'StartTime',
  'EndTime',
  'EmployeeId',
  'LeaveRequestFormId',
  'LeaveRequestFormDetails',
  'IsTrack',
  'IsBehalf',
  'DeputyFormTypes',
  'UploadFileArray',
];
/**
 * The keys a leave line may hold. Unlike the form's own keys, their order is free.
 */
const LINE_KEYS = ['LeaveRequestFormDetailsId', 'LeaveCode', 'LeaveName', 'LeaveMinutes', 'Sort', 'LeaveSourceIdDetails'];

/** Minutes of [a, b) that fall in [c, d). */
const overlap = (a: number, b: number, c: number, d: number) => Math.max(0, Math.min(b, d) - Math.max(a, c)) / 60_000;

// Leave requests on the attendance service (available types with the period's work minutes, the
// multipart filing and change of a leave form) and the portal's people search.
const mod: FakeModule = {
  name: 'leave',
  register(_app, h) {
    const own = () => h.state<Leave>('leave');
    const base = () => h.state<Base>('base');
    // Matching the company too means that an id from another company is treated as unknown.
    const employee = (s: Session, id: string) => base().employees.find((e) => e.EmployeeId === id && e.CompanyId === s.companyId);

    /** Work minutes of Taiwan weekdays between two moments, rest time excluded. */
    const workMinutes = (start: Date, end: Date): number => {
      const c = h.state<CheckIn>('checkin').calendar;
      let total = 0;
      // Adding eight hours makes the UTC fields read as Taipei time, so setUTCHours cuts to Taipei
      // midnight. A start at 07:30 Taipei time on the 7th is 23:30 UTC on the 6th; without the
      // shift the count would begin from the wrong day.
      const first = new Date(start.getTime() + 8 * 3600_000);
      first.setUTCHours(0, 0, 0, 0);
      // t is the real moment of each Taipei midnight, hence the eight hours taken off again.
      // Taiwan has no clock changes, so a day is a fixed step. At most 62 days are counted, which
      // bounds the loop for a very long period.
      for (let t = first.getTime() - 8 * 3600_000, n = 0; t < end.getTime() && n < 62; t += 86_400_000, n++) {
        const day = new Date(t + 8 * 3600_000).toISOString().slice(0, 10);
        // Noon in Taipei is 04:00 UTC on the same date, so getUTCDay gives the local weekday.
        // Midnight would fall on the previous UTC day.
        const weekday = new Date(`${day}T12:00:00+08:00`).getUTCDay();
        // Sunday is 0 and Saturday is 6. Only weekends are left out, so a public holiday on a
        // weekday counts as work time.
        if (weekday === 0 || weekday === 6) continue;
        const at = (hm: string) => new Date(`${day}T${hm}:00+08:00`).getTime();
        // The day is measured in two parts around the rest. With hours 09:00 to 18:00, rest 12:00
        // to 13:00 and leave from 10:00 to 15:00, the parts give 120 and 120, so 240 minutes.
        total += overlap(start.getTime(), end.getTime(), at(c.workOn), at(c.restStart));
        total += overlap(start.getTime(), end.getTime(), at(c.restEnd), at(c.workOff));
      }
      return total;
    };

    /** May the signed-in user file leave for this employee? */
    const mayFileFor = (s: Session, id: string) => {
      const target = employee(s, id);
      const grants = h.state<Departments>('departments').behalf?.[s.employeeId] ?? [];
      // Both are needed: the employee is in the caller's company, and a grant for that employee's
      // department includes LeaveForm.
      return !!target && grants.some((g) => g.DepartmentId === target.DepartmentId && g.FormTypes.includes('LeaveForm'));
    };

    h.route('GET', `${SVC.pt}/api/IndividualLeaveTypes/AvailableLeave`, (req, reply, session) => {
      const q = req.query as { StartTime?: string; EndTime?: string; employeeId?: string };
      if (!WIRE_TIME.test(q.StartTime ?? '') || !WIRE_TIME.test(q.EndTime ?? ''))
        return fail(reply, 400, 'StartTime and EndTime must be yyyy-MM-ddTHH:mm:ss+hh:mm');
      // Without employeeId the caller asks for themselves, and no grant is needed.
      const who = q.employeeId ?? session!.employeeId;
      if (who !== session!.employeeId && !mayFileFor(session!, who)) return fail(reply, 403, '您沒有代理此員工請假的權限');
      const start = new Date(q.StartTime!);
      const end = new Date(q.EndTime!);
      const a = own().agent;
      // An empty or unknown agent id leaves the agent's fields as empty strings in the reply.
      const agent = a.AgentId ? employee(session!, a.AgentId) : undefined;
      // A period that does not run forward is answered with 0 work minutes and not refused. Each
      // type starts from empty source fields that its own seed values replace, and an employee
      // without types gets an empty list.
      return {
        Meta: {
          HttpStatusCode: '200',
          WorkMinutes: start < end ? workMinutes(start, end) : 0,
          AgentId: agent?.EmployeeId ?? '',
          AgentName: agent?.ChineseName ?? '',
          AgentNumber: agent?.EmployeeNumber ?? '',
          IsAgentSign: a.IsAgentSign,
          DeputyFormTypes: a.DeputyFormTypes,
          setting: {
            FieldSettingId: 'FS-LEAVE-AGENT',
            Feature: 'LeaveForm',
            FeatureName: '請假單',
            FieldName: 'AgentId',
            IsRequired: a.IsRequired,
          },
          IsOverlapTrip: false,
        },
        Data: (own().types[who] ?? []).map((t) => ({ LeaveSourceType: '', LeaveSourceIdDetails: [], ...t })),
      };
    });

    /** The text field "form" and the file parts of a multipart request, or the reason it is refused. */
    const multipartOf = async (req: FastifyRequest) => {
      if (!req.isMultipart()) return { error: 'The request must be multipart/form-data' };
      const body = (req.body ?? {}) as Record<string, any>;
      const formPart = body.form;
      // Parts are expected on the body as objects with a type, so a file sent under the name
      // "form" is refused too.
      if (!formPart || formPart.type !== 'field') return { error: 'The field "form" is required' };
      let form: unknown;
      try {
        form = JSON.parse(String(formPart.value));
      } catch {
        return { error: '"form" is not JSON' };
      }
      if (!form || typeof form !== 'object' || Array.isArray(form)) return { error: '"form" must be a JSON object' };
      const names = Object.keys(body).filter((k) => k !== 'form');
      const files: { name: string; size: number }[] = [];
      for (const [i, n] of names.entries()) {
        const part = body[n];
        // Object keys keep their order of arrival, so the first file must be file0 and the second
        // file1. A gap, another name or a text field is refused.
        if (n !== `file${i}` || part?.type !== 'file') return { error: `Unexpected part "${n}"; files go as file0, file1, …` };
        const data: Buffer = await part.toBuffer();
        // The content is read to measure it; only the name and the size are passed on.
        if (data.length >= own().fileSizeLimit) return { error: '檔案大小不可超過3MB' };
        files.push({ name: part.filename, size: data.length });
      }
      return { form: form as Record<string, any>, files };
    };

    /** The checks both calls share; the refusal's title, or the applicant the form is for. */
    const checkForm = (s: Session, f: Record<string, any>, order: string[]): { error: string } | { applicant: string } => {
      const keys = Object.keys(f);
      // Must come before the order check: an unknown key has position -1, which would be reported
      // as a wrong order.
      const unknown = keys.find((k) => !order.includes(k));
      if (unknown) return { error: `Unexpected key "${unknown}"` };
      const positions = keys.map((k) => order.indexOf(k));
      // Positions must not fall. For a new form, EndDatetime is 2 and StartDatetime is 4, so
      // sending the start first gives 4 then 2 and is refused. Keys left out do no harm.
      if (positions.some((p, i) => i > 0 && p < positions[i - 1])) return { error: `Keys out of order: ${keys.join(', ')}` };
      for (const k of ['AgentId', 'StartDatetime', 'EndDatetime', 'IsTrack']) if (!(k in f)) return { error: `${k} is required` };
      // An empty reason has to be left out, not sent as an empty text.
      if ('Reason' in f && (typeof f.Reason !== 'string' || f.Reason === '')) return { error: 'Reason is sent only when given' };
      if (typeof f.AgentId !== 'string') return { error: 'AgentId must be a text' };
      if (f.IsTrack !== false) return { error: 'IsTrack must be false' };
      if (!WIRE_TIME.test(f.StartDatetime) || !WIRE_TIME.test(f.EndDatetime))
        return { error: 'StartDatetime and EndDatetime must be yyyy-MM-ddTHH:mm:ss+hh:mm' };
      const start = new Date(f.StartDatetime);
      const end = new Date(f.EndDatetime);
      // Written as a negation so that an impossible date is caught too: month 13 passes the
      // pattern, but its comparison with any date is false.
      if (!(start < end)) return { error: '結束時間必須晚於開始時間' };
      let applicant = s.employeeId;
      // Either key alone enters this block and fails, so the two can only come together.
      if ('IsBehalf' in f || 'EmployeeId' in f) {
        if (f.IsBehalf !== true || typeof f.EmployeeId !== 'string' || !f.EmployeeId)
          return { error: 'IsBehalf and EmployeeId go together' };
        if (f.EmployeeId === s.employeeId) return { error: 'A request for oneself carries no EmployeeId' };
        if (!mayFileFor(s, f.EmployeeId)) return { error: '您沒有代理此員工請假的權限' };
        applicant = f.EmployeeId;
      }
      // An empty AgentId means no agent. This follows the behalf block because the agent is
      // compared with the person the leave is for, who may not be the one signed in.
      if (f.AgentId !== '') {
        if (!employee(s, f.AgentId)) return { error: '查無此代理人' };
        if (f.AgentId === applicant) return { error: '代理人不可為申請人本人' };
      }
      if ('IsAgentSign' in f && typeof f.IsAgentSign !== 'boolean') return { error: 'IsAgentSign must be true or false' };
      if ('DeputyFormTypes' in f) {
        if (f.IsAgentSign !== true) return { error: 'DeputyFormTypes go only with IsAgentSign true' };
        const list = f.DeputyFormTypes;
        if (!Array.isArray(list) || list.length === 0) return { error: '請選擇表單類型' };
        for (const d of list) {
          // Each entry must be a chosen one, with Check true, and must not carry an Order key.
          if (!d || !DEPUTY_KINDS.includes(d.FormType) || d.Check !== true || 'Order' in d || typeof d.FormTypeName !== 'string')
            return { error: `Invalid DeputyFormTypes entry ${JSON.stringify(d)}` };
        }
      }
      const lines = f.LeaveRequestFormDetails;
      if (!Array.isArray(lines) || lines.length === 0) return { error: '請選擇假別' };
      // The types of the person on leave, not of the one filing for them.
      const types = own().types[applicant] ?? [];
      let sum = 0;
      for (const [i, l] of lines.entries()) {
        if (!l || typeof l !== 'object') return { error: 'A leave line must be an object' };
        const extra = Object.keys(l).find((k) => !LINE_KEYS.includes(k));
        if (extra) return { error: `Unexpected line key "${extra}"` };
        // Lines are numbered by their place in the list: the first has Sort 1, the second 2.
        if (l.Sort !== i + 1) return { error: 'Sort must number the lines from 1' };
        const t = types.find((x) => x.LeaveCode === l.LeaveCode);
        if (!t) return { error: `此假別不適用：${l.LeaveCode}` };
        if (typeof l.LeaveMinutes !== 'number' || l.LeaveMinutes <= 0) return { error: '請假時數需大於0' };
        if (l.LeaveMinutes > t.UnusedMinutes) return { error: `${t.LeaveName}剩餘時數不足` };
        sum += l.LeaveMinutes;
      }
      // The lines together must fit the period's work time: over 240 work minutes, lines of 120
      // and 120 pass, while 120 and 180 do not.
      if (sum > workMinutes(start, end)) return { error: '請假時數超過區間工作時數' };
      return { applicant };
    };

    // Kept as the service keeps filed times: in UTC, whatever offset the app sent.
    const record = (s: Session, f: Record<string, any>, applicant: string, files: { name: string; size: number }[]) => ({
      ...withServiceTimes(f, ['StartDatetime', 'EndDatetime']),
      EmployeeId: applicant,
      FiledBy: s.employeeId,
      NewFiles: files.map((x) => x.name),
    });

    h.route('POST', `${SVC.pt}/api/LeaveRequestForms/`, async (req, reply, session) => {
      const m = await multipartOf(req);
      if ('error' in m) return fail(reply, 400, m.error!);
      const c = checkForm(session!, m.form, POST_KEYS);
      if ('error' in c) return fail(reply, 400, c.error);
      // Counted after the form checks, so a faulty form is reported before too many files.
      if (m.files.length > 3) return fail(reply, 400, '附件最多3個');
      // Numbered from the count of stored forms: with two kept, the next is LF003. A change
      // replaces its entry in place, so the count does not shrink.
      const id = `LF${String(own().forms.length + 1).padStart(3, '0')}`;
      // The attachment list starts empty and comes last so that nothing in the record replaces it.
      // The names of the files just sent are kept in NewFiles.
      own().forms.push({ LeaveRequestFormId: id, ...record(session!, m.form, c.applicant, m.files), UploadFileArray: [] });
      // The new form is listed at once, so the form records take nothing more from this entry
      // until a change replaces it.
      own().forms[own().forms.length - 1].FromRecords = true;
      const f = m.form;
      // checkForm has already accepted both times, which is what the non-null mark relies on.
      const start = sentMoment(f.StartDatetime)!;
      const end = sentMoment(f.EndDatetime);
      const lines = f.LeaveRequestFormDetails as Record<string, any>[];
      // The detail names the applicant, their unit, who filed it and the agent, as the seeded forms do.
      const people = filedPeople(h, session!.companyId, {
        applicant: c.applicant,
        filedBy: session!.employeeId,
        agent: f.AgentId,
      });
      // Takes a summary, the store of leave details, the detail itself and the people's fields for
      // the row. A line's own Sort replaces the default, but LeaveName is set after the line is
      // spread, so the name from the applicant's types wins over the one sent. people.detail comes
      // last and wins over the fields before it.
      listFiledForm(
        h,
        { id, kind: 'LeaveForm', employeeId: c.applicant, start, end, content: f.Reason ?? '' },
        h.state<{ leaveForms: Record<string, Record<string, any>> }>('forms').leaveForms,
        {
          LeaveRequestFormId: id,
          StartDatetime: serviceText(start),
          EndDatetime: serviceText(end),
          TotalMinutes: lines.reduce((n, l) => n + Number(l.LeaveMinutes ?? 0), 0),
          Reason: f.Reason ?? '',
          AgentId: f.AgentId,
          IsAgentSign: f.IsAgentSign ?? false,
          ...('DeputyFormTypes' in f ? { DeputyFormTypes: f.DeputyFormTypes } : {}),
          IsTrack: false,
          // Each line under the service's own name of its leave type, as the seeded forms show it.
          LeaveRequestFormDetails: lines.map((l, i) => ({
            LeaveSourceIdDetails: [],
            Sort: i + 1,
            ...l,
            LeaveName: own().types[c.applicant]?.find((t) => t.LeaveCode === l.LeaveCode)?.LeaveName ?? l.LeaveName ?? '',
          })),
          UploadFileArray: [],
          CancelReason: '',
          HasApproved: false,
          IsBilling: false,
          ...people.detail,
        },
        people.row,
      );
      return reply.code(200).send('');
    });

    h.route('PUT', `${SVC.pt}/api/LeaveRequestForms`, async (req, reply, session) => {
      const m = await multipartOf(req);
      if ('error' in m) return fail(reply, 400, m.error!);
      const f = m.form;
      // These keys must be present and null: a missing one is undefined, which also differs from
      // null and is refused.
      for (const k of ['DeptName', 'ApplicantName', 'StartTime', 'EndTime'])
        if (f[k] !== null) return fail(reply, 400, `${k} must be null`);
      const i = own().forms.findIndex((x) => x.LeaveRequestFormId === f.LeaveRequestFormId);
      if (i < 0) return fail(reply, 404, '查無此表單');
      const filed = own().forms[i];
      const c = checkForm(session!, f, PUT_KEYS);
      if ('error' in c) return fail(reply, 400, c.error);
      // The applicant comes from this request, so a change cannot move a form to another employee,
      // and a form filed for someone else must again carry IsBehalf and EmployeeId.
      if (filed.EmployeeId !== c.applicant) return fail(reply, 400, '表單申請人不符');
      // Lists the stored attachments to keep. Leaving it out keeps none of them.
      const kept = f.UploadFileArray ?? [];
      if (!Array.isArray(kept)) return fail(reply, 400, 'UploadFileArray must be a list');
      const stored = (filed.UploadFileArray ?? []) as { UploadFileId: string }[];
      for (const k of kept) {
        // Only attachments already on this form may be kept; new ones have to come as file parts.
        if (!k || !stored.some((x) => x.UploadFileId === k.UploadFileId)) return fail(reply, 400, '附件不屬於此表單');
        for (const key of ['UploadFileId', 'UploadFileName', 'FileURL', 'Sort', 'SaveFileName'])
          if (!(key in k)) return fail(reply, 400, `UploadFileArray entries carry ${key}`);
      }
      // Kept and new files share the limit: two kept and two new make four, which is refused.
      if (kept.length + m.files.length > 3) return fail(reply, 400, '附件最多3個');
      // A fresh object takes the place of the old one, so FromRecords is gone afterwards; PUT_KEYS
      // would not let such a key in from the request.
      own().forms[i] = { ...record(session!, f, c.applicant, m.files), UploadFileArray: kept };
      return reply.code(200).send('');
    });

    // Stored attachments, at the relative addresses the forms give them on the portal.
    h.route('GET', `${SVC.zorn}/uploads/*`, (req, reply) => {
      // The wildcard takes the rest of the path, slashes included, so the keys of uploads are
      // paths relative to "uploads/".
      const name = (req.params as { '*': string })['*'];
      const f = own().uploads[name];
      if (!f) return fail(reply, 404, 'No such file');
      return reply.type(f.contentType).send(Buffer.from(f.body));
    });

    const department = (id: string) => base().departments.find((d) => d.DepartmentId === id);
    // Shared by the search and the department member list. An unknown department gives empty code
    // and name, and the mail address is built from the English name, "First Last" becoming
    // "first.last".
    const searchRow = (e: Base['employees'][number]) => {
      const d = department(e.DepartmentId);
      return {
        Content: '',
        PersonalPictureUrl: '',
        EmployeeId: e.EmployeeId,
        EmployeeNumber: e.EmployeeNumber,
        JobTitle: '',
        ChineseName: e.ChineseName,
        EnglishName: e.EnglishName,
        ExtensionNumber: '',
        BusinessEmail: `${e.EnglishName.toLowerCase().replace(/\s+/g, '.')}@lumora.example`,
        BusinessMobileNumber: '',
        DepartmentId: e.DepartmentId,
        DeptCode: d?.DeptCode ?? '',
        DeptName: d?.DeptCName ?? '',
        SupervisorId: '',
        SupervisorCName: '',
        SupervisorEName: '',
      };
    };

    h.route('GET', `${SVC.zorn}/api/employees/peoplesearch`, (req, _reply, session) => {
      // An empty or missing keyword matches everybody in the company, since every text includes
      // the empty text.
      const keyword = String((req.query as { keyword?: string }).keyword ?? '').toLowerCase();
      const rows = base()
        .employees.filter((e) => e.CompanyId === session!.companyId)
        .filter((e) => [e.ChineseName, e.EnglishName, e.EmployeeNumber].some((t) => t.toLowerCase().includes(keyword)))
        .map(searchRow);
      // All matches go out as a single page, so PageSize is simply the number of rows found.
      return { Meta: { PageNumber: 1, PageSize: rows.length, PageCount: 1, HttpStatusCode: '200' }, Data: rows };
    });

    h.route('GET', `${SVC.zorn}/api/employees/peoplesearch/:id`, (req, reply: FastifyReply, session) => {
      const e = employee(session!, (req.params as { id: string }).id);
      if (!e) return fail(reply, 404, '查無此員工');
      const d = department(e.DepartmentId);
      // The Chinese name is split after its first character, so a three-character name gives one
      // for LastName and two for FirstName. DepartmentMembers lists colleagues of the same company
      // and department, without the person asked for.
      return ok({
        BasicInfo: {
          EmployeeNumber: e.EmployeeNumber,
          LastName: e.ChineseName.slice(0, 1),
          FirstName: e.ChineseName.slice(1),
          EnglishName: e.EnglishName,
          DepartmentId: e.DepartmentId,
          DeptName: d?.DeptCName ?? '',
          JobTitle: '',
          WorkLocation: '',
          ExtensionNumber: '',
          Contents: '',
          EmployeeId: e.EmployeeId,
          IsSupervisor: false,
          BusinessEmail: '',
          BusinessMobileNumber: '',
          PersonalPictureUrl: '',
        },
        DepartmentMembers: base()
          .employees.filter(
            (x) => x.CompanyId === session!.companyId && x.DepartmentId === e.DepartmentId && x.EmployeeId !== e.EmployeeId,
          )
          .map((x) => {
            // Member rows are search rows without these two fields; the rest pattern drops them
            // and keeps the others.
            const { Content: _c, PersonalPictureUrl: _p, ...rest } = searchRow(x);
            return rest;
          }),
      });
    });
  },
};
export default mod;
