/** What a missing or empty value of a record screen shows. */
export const kDash = '--';

/** The value, or "--" when it is absent or empty. */
export function orDash(v: string | undefined | null): string {
  return v === undefined || v === null || v === '' ? kDash : v;
}
