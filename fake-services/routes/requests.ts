import type { FakeModule, Session } from '../core';
import { fail, fields, ok, SVC } from '../core';

interface DayRule {
  Category: string;
  IsWork: boolean;
  /** Taiwan "HH:mm"; empty on a day without work. */
  WorkOn: string;
  WorkOff: string;
  StartOverTime: string;
  RestType: string;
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
    /** Per Taiwan date "yyyy-MM-dd": a day that differs from its weekday's rule. */
    days: Record<string, Partial<DayRule>>;
    /** Per employee and Taiwan date: the day's clock-in and clock-out, Taiwan "HH:mm". */
    punches: Record<string, Record<string, { in?: string; out?: string }>>;
    forms: Record<string, unknown>[];
  };
}

interface Base {
  employees: { EmployeeId: string; CompanyId: string; DepartmentId: string }[];
}

interface Departments {
  behalf: Record<string, { DepartmentId: string; FormTypes: string[] }[]>;
}

const WIRE = /^\d{4}\/\d{2}\/\d{2}T\d{2}:\d{2}:\d{2}\+00:00$/;
const OVERTIME_FIELDS = ['StartDatetime', 'EndDatetime', 'PaymentType', 'Reason', 'isTrack', 'isBehalf', 'EmployeeId'];
const DAY_MS = 86_400_000;

/** A Taiwan date and "HH:mm" as the service's UTC text. */
const utcAt = (day: string, hm: string) => new Date(`${day}T${hm}:00+08:00`).toISOString().replace('.000Z', '+00:00');
const taipeiDay = (t: number) => new Date(t + 8 * 3600_000).toISOString().slice(0, 10);
const wireMoment = (text: string) => new Date(text.replaceAll('/', '-')).getTime();

// Special leave, overtime and trip requests on the attendance service.
const mod: FakeModule = {
  name: 'requests',
  register(_app, h) {
    const own = () => h.state<Requests>('requests');
    const employee = (s: Session, id: string) =>
      h.state<Base>('base').employees.find((e) => e.EmployeeId === id && e.CompanyId === s.companyId);

    /** May the signed-in user file this kind of form for the employee? */
    const mayFileFor = (s: Session, id: string, formType: string) => {
      const target = employee(s, id);
      const grants = h.state<Departments>('departments').behalf?.[s.employeeId] ?? [];
      return !!target && grants.some((g) => g.DepartmentId === target.DepartmentId && g.FormTypes.includes(formType));
    };

    /** The overtime rules of a Taiwan date: weekends are holidays unless the date says otherwise. */
    const dayRule = (day: string): DayRule => {
      const o = own().overtime;
      const weekday = new Date(`${day}T12:00:00+08:00`).getUTCDay();
      const base = weekday === 0 || weekday === 6 ? o.holiday : o.workday;
      return { ...base, ...o.days[day] };
    };

    const overtimeData = (day: string, who: string): Record<string, any> => {
      const o = own().overtime;
      const r = dayRule(day);
      const next = taipeiDay(new Date(`${day}T12:00:00+08:00`).getTime() + DAY_MS);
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
      };
    };

    h.route('GET', `${SVC.pt}/api/OvertimeRequestForms/StartOverTime`, (req, reply, session) => {
      const q = req.query as { StartOverDatetime?: string; employeeId?: string; overtimeRequestFormId?: string };
      if (!WIRE.test(q.StartOverDatetime ?? '')) return fail(reply, 400, 'StartOverDatetime must be yyyy/MM/ddTHH:mm:ss+00:00');
      // A filed form's confirmation reads the rules kept with that form.
      if (q.overtimeRequestFormId !== undefined) {
        const rules = h.state<{ startOvertime?: Record<string, unknown> }>('form_details').startOvertime?.[
          q.overtimeRequestFormId
        ];
        return rules ? ok(rules) : fail(reply, 404, '查無此加班單的規則');
      }
      const who = q.employeeId || session!.employeeId;
      if (who !== session!.employeeId && !mayFileFor(session!, who, 'OvertimeForm'))
        return fail(reply, 403, '您沒有代理此員工申請加班的權限');
      return ok(overtimeData(taipeiDay(wireMoment(q.StartOverDatetime!)), who));
    });

    h.route('POST', `${SVC.pt}/api/OvertimeRequestForms/`, (req, reply, session) => {
      const f = fields(req);
      const unknown = Object.keys(f).filter((k) => !OVERTIME_FIELDS.includes(k));
      if (unknown.length) return fail(reply, 400, `Unknown fields: ${unknown.join(', ')}`);
      if (!WIRE.test(f.StartDatetime ?? '') || !WIRE.test(f.EndDatetime ?? ''))
        return fail(reply, 400, 'StartDatetime and EndDatetime must be yyyy/MM/ddTHH:mm:ss+00:00');
      const start = wireMoment(f.StartDatetime);
      const end = wireMoment(f.EndDatetime);
      if (!(start < end)) return fail(reply, 400, '加班結束時間必須晚於開始時間');
      if (f.isTrack !== 'false') return fail(reply, 400, 'isTrack must be "false"');
      if (f.isBehalf !== undefined && f.isBehalf !== 'true') return fail(reply, 400, 'isBehalf is sent only as "true"');
      if (f.EmployeeId !== undefined && f.isBehalf !== 'true') return fail(reply, 400, 'EmployeeId goes only with isBehalf');
      const who = f.isBehalf === 'true' ? (f.EmployeeId ?? '') : session!.employeeId;
      if (who === session!.employeeId && f.isBehalf === 'true') return fail(reply, 400, '不可代理自己申請');
      if (who !== session!.employeeId && !mayFileFor(session!, who, 'OvertimeForm'))
        return fail(reply, 403, '您沒有代理此員工申請加班的權限');
      const d = overtimeData(taipeiDay(start), who);
      const offered = [d.IsOvertimeSalary && 'OvertimeSalary', d.IsDeferredLeave && 'DeferredLeave'].filter(Boolean);
      if (!offered.includes(f.PaymentType)) return fail(reply, 400, '補償方式不適用於這一天');
      if (typeof f.Reason !== 'string' || f.Reason.trim() === '') return fail(reply, 400, '請填寫加班原因');
      const id = `OT${String(own().overtime.forms.length + 1).padStart(4, '0')}`;
      own().overtime.forms.push({ OvertimeRequestFormId: id, EmployeeId: who, FiledBy: session!.employeeId, ...f, Status: 20 });
      return ok(null);
    });
  },
};

export default mod;
