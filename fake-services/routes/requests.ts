/*
 * Answers the overtime, special leave and trip calls of the attendance service, working from state
 * read through h.state. A filing runs the same course for each kind of form: the shape of the
 * input is checked, then the applicant and the right to file for them, then the rules of the kind,
 * and only after that is the form pushed with status 20 and handed to listFiledForm with a detail
 * record. Refusals return before anything is stored, so a failed call leaves the lists as they
 * were. Days are Taiwan days throughout, while moments are compared as epoch milliseconds. Special
 * leave and trip forms can be changed once their status is 25, which puts them back to 20.
 */
import type { FastifyRequest } from 'fastify';

import type { FakeModule, Session } from '../core';
import { fail, fields, ok, SVC } from '../core';
import { listFiledForm, sentMoment, serviceText, withServiceTimes } from '../filed_forms';

/**
 * The rule of one day. The two base rules, workday and holiday, are complete, and a dated entry
 * may replace single fields of them.
 */
interface DayRule {
  Category: string;
  IsWork: boolean;
  /** Taiwan "HH:mm"; empty on a day without work. */
  WorkOn: string;
  WorkOff: string;
  /**
   * Taiwan "HH:mm" like the work times, but it may not be empty: overtimeData converts it without
   * a check, and an empty text would make an invalid date whose toISOString throws.
   */
  StartOverTime: string;
  RestType: string;
  /**
   * Pairs of start and end in Taiwan "HH:mm". The answer has room for three, so overtimeData reads
   * indexes 0 to 2 and fills absent ones with empty text.
   */
  RestWindows: [string, string][];
  RestTypeOverTimeMinutes: number;
  RestTypeRestMinutes: number;
}

interface Requests {
  overtime: {
    workday: DayRule;
    holiday: DayRule;
    /** Rules every day shares (compensations, quotas, the punch comparison, the description). */
    rules: Record<string, unknown>;
    /**
     * Per Taiwan date "yyyy-MM-dd": a day that differs from its weekday's rule; `Rules` replaces
     * some of the shared rules on that day only.
     */
    days: Record<string, Partial<DayRule> & { Rules?: Record<string, unknown> }>;
    /** Per employee and Taiwan date: the day's clock-in and clock-out, Taiwan "HH:mm". */
    punches: Record<string, Record<string, { in?: string; out?: string }>>;
    /**
     * The next form id is built from this list's length, so removing an entry would let an id be
     * given out twice.
     */
    forms: Record<string, unknown>[];
  };
  special: {
    /** Per employee ("*" for everybody else): the kinds they may request, with their rules. */
    kinds: Record<string, SpecialKind[]>;
    /** Filed forms with their status (20 waiting, 25 rejected, 50 approved) and attachments. */
    forms: Record<string, any>[];
  };
  trip: Trip;
}

interface Trip {
  /** Per employee: the defaults of the next trip form. */
  beforeAgent: Record<
    string,
    { AgentId: string; IsAgentSign: boolean; DeputyFormTypes: string[]; IsRequired: boolean; Description: string }
  >;
  forms: Record<string, any>[];
}

interface SpecialKind {
  LeaveTypeRuleId: string;
  LeaveCode: string;
  LeaveName: string;
  /**
   * Needed for the kinds in WITH_DETAIL, whose forms must name one of these ids. For the other
   * kinds a form that sends a detail id is refused.
   */
  LeaveTypeRuleDetails?: { LeaveTypeRuleDetailsId: string; DescriptionName: string }[];
}

interface CheckIn {
  /**
   * Taiwan "HH:mm" texts. workMinutes counts workOn to restStart and restEnd to workOff, so the
   * four must be in rising order within one day.
   */
  calendar: { workOn: string; workOff: string; restStart: string; restEnd: string };
}

interface Base {
  /**
   * A person is found by id and company together, and DepartmentId is what a grant to file for
   * others is matched against.
   */
  employees: { EmployeeId: string; CompanyId: string; DepartmentId: string }[];
}

interface Departments {
  /**
   * Keyed by the employee who files, not the one filed for. Each grant names a department and the
   * form types allowed there.
   */
  behalf: Record<string, { DepartmentId: string; FormTypes: string[] }[]>;
}

/**
 * Checks the shape only: slashes in the date, seconds present and a literal +00:00. A text such as
 * 2024/13/01T00:00:00+00:00 passes, and becomes NaN when it is parsed.
 */
const WIRE = /^\d{4}\/\d{2}\/\d{2}T\d{2}:\d{2}:\d{2}\+00:00$/;
const OVERTIME_FIELDS = ['StartDatetime', 'EndDatetime', 'PaymentType', 'Reason', 'isTrack', 'isBehalf', 'EmployeeId'];
const DAY_MS = 86_400_000;
/**
 * The keys a special leave form may carry. One key outside this list refuses the whole form, so a
 * client cannot set kept fields such as Status or FiledBy.
 */
