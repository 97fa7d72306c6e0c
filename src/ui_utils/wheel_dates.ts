// The arithmetic of the date and time wheels: the rows a text opens the wheels at, the text the
// rows confirm, and the days of a month. No wheel is drawn here.

export const pad2 = (n: number) => String(n).padStart(2, '0');
const pad4 = (n: number) => String(n).padStart(4, '0');

/** Days of a month; February has 29 in leap years of the calendar. */
export function monthLength(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Reads "HH:mm". */
export function parseHM(text: string): { hour: number; minute: number } {
  const [h, m] = text.split(':');
  return { hour: toInt(h) % 24, minute: toInt(m) % 60 };
}

function toInt(s: string | undefined): number {
  const n = parseInt((s ?? '').trim(), 10);
  return Number.isFinite(n) && n >= 0 ? n : 0;
}

/** Reads "yyyy/MM/dd"; anything after a blank is ignored. */
export function parseYMD(text: string): { year: number; month: number; day: number } {
  const parts = text.split('/');
  return { year: toInt(parts[0]), month: toInt(parts[1]), day: toInt((parts[2] ?? '').trim().split(' ')[0]) };
}

const clampIndex = (i: number, n: number) => Math.max(0, Math.min(n - 1, i));

export type YMDRows = { year: number; month: number; day: number };

/** The wheel rows of a "yyyy/MM/dd" text on a year wheel of `yearCount` years from `startYear`; each row stays on its wheel. */
export function ymdRows(date: string, startYear: number, yearCount: number): YMDRows {
  const p = parseYMD(date);
  return { year: clampIndex(p.year - startYear, yearCount), month: clampIndex(p.month - 1, 12), day: clampIndex(p.day - 1, 31) };
}

/** The day row that stays on a month's wheel: a day past the month's end becomes its last day. */
export const dayRowWithin = (year: number, monthRow: number, dayRow: number) =>
  Math.min(dayRow, monthLength(year, monthRow + 1) - 1);

/** "yyyy/MM/dd" of the rows of wheels whose years start at `startYear`. */
export function ymdText(startYear: number, r: YMDRows): string {
  const year = startYear + r.year;
  return `${pad4(year)}/${pad2(r.month + 1)}/${pad2(dayRowWithin(year, r.month, r.day) + 1)}`;
}

/** The years the date-time sheet offers: 2010 to 2029. */
export const kYMDHMStartYear = 2010;
export const kYMDHMYearCount = 20;

/** How many rows the minute wheel has for a step: every minute for 1, else the multiples of the step below 60. */
export const minuteRowCount = (step: number) => (step <= 1 ? 60 : Math.floor(60 / step));

/** The minute row of a minute for a step: the row whose minute it is, else the first. */
export function findMin(minute: number, step: number): number {
  if (step <= 1) return minute;
  for (let k = 0; k * step < 60; k++) if (k * step === minute) return k;
  return 0;
}

/** Reads "yyyy/MM/dd HH:mm". */
export function parseYMDHM(text: string) {
  const { year, month, day } = parseYMD(text);
  const afterBlank = text.split(' ')[1] ?? '';
  return { year, month, day, hour: toInt(afterBlank.split(':')[0]) % 24, minute: toInt(text.split(':')[1]) % 60 };
}

export type YMDHMRows = YMDRows & { hour: number; minute: number };

/** The wheel rows a "yyyy/MM/dd HH:mm" text opens the date-time sheet at, for a minute step. */
export function ymdhmRows(text: string, step: number): YMDHMRows {
  const p = parseYMDHM(text);
  return {
    ...ymdRows(text, kYMDHMStartYear, kYMDHMYearCount),
    hour: p.hour,
    minute: findMin(p.minute, step),
  };
}

/** The day row after the year wheel moved: the date-time sheet always goes to the month's last day. */
export const dayRowAfterYearChange = (yearRow: number, monthRow: number) =>
  monthLength(kYMDHMStartYear + yearRow, monthRow + 1) - 1;

/** "yyyy/MM/dd HH:mm" of the date-time sheet's rows for a minute step. */
export function ymdhmText(r: YMDHMRows, step: number): string {
  return `${ymdText(kYMDHMStartYear, r)} ${pad2(r.hour)}:${pad2(r.minute * Math.max(1, step))}`;
}
