// The date rules of the special leave kinds. A rule text is a kind, "#" and a count ("2#3").
// Dates are "yyyy/MM/dd" texts; every operation gives such a text or the empty text, and a rule
// or date that does not read gives the empty text so that the form goes on. The arithmetic is
// on calendar days, whatever the device's zone.

import type { SpecialLeaveData } from '#/utils/model/pt/special_leave_res';

const pad2 = (n: number) => String(n).padStart(2, '0');

function readDate(text: string): { y: number; m: number; d: number; yText: string; mText: string } | undefined {
  const r = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text);
  if (!r) return undefined;
  const [y, m, d] = [Number(r[1]), Number(r[2]), Number(r[3])];
  const t = new Date(Date.UTC(y, m - 1, d));
  if (t.getUTCFullYear() !== y || t.getUTCMonth() !== m - 1 || t.getUTCDate() !== d) return undefined;
  return { y, m, d, yText: r[1], mText: r[2] };
}

/** The calendar date (year, month 1-12, day), months and days carried over. */
function write(y: number, m: number, d: number): string {
  const t = new Date(Date.UTC(2000, 0, 1));
  t.setUTCFullYear(y, m - 1, d);
  const year = t.getUTCFullYear();
  if (year < 0 || year > 9999) return '';
  return `${String(year).padStart(4, '0')}/${pad2(t.getUTCMonth() + 1)}/${pad2(t.getUTCDate())}`;
}

function addDays(text: string, days: number): string {
  const p = readDate(text);
  return p ? write(p.y, p.m, p.d + days) : '';
}

const strictInt = (s: string | undefined) => (s !== undefined && /^[+-]?\d+$/.test(s.trim()) ? Number(s) : undefined);

/** The kind and the count text of a rule, or undefined for a rule without "#" or kind. */
function split(rule: string): { kind: number; n: string } | undefined {
  const i = rule.indexOf('#');
  if (i < 0) return undefined;
  const kind = strictInt(rule.slice(0, i));
  return kind === undefined ? undefined : { kind, n: rule.slice(i + 1) };
}

/** The first day of the leave by its start rule. */
export function getStartDateByRule(startRule: string, selectedDate: string): string {
  if (selectedDate === '') return '';
  const r = split(startRule);
  const p = readDate(selectedDate);
  if (!r || !p) return '';
  const lenient = strictInt(r.n) ?? 0;
  switch (r.kind) {
    case 1:
      return `${p.yText}/01/01`;
    case 2:
      // Midnight of the date less n minutes: any n from 1 to 1440 lands on the day before.
      return addDays(selectedDate, Math.floor(-lenient / 1440));
    case 3:
      return selectedDate;
    case 4:
      return addDays(selectedDate, -lenient);
    case 5:
      return `${p.yText}/${p.mText}/${String(lenient).padStart(2, '0')}`;
    case 6:
      return write(p.y, p.m - (strictInt(r.n) ?? 1), p.d + 1);
    default:
      return '';
  }
}

/** The start by leave code: only wedding, maternity, pre-maternity and paternity leave follow their rule. */
export function getStartDateBySelectedDate(leaveCode: string, selectedDate: string, startRule: string): string {
  if (startRule === '') return selectedDate;
  if (['H2001', 'H2005', 'H2006', 'H2007'].includes(leaveCode)) return getStartDateByRule(startRule, selectedDate);
  return selectedDate;
}

/** The last day of the leave by its end rule. */
export function getEndDateByRule(startDate: string, endRule: string): string {
  if (startDate === '') return '';
  const r = split(endRule);
  const p = readDate(startDate);
  if (!r || !p) return '';
  if (r.kind === 1) return `${p.yText}/12/31`;
  if (r.kind === 6) return startDate;
  const n = strictInt(r.n);
  if (n === undefined) return '';
  switch (r.kind) {
    case 2: {
      // The day before the same day n months later, or the target month's last day when that
      // day does not exist there.
      const target = (((p.m - 1 + n) % 12) + 12) % 12;
      const built = new Date(Date.UTC(2000, 0, 1));
      built.setUTCFullYear(p.y, p.m - 1 + n, p.d);
      if (built.getUTCMonth() !== target) built.setUTCDate(1);
      return write(built.getUTCFullYear(), built.getUTCMonth() + 1, built.getUTCDate() - 1);
    }
    case 3:
      return write(p.y + 1, n + 1, 0);
    case 4:
      return addDays(startDate, n);
    case 5:
      return `${p.yText}/${p.mText}/${n <= 9 ? '0' : ''}${n}`;
    default:
      return '';
  }
}

/** What the end computation reads of the form. */
export interface EndDateState {
  selectedLeaveData: SpecialLeaveData | undefined;
  ruleDetailIdx: number;
  eventDate: string;
}

/** The last day of the leave by leave code. */
export function getEndDateByCalculateDate(leaveCode: string, startDate: string, endRule: string, state: EndDateState): string {
  if (startDate === '') return '';
  switch (leaveCode) {
    case 'H2003':
    case 'H2004':
    case 'H2008':
    case 'H2009':
    case 'H2010':
    case 'H2011':
      return startDate;
    case 'H2005': {
      // The chosen maternity length in days; an entry outside the list counts as no value.
      const value = state.selectedLeaveData?.leaveTypeRuleDetails?.[state.ruleDetailIdx]?.dataValue ?? 0;
      const hours = Math.trunc((value - 1) * 24);
      return addDays(startDate, Math.floor(hours / 24));
    }
    case 'H2006':
      return state.eventDate;
    default:
      return getEndDateByRule(startDate, endRule);
  }
}
