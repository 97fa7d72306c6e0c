/*
 * Registers routes that answer scheduling reads and edits from state fetched through `h.state`. A
 * read merges each day's spec, turns it into a PascalCase day record, and folds a month of those
 * records into a department or personal reply, so lists and totals share one source. An edit
 * checks access, date and status, then merges a partial spec into `edits`, which later reads lay
 * over the plan. Booking a month leave also changes the quotas held in the leave kinds, which the
 * option lists read. Shift and sheet times sit in the state as Taipei "HH:mm" and become UTC text
 * when a day record is built.
 */
import type { FastifyReply } from 'fastify';

import type { FakeModule, Session } from '../core';
import { fail, fields, ok, SVC } from '../core';

// The scheduling stand-in: department and personal months built from a weekly pattern per
// employee with day-of-month overrides, the timetable context calls, the two day edits (kept
// per employee and date, so the next read shows them) and the monthly-leave balances.

interface Employee {
  EmployeeId: string;
  /**
   * People are looked up within the session's company, so an id from another company is treated as
   * unknown.
   */
  CompanyId: string;
  ChineseName: string;
  EnglishName: string;
  EmployeeNumber: string;
  /**
   * Matched against the caller's visible departments for access, and used to gather a department's
   * members and a personal month's colleagues.
   */
  DepartmentId: string;
}

interface Department {
  DepartmentId: string;
  DeptCName: string;
}

/**
 * A working shift. Day records turn its times into UTC instants of a given day, while the option
 * lists pass them on as local text.
 */
interface Shift {
  ShiftScheduleId: string;
  ShiftScheduleName: string;
  ShiftScheduleCode?: string;
  ColorCode: string;
  /** Local "HH:mm" in Taipei. */
  on: string;
  off: string;
  /**
   * Start and end of the rest, local "HH:mm"; without it the rest times come out as empty strings.
   */
  rest?: [string, string];
  /**
   * A slot without `type` gets 1, and one without `tags` gets an empty list.
   */
  slots?: { on: string; off: string; tags?: string[]; type?: number }[];
  /**
   * Without cycles the option list offers a single one, CycleSn 1 with CycleStatus 0.
   */
  cycles?: { CycleSn: number; CycleStatus: number }[];
}

/**
 * Shares its id field with `Shift` because a day's `shift` may name either; `shiftRecord` looks
 * among the leave kinds first.
 */
interface MonthLeaveKind {
  ShiftScheduleId: string;
  ShiftScheduleName: string;
  ColorCode: string;
  /** Absent: the option carries no "Remnant" key. */
  Remnant?: { StartDate: string; EndDate: string; Quota: number }[];
}

/** What one month ("yyyy-MM") offers the editor; a list set to null is left out of the reply. */
interface MonthSetting {
  /** Shift ids offered; null: no "Shifts" key. */
  shifts?: string[] | null;
  /** Month-leave ids offered (of `monthLeaves` and `extraMonthLeaves`); null: no "MonthLeaves" key. */
  monthLeaves?: string[] | null;
  /** No "ShiftScheduleOptions" at all. */
  noOptions?: boolean;
  /** null: the reply has no "AdjustmentScheduleTime". */
  adjustmentScheduleTime?: boolean | null;
}

/** One day as the seed describes it; every key optional. */
interface DaySpec {
  /**
   * Sent as `ItemOptionId`. Work hours, the roster's `IsWork` and the vacation count treat
   * 'CY00001' as a working day and any other value, including the empty one, as not.
   */
  kind?: string;
  /** A shift id, a monthly-leave kind id, "none" for no shift, or the all-zero id. */
  shift?: string;
  /**
   * Applies to days with a shift, default 0. The value 2 takes the day out of the work hours and
   * counts it as a used month-leave day.
   */
  cycleStatus?: number;
  event?: { ItemOptionId: string; EventMemo?: string; EventStatus?: number };
  /**
   * An entry without an id gets one built from its date and position, such as "LF-20240501-0" for
   * the first leave of May 1; overtime and trips do the same with their own prefixes.
   */
  leave?: { id?: string; on: string; off: string }[];
  overtime?: { id?: string; on: string; off: string }[];
  trip?: { id?: string; on: string; off: string; formType?: string }[];
  /**
   * A support department with a non-empty id makes the day count zero work hours in this
   * employee's totals.
   */
  support?: { id: string; name: string };
  partial?: { deptId: string; deptName: string; shift?: string; on: string; off: string }[];
  remark?: string;
  /**
   * 0 lets the employee edit the day; any other value needs a supervisor or scheduling
   * administrator who names the employee. Absent counts as 2.
   */
  status?: number;
  /** Edited times, local "HH:mm". */
  workOn?: string;
  workOff?: string;
  /**
   * Makes the day record carry the shift's own times as the original times; otherwise those stay
   * empty.
   */
  flexible?: boolean;
  tags?: string[];
}

/**
 * The repeating description of an employee's months. Nothing here belongs to one particular month,
 * so a day override applies to that day number in every month.
 */
interface EmployeePlan {
  /** Seven day specs, Sunday first. */
  week: DaySpec[];
  /** Day-of-month overrides. */
  days?: Record<string, DaySpec>;
  /** [first day, last day, status]: the scheduling status of day ranges of every month. */
  statuses?: [number, number, number][];
  /**
   * When absent, the department month reports false, but the personal month falls back to
   * `monthFlags`.
   */
  isEditable?: boolean;
  isSupervisorEditable?: boolean;
}

/**
 * The whole scheduling state. Edits write to `edits` and to the `Quota` values inside the leave
 * kinds; the routes only read the rest.
 */