const SPECIAL_KEYS = [
  'Reason',
  'EmployeeId',
  'LeaveTypeRuleDetailsId',
  'LeaveTypeRuleId',
  'OccurrenceDate',
  'IsBehalf',
  'StartDate',
  'EndDate',
  'SpecialLeaveRequestFormId',
  'LeaveName',
  'LeaveCode',
  'IsBehalfEditable',
  'DeptCode',
  'DeptName',
  'DepartmentId',
  'AvailableTime',
  'AvailableUnit',
  'DescriptionName',
  'UploadFileArray',
];
const DAY = /^\d{4}\/\d{2}\/\d{2}$/;
const MATERNITY_DAY = /^\d{4}\/\d{2}\/\d{2}T00:00:00\+08:00$/;
const HOUR = /^\d{4}\/\d{2}\/\d{2}T\d{2}:\d{2}:00\+0800$/;
/**
 * The kinds that need a LeaveTypeRuleDetailsId. H2005 is also the one kind here that takes
 * StartDate and EndDate as whole days instead of an OccurrenceDate.
 */
const WITH_DETAIL = ['H2002', 'H2003', 'H2004', 'H2005', 'H2011'];
/**
 * The kinds requested from one time to another, sent in the HOUR form with whole minutes.
 */
const HOUR_BASED = ['H2008', 'H2009', 'H2010'];
/** Minutes of [a, b) that fall in [c, d). */
const overlap = (a: number, b: number, c: number, d: number) => Math.max(0, Math.min(b, d) - Math.max(a, c)) / 60_000;

/** A Taiwan date and "HH:mm" as the service's UTC text. */
const utcAt = (day: string, hm: string) => new Date(`${day}T${hm}:00+08:00`).toISOString().replace('.000Z', '+00:00');
/**
 * Shifts the moment by eight hours and reads the UTC date, so the host's time zone plays no part.
 * For example 2024-05-06T17:00Z becomes 2024-05-07T01:00 and gives "2024-05-07".
 */
const taipeiDay = (t: number) => new Date(t + 8 * 3600_000).toISOString().slice(0, 10);
/**
 * With dashes in the date the text is in the ISO form that Date must parse alike everywhere. An
 * impossible date gives NaN, which fails the comparisons the callers make.
 */
const wireMoment = (text: string) => new Date(text.replaceAll('/', '-')).getTime();

// Filed times are kept as the service keeps them: in UTC ("+00:00"), whatever offset was sent.
const SPECIAL_TIMES = ['StartDate', 'EndDate'];
const TRIP_TIMES = ['StartDatetime', 'EndDatetime'];

