import type { Helpers } from './core';
import { taipeiText } from './core';

export interface DayRecord {
  /** Day of the month, or 0 for today. */
  day: number;
  exceptions?: { ExceptionId: string; Reason: string }[];
  /** Local "HH:mm" (+08:00) of the clock-in and clock-out. */
  in?: string;
  out?: string;
  /** More of the day as the service sends it: breaks, leave, overtime, trips, pending forms, a holiday. */
  extra?: Record<string, unknown>;
}

/** A punch the check-in side accepted, as it keeps it. */
export interface Punch {
  kind: string;
  employeeId?: string;
  /** ISO time of the punch. */
  at: string;
  AttendanceType?: string;
}

export interface PunchType {
  WorkType: number;
  RestType: number;
  ErrorMessage: string;
}

/** The Taipei day ([y, m, d]) and "HH:mm" of a moment. */
function taipeiParts(at: Date): { y: number; m: number; d: number; hhmm: string } {
  const t = taipeiText(at);
  return { y: Number(t.slice(0, 4)), m: Number(t.slice(5, 7)), d: Number(t.slice(8, 10)), hhmm: t.slice(11, 16) };
}

/**
 * The seeded days of a month with the punches accepted since laid over them: a clock-in sets the
 * day's arrival, a clock-out its leaving, so the records and home's attendance card move with
 * every punch, as the service's would.
 */
export function daysWithPunches(
  seeded: DayRecord[],
  punches: Punch[],
  employeeId: string,
  y: number,
  m: number,
  today: number,
): DayRecord[] {
  const days = new Map<number, DayRecord>();
  for (const d of seeded) {
    const day = d.day === 0 ? today : d.day;
    days.set(day, { ...d, day });
  }
  for (const p of punches) {
    if (p.employeeId !== employeeId || (p.AttendanceType !== '1' && p.AttendanceType !== '2')) continue;
    const t = taipeiParts(new Date(p.at));
    if (t.y !== y || t.m !== m) continue;
    const day = days.get(t.d) ?? { day: t.d };
    if (p.AttendanceType === '1') day.in = t.hhmm;
    else day.out = t.hhmm;
    days.set(t.d, day);
  }
  return [...days.values()].sort((a, b) => a.day - b.day);
}

/**
 * The next punch of an employee's day, read from the day's punches as the records show them, so
 * home's attendance card and its punch button always tell the same story: no clock-in yet asks
 * for one, a clock-in without a clock-out asks for the clock-out (and a break's start or end,
 * whichever the day's last break punch leaves open), a clock-out ends the day.
 *
 * A test may pin a type (a break, a finished day) through the base state's "punchType" without
 * laying the punches that lead there; the punches then move the pinned type on.
 */
export function punchTypeOf(h: Helpers, employeeId: string): PunchType {
  const pinned = h.state<{ punchType?: PunchType | null }>('base').punchType;
  if (pinned) return pinned;
  const now = taipeiParts(h.now());
  const punches = h.state<{ punches?: Punch[] }>('checkin').punches ?? [];
  const seeded = h.state<{ days?: DayRecord[] }>('home').days ?? [];
  const day = daysWithPunches(seeded, punches, employeeId, now.y, now.m, now.d).find((d) => d.day === now.d);
  if (day?.out) return { WorkType: 3, RestType: 0, ErrorMessage: '' };
  if (!day?.in) return { WorkType: 1, RestType: 1, ErrorMessage: '' };
  const lastBreak = punches
    .filter((p) => p.employeeId === employeeId && (p.AttendanceType === '5' || p.AttendanceType === '6'))
    .filter((p) => {
      const t = taipeiParts(new Date(p.at));
      return t.y === now.y && t.m === now.m && t.d === now.d;
    })
    .at(-1);
  return { WorkType: 2, RestType: lastBreak?.AttendanceType === '5' ? 2 : 1, ErrorMessage: '' };
}