interface Scheduling {
  globalConfigs: { isSmartWorking: boolean | null };
  /**
   * Keyed by department id; a department without an entry is answered with an empty settings list.
   */
  preferences: Record<string, { settingKey: string; value: unknown }[]>;
  shifts: Shift[];
  monthLeaves: MonthLeaveKind[];
  /** Month-leave kinds offered only by the months that list them. */
  extraMonthLeaves?: MonthLeaveKind[];
  /** The editor's options and work-time flag of single months; others offer every shift and month leave. */
  monthSettings?: Record<string, MonthSetting>;
  plans: Record<string, EmployeePlan>;
  /** The plan of an employee without one of their own. */
  defaultPlan: EmployeePlan;
  /** Edits, by "employeeId|yyyy-MM-dd". */
  edits: Record<string, DaySpec>;
  /**
   * Keyed by employee id, with an optional "default" entry for employees who have none.
   */
  balances: Record<string, unknown[]>;
  /** Employees from elsewhere who support a department on a day of every month. */
  supportEmployees: { departmentId: string; day: number; employeeId: string }[];
  /** The personal month's edit flag for employees whose plan does not set one. */
  monthFlags: { isEditable: boolean };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local Taipei time of a day as the service's UTC text. */
function utcText(y: number, m: number, d: number, hhmm: string): string {
  // Taipei is UTC+8 without daylight saving, so eight hours come off and `Date.UTC` carries any
  // underflow: "09:00" on May 1 gives 01:00Z that day, "00:00" gives 16:00Z on April 30. The
  // milliseconds are then cut so the text ends in seconds and "Z".
  const [hh, mm] = hhmm.split(':').map(Number);
  return new Date(Date.UTC(y, m - 1, d, hh - 8, mm)).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** The Taipei calendar day of an instant text (offsets with or without a colon). */
function taipeiDay(text: string): string | undefined {
  // Brings both accepted spellings to ISO form before parsing: "2024/05/01T09:00:00+0800" becomes
  // "2024-05-01T09:00:00+08:00". An offset that already has its colon is left as it is.
  const iso = text.replace(/\//g, '-').replace(/([+-]\d{2})(\d{2})$/, '$1:$2');
  const t = Date.parse(iso);
  if (Number.isNaN(t)) return undefined;
  // Moving the instant by eight hours and reading it with the UTC getters gives the Taipei date
  // whatever the host's time zone. 20:00 UTC on May 1 becomes 04:00 on May 2, so the result is May
  // 2.
  const d = new Date(t + 8 * 3600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** The Taipei "HH:mm" of an instant text. */
function taipeiTime(text: string): string | undefined {
  // The same normalising as in `taipeiDay`; both must accept the same spellings, since a work-time
  // edit passes its day through one and its times through the other.
  const iso = text.replace(/\//g, '-').replace(/([+-]\d{2})(\d{2})$/, '$1:$2');
  const t = Date.parse(iso);
  if (Number.isNaN(t)) return undefined;
  // As in `taipeiDay`, the UTC getters on the shifted instant keep the host's time zone out: 01:30
  // UTC reads as "09:30".
  const d = new Date(t + 8 * 3600_000);
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/**
 * `Date.UTC` counts months from 0, so the 1-based `m` names the following month, and its day 0 is
 * the last day of the wanted one: for February 2024 this is day 0 of March, giving 29.
 */
const daysIn = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate();

/** Every key with its first letter lowered, all the way down (the personal month's form). */
function camelize(v: unknown): unknown {
  // Arrays are walked item by item, so objects inside lists are renamed too.
  if (Array.isArray(v)) return v.map(camelize);
  if (v && typeof v === 'object') {
    // Builds a new object and leaves the input untouched. Only the first letter changes, so
    // "DeptCName" becomes "deptCName".
    return Object.fromEntries(
      Object.entries(v as Record<string, unknown>).map(([k, x]) => [k.charAt(0).toLowerCase() + k.slice(1), camelize(x)]),
    );
  }
  return v;
}

const mod: FakeModule = {
  name: 'scheduling',
  register(_app, h) {
    // These three are functions so that the state is fetched on each use rather than held from
    // registration. Edits write straight into the object returned here.
    const s = () => h.state<Scheduling>('scheduling');
    const base = () => h.state<{ employees: Employee[]; departments: Department[] }>('base');
    // Maps an employee id to the department ids that employee may see; it is separate from the
    // employee's own department.
    const visible = () => h.state<{ scheduling: Record<string, string[]> }>('departments').scheduling ?? {};

    const people = (companyId: string): Employee[] => base().employees.filter((e) => e.CompanyId === companyId);
    const departmentName = (id: string) => base().departments.find((d) => d.DepartmentId === id)?.DeptCName ?? '';

    // The access check for both reads and edits. Callers may use their own id; any other id must
    // belong to the same company and to a department listed for the caller, so an unknown id is
    // refused.
    const mayRead = (session: Session, employeeId: string) => {
      if (employeeId === session.employeeId) return true;
      const e = people(session.companyId).find((p) => p.EmployeeId === employeeId);
      return !!e && (visible()[session.employeeId] ?? []).includes(e.DepartmentId);
    };

    const planOf = (employeeId: string): EmployeePlan => {
      const own = s().plans[employeeId];
      if (own) return own;
      // People without a plan of their own get the default plan turned by their number, so days differ.
      const n = Number(/(\d+)$/.exec(employeeId)?.[1] ?? 0);
      const d = s().defaultPlan;
      // Only the week is turned, into a new array that leaves the shared plan as it was; day
      // overrides, statuses and flags stay those of the default plan.
      return { ...d, week: d.week.map((_, i) => d.week[(i + n) % 7]) };
    };

    // Both ends are inclusive and the first matching range wins; a day outside them all gets 2.
    // With [[1, 10, 0], [11, 20, 1]], day 15 has status 1 and day 25 has status 2.
    const statusOf = (plan: EmployeePlan, day: number) => plan.statuses?.find(([a, b]) => day >= a && day <= b)?.[2] ?? 2;

    /** The day's spec: weekly pattern, then the plan's override, then the stored edit. */
    const daySpec = (employeeId: string, y: number, m: number, d: number): DaySpec => {
      const plan = planOf(employeeId);
      // Built and read in UTC, so the host's time zone cannot move the weekday; Sunday is 0,
      // matching the order of `week`.
      const weekday = new Date(Date.UTC(y, m - 1, d)).getUTCDay();
      // Must have the same form as the key `editDay` writes, zero padding included, or stored
      // edits would not be found.
      const key = `${employeeId}|${y}-${pad(m)}-${pad(d)}`;
      // Later spreads win, so the range status is only a starting value that the week, an override
      // or an edit may replace. A key present with the value undefined also wins, which is how a
      // shift edit clears the work times of the layers below it.
      return {
        status: statusOf(plan, d),
        ...plan.week[weekday],
        ...plan.days?.[String(d)],
        ...s().edits[key],
      };
    };

    const shiftById = (id?: string) => s().shifts.find((x) => x.ShiftScheduleId === id);
    // Searches the extra kinds as well, so a day holding a leave that only some months offer still
    // gets its name and color.
    const leaveKindById = (id?: string) =>
      [...s().monthLeaves, ...(s().extraMonthLeaves ?? [])].find((x) => x.ShiftScheduleId === id);

    /** The shift record of a day (PascalCase), or undefined for a day without one. */
    const shiftRecord = (spec: DaySpec, y: number, m: number, d: number) => {
      // An empty id and "none" both mean a day without a shift; "none" exists so that an edit can
      // hide the shift of the weekly pattern.
      if (!spec.shift || spec.shift === 'none') return undefined;
      const kind = leaveKindById(spec.shift);
      if (kind) {
        // A month-leave day has no times and a fixed CycleStatus of 2, the value the used-leave
        // counts and `workHours` look for.
        return {
          ShiftScheduleId: kind.ShiftScheduleId,
          ShiftScheduleName: kind.ShiftScheduleName,
          ColorCode: kind.ColorCode,
          CycleSn: 1,
          CycleStatus: 2,
          IsWorkTimeChanged: false,
          WorkOnTime: '',
          WorkOffTime: '',
          OriginalWorkOnTime: '',
          OriginalWorkOffTime: '',
          RestMinutes: 0.0,
          WorkSlots: [],
        };
      }
      const sh = shiftById(spec.shift);
      // An id found in neither list still gives a record carrying that id. It has no work times,
      // so the day adds no work hours.
      if (!sh) {
        return { ShiftScheduleId: spec.shift, ShiftScheduleName: '', ColorCode: '', CycleStatus: spec.cycleStatus ?? 0 };
      }
      // Edited times replace the shift's own, each independently of the other.
      const on = spec.workOn ?? sh.on;
      const off = spec.workOff ?? sh.off;
      // Compared by value, so an edit that puts back the shift's own times is not a change: for a
      // 09:00 to 18:00 shift, 10:00 to 19:00 gives true and 09:00 to 18:00 gives false.
      const changed = spec.workOn !== undefined && (spec.workOn !== sh.on || spec.workOff !== sh.off);
      return {
        RestTimeStart1: sh.rest ? utcText(y, m, d, sh.rest[0]) : '',
        RestTimeEnd1: sh.rest ? utcText(y, m, d, sh.rest[1]) : '',
        ShiftScheduleId: sh.ShiftScheduleId,
        CycleSn: 1,
        CycleStatus: spec.cycleStatus ?? 0,
        ColorCode: sh.ColorCode,
        ShiftScheduleName: sh.ShiftScheduleName,
        IsWorkTimeChanged: changed,
        WorkOnTime: utcText(y, m, d, on),
        WorkOffTime: utcText(y, m, d, off),
        OriginalWorkOnTime: spec.flexible ? utcText(y, m, d, sh.on) : '',
        OriginalWorkOffTime: spec.flexible ? utcText(y, m, d, sh.off) : '',
        RestMinutes: 60.0,
        WorkSlots: (sh.slots ?? []).map((w) => ({
          Type: w.type ?? 1,
          StartTime: utcText(y, m, d, w.on),
          EndTime: utcText(y, m, d, w.off),
          Tags: (w.tags ?? []).map((t) => ({ DepartmentWorkSlotTagId: `TAG-${t}`, TagName: t })),
        })),
      };
    };

    // The request sheets and partial support of a day. Leave and overtime stay undefined when the
    // spec has none, while trips and partial support become empty lists; code reading the first
    // two has to allow for undefined.
    const sheets = (spec: DaySpec, y: number, m: number, d: number) => ({
      LeaveSheets: spec.leave?.map((l, i) => ({
        LeaveRequestFormId: l.id ?? `LF-${y}${pad(m)}${pad(d)}-${i}`,
        LeaveStartDatetime: utcText(y, m, d, l.on),
        LeaveEndDatetime: utcText(y, m, d, l.off),
        TotalHours: 1.0,
      })),
      OvertimeSheets: spec.overtime?.map((o, i) => ({
        OvertimeRequestFormId: o.id ?? `OT-${y}${pad(m)}${pad(d)}-${i}`,
        OvertimeStartDatetime: utcText(y, m, d, o.on),
        OvertimeEndDatetime: utcText(y, m, d, o.off),
        TotalHours: 1.0,
      })),
      TripSheets: (spec.trip ?? []).map((t, i) => ({
        TripRequestFormId: t.id ?? `TR-${y}${pad(m)}${pad(d)}-${i}`,
        TripStartDatetime: utcText(y, m, d, t.on),
        TripEndDatetime: utcText(y, m, d, t.off),
        TotalMinutes: 60.0,
        FormType: t.formType ?? 'TripForm',
      })),
      PartialSupport: (spec.partial ?? []).map((p) => {
        // The shift is optional here. When it is absent or unknown, its fields are empty strings,
        // while the times and department still come from the spec.
        const sh = shiftById(p.shift);
        return {
          ShiftScheduleId: sh?.ShiftScheduleId ?? '',
          ShiftScheduleCode: sh?.ShiftScheduleCode ?? '',
          ShiftScheduleName: sh?.ShiftScheduleName ?? '',
          ColorCode: sh?.ColorCode ?? '',
          WorkOnTime: utcText(y, m, d, p.on),
          WorkOffTime: utcText(y, m, d, p.off),
          DepartmentId: p.deptId,
          DeptCName: p.deptName,
          EmployeeName: '',
        };
      }),
    });

    /** One day of one employee, PascalCase. */
    const dayRecord = (employeeId: string, y: number, m: number, d: number) => {
      // The spec is merged once per record, and the shift, the sheets and the remaining fields all
      // come from that one merge.
      const spec = daySpec(employeeId, y, m, d);
      const shift = shiftRecord(spec, y, m, d);
      // `spec` rides along for internal use and must be removed with `strip` before the record is
      // put in a reply. Tags are a list inside a list here; the personal month flattens them.
      // Event defaults come before the spec's event, so its own keys win.
      return {
        Date: `${y}-${pad(m)}-${pad(d)}T00:00:00`,
        ShiftId: shift?.ShiftScheduleId ?? '',
        CycleSn: 1,
        BillingStatus: 0,
        ShiftSchedule: shift,
        SupportDeptId: spec.support?.id ?? '',
        SupportDeptName: spec.support?.name ?? '',
        CalendarEvent: spec.event
          ? { CalendarEventId: `EV-${d}`, EventMemo: '', EventStatus: 0, SubOptionId: 0, ...spec.event }
          : undefined,
        ...sheets(spec, y, m, d),
        IsEditable: planOf(employeeId).isEditable ?? false,
        ItemOptionId: spec.kind ?? '',
        FinalBilling: false,
        DayStartTime: utcText(y, m, d, '00:00'),
        SchedulingStatus: spec.status ?? 2,
        Remark: spec.remark ?? '',
        Tags: spec.tags ? [spec.tags.map((t) => ({ DepartmentWorkSlotTagId: `TAG-${t}`, TagName: t }))] : [],
        spec,
      };
    };

    /** The status ranges of a month, from the plan's day ranges. */
    const rangeMap = (employeeId: string, y: number, m: number) => {
      // All five statuses get a list even when empty. A plan's status must be one of 0 to 4, since
      // the push below needs an existing list.
      const out: Record<string, { StartDate: string; EndDate: string }[]> = { '0': [], '1': [], '2': [], '3': [], '4': [] };
      const last = daysIn(y, m);
      // A plan without ranges yields the whole month under status 2, the same default as
      // `statusOf`. Only plan ranges count here; a status set by a day override or an edit does
      // not split them.
      for (const [a, b, st] of planOf(employeeId).statuses ?? [[1, last, 2]]) {
        // Plans hold day numbers for months of any length. In a 29-day February, [30, 31, 1] is
        // dropped and [25, 31, 0] is cut to the 25th through the 29th.
        if (a > last) continue;
        out[String(st)].push({
          StartDate: `${y}-${pad(m)}-${pad(a)}T00:00:00`,
          EndDate: `${y}-${pad(m)}-${pad(Math.min(b, last))}T00:00:00`,
        });
      }
      return out;
    };

    /** Hours of work of a day record (for the totals). */
    const workHours = (day: ReturnType<typeof dayRecord>) => {
      const sh = day.ShiftSchedule as { WorkOnTime?: string; WorkOffTime?: string; CycleStatus?: number } | undefined;
      // Days that are not working days, have no times, have cycle status 2 or are spent supporting
      // another department add nothing.
      if (day.ItemOptionId !== 'CY00001' || !sh?.WorkOnTime || !sh.WorkOffTime || sh.CycleStatus === 2 || day.SupportDeptId)
        return 0;
      // One hour is taken off for the rest, whatever rest the shift lists: 09:00 to 18:00 is 9
      // hours, counted as 8.
      return (Date.parse(sh.WorkOffTime) - Date.parse(sh.WorkOnTime)) / 3600_000 - 1;
    };
    // Adds up the real length of each leave rather than the sheets' fixed `TotalHours`: 09:00 to
    // 11:30 counts as 2.5.
    const leaveHours = (day: ReturnType<typeof dayRecord>) =>
      (day.LeaveSheets ?? []).reduce(
        (sum, l) => sum + (Date.parse(l.LeaveEndDatetime) - Date.parse(l.LeaveStartDatetime)) / 3600_000,
        0,
      );

    // Index i holds day i + 1; the personal month relies on this order to pair each day with its
    // roster.
    const monthDays = (employeeId: string, y: number, m: number) =>
      Array.from({ length: daysIn(y, m) }, (_, i) => dayRecord(employeeId, y, m, i + 1));

    // Copies the record without `spec`, so the internal description stays out of the reply and the
    // original record stays usable for totals.
    const strip = (day: ReturnType<typeof dayRecord>) => {
      const { spec: _spec, ...rest } = day;
      return rest;
    };

    // `AvailableTime` less `DeductionTime` equals the quota, so a quota of 3 is sent as 4 and 1.
    // Quotas are read at call time, so an earlier booking shows in the next reply.
    const leaveOption = (k: MonthLeaveKind) => {
      const { Remnant, ...rest } = {
        ShiftIds: [],
        Cycles: [{ CycleSn: 1, CycleStatus: 2, ItemOptionId: '' }],
        DayStartTime: '00:00',
        ShiftScheduleId: k.ShiftScheduleId,
        ShiftScheduleName: k.ShiftScheduleName,
        ColorCode: k.ColorCode,
        Remnant: k.Remnant?.map((r, i) => ({
          IndividualMonthLeaveTypeId: `IML-${k.ShiftScheduleId}-${i}`,
          StartDate: r.StartDate,
          EndDate: r.EndDate,
          AvailableTime: r.Quota + 1.0,
          DeductionTime: 1.0,
          Quota: r.Quota,
        })),
      };
      // Leaves the key out altogether for a kind without periods; a kind with an empty list of
      // periods still sends an empty list.
      return Remnant === undefined ? rest : { ...rest, Remnant };
    };
    // Extra kinds are left out here; they are offered through `editorOptions` when a month lists
    // them.
    const monthLeaveOptions = () => s().monthLeaves.map(leaveOption);
    // Times stay local "HH:mm" because an option belongs to no particular day. The cycle is spread
    // last, so its own values win over the shared ones.
    const shiftOptions = () =>
      s().shifts.map((sh) => ({
        ShiftIds: [sh.ShiftScheduleId],
        Cycles: (sh.cycles ?? [{ CycleSn: 1, CycleStatus: 0 }]).map((c) => ({
          RestTimeStart1: sh.rest?.[0] ?? '',
          RestTimeEnd1: sh.rest?.[1] ?? '',
          ItemOptionId: 'CY00001',
          WorkOnTime: sh.on,
          WorkOffTime: sh.off,
          ...c,
        })),
        DayStartTime: '00:00',
        ShiftScheduleId: sh.ShiftScheduleId,
        ShiftScheduleName: sh.ShiftScheduleName,
        ColorCode: sh.ColorCode,
        Remnant: '',
      }));

    /** The editor's options of a month: every shift and month leave unless the month says otherwise. */
    const editorOptions = (y: number, m: number): Record<string, unknown> | undefined => {
      // The key uses a padded month, so May 2024 is looked up as "2024-05".
      const set = s().monthSettings?.[`${y}-${pad(m)}`];
      if (!set) return { MonthLeaves: monthLeaveOptions(), Shifts: shiftOptions() };
      if (set.noOptions) return undefined;
      const out: Record<string, unknown> = {};
      // Null and undefined differ: null leaves the key out, undefined offers every shift, and an
      // empty list sends the key with nothing in it.
      if (set.shifts !== null) {
        const ids = set.shifts;
        out.Shifts = shiftOptions().filter((o) => ids === undefined || ids.includes(o.ShiftScheduleId));
      }
      if (set.monthLeaves !== null) {
        // Undefined means the ordinary kinds only; an extra kind appears when its id is listed.
        const ids = set.monthLeaves ?? s().monthLeaves.map((k) => k.ShiftScheduleId);
        // Follows the order of the listed ids and skips unknown ones, whereas the shifts above
        // keep the order of the state.
        out.MonthLeaves = ids.flatMap((id) => {
          const k = leaveKindById(id);
          return k ? [leaveOption(k)] : [];
        });
      }
      return out;
    };

    /** One employee's month in the department form (PascalCase). */
    const deptEmployee = (e: Employee, y: number, m: number) => {
      // Built once and used for the calendar, the totals and the counts, so they agree with each
      // other.
      const days = monthDays(e.EmployeeId, y, m);
      const plan = planOf(e.EmployeeId);
      // Counts by cycle status, so a day with an ordinary shift and cycle status 2 is included
      // beside the month-leave days.
      const used = days.filter((d) => (d.ShiftSchedule as { CycleStatus?: number } | undefined)?.CycleStatus === 2).length;
      // Work and leave totals are in hours here, in minutes in the personal month. `VacationDays`
      // counts every day that is not 'CY00001', month leaves included.
      return {
        ChineseName: e.ChineseName,
        EmployeeNumber: e.EmployeeNumber,
        TotalMonthLeaveTime: 0.0,
        TotalScheduleLeaveTime: 0.0,
        FatigueValue: 0,
        EmpSchedulingStartDate: `${y}-${pad(m)}-01T00:00:00`,
        EmpSchedulingEndDate: `${y}-${pad(m)}-${pad(daysIn(y, m))}T00:00:00`,
        SupervisorSchedulingStartDate: '',
        SupervisorSchedulingEndDate: '',
        IsEditable: plan.isEditable ?? false,
        IsSupervisorEditable: plan.isSupervisorEditable ?? false,
        Calendars: days.map(strip),
        MonthLeaves: monthLeaveOptions(),
        EmployeeId: e.EmployeeId,
        TotalWorkTime: days.reduce((sum, d) => sum + workHours(d), 0),
        TotalLeaveTime: days.reduce((sum, d) => sum + leaveHours(d), 0),
        TotalOverTime: 0.0,
        TotalTripMinutes: '60',
        MonthLeaveDays: 8,
        MonthLeaveDaysUsed: used,
        DefaultWorkHours: 8.0,
        VacationDays: days.filter((d) => d.ItemOptionId !== 'CY00001').length,
        SchedulingStatusRangeMap: rangeMap(e.EmployeeId, y, m),
      };
    };

    /** The roster of one day for the personal month: the department's people (PascalCase). */
    const roster = (people_: Employee[], y: number, m: number, d: number) =>
      people_.map((e) => {
        // Builds a full day record per person. A personal month calls this for each of its days,
        // so 20 colleagues in a 31-day month mean 620 records.
        const day = dayRecord(e.EmployeeId, y, m, d);
        const sh = day.ShiftSchedule as Record<string, unknown> | undefined;
        // A working kind alone is not enough: the day also needs a shift record whose cycle status
        // is not 2.
        const works = day.ItemOptionId === 'CY00001' && sh && sh.CycleStatus !== 2;
        // Original times are an empty string rather than undefined on a day that is not flexible,
        // so `||` is what lets them fall back to the day's current times; `??` would keep them
        // empty.
        return {
          WorkSlots: (sh?.WorkSlots as unknown[]) ?? [],
          EmployeeId: e.EmployeeId,
          ChineseName: e.ChineseName,
          EmployeeNumber: e.EmployeeNumber,
          DepartmentId: e.DepartmentId,
          DeptCName: departmentName(e.DepartmentId),
          EnglishName: e.EnglishName,
          Status: '1',
          StatusName: '在職',
          EmployeeName: e.ChineseName,
          SupportDeptId: day.SupportDeptId,
          SupportDeptName: day.SupportDeptName,
          CycleSn: 1,
          ShiftScheduleId: (sh?.ShiftScheduleId as string) ?? '',
          ColorCode: (sh?.ColorCode as string) ?? '',
          ShiftScheduleName: (sh?.ShiftScheduleName as string) ?? '',
          IsWorkTimeChanged: (sh?.IsWorkTimeChanged as boolean) ?? false,
          WorkOnTime: (sh?.WorkOnTime as string) ?? '',
          WorkOffTime: (sh?.WorkOffTime as string) ?? '',
          // The roster shows times only for an employee whose shift has its own times.
          OriginalWorkOnTime: (sh?.OriginalWorkOnTime as string) || ((sh?.WorkOnTime as string) ?? ''),
          OriginalWorkOffTime: (sh?.OriginalWorkOffTime as string) || ((sh?.WorkOffTime as string) ?? ''),
          IsWork: works ? 1 : 2,
          BillingStatus: '',
          FinalBilling: false,
          CalendarEvent: day.CalendarEvent,
          LeaveSheets: day.LeaveSheets ?? [],
          PartialSupport: day.PartialSupport,
          TripSheets: day.TripSheets,
        };
      });

    /** One employee's month in the personal form (PascalCase; the caller may camelize it). */
    const personalMonth = (session: Session, employeeId: string, y: number, m: number) => {
      const me = people(session.companyId).find((p) => p.EmployeeId === employeeId);
      // Includes the employee, who therefore appears in each day's roster too. An id not found in
      // the company gets no colleagues, while its days are still built from the plan.
      const colleagues = me ? people(session.companyId).filter((p) => p.DepartmentId === me.DepartmentId) : [];
      const days = monthDays(employeeId, y, m);
      const used = days.filter((d) => (d.ShiftSchedule as { CycleStatus?: number } | undefined)?.CycleStatus === 2).length;
      // Hour totals are multiplied by 60, so an 8-hour day adds 480. The edit flag falls back to
      // `monthFlags`, and the fixed `AdjustmentScheduleTime` and full option lists are defaults
      // that a route may replace.
      return {
        SchedulingStatus: 2,
        SchedulingStatusInfo: '',
        TotalWorkMinutes: days.reduce((sum, d) => sum + workHours(d), 0) * 60,
        MonthLeaveDays: 8,
        MonthLeaveDaysUsed: used,
        EmpSchedulingStartDate: `${y}-${pad(m)}-01T00:00:00`,
        EmpSchedulingEndDate: `${y}-${pad(m)}-${pad(daysIn(y, m))}T00:00:00`,
        IsEditable: planOf(employeeId).isEditable ?? s().monthFlags.isEditable,
        IsShiftRules: false,
        SelectShiftSchedule: true,
        ArrangeLeave: true,
        AdjustmentScheduleTime: true,
        AdvanceLeave: false,
        // The month's own employee: the editor lists them under the day's support, trip and day
        // off, which are this month's days; the colleagues come with each day's roster.
        Employees: (me ? [me] : []).map((c) => ({
          EmployeeId: c.EmployeeId,
          ChineseName: c.ChineseName,
          EmployeeNumber: c.EmployeeNumber,
        })),
        ShiftSchedulesAll: s().shifts.map((sh) => ({
          ShiftScheduleId: sh.ShiftScheduleId,
          ShiftScheduleName: sh.ShiftScheduleName,
          ColorCode: sh.ColorCode,
          Cycles: '',
          Remnant: '',
        })),
        // A personal day's tags are a plain list.
        Calendars: days.map((d, i) => ({ ...strip(d), Tags: d.Tags.flat(), Employees: roster(colleagues, y, m, i + 1) })),
        ShiftScheduleOptions: { MonthLeaves: monthLeaveOptions(), Shifts: shiftOptions() },
        VacationDays: days.filter((d) => d.ItemOptionId !== 'CY00001').length,
        LeaveMinutes: days.reduce((sum, d) => sum + leaveHours(d), 0) * 60,
        SchedulingStatusRangeMap: rangeMap(employeeId, y, m),
      };
    };

    const need = (reply: FastifyReply, q: Record<string, string | undefined>, keys: string[]) => {
      // Only absent keys count as missing. An empty value passes, which two of the routes use to
      // mean the caller.
      const missing = keys.filter((k) => q[k] === undefined);
      // Names all the missing keys in one message. Handlers test the result for truth, so this
      // counts on `fail` returning something truthy.
      return missing.length ? fail(reply, 400, `${missing.join(', ')} is required`) : undefined;
    };

    /** "yyyy" and "M" or "MM" as numbers, or undefined. */
    const yearMonth = (year?: string, month?: string): [number, number] | undefined => {
      // "5" and "05" both become 5; absent text becomes NaN and is refused by the integer check.
      const y = Number(year);
      const m = Number(month);
      return Number.isInteger(y) && Number.isInteger(m) && m >= 1 && m <= 12 ? [y, m] : undefined;
    };

    // Context
    h.route('GET', `${SVC.pt}/api/GlobalConfigs`, () => ok(s().globalConfigs));

    h.route('POST', `${SVC.platformBff}/api/departments/preferenceSettings`, (req, reply) => {
      const b = fields(req);
      if (b.moduleCode !== 'TA') return fail(reply, 400, 'moduleCode is required');
      // An explicit null is taken as an empty list, while an absent key fails the list check
      // below.
      const ids = b.departmentIds === null ? [] : b.departmentIds;
      if (!Array.isArray(ids)) return fail(reply, 400, 'departmentIds must be a list');
      return { data: ids.map((id: string) => ({ departmentId: id, settings: s().preferences[id] ?? [] })) };
    });

    // Months
    h.route('GET', `${SVC.platformBff}/api/calendars/departments/employee`, (req, reply, session) => {
      const q = req.query as Record<string, string | undefined>;
      const missing = need(reply, q, ['startDate', 'endDate', 'departmentIds', 'isShowAllEmployees']);
      if (missing) return missing;
      // The year and month of `startDate` choose the whole month; its day is ignored, and
      // `endDate` is only checked for presence.
      const [y, m] = (q.startDate ?? '').split('-').map(Number);
      // Text without a usable year and month gives NaN or undefined, which `yearMonth` turns into
      // a refusal.
      if (!yearMonth(String(y), String(m))) return fail(reply, 400, 'Bad startDate');
      const deptId = q.departmentIds!;
      const mine = people(session!.companyId).find((p) => p.EmployeeId === session!.employeeId);
      // Employees may open their own department even when it is not in their visible list. The
      // parameter is compared as one department id.
      if (!(visible()[session!.employeeId] ?? []).includes(deptId) && mine?.DepartmentId !== deptId) {
        return fail(reply, 403, 'Not your department');
      }
      const members = people(session!.companyId).filter((p) => p.DepartmentId === deptId);
      // Each support entry carries the supporter's full month, not just the day of support; an
      // entry whose employee is not in the company is skipped.
      const supporters = s()
        .supportEmployees.filter((x) => x.departmentId === deptId)
        .flatMap((x) => {
          const e = people(session!.companyId).find((p) => p.EmployeeId === x.employeeId);
          return e
            ? [{ Date: `${y}-${pad(m)}-${pad(x.day)}T00:00:00`, SupportHours: 8.0, Employees: [deptEmployee(e, y, m)] }]
            : [];
        });
      // The options here are the full lists; `monthSettings` plays no part in the department
      // month.
      return {
        data: [
          {
            IsEditable: true,
            IsSchedulingEditable: true,
            LatestUpdateTime: `${y}-${pad(m)}-01T09:00:00`,
            LatestUpdaterName: '陳示範',
            SchedulingStatus: 2,
            SchedulingStatusInfo: '',
            DeployTime: `${y}-${pad(m)}-01T10:00:00`,
            DeployerName: '陳示範',
            ShiftSchedules: { MonthLeaves: monthLeaveOptions(), Shifts: shiftOptions() },
            SupportEmployees: supporters,
            Employees: members.map((e) => deptEmployee(e, y, m)),
            ShiftScheduleDashBoard: s().shifts.map((sh) => ({
              ShiftScheduleId: sh.ShiftScheduleId,
              ColorCode: sh.ColorCode,
              ShiftScheduleName: sh.ShiftScheduleName,
              WorkTimes: [8],
              SupportTimes: [0],
              Totals: [8],
            })),
            LeaveDashBoard: [{ Date: `${y}-${pad(m)}-01T00:00:00`, VacationTime: 0.0, LeaveTime: 1.0, Total: 1.0 }],
          },
        ],
      };
    });

    h.route('GET', `${SVC.platformBff}/api/calendars/employees/scheduling`, (req, reply, session) => {
      const q = req.query as Record<string, string | undefined>;
      const missing = need(reply, q, ['year', 'month', 'employeeId']);
      if (missing) return missing;
      const ym = yearMonth(q.year, q.month);
      if (!ym) return fail(reply, 400, 'Bad year or month');
      if (!mayRead(session!, q.employeeId!)) return fail(reply, 403, 'Not your employee');
      // The options must be set after the renaming, since `camelize` would lower their inner keys
      // as well; the outer key is therefore written in its lowered form.
      const month = camelize(personalMonth(session!, q.employeeId!, ...ym)) as Record<string, unknown>;
      // The options object is read by its PascalCase keys.
      month.shiftScheduleOptions = { MonthLeaves: monthLeaveOptions(), Shifts: shiftOptions() };
      return { data: month };
    });

    h.route('GET', `${SVC.pt}/api/EmployeeCalendars/scheduling/V2`, (req, reply, session) => {
      const q = req.query as Record<string, string | undefined>;
      const missing = need(reply, q, ['year', 'month', 'employeeId']);
      if (missing) return missing;
      const ym = yearMonth(q.year, q.month);
      // `yearMonth` accepts what `Number` accepts, such as "5.0" or "1e1"; this route takes digits
      // only.
      if (!ym || !/^\d+$/.test(q.month!)) return fail(reply, 400, 'Bad year or month');
      // `||` rather than `??`, so an empty `employeeId` also means the caller.
      const employeeId = q.employeeId || session!.employeeId;
      if (!mayRead(session!, employeeId)) return fail(reply, 403, 'Not your employee');
      const month: Record<string, unknown> = personalMonth(session!, employeeId, ...ym);
      const options = editorOptions(...ym);
      // Replaces the full lists from `personalMonth` with the month's own, or removes the key when
      // the month has no options.
      if (options) month.ShiftScheduleOptions = options;
      else delete month.ShiftScheduleOptions;
      // Three cases: null removes the flag, true or false replaces it, and undefined keeps the
      // default of true.
      const adjust = s().monthSettings?.[`${ym[0]}-${pad(ym[1])}`]?.adjustmentScheduleTime;
      if (adjust === null) delete month.AdjustmentScheduleTime;
      else if (adjust !== undefined) month.AdjustmentScheduleTime = adjust;
      return ok(month);
    });

    // Edits
    /** Supervisors and scheduling administrators may change a day in any status for an employee they name. */
    const schedulesAnyDay = (session: Session) => {
      // Roles are stored under "companyId/employeeId". A missing profile gives undefined, and only
      // a literal true grants the right.
      const roles = h.state<{ profiles?: Record<string, { moduleRoles?: Record<string, unknown> }> }>('userinfo').profiles?.[
        `${session.companyId}/${session.employeeId}`
      ]?.moduleRoles;
      return roles?.IsDeptSupervisor === true || roles?.IsSchedulingAdmin === true;
    };

    const editDay = (
      reply: FastifyReply,
      session: Session,
      f: Record<string, string>,
      change: (spec: DaySpec) => DaySpec | { refuse: string },
    ) => {
      // An empty `EmployeeId` counts as not named, so the edit falls on the caller's own calendar.
      const named = f.EmployeeId !== undefined && f.EmployeeId !== '';
      const employeeId = named ? f.EmployeeId : session.employeeId;
      if (!mayRead(session, employeeId)) return fail(reply, 403, 'Not your employee');
      // The edited day is the Taipei day of the instant: midnight UTC on May 1 is 08:00 there, so
      // it stays May 1.
      const day = taipeiDay(String(f.Date));
      if (!day) return fail(reply, 400, 'Bad Date');
      const [y, m, d] = day.split('-').map(Number);
      const spec = daySpec(employeeId, y, m, d);
      // Status 0 is open to whoever passed the access check. Otherwise both conditions are needed:
      // a supervisor who leaves out the employee id is refused, even on their own calendar.
      if ((spec.status ?? 2) !== 0 && !(named && schedulesAnyDay(session))) {
        return fail(reply, 400, '此日非排班中，無法修改');
      }
      const key = `${employeeId}|${day}`;
      // Runs after all the checks above because the callback may already change leave quotas; a
      // refusal after this point would leave them changed.
      const next = change(spec);
      if ('refuse' in next) return fail(reply, 400, next.refuse);
      // Merged over the earlier edit, so a change of times keeps a shift chosen before. Keys set
      // to undefined are stored too and go on hiding the plan's values.
      s().edits[key] = { ...s().edits[key], ...next };
      return undefined;
    };

    /** A month leave booked (-1) or given back (+1): the first period with quota left takes it. */
    const useQuota = (id: string | undefined, delta: number) => {
      const periods = leaveKindById(id)?.Remnant ?? [];
      // Booking skips used-up periods: with quotas 0 and 3, a delta of -1 leaves 0 and 2. An
      // unknown kind or one without periods changes nothing.
      const p = delta < 0 ? periods.find((r) => r.Quota >= 1) : periods[0];
      if (p) p.Quota += delta;
    };

    h.route('PUT', `${SVC.pt}/api/EmployeeCalendars/shiftSchedule`, (req, reply, session) => {
      const f = fields(req) as Record<string, string>;
      if (f.Date === undefined || f.ShiftScheduleId === undefined)
        return fail(reply, 400, 'Date and ShiftScheduleId are required');
      // An instant in UTC, "yyyy-MM-ddTHH:mm:ss+0000" (the app sends the calendar day at midnight).
      if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+0000$/.test(f.Date)) return fail(reply, 400, 'Bad Date');
      const id = f.ShiftScheduleId;
      // An empty id is allowed through because it means clearing the day.
      if (id !== '' && !shiftById(id) && !leaveKindById(id)) return fail(reply, 400, 'Unknown shift');
      const refused = editDay(reply, session!, f, (spec) => {
        // The month leave the day holds now, if any. The kind must be empty as well, so a working
        // day is not taken for a booked leave.
        const before = spec.shift && leaveKindById(spec.shift) && (spec.kind ?? '') === '' ? spec.shift : undefined;
        const kind = leaveKindById(id);
        // Choosing the leave the day already has is not refused at zero quota, since its own day
        // is given back first: 0 becomes 1, then 0 again. For another kind the quotas of its
        // periods are added up, and a kind without periods sums to 0 and is refused.
        if (kind && before !== id && (kind.Remnant ?? []).reduce((sum, r) => sum + r.Quota, 0) <= 0) {
          return { refuse: '月休額度不足' };
        }
        if (before) useQuota(before, +1);
        // Clearing stores "none" because leaving the shift out would let the weekly pattern show
        // through again.
        if (id === '') return { shift: 'none', kind: '', workOn: undefined, workOff: undefined };
        if (kind) useQuota(id, -1);
        // The work times are reset because they belonged to the previous shift and would otherwise
        // override the times of the new one.
        return { shift: id, kind: kind ? '' : 'CY00001', workOn: undefined, workOff: undefined };
      });
      if (refused) return refused;
      // These figures are constants; totals that reflect the edit come with the next read of the
      // month.
      return ok({
        MonthLeave: [],
        TotalWorkTime: 0.0,
        TotalLeaveTime: 0.0,
        TotalOverTime: 0.0,
        MonthLeaveDays: 8,
        MonthLeaveDaysUsed: 0,
        DefaultWorkHours: 8.0,
        VacationDays: 0,
      });
    });

    h.route('PUT', `${SVC.pt}/api/EmployeeCalendars/workTime`, (req, reply, session) => {
      const f = fields(req) as Record<string, string>;
      if (f.Date === undefined || f.WorkOnTime === undefined || f.WorkOffTime === undefined) {
        return fail(reply, 400, 'Date, WorkOnTime and WorkOffTime are required');
      }
      // The app writes the day with "/" and a fixed "+0800": "yyyy/MM/ddTHH:mm:00+0800".
      const form = /^\d{4}\/\d{2}\/\d{2}T\d{2}:\d{2}:00\+0800$/;
      if (![f.Date, f.WorkOnTime, f.WorkOffTime].every((t) => form.test(t))) return fail(reply, 400, 'Bad work time');
      // Only the clock time is kept from these two values; the day being edited comes from `Date`
      // alone.
      const on = taipeiTime(f.WorkOnTime);
      const off = taipeiTime(f.WorkOffTime);
      // The pattern checks digits, not ranges, so an hour such as 25 gets this far and fails in
      // the parsing.
      if (!on || !off) return fail(reply, 400, 'Bad work time');
      // Stores the two times alone, so the day keeps its shift and kind, and a later change of
      // shift clears them again.
      const refused = editDay(reply, session!, f, () => ({ workOn: on, workOff: off }));
      if (refused) return refused;
      return ok({ RestHour: 1.0, IsWorkTimeChanged: true, WorkOnTime: f.WorkOnTime, WorkOffTime: f.WorkOffTime });
    });

    // Balances
    h.route('GET', `${SVC.pt}/api/IndividualMonthLeaveTypes/AvailableMonthLeave`, (req, reply, session) => {
      const q = req.query as Record<string, string | undefined>;
      const missing = need(reply, q, ['startDate', 'endDate', 'employeeId']);
      if (missing) return missing;
      const employeeId = q.employeeId || session!.employeeId;
      if (!mayRead(session!, employeeId)) return fail(reply, 403, 'Not your employee');
      // The employee's own entry comes first, then the shared default, then an empty list.
      // `useQuota` does not write here, so booking a leave changes the option lists' quotas and
      // not this answer.
      return ok(s().balances[employeeId] ?? s().balances.default ?? []);
    });
  },
};
export default mod;