// Special leave, overtime and trip requests on the attendance service.
const mod: FakeModule = {
  name: 'requests',
  register(_app, h) {
    const own = () => h.state<Requests>('requests');
    // Where the form records' detail screens read a filed form back.
    const details = () => h.state<Record<'overtime' | 'special' | 'trips', Record<string, Record<string, any>>>>('form_details');
    // The company must match as well as the id, so an employee of another company counts as
    // unknown.
    const employee = (s: Session, id: string) =>
      h.state<Base>('base').employees.find((e) => e.EmployeeId === id && e.CompanyId === s.companyId);

    /** May the signed-in user file this kind of form for the employee? */
    const mayFileFor = (s: Session, id: string, formType: string) => {
      // An unknown employee is refused even if a grant exists. Nothing here lets users file for
      // themselves, so the callers ask only when the applicant is somebody else.
      const target = employee(s, id);
      const grants = h.state<Departments>('departments').behalf?.[s.employeeId] ?? [];
      return !!target && grants.some((g) => g.DepartmentId === target.DepartmentId && g.FormTypes.includes(formType));
    };

    /** The overtime rules of a Taiwan date: weekends are holidays unless the date says otherwise. */
    const dayRule = (day: string): DayRule => {
      const o = own().overtime;
      // Noon in Taiwan is 04:00 UTC on the same date, so getUTCDay gives the Taiwan weekday.
      // Midnight in Taiwan would still be the day before in UTC.
      const weekday = new Date(`${day}T12:00:00+08:00`).getUTCDay();
      const base = weekday === 0 || weekday === 6 ? o.holiday : o.workday;
      // Rules is taken out because it belongs to the shared rules, which overtimeData merges
      // itself. The rest replaces only the fields it names: a Saturday entry with just IsWork true
      // keeps the holiday's other values.
      const { Rules: _shared, ...changed } = o.days[day] ?? {};
      return { ...base, ...changed };
    };

    // Builds the rules answer for one Taiwan day and one employee. The filing call reads the same
    // object to see which compensations are offered, so both calls agree. The spreads at the end
    // set the precedence: the shared rules override the fields above them, and the day's own Rules
    // override both.
    const overtimeData = (day: string, who: string): Record<string, any> => {
      const o = own().overtime;
      const r = dayRule(day);
      // Starts from noon and adds a day, which gives the next calendar date also across the end of
      // a month. The next work time then uses this day's WorkOn, or 09:00 when the day has none.
      const next = taipeiDay(new Date(`${day}T12:00:00+08:00`).getTime() + DAY_MS);
      // i picks the window and j its start (0) or end (1).
      const rest = (i: number, j: 0 | 1) => (r.RestWindows[i] ? utcAt(day, r.RestWindows[i][j]) : '');
      const p = o.punches[who]?.[day] ?? {};
      return {
        SalaryDate: `${day}T00:00:00+00:00`,
        StartOverTime: utcAt(day, r.StartOverTime),
        RestTimeStart1: rest(0, 0),
        RestTimeEnd1: rest(0, 1),
        RestTimeStart2: rest(1, 0),
        RestTimeEnd2: rest(1, 1),
        RestTimeStart3: rest(2, 0),
        RestTimeEnd3: rest(2, 1),
        RestMinutes: 0.0,
        NextWorkTime: utcAt(next, r.WorkOn || '09:00'),
        WorkOnTime: r.WorkOn ? utcAt(day, r.WorkOn) : '',
        WorkOffTime: r.WorkOff ? utcAt(day, r.WorkOff) : '',
        IsWork: r.IsWork,
        Category: r.Category,
        RestType: r.RestType,
        RestTypeOverTimeMinutes: r.RestTypeOverTimeMinutes,
        RestTypeRestMinutes: r.RestTypeRestMinutes,
        CheckInTime: p.in ? utcAt(day, p.in) : '',
        CheckOutTime: p.out ? utcAt(day, p.out) : '',
        ...o.rules,
        ...o.days[day]?.Rules,
      };
    };

    h.route('GET', `${SVC.pt}/api/OvertimeRequestForms/StartOverTime`, (req, reply, session) => {
      const q = req.query as { StartOverDatetime?: string; employeeId?: string; overtimeRequestFormId?: string };
      // Runs before the lookup by form id, so a confirmation call also needs a well-formed
      // StartOverDatetime, although its answer does not depend on it.
      if (!WIRE.test(q.StartOverDatetime ?? '')) return fail(reply, 400, 'StartOverDatetime must be yyyy/MM/ddTHH:mm:ss+00:00');
      // A filed form's confirmation reads the rules kept with that form.
      if (q.overtimeRequestFormId !== undefined) {
        // These rules come from the form_details state by form id alone and are not worked out
        // again from the day.
        const rules = h.state<{ startOvertime?: Record<string, unknown> }>('form_details').startOvertime?.[
          q.overtimeRequestFormId
        ];
        return rules ? ok(rules) : fail(reply, 404, '查無此加班單的規則');
      }
      // An empty employeeId counts as absent here, since || also passes over empty text.
      const who = q.employeeId || session!.employeeId;
      if (who !== session!.employeeId && !mayFileFor(session!, who, 'OvertimeForm'))
        return fail(reply, 403, '您沒有代理此員工申請加班的權限');
      // The day is the Taiwan one: 2024/05/06T17:00:00+00:00 asks for the rules of 7 May.
      return ok(overtimeData(taipeiDay(wireMoment(q.StartOverDatetime!)), who));
    });

    h.route('POST', `${SVC.pt}/api/OvertimeRequestForms/`, (req, reply, session) => {
      const f = fields(req);
      // Unknown fields are refused rather than dropped, because the whole of f is spread into the
      // stored form further down.
      const unknown = Object.keys(f).filter((k) => !OVERTIME_FIELDS.includes(k));
      if (unknown.length) return fail(reply, 400, `Unknown fields: ${unknown.join(', ')}`);
      if (!WIRE.test(f.StartDatetime ?? '') || !WIRE.test(f.EndDatetime ?? ''))
        return fail(reply, 400, 'StartDatetime and EndDatetime must be yyyy/MM/ddTHH:mm:ss+00:00');
      const start = wireMoment(f.StartDatetime);
      const end = wireMoment(f.EndDatetime);
      // Written as a negated comparison so that NaN from an impossible date is refused too.
      // Testing start >= end instead would let it through.
      if (!(start < end)) return fail(reply, 400, '加班結束時間必須晚於開始時間');
      if (f.isTrack !== 'false') return fail(reply, 400, 'isTrack must be "false"');
      if (f.isBehalf !== undefined && f.isBehalf !== 'true') return fail(reply, 400, 'isBehalf is sent only as "true"');
      if (f.EmployeeId !== undefined && f.isBehalf !== 'true') return fail(reply, 400, 'EmployeeId goes only with isBehalf');
      // Filing for others without an EmployeeId gives an empty id, which matches neither the
      // session nor an employee under a grant and so ends in the 403 below.
      const who = f.isBehalf === 'true' ? (f.EmployeeId ?? '') : session!.employeeId;
      if (who === session!.employeeId && f.isBehalf === 'true') return fail(reply, 400, '不可代理自己申請');
      if (who !== session!.employeeId && !mayFileFor(session!, who, 'OvertimeForm'))
        return fail(reply, 403, '您沒有代理此員工申請加班的權限');
      // The start alone picks the day, so overtime that runs past midnight is judged by the rules
      // of the day it began.
      const d = overtimeData(taipeiDay(start), who);
      // Each flag contributes its name or a falsy value that filter removes. With only
      // IsDeferredLeave set the list is ["DeferredLeave"], and a PaymentType of OvertimeSalary is
      // refused.
      const offered = [d.IsOvertimeSalary && 'OvertimeSalary', d.IsDeferredLeave && 'DeferredLeave'].filter(Boolean);
      if (!offered.includes(f.PaymentType)) return fail(reply, 400, '補償方式不適用於這一天');
      if (typeof f.Reason !== 'string' || f.Reason.trim() === '') return fail(reply, 400, '請填寫加班原因');
      // The first form gets OT0001. Padding sets a minimum width only, so form 10000 becomes
      // OT10000.
      const id = `OT${String(own().overtime.forms.length + 1).padStart(4, '0')}`;
      // The sent fields are spread after EmployeeId, so a sent EmployeeId wins over who. Both are
      // the same here, since the checks above take who from that field whenever it is present.
      own().overtime.forms.push({
        OvertimeRequestFormId: id,
        EmployeeId: who,
        FiledBy: session!.employeeId,
        ...withServiceTimes(f, ['StartDatetime', 'EndDatetime']),
        Status: 20,
      });
      const minutes = workMinutes(start, end);
      listFiledForm(
        h,
        { id, kind: 'OvertimeForm', employeeId: who, start: new Date(start), end: new Date(end), content: f.Reason },
        details().overtime,
        {
          OvertimeRequestFormId: id,
          StartDatetime: serviceText(new Date(start)),
          EndDatetime: serviceText(new Date(end)),
          ApplyMinutes: minutes,
          TotalMinutes: minutes,
          RestMinutes: 0,
          Reason: f.Reason,
          PaymentType: f.PaymentType,
          IsTrack: false,
          CancelReason: '',
          IsConfirmed: false,
          IsBilling: false,
        },
      );
      return ok(null);
    });

    // Special leave ------------------------------------------------------------------------

    const special = () => own().special;
    // An employee's own list replaces the "*" list and is not merged with it. An own empty list
    // therefore means no kinds at all.
    const kindsOf = (id: string) => special().kinds[id] ?? special().kinds['*'] ?? [];

    /** Work minutes of Taiwan weekdays between two moments, the lunch break excluded. */
    const workMinutes = (start: number, end: number): number => {
      // With work from 09:00 to 18:00 and rest from 12:00 to 13:00, a request from 10:00 to 15:00
      // on a weekday counts 120 minutes before the rest and 120 after it, 240 in all.
      const c = h.state<CheckIn>('checkin').calendar;
      let total = 0;
      // Steps through Taiwan midnights, starting with the day that holds start. The steps stop
      // after 62 calendar days, weekends included, so time beyond that adds nothing.
      for (let t = new Date(`${taipeiDay(start)}T00:00:00+08:00`).getTime(), n = 0; t < end && n < 62; t += DAY_MS, n++) {
        const day = taipeiDay(t);
        const weekday = new Date(`${day}T12:00:00+08:00`).getUTCDay();
        if (weekday === 0 || weekday === 6) continue;
        // The calendar's times are placed on the day of this step, and overlap then cuts them to
        // the requested span, so a partly covered first or last day needs no special case.
        const at = (hm: string) => new Date(`${day}T${hm}:00+08:00`).getTime();
        total += overlap(start, end, at(c.workOn), at(c.restStart)) + overlap(start, end, at(c.restEnd), at(c.workOff));
      }
      return total;
    };

    /** The text field "form" (when `withForm`) and the file parts of a multipart request. */
    const multipartOf = async (req: FastifyRequest, withForm: boolean) => {
      // Failures come back as an object with error instead of being thrown, and the callers tell
      // the two results apart with 'error' in m.
      if (!req.isMultipart()) return { error: 'The request must be multipart/form-data' };
      const body = (req.body ?? {}) as Record<string, any>;
      let form: Record<string, any> | undefined;
      if (withForm) {
        if (body.form?.type !== 'field') return { error: 'The field "form" is required' };
        try {
          form = JSON.parse(String(body.form.value));
        } catch {
          return { error: '"form" is not JSON' };
        }
        // JSON.parse also accepts null, numbers, texts and lists. Only an object can go through
        // the key checks that follow.
        if (!form || typeof form !== 'object' || Array.isArray(form)) return { error: '"form" must be a JSON object' };
      } else if (body.form !== undefined) return { error: 'This call takes files only' };
      const files: string[] = [];
      // The form part is filtered out before numbering, so the first file has index 0 wherever the
      // form stands in the request.
      for (const [i, n] of Object.keys(body)
        .filter((k) => k !== 'form')
        .entries()) {
        // The parts must be named in the order they arrive: file0 then file1 passes, while file1
        // first, or a gap such as file0 then file2, is refused.
        if (n !== `file${i}` || body[n]?.type !== 'file') return { error: `Unexpected part "${n}"; files go as file0, file1, …` };
        // The content is read and let go. Only the file name is kept for the form.
        await body[n].toBuffer();
        files.push(body[n].filename);
      }
      return { form, files };
    };

    /** The checks of a filed or changed form; the refusal's title, or the applicant and kind. */
    const checkSpecial = (s: Session, f: Record<string, any>): string | { applicant: string } => {
      const unknown = Object.keys(f).filter((k) => !SPECIAL_KEYS.includes(k));
      if (unknown.length) return `Unknown keys: ${unknown.join(', ')}`;
      if (f.IsBehalf !== undefined && f.IsBehalf !== 'true') return 'IsBehalf is written only as "true"';
      // Compares two booleans, so it refuses both an EmployeeId without IsBehalf and IsBehalf
      // without an EmployeeId.
      if ((f.EmployeeId !== undefined) !== (f.IsBehalf === 'true')) return 'EmployeeId goes together with IsBehalf';
      const applicant = f.IsBehalf === 'true' ? String(f.EmployeeId) : s.employeeId;
      if (applicant !== s.employeeId && !mayFileFor(s, applicant, 'SpecialLeaveForm')) return '您沒有代理此員工申請特殊假的權限';
      if (typeof f.Reason !== 'string' || f.Reason.trim() === '') return '請填寫原因';
      // Looks in the applicant's kinds, not the filer's, so somebody filing for a colleague is
      // bound by what that colleague may request.
      const kind = kindsOf(applicant).find((k) => k.LeaveCode === f.LeaveCode);
      if (!kind) return '此假別不適用於申請人';
      if (f.LeaveTypeRuleId !== kind.LeaveTypeRuleId) return 'LeaveTypeRuleId does not belong to the kind';
      const code = kind.LeaveCode;
      if (
        WITH_DETAIL.includes(code) &&
        !kind.LeaveTypeRuleDetails?.some((d) => d.LeaveTypeRuleDetailsId === f.LeaveTypeRuleDetailsId)
      )
        return 'LeaveTypeRuleDetailsId does not belong to the kind';
      if (!WITH_DETAIL.includes(code) && f.LeaveTypeRuleDetailsId !== undefined)
        return 'This kind takes no LeaveTypeRuleDetailsId';
      // Splits the kinds by how they give their time: H2005 and the hour-based ones send a start
      // and an end, the others a single OccurrenceDate. Sending the other group's date fields is
      // refused, so a stored form has one sort of date.
      if (code === 'H2005' || HOUR_BASED.includes(code)) {
        const form = code === 'H2005' ? MATERNITY_DAY : HOUR;
        if (f.OccurrenceDate !== undefined) return 'This kind takes StartDate and EndDate, not OccurrenceDate';
        if (!form.test(f.StartDate ?? '') || !form.test(f.EndDate ?? ''))
          return `StartDate and EndDate must match ${form.source}`;
        // The ISO form that Date is sure to parse needs a colon in the offset, so +0800 is
        // rewritten. The H2005 texts already have it and pass unchanged.
        const at = (t: string) => new Date(t.replaceAll('/', '-').replace('+0800', '+08:00')).getTime();
        // H2005 counts whole days, so the same date as start and end is accepted. The hour-based
        // kinds need an end strictly after the start.
        if (code !== 'H2005' ? !(at(f.StartDate) < at(f.EndDate)) : at(f.StartDate) > at(f.EndDate))
          return '結束時間必須晚於開始時間';
      } else {
        if (!DAY.test(f.OccurrenceDate ?? '')) return 'OccurrenceDate must be yyyy/MM/dd';
        if (f.StartDate !== undefined || f.EndDate !== undefined) return 'This kind takes OccurrenceDate only';
      }
      return { applicant };
    };

    // Finds a form only for its applicant or its filer. Anybody else gets undefined, and the
    // callers answer 404 just as for an id that does not exist.
    const filedForm = (s: Session, id: string) =>
      special().forms.find(
        (x) => x.SpecialLeaveRequestFormId === id && (x.EmployeeId === s.employeeId || x.FiledBy === s.employeeId),
      );

    // Appends to the form's own list, so UploadFileArray and SpecialLeaveRequestFormId must be set
    // beforehand. The limit of three files is not checked here; each caller does so first.
    const storeFiles = (form: Record<string, any>, names: string[]) => {
      for (const name of names) {
        const n = (form.UploadFileArray as unknown[]).length + 1;
        // Joins the form id, the last five digits of the clock in milliseconds and the position.
        // At a clock ending in 12345 the second file of SL0001 gets SL0001-N123452.
        const id = `${form.SpecialLeaveRequestFormId}-N${Date.now() % 100000}${n}`;
        form.UploadFileArray.push({
          UploadFileId: id,
          UploadFileName: name,
          FileURL: `uploads/${id}`,
          Sort: n,
          SaveFileName: name,
        });
      }
    };

    h.route('GET', `${SVC.pt}/api/SpecialLeaveRequestForms/SpecialLeave`, (req, reply, session) => {
      // Unlike the overtime call, only an absent employeeId falls back to the session. An empty
      // one is looked up as it is and refused.
      const who = (req.query as { employeeId?: string }).employeeId ?? session!.employeeId;
      if (who !== session!.employeeId && !mayFileFor(session!, who, 'SpecialLeaveForm'))
        return fail(reply, 403, '您沒有代理此員工申請特殊假的權限');
      return ok(kindsOf(who));
    });

    h.route('GET', `${SVC.pt}/api/EmployeeCalendars/WorkMinutes`, (req, reply) => {
      const q = req.query as { StartDate?: string; EndDate?: string };
      if (!WIRE.test(q.StartDate ?? '') || !WIRE.test(q.EndDate ?? ''))
        return fail(reply, 400, 'StartDate and EndDate must be yyyy/MM/ddTHH:mm:ss+00:00');
      const start = wireMoment(q.StartDate!);
      const end = wireMoment(q.EndDate!);
      // A reversed, empty or unparsable span answers 0 minutes and is not an error.
      return ok({ TotalWorkMinutes: start < end ? workMinutes(start, end) : 0 });
    });

    h.route('POST', `${SVC.pt}/api/SpecialLeaveRequestForms/`, async (req, reply, session) => {
      const m = await multipartOf(req, true);
      if ('error' in m) return fail(reply, 400, m.error!);
      const f = m.form!;
      // Both keys pass checkSpecial because a changed form needs them, so a new form has to refuse
      // them here.
      if (f.SpecialLeaveRequestFormId !== undefined || f.UploadFileArray !== undefined)
        return fail(reply, 400, 'A new form carries no form id and no stored files');
      const c = checkSpecial(session!, f);
      if (typeof c === 'string') return fail(reply, 400, c);
      if (m.files.length > 3) return fail(reply, 400, '附件最多3個');
      const id = `SL${String(special().forms.length + 1).padStart(4, '0')}`;
      // The id, applicant, filer and status come after the sent fields and so win over them. The
      // empty file list is there for storeFiles to fill.
      const form = {
        ...withServiceTimes(f, SPECIAL_TIMES),
        SpecialLeaveRequestFormId: id,
        EmployeeId: c.applicant,
        FiledBy: session!.employeeId,
        Status: 20,
        UploadFileArray: [],
      };
      storeFiles(form, m.files);
      special().forms.push(form);
      // Kinds with a single day send no StartDate, so their entry starts on the OccurrenceDate.
      // The current time is the last resort.
      const start = sentMoment(f.StartDate) ?? sentMoment(f.OccurrenceDate) ?? h.now();
      listFiledForm(
        h,
        { id, kind: 'SpecialRequestForm', employeeId: c.applicant, start, end: sentMoment(f.EndDate), content: f.Reason ?? '' },
        details().special,
        {
          SpecialLeaveRequestFormId: id,
          ApplyDatetime: serviceText(h.now()),
          Reason: f.Reason ?? '',
          LeaveTypeRuleId: f.LeaveTypeRuleId ?? '',
          LeaveCode: f.LeaveCode ?? '',
          StartDate: serviceText(sentMoment(f.StartDate)),
          EndDate: serviceText(sentMoment(f.EndDate)),
          OccurrenceDate: serviceText(sentMoment(f.OccurrenceDate)),
          LeaveTypeRuleDetailsId: f.LeaveTypeRuleDetailsId ?? '',
          IsBehalf: false,
          IsBehalfEditable: false,
          UploadFileArray: form.UploadFileArray,
        },
      );
      return ok(null);
    });

    h.route('PUT', `${SVC.pt}/api/SpecialLeaveRequestForms/`, async (req, reply, session) => {
      const m = await multipartOf(req, true);
      if ('error' in m) return fail(reply, 400, m.error!);
      const f = m.form!;
      const filed = filedForm(session!, String(f.SpecialLeaveRequestFormId ?? ''));
      if (!filed) return fail(reply, 404, '查無此表單');
      if (filed.Status !== 25) return fail(reply, 400, '只有退回的表單可以修改');
      const c = checkSpecial(session!, f);
      if (typeof c === 'string') return fail(reply, 400, c);
      // The files the user keeps. Leaving the field out means keeping none, so the earlier files
      // drop off the form.
      const kept = (f.UploadFileArray ?? []) as Record<string, unknown>[];
      if (!Array.isArray(kept) || !kept.every((k) => filed.UploadFileArray.some((u: any) => u.UploadFileId === k.UploadFileId)))
        return fail(reply, 400, 'UploadFileArray holds files of another form');
      // Kept and new files count together: two kept and two new make four and are refused.
      if (kept.length + m.files.length > 3) return fail(reply, 400, '附件最多3個');
      // Changes the stored object in place, so the form keeps its id, its filer and its position
      // in the list. The kept files must be set before storeFiles runs, as it numbers the new ones
      // after them.
      Object.assign(filed, { ...withServiceTimes(f, SPECIAL_TIMES), EmployeeId: c.applicant, Status: 20, UploadFileArray: kept });
      storeFiles(filed, m.files);
      return ok(null);
    });

    h.route('POST', `${SVC.pt}/api/SpecialLeaveRequestForms/AddFile`, async (req, reply, session) => {
      const filed = filedForm(session!, String((req.query as Record<string, string>).SpecialLeaveRequestFormId ?? ''));
      if (!filed) return fail(reply, 404, '查無此表單');
      // Waiting and approved forms take single file changes through AddFile and DeleteFile. A
      // returned form, status 25, gets its files through the PUT call instead.
      if (![20, 50].includes(filed.Status)) return fail(reply, 400, '此表單不可增加附件');
      const m = await multipartOf(req, false);
      if ('error' in m) return fail(reply, 400, m.error!);
      if (m.files.length === 0) return fail(reply, 400, 'No file');
      if (filed.UploadFileArray.length + m.files.length > 3) return fail(reply, 400, '附件最多3個');
      storeFiles(filed, m.files);
      return ok(null);
    });

    h.route('PUT', `${SVC.pt}/api/SpecialLeaveRequestForms/DeleteFile`, (req, reply, session) => {
      const q = req.query as Record<string, string>;
      const filed = filedForm(session!, q.SpecialLeaveRequestFormId ?? '');
      if (!filed) return fail(reply, 404, '查無此表單');
      if (![20, 50].includes(filed.Status)) return fail(reply, 400, '此表單不可刪除附件');
      const i = filed.UploadFileArray.findIndex((u: any) => u.UploadFileId === q.UploadFileId);
      if (i < 0) return fail(reply, 404, '查無此附件');
      // The index was checked just above. Without that check a -1 would make splice remove the
      // last file.
      filed.UploadFileArray.splice(i, 1);
      return ok(null);
    });

    // Trips ---------------------------------------------------------------------------------

    const TRIP_KEYS = [
      'TripRequestFormId',
      'AgentId',
      'Reason',
      'EndDatetime',
      'FormType',
      'IsAgentSign',
      'StartDatetime',
      'Location',
      'Notes',
      'SmartWorkingDate',
      'IsBehalf',
      'EmployeeId',
      'DeputyFormTypes',
      'UploadFileArray',
    ];
    const TRIP_TIME = /^\d{4}\/\d{2}\/\d{2}T\d{2}:\d{2}\+0800$/;
    const MIDNIGHT = /^\d{4}\/\d{2}\/\d{2}T00:00:00\+08:00$/;
    const tripAt = (t: string) => new Date(t.replaceAll('/', '-').replace('+0800', '+08:00')).getTime();
    // Missing settings become an empty object, so each switch reads as off and smart working is
    // refused instead of the call failing.
    const settingsOf = (s: Session) =>
      (h.state('userinfo').profiles?.[`${s.companyId}/${s.employeeId}`]?.attendanceSettings ?? {}) as Record<string, unknown>;

    /** The checks both trip calls share; the refusal's title, or the applicant. */
    const checkTrip = (s: Session, f: Record<string, any>): string | { applicant: string } => {
      const keys = Object.keys(f);
      const unknown = keys.filter((k) => !TRIP_KEYS.includes(k));
      if (unknown.length) return `Unknown keys: ${unknown.join(', ')}`;
      // The order of the keys is part of the contract. AgentId is left out on both sides and may
      // stand anywhere.
      const order = keys.filter((k) => k !== 'AgentId');
      // TRIP_KEYS cut down to the keys that were sent gives the order expected of them. A form
      // with Reason before EndDatetime passes, and one with the two swapped is refused.
      const expected = TRIP_KEYS.filter((k) => k !== 'AgentId' && keys.includes(k));
      if (order.join() !== expected.join()) return 'The keys are out of order';
      if (!['true', 'false'].includes(f.IsBehalf)) return 'IsBehalf must be the text "true" or "false"';
      const applicant = f.IsBehalf === 'true' ? String(f.EmployeeId ?? '') : s.employeeId;
      if (f.IsBehalf === 'false' && f.EmployeeId !== undefined) return 'EmployeeId goes only with IsBehalf "true"';
      if (applicant !== s.employeeId && !mayFileFor(s, applicant, 'TripForm')) return '您沒有代理此員工申請出差的權限';
      if (typeof f.Reason !== 'string' || f.Reason === '') return '請填寫原因';
      // An empty or absent AgentId is accepted. A named agent must be an employee of the user's
      // own company.
      if (f.AgentId && !employee(s, f.AgentId)) return '查無代理人';
      if (!Array.isArray(f.DeputyFormTypes)) return 'DeputyFormTypes must be a list';
      // The > binds tighter than !==, so IsAgentSign is compared with whether the list has
      // entries. It must be a real boolean: the text "true" is refused even with a full list.
      if (f.IsAgentSign !== f.DeputyFormTypes.length > 0) return 'DeputyFormTypes go with IsAgentSign';
      if (!DAY.test(f.SmartWorkingDate ?? '')) return 'SmartWorkingDate must be yyyy/MM/dd';
      if (f.FormType === 'SmartWorking') {
        const st = settingsOf(s);
        const company = !!h.state('scheduling').globalConfigs?.isSmartWorking;
        // Three switches must be on together: the company's, the user's own and the trip rule. The
        // settings are those of the signed-in user, which fits because smart working cannot be
        // filed for others.
        if (!company || !st.IsSmartWorkingEnable || !st.IsTripRule) return '未開放智慧辦公';
        if (applicant !== s.employeeId) return '智慧辦公僅能為自己申請';
        if (!MIDNIGHT.test(f.StartDatetime) || f.EndDatetime !== f.StartDatetime)
          return 'Smart working is sent as today at midnight';
        if (f.Location !== '') return 'Smart working has no location';
        // Both texts are zero-padded yyyy/MM/dd, so comparing them as text compares the dates. On
        // 2024/05/06 in Taiwan the earliest accepted day is 2024/05/07.
        if (!(f.SmartWorkingDate > taipeiDay(h.now().getTime()).replaceAll('-', '/'))) return '智慧辦公日需晚於今日';
      } else if (['OfficialTrip', 'BusinessTrip'].includes(f.FormType)) {
        if (!TRIP_TIME.test(f.StartDatetime ?? '') || !TRIP_TIME.test(f.EndDatetime ?? ''))
          return 'StartDatetime and EndDatetime must be yyyy/MM/ddTHH:mm+0800';
        if (!(tripAt(f.StartDatetime) < tripAt(f.EndDatetime))) return '結束時間需晚於開始時間';
        if (typeof f.Location !== 'string' || f.Location === '') return '請填寫地點';
      } else return 'Unknown FormType';
      return { applicant };
    };

    h.route('GET', `${SVC.pt}/api/TripRequestForm/BeforeAgent`, (req, reply, session) => {
      const id = (req.query as { employeeId?: string }).employeeId ?? '';
      // A missing employeeId becomes empty text and is refused too, so the caller has to name
      // themselves.
      if (id !== session!.employeeId) return fail(reply, 403, "Only one's own defaults");
      const d = own().trip.beforeAgent[id];
      // The agent is looked up again among the employees. One who is not found there gives an
      // empty id and name instead of a stale one.
      const agent = d?.AgentId ? employee(session!, d.AgentId) : undefined;
      return ok({
        AgentId: agent?.EmployeeId ?? '',
        AgentName: (agent as { ChineseName?: string } | undefined)?.ChineseName ?? '',
        IsAgentSign: d?.IsAgentSign ?? false,
        DeputyFormTypes: d?.DeputyFormTypes ?? [],
        Description: d?.Description ?? '',
        TotalMinutes: 0.0,
        Status: 0,
        setting: {
          FieldSettingId: 'FS-TRIP',
          Feature: 'TripForm',
          FeatureName: '出差',
          FieldName: 'AgentId',
          IsRequired: d?.IsRequired ?? false,
        },
      });
    });

    // Passes on multipartOf's two result shapes, so its callers test for error in the same way.
    // The limit counts only the files sent with this request.
    const tripBody = async (req: FastifyRequest) => {
      const m = await multipartOf(req, true);
      if ('error' in m) return m;
      if (m.files.length > 3) return { error: '附件最多3個' };
      return m;
    };

    h.route('POST', `${SVC.pt}/api/TripRequestForm`, async (req, reply, session) => {
      const m = await tripBody(req);
      if ('error' in m) return fail(reply, 400, m.error!);
      const f = m.form!;
      if (f.TripRequestFormId !== undefined || f.UploadFileArray !== undefined)
        return fail(reply, 400, 'A new form carries no id and no stored files');
      const c = checkTrip(session!, f);
      if (typeof c === 'string') return fail(reply, 400, c);
      const id = `TR${String(own().trip.forms.length + 1).padStart(4, '0')}`;
      // Only the names of the sent files are kept, under NewFiles.
      own().trip.forms.push({
        ...withServiceTimes(f, TRIP_TIMES),
        TripRequestFormId: id,
        EmployeeId: c.applicant,
        FiledBy: session!.employeeId,
        Status: 20,
        NewFiles: m.files,
      });
      const start = sentMoment(f.StartDatetime) ?? h.now();
      const end = sentMoment(f.EndDatetime);
      listFiledForm(h, { id, kind: 'TripForm', employeeId: c.applicant, start, end, content: f.Reason ?? '' }, details().trips, {
        TripRequestFormId: id,
        StartDatetime: serviceText(start),
        EndDatetime: serviceText(end),
        FormType: f.FormType ?? '',
        Reason: f.Reason ?? '',
        Location: f.Location ?? '',
        Notes: '',
        CancelReason: '',
        AgentId: f.AgentId ?? '',
        IsAgentSign: f.IsAgentSign === true || f.IsAgentSign === 'true',
        IsBehalf: false,
        IsBehalfEditable: false,
        SmartWorkingDate: f.SmartWorkingDate ?? '',
        DeputyFormTypes: [],
        UploadFileArray: [],
      });
      return ok(null);
    });

    h.route('PUT', `${SVC.pt}/api/TripRequestForm`, async (req, reply, session) => {
      const m = await tripBody(req);
      if ('error' in m) return fail(reply, 400, m.error!);
      const f = m.form!;
      // The applicant changes their form, and so does whoever filed it for them.
      const filed = own().trip.forms.find(
        (x) =>
          x.TripRequestFormId === f.TripRequestFormId &&
          (x.EmployeeId === session!.employeeId || x.FiledBy === session!.employeeId),
      );
      if (!filed) return fail(reply, 404, '查無此表單');
      // Only a returned form may change. The test comes before the field checks, so a waiting or
      // approved form gets this answer whatever was sent.
      if (filed.Status !== 25) return fail(reply, 400, '只有退回的表單可以修改');
      const c = checkTrip(session!, f);
      if (typeof c === 'string') return fail(reply, 400, c);
      const kept = (f.UploadFileArray ?? []) as Record<string, unknown>[];
      if (!kept.every((k) => filed.UploadFileArray.some((u: any) => u.UploadFileId === k.UploadFileId)))
        return fail(reply, 400, 'UploadFileArray holds files of another form');
      // Overwrites the stored trip in place and sets it waiting again. NewFiles holds the names
      // from this request only, replacing those of an earlier one.
      Object.assign(filed, {
        ...withServiceTimes(f, TRIP_TIMES),
        EmployeeId: c.applicant,
        Status: 20,
        UploadFileArray: kept,
        NewFiles: m.files,
      });
      return ok(null);
    });
  },
};

export default mod;
