// The few fixed date shapes that start-up writes and reads (the log's time, the refresh day, the
// version check's time), by hand: the general formatter and reader (date-fns) are big enough to
// slow the first load, and these shapes never change.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy/MM/dd" in local time. */
export function dayText(d: Date = new Date()): string {
  return `${pad(d.getFullYear(), 4)}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
}

/** "yyyy/MM/dd HH:mm" in local time. */
export function minuteText(d: Date = new Date()): string {
  return `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The platform's default date-time text: "yyyy-MM-dd HH:mm:ss.SSS" in local time. */
export function defaultDateTimeText(d: Date = new Date()): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/**
 * Reads "yyyy/MM/dd" or, with `withTime`, "yyyy/MM/dd HH:mm" in local time, as the general
 * reader does: up to four digits of year and two of each other part, trailing blanks allowed,
 * and a date that does not exist (13th month, 30 February, 24:00) is no date. Undefined when the
 * text is not of the shape.
 */
export function readDayText(text: string, withTime = false): Date | undefined {
  const m = (withTime ? /^(\d{1,4})\/(\d{1,2})\/(\d{1,2}) (\d{1,2}):(\d{1,2})\s*$/ : /^(\d{1,4})\/(\d{1,2})\/(\d{1,2})\s*$/).exec(
    text,
  );
  if (!m) return undefined;
  const [y, mo, d, h = 0, mi = 0] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p)));
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59) return undefined;
  const date = new Date(2000, mo - 1, d, h, mi);
  date.setFullYear(y);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}
