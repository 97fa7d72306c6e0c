import { tr } from '#/i18n';
import { dateformat } from '#/utils/date_util';

/** The expiry value that means a certificate never expires, exactly as the portal writes it. */
const PERMANENT_EXPIRY = '9999-12-31T00:00:00+00:00';

/** A certificate's expiry as shown: "--" when empty, permanent, else the local date. */
export function showCertificateExpiryDate(value: string): string {
  if (value === '') return '--';
  if (value === PERMANENT_EXPIRY) return tr('SH_Permanent');
  return dateformat(value, { toPattern: 'yyyy/MM/dd' });
}

export { orDash } from '#/utils/misc/or_dash';

/** The attendance period of a course; an empty date leaves its side empty. */
export function attendancePeriod(start: string, end: string): string {
  const d = (v: string) => dateformat(v, { toPattern: 'yyyy/MM/dd' });
  return `${d(start)}~${d(end)}`;
}

/** Above this size a new profile picture is compressed before it is uploaded. */
export const PICTURE_SIZE_LIMIT = 302_080;

/** How a new profile picture is compressed. */
export const PICTURE_COMPRESSION = { quality: 80, minWidth: 1920, minHeight: 1080 } as const;
