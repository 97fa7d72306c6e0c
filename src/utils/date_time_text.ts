import { format } from 'date-fns';

/** The platform's default date-time text: "yyyy-MM-dd HH:mm:ss.SSS" in local time. */
export function defaultDateTimeText(d: Date = new Date()): string {
  return format(d, 'yyyy-MM-dd HH:mm:ss.SSS');
}
