// Conversions between the date texts of the services and of the screens.
//
// A date-time here is a JS `Date` whose *local* fields (getFullYear, getHours, ...) hold the
// wall-clock time the function speaks of: "UTC+8 wall time" and "UTC wall time" values are
// local Dates carrying Taiwan's or UTC's fields, whatever the device's own zone. Formatting
// always writes those local fields.
//
// Patterns use yyyy, MM, dd, HH, mm, ss (and the other usual letters) with quoted literals.
// A letter that is no pattern letter (an unquoted T) is a literal; Z, z and v read and write
// nothing. Parsing is lenient in one way only: text after the last field is ignored. A zone at
// the end of a service text ("+08:00", "-05:00", "Z") is not a field: the readers take the
// instant at that offset (`namedOffset`). date-fns' own parser refuses trailing text and unquoted
// letters, so reading and the numeric fields of writing are done here; names (weekdays,
// months, AM/PM) come from date-fns and its locales.

import { format as fnsFormat } from 'date-fns';
import { enUS, zhTW } from 'date-fns/locale';

import { tr } from '#/i18n';
import { G } from '#/utils/global';

class DateFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DateFormatError';
  }
}

type Token = { kind: 'field'; letter: string; count: number } | { kind: 'lit'; text: string };

const FIELD_LETTERS = new Set('GyMkSEahKHcLQdDmsvzZ'.split(''));
const NUMERIC_LETTERS = new Set('yMdHhKkmsS'.split(''));
const tokenCache = new Map<string, Token[]>();

function tokenize(pattern: string): Token[] {
  const cached = tokenCache.get(pattern);
  if (cached) return cached;
  const tokens: Token[] = [];
  const lit = (text: string) => {
    const last = tokens[tokens.length - 1];
    if (last?.kind === 'lit') last.text += text;
    else tokens.push({ kind: 'lit', text });
  };
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        lit("'");
        i += 2;
        continue;
      }
      let j = i + 1;
      let text = '';
      while (j < pattern.length) {
        if (pattern[j] === "'") {
          if (pattern[j + 1] === "'") {
            text += "'";
            j += 2;
            continue;
          }
          break;
        }
        text += pattern[j++];
      }
      lit(text);
      i = j + 1;
      continue;
    }
    if (FIELD_LETTERS.has(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      tokens.push({ kind: 'field', letter: c, count: j - i });
      i = j;
      continue;
    }
    lit(c);
    i++;
  }
  tokenCache.set(pattern, tokens);
  return tokens;
}

/** Wall-clock fields; month 1-12. */
interface Fields {
  y: number;
  M: number;
  d: number;
  H: number;
  m: number;
  s: number;
  ms: number;
}

function parseFields(text: string, pattern: string): Fields {
  const f: Fields = { y: 1970, M: 1, d: 1, H: 0, m: 0, s: 0, ms: 0 };
  let pm: boolean | undefined;
  let hour12: number | undefined;
  const tokens = tokenize(pattern);
  let pos = 0;
  const fail = (): never => {
    throw new DateFormatError(`"${text}" does not match "${pattern}"`);
  };
  tokens.forEach((t, idx) => {
    if (t.kind === 'lit') {
      if (text.slice(pos, pos + t.text.length) !== t.text) fail();
      pos += t.text.length;
      return;
    }
    if (t.letter === 'Z' || t.letter === 'z' || t.letter === 'v') return;
    if (t.letter === 'a') {
      const rest = text.slice(pos).toUpperCase();
      const marks: [string, boolean][] = [
        ['AM', false],
        ['PM', true],
        ['上午', false],
        ['下午', true],
      ];
      const hit = marks.find(([mark]) => rest.startsWith(mark));
      if (!hit) fail();
      pm = hit![1];
      pos += hit![0].length;
      return;
    }
    if (!NUMERIC_LETTERS.has(t.letter) || (t.letter === 'M' && t.count > 2)) fail();
    // Digits are read greedily, except where the next field follows without a separator.
    const next = tokens[idx + 1];
    const abutting = next?.kind === 'field' && NUMERIC_LETTERS.has(next.letter);
    let end = pos;
    if (text[end] === '-' && t.letter === 'y') end++;
    while (end < text.length && text[end] >= '0' && text[end] <= '9' && (!abutting || end - pos < t.count)) end++;
    const digits = text.slice(pos, end);
    if (!/\d/.test(digits)) fail();
    const n = Number(digits);
    pos = end;
    switch (t.letter) {
      case 'y':
        f.y = n;
        break;
      case 'M':
        f.M = n;
        break;
      case 'd':
        f.d = n;
        break;
      case 'H':
      case 'k':
        f.H = t.letter === 'k' && n === 24 ? 0 : n;
        break;
      case 'h':
      case 'K':
        hour12 = n % 12;
        break;
      case 'm':
        f.m = n;
        break;
      case 's':
        f.s = n;
        break;
      case 'S':
        f.ms = Math.round(Number(`0.${digits}`) * 1000);
        break;
    }
  });
  if (hour12 !== undefined) f.H = hour12 + (pm ? 12 : 0);
  else if (pm && f.H < 12) f.H += 12;
  return f;
}

