import type { Helpers } from './core';
import { taipeiDay } from './core';

type Json = Record<string, any>;

export type FiledKind = 'LeaveForm' | 'SpecialRequestForm' | 'OvertimeForm' | 'TripForm';

/** What the record calendar lists a pending form of each kind as, as the service names them. */
const KIND_NAMES: Record<FiledKind, string> = {
  LeaveForm: '請假單',
  SpecialRequestForm: '特殊假單',
  OvertimeForm: '加班單',
  TripForm: '出差單',
};

/** A form filed through the app, as the calendar needs it: whose, what kind and which days. */
interface FiledForm {
  id: string;
  kind: FiledKind;
  employeeId: string;
  /** Taipei days ("yyyy-MM-dd") the form covers. */
  days: string[];
}

interface FormsState {
  records: Json[];
  leaveForms: Record<string, Json>;
  statusNames: Record<string, string>;
  filed?: FiledForm[];
}

const TAIPEI_MS = 8 * 3600_000;
const PENDING = 20;

interface People {
  employees: { EmployeeId: string; CompanyId: string; ChineseName: string; EmployeeNumber: string; DepartmentId: string }[];
  departments: { DepartmentId: string; DeptCode: string; DeptCName: string }[];
}

/**
 * Who a filed form names, as the service writes them from its employee records: the applicant
 * with their number and department, the one who filed it for them (when another did), and the
 * agent. An id the company does not know gives empty texts.
 */
export function filedPeople(
  h: Helpers,
  companyId: string,
  ids: { applicant: string; filedBy: string; agent?: string },
): {
  row: Json;
  detail: Json;
} {
  const base = h.state<People>('base');
  const person = (id: string | undefined) =>
    id ? base.employees.find((e) => e.EmployeeId === id && e.CompanyId === companyId) : undefined;
  const applicant = person(ids.applicant);
  const dept = base.departments.find((d) => d.DepartmentId === applicant?.DepartmentId);
  const behalf = ids.filedBy !== ids.applicant ? person(ids.filedBy) : undefined;
  const agent = person(ids.agent);
  const shared = {
    ApplicantName: applicant?.ChineseName ?? '',
    DeptName: dept?.DeptCName ?? '',
    BehalfEmployeeId: behalf?.EmployeeId ?? '',
    BehalfEmployeeName: behalf?.ChineseName ?? '',
  };
  return {
    row: {
      ...shared,
      EployeeNumber: applicant?.EmployeeNumber ?? '',
      DepartmentId: applicant?.DepartmentId ?? '',
      DeptCode: dept?.DeptCode ?? '',
    },
    detail: {
      ...shared,
      AgentName: agent?.ChineseName ?? '',
      AgentNumber: agent?.EmployeeNumber ?? '',
      IsBehalf: !!behalf,
      IsBehalfEditable: false,
    },
  };
}

/** A moment the app sent ("yyyy/MM/ddTHH:mm:ss" with an offset, or a day) read as one instant. */
export const sentMoment = (text: unknown): Date | undefined => {
  const d = new Date(String(text ?? '').replaceAll('/', '-'));
  return Number.isNaN(d.getTime()) ? undefined : d;
};

/** An instant as the service writes it back: UTC, "+00:00". */
export const serviceText = (d: Date | undefined) => (d ? `${d.toISOString().slice(0, 19)}+00:00` : '');

/**
 * The named time fields of a form as the service keeps them: each moment sent, at whatever
 * offset, written back in UTC (`serviceText`); a value that is no moment stays as it is.
 */
export function withServiceTimes<T extends Json>(form: T, keys: string[]): T {
  const out: Json = { ...form };
  for (const k of keys) {
    const at = typeof out[k] === 'string' && /([+-]\d\d:?\d\d|Z)$/.test(out[k]) ? sentMoment(out[k]) : undefined;
    if (at) out[k] = serviceText(at);
  }
  return out as T;
}

/** Every Taipei day from the start's to the end's (the start's alone without an end). */
function daysBetween(start: Date, end: Date | undefined): string[] {
  const out: string[] = [];
  const last = taipeiDay(end && end > start ? end : start);
  for (let t = start.getTime(); out.length < 62; t += 86_400_000) {
    const day = taipeiDay(new Date(t));
    out.push(day);
    if (day >= last) break;
  }
  return out;
}

/**
 * Lists a form the app has just filed where the service shows it: a pending row of the form
 * records in the month it starts, its detail for the detail screens (`store`, by id), and its
 * days on the record calendar.
 */
export function listFiledForm(
  h: Helpers,
  f: { id: string; kind: FiledKind; employeeId: string; start: Date; end?: Date; content: string },
  store: Record<string, Json>,
  detail: Json,
  /** The names the row lists (`filedPeople`); empty without. */
  names: Json = {},
): void {
  const forms = h.state<FormsState>('forms');
  const now = new Date(h.now().getTime() + TAIPEI_MS);
  const at = new Date(f.start.getTime() + TAIPEI_MS);
  const offset = (at.getUTCFullYear() - now.getUTCFullYear()) * 12 + at.getUTCMonth() - now.getUTCMonth();
  const statusName = forms.statusNames[String(PENDING)] ?? '';
  forms.records.push({
    Offset: offset,
    Day: at.getUTCDate(),
    PartitionKey: `PK-${f.id}`,
    FormId: f.id,
    FormType: f.kind,
    Content: f.content,
    Status: PENDING,
    StatusName: statusName,
    BehalfEmployeeId: '',
    BehalfEmployeeName: '',
    EmployeeId: f.employeeId,
    EployeeNumber: '',
    ApplicantName: '',
    DepartmentId: '',
    DeptCode: '',
    DeptName: '',
    ...names,
  });
  store[f.id] = {
    Approves: [],
    ApproveRemindLogs: [],
    ...detail,
    EmployeeId: f.employeeId,
    Status: PENDING,
    StatusName: statusName,
  };
  (forms.filed ??= []).push({ id: f.id, kind: f.kind, employeeId: f.employeeId, days: daysBetween(f.start, f.end) });
}

/**
 * The calendar's pending-form entries of one employee's day: forms filed through the app that
 * are still waiting for a decision.
 */
export function pendingFiledOn(h: Helpers, employeeId: string, day: string): Json[] {
  const forms = h.state<FormsState>('forms');
  const rows = new Map(forms.records.map((r) => [r.FormId, r]));
  return (forms.filed ?? [])
    .filter((f) => f.employeeId === employeeId && f.days.includes(day) && rows.get(f.id)?.Status === PENDING)
    .map((f, i) => ({ Order: i + 1, FormTypeName: KIND_NAMES[f.kind], FormType: f.kind }));
}