const localOf = (f: Fields) => {
  const d = new Date(f.y, f.M - 1, f.d, f.H, f.m, f.s, f.ms);
  if (f.y >= 0 && f.y < 100) d.setFullYear(f.y);
  return d;
};

const utcOf = (f: Fields) => {
  const d = new Date(Date.UTC(f.y, f.M - 1, f.d, f.H, f.m, f.s, f.ms));
  if (f.y >= 0 && f.y < 100) d.setUTCFullYear(f.y);
  return d;
};

const localFields = (d: Date): Fields => ({
  y: d.getFullYear(),
  M: d.getMonth() + 1,
  d: d.getDate(),
  H: d.getHours(),
  m: d.getMinutes(),
  s: d.getSeconds(),
  ms: d.getMilliseconds(),
});

const utcFields = (d: Date): Fields => ({
  y: d.getUTCFullYear(),
  M: d.getUTCMonth() + 1,
  d: d.getUTCDate(),
  H: d.getUTCHours(),
  m: d.getUTCMinutes(),
  s: d.getUTCSeconds(),
  ms: d.getUTCMilliseconds(),
});

const pad = (n: number, width: number) => {
  const s = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${s}` : s;
};

function formatFields(f: Fields, pattern: string): string {
  if (![f.y, f.M, f.d, f.H, f.m, f.s, f.ms].every(Number.isFinite)) throw new RangeError('Invalid time value');
  const locale = G.acceptLanguage === 'en-us' ? enUS : zhTW;
  let out = '';
  for (const t of tokenize(pattern)) {
    if (t.kind === 'lit') {
      out += t.text;
      continue;
    }
    const n = t.count;
    switch (t.letter) {
      case 'y':
        out += n === 2 ? pad(((f.y % 100) + 100) % 100, 2) : pad(f.y, n);
        break;
      case 'M':
      case 'L':
        out += n <= 2 ? pad(f.M, n) : fnsFormat(localOf(f), t.letter.repeat(Math.min(n, 4)), { locale });
        break;
      case 'd':
        out += pad(f.d, n);
        break;
      case 'H':
        out += pad(f.H, n);
        break;
      case 'k':
        out += pad(f.H === 0 ? 24 : f.H, n);
        break;
      case 'h':
        out += pad(f.H % 12 === 0 ? 12 : f.H % 12, n);
        break;
      case 'K':
        out += pad(f.H % 12, n);
        break;
      case 'm':
        out += pad(f.m, n);
        break;
      case 's':
        out += pad(f.s, n);
        break;
      case 'S':
        out += pad(f.ms, 3).slice(0, n).padEnd(n, '0');
        break;
      case 'Z':
      case 'z':
      case 'v':
        break;
      case 'D':
        out += fnsFormat(localOf(f), 'D'.repeat(Math.min(n, 3)), { locale, useAdditionalDayOfYearTokens: true });
        break;
      default:
        out += fnsFormat(localOf(f), t.letter.repeat(Math.min(n, 4)), { locale });
    }
  }
  return out;
}

/** Formats the Date's local fields. */
function fmt(d: Date, pattern: string): string {
  if (!(d instanceof Date) || Number.isNaN(d.getTime())) throw new RangeError('Invalid time value');
  return formatFields(localFields(d), pattern);
}

const addMs = (d: Date, ms: number) => new Date(d.getTime() + ms);

const EIGHT_HOURS_MS = 28_800_000;

/** A whole-number text as the service's integer parser reads it (sign allowed, blanks trimmed). */
function parseWhole(text: string): number {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) throw new DateFormatError(`"${text}" is not a whole number`);
  return Number(t);
}

/**
 * The offset in minutes east of UTC that a service text names at its end: "Z", "+08:00",
 * "+0800", "+08", "-05:00", "-0500", "-05". A zone west of UTC (and "Z") counts only after a time
 * of day, so the dashes of a date are never read as one. Undefined when the text names none.
 */
function namedOffset(text: string): number | undefined {
  const east = /\d\s?\+(\d\d)(?::?(\d\d))?$/.exec(text);
  if (east) return Number(east[1]) * 60 + Number(east[2] ?? 0);
  const other = /\d\d:\d\d(?::\d\d(?:[.,]\d+)?)?\s?(?:[zZ]|-(\d\d)(?::?(\d\d))?)$/.exec(text);
  if (!other) return undefined;
  return other[1] === undefined ? 0 : -(Number(other[1]) * 60 + Number(other[2] ?? 0));
}

/** Whether a service text names its offset ("+08:00", "-05:00", "Z"), so it reads as one instant. */
export const namesOffset = (text: string): boolean => namedOffset(text) !== undefined;

/**
 * The minutes between UTC+8 and the text's zone ("+08:00" 0, "+09:00" -60, "+05:30" 150,
 * "-05:00" 780, "Z" 480). No zone means no shift; a "+" that starts no readable zone fails.
 */
function zoneShiftMinutes(text: string): number {
  const offset = namedOffset(text);
  if (offset === undefined && text.includes('+')) throw new DateFormatError(`"${text}" has an unreadable zone`);
  return offset === undefined ? 0 : 480 - offset;
}

/**
 * The instant of fields read from `text`: at the offset the text names, else as UTC
 * (`unzoned` 'utc') or as local time (`unzoned` 'local').
 */
function instantOf(f: Fields, text: string, unzoned: 'utc' | 'local'): Date {
  const offset = namedOffset(text);
  if (offset === undefined) return unzoned === 'utc' ? utcOf(f) : localOf(f);
  return addMs(utcOf(f), -offset * 60_000);
}

/** The local UTC offset at `d` as "+HH:MM" / "-HH:MM" ("+" for zero). */
function offsetText(d: Date, zeroSign: '+' | '-' = '+'): string {
  const minutes = -d.getTimezoneOffset();
  const sign = minutes > 0 ? '+' : minutes < 0 ? '-' : zeroSign;
  const abs = Math.abs(minutes);
  return `${sign}${pad(Math.floor(abs / 60), 2)}:${pad(abs % 60, 2)}`;
}

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

/** Reads an ISO 8601 date-time; without a zone it is local time. */
function parseIso(text: string): Date {
  const m = ISO.exec(text);
  if (!m) throw new DateFormatError(`"${text}" is not an ISO 8601 date-time`);
  const f: Fields = {
    y: Number(m[1]),
    M: Number(m[2]),
    d: Number(m[3]),
    H: Number(m[4] ?? 0),
    m: Number(m[5] ?? 0),
    s: Number(m[6] ?? 0),
    ms: m[7] ? Math.round(Number(`0.${m[7]}`) * 1000) : 0,
  };
  const zone = m[8];
  if (!zone) return localOf(f);
  const utc = utcOf(f);
  if (zone === 'z' || zone === 'Z') return utc;
  const zm = /^([+-])(\d\d):?(\d\d)?$/.exec(zone)!;
  const offset = (Number(zm[2]) * 60 + Number(zm[3] ?? 0)) * (zm[1] === '-' ? -1 : 1);
  return addMs(utc, -offset * 60_000);
}

// ---------------------------------------------------------------------------------------------
// Free functions

/** The current local time formatted with `pattern`. */
export function getCurrentDay(pattern: string): string {
  return fmt(new Date(), pattern);
}

/** True when `date` falls on the current local day. */
export function isToday(date: Date): boolean {
  return fmt(date, 'yyyy-MM-dd') === fmt(new Date(), 'yyyy-MM-dd');
}

/** The formatted text; a value that cannot be formatted throws. */
export function formatDate(date: Date, pattern: string): string {
  return fmt(date, pattern);
}

/** The formatted text, or the empty text on any failure (also for no date at all). */
export function dateToString(date: Date | null | undefined, pattern: string): string {
  try {
    return date ? fmt(date, pattern) : '';
  } catch {
    return '';
  }
}

/** The text read as local time and shifted from the zone it names ("+hh:mm", "-hh:mm", "Z") to UTC+8 wall time. */
export function stringToDate(text: string, { pattern = "yyyy-MM-dd'T'HH:mm:ss" }: { pattern?: string } = {}): Date | undefined {
  try {
    const read = localOf(parseFields(text, pattern));
    return addMs(read, zoneShiftMinutes(text) * 60_000);
  } catch {
    return undefined;
  }
}

/** A "yyyy/MM/ddTHH:mm:ss" text (UTC+8 when it names no zone) as UTC wall time. */
export function stringToDateZ(text: string): Date | undefined {
  try {
    const read = localOf(parseFields(text, 'yyyy/MM/ddTHH:mm:ss'));
    return addMs(read, zoneShiftMinutes(text) * 60_000 - EIGHT_HOURS_MS);
  } catch {
    return undefined;
  }
}

/** The text read as UTC (or at the offset it names) and converted to local time. */
export function stringToDateLocal(
  text: string,
  { pattern = "yyyy-MM-dd'T'HH:mm:ss" }: { pattern?: string } = {},
): Date | undefined {
  try {
    return instantOf(parseFields(text, pattern), text, 'utc');
  } catch {
    return undefined;
  }
}

/**
 * Re-writes a date text in another pattern: read as UTC and shown in local time (`parseUTC`),
 * or read as local time and written in UTC. A text that names its offset ("+08:00", "Z") is
 * read at that offset either way. The input comes back unchanged when it cannot be read; the
 * empty text stays empty.
 */
export function dateformat(
  text: string,
  {
    fromPattern = "yyyy-MM-dd'T'HH:mm:ssZ",
    parseUTC = true,
    toPattern = 'yyyy/MM/dd HH:mm',
  }: { fromPattern?: string; parseUTC?: boolean; toPattern?: string } = {},
): string {
  if (text === '') return '';
  try {
    const from = text.includes('/') ? fromPattern.replaceAll('-', '/') : fromPattern;
    const reduced = toPattern.replaceAll('Z', '');
    const f = parseFields(text, from);
    const at = instantOf(f, text, parseUTC ? 'utc' : 'local');
    const out = formatFields(parseUTC ? localFields(at) : utcFields(at), reduced);
    return toPattern.endsWith('Z') ? `${out}Z` : out;
  } catch {
    return text;
  }
}

/**
 * A local "yyyy/MM/dd HH:mm" or "yyyy/MM/dd HH:mm:ss" text (dashes also accepted) as the UTC
 * text yyyy-MM-ddTHH:mm:ss+00:00. An unreadable text throws.
 */
export function dateToUTC(text: string): string {
  let t = text.replaceAll('/', '-').replaceAll(' ', 'T');
  if (t.length === 16) t += ':00';
  let instant: Date;
  if (t.length === 19) {
    // The offset in force at that local time, so a date across a daylight-saving change from
    // today still converts to the right instant.
    const local = parseIso(t);
    instant = parseIso(t + offsetText(local, '-'));
  } else {
    instant = parseIso(t);
  }
  if (Number.isNaN(instant.getTime())) throw new DateFormatError(`"${text}" is not a date-time`);
  return instant.toISOString().replace('.000Z', '+00:00');
}

/** The first day of the month of `date`, "yyyy/MM/dd". */
export function getDateTimeDayOne(date: Date): string {
  return fmt(new Date(date.getFullYear(), date.getMonth(), 1), 'yyyy/MM/dd');
}

/** The last day of the month of `date`, "yyyy/MM/dd". */
export function getDateTimeDayLastest(date: Date): string {
  const last = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  return fmt(new Date(date.getFullYear(), date.getMonth(), last), 'yyyy/MM/dd');
}

/** The current local time plus 86400 s, "yyyy/MM/dd". */
export function getTomorrow(): string {
  return fmt(addMs(new Date(), 86_400_000), 'yyyy/MM/dd');
}

/** The "yyyy/MM/dd" date after adding `minutes`; the empty text when unreadable. */
export function getDateAfterMinutes(text: string, minutes: number): string {
  const d = stringToDate(text, { pattern: 'yyyy/MM/dd' });
  return d ? dateToString(addMs(d, minutes * 60_000), 'yyyy/MM/dd') : '';
}

/** True when the first text is before the second; false when either is unreadable. */
export function compareDates(
  first: string,
  second: string,
  { pattern = 'yyyy/MM/dd HH:mm' }: { pattern?: string } = {},
): boolean {
  const a = stringToDate(first, { pattern });
  const b = stringToDate(second, { pattern });
  if (!a || !b) return false;
  return a.getTime() < b.getTime();
}

/** The first minus the second ("yyyy/MM/dd HH:mm") in whole minutes; the empty text when unreadable. */
export function diffMinutes(first: string, second: string): string {
  const a = stringToDate(first, { pattern: 'yyyy/MM/dd HH:mm' });
  const b = stringToDate(second, { pattern: 'yyyy/MM/dd HH:mm' });
  if (!a || !b) return '';
  return String(Math.trunc((a.getTime() - b.getTime()) / 60_000));
}

const mod = (n: number, d: number) => ((n % d) + d) % d;

/** "1 h 30 min" for "90": hours rounded down, minutes never negative. A text that is not whole throws. */
export function minutesToHourMin(minutes: string): string {
  const n = parseWhole(minutes);
  return `${Math.floor(n / 60)} ${tr('SH_H')} ${mod(n, 60)} ${tr('SH_m')}`;
}

/** Days of 24 hours, hours and minutes of a whole-minute text. A text that is not whole throws. */
export function minutesToDayHourMin(minutes: string): string {
  const n = parseWhole(minutes);
  const d = Math.floor(n / 1440);
  const h = Math.floor(mod(n, 1440) / 60);
  return `${d} ${tr('SH_D')} ${h} ${tr('SH_H')} ${mod(n, 60)} ${tr('SH_m')}`;
}

// ---------------------------------------------------------------------------------------------
// Methods on a date text

export const ZulStringExtension = {
  /**
   * The text read as UTC (or at the offset it names) with `fromPattern` ("-" become "/" when the
   * text has "/") and shown in local time, or kept as UTC wall time with `parseUTC`. An
   * unreadable text throws.
   */
  stringToDate(
    text: string,
    { fromPattern = "yyyy-MM-dd'T'HH:mm:ss", parseUTC = false }: { fromPattern?: string; parseUTC?: boolean } = {},
  ): Date {
    const pattern = text.includes('/') ? fromPattern.replaceAll('-', '/') : fromPattern;
    const at = instantOf(parseFields(text, pattern), text, 'utc');
    return parseUTC ? localOf(utcFields(at)) : at;
  },

  /** A UTC+8 "yyyy-MM-dd HH:mm" (or "/") text as UTC: yyyy-MM-ddTHH:mm:ss+00:00. */
  addTimeZoneStringWith00_00(text: string): string {
    const f = parseFields(text, text.includes('/') ? 'yyyy/MM/dd HH:mm' : 'yyyy-MM-dd HH:mm');
    const utc = addMs(utcOf(f), -EIGHT_HOURS_MS);
    let out = '';
    try {
      out = formatFields(utcFields(utc), "yyyy-MM-dd'T'HH:mm:ss");
    } catch {
      out = '';
    }
    return `${out}+00:00`;
  },

  /** A "yyyy/MM/dd HH:mm" text read as UTC, in local time less 8 hours, as yyyy/MM/ddTHH:mm+0800. */
  addTripTimeZoneString(text: string): string {
    const local = addMs(utcOf(parseFields(text, 'yyyy/MM/dd HH:mm')), -EIGHT_HOURS_MS);
    return `${dateToString(local, "yyyy/MM/dd'T'HH:mm")}+0800`;
  },

  /** A day text as the start of that day in Taiwan: "…T00:00:00+08:00". */
  addTimeZoneString2(text: string): string {
    return `${text}T00:00:00+08:00`;
  },

  /** "yyyy/MM/dd HH:mm" as "yyyy/MM/ddTHH:mm:00+0800". */
  addTimeZoneString(text: string): string {
    return `${text.replaceAll(' ', 'T')}:00+0800`;
  },

  /** A local "yyyy/MM/dd HH:mm" text with the device's offset at that time. An unreadable text throws. */
  timezoneNumoffset(text: string): string {
    const d = localOf(parseFields(text, 'yyyy/MM/dd HH:mm'));
    return fmt(d, "yyyy-MM-dd'T'HH:mm:ss") + offsetText(d);
  },

  /**
   * A UTC "yyyy-MM-dd'T'HH:mm:ss" text (or one at the offset it names) as local "yyyy/MM/dd HH:mm".
   * An unreadable text throws.
   */
  stringDateString(text: string): string {
    const d = instantOf(parseFields(text, "yyyy-MM-dd'T'HH:mm:ss"), text, 'utc');
    try {
      return fmt(d, 'yyyy/MM/dd HH:mm');
    } catch {
      return text;
    }
  },
};
