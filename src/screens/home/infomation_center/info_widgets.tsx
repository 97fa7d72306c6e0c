import { cssColor, kBandColor } from '#/ui_utils/vy_style';
import { dateformat } from '#/utils/date_util';

/** A birthday of the service (a UTC time stamp) as the local day; a text in another form as received. */
export function birthdayText(birthday: string | null | undefined): string {
  return dateformat(birthday ?? '', { fromPattern: "yyyy-MM-dd'T'HH:mm:ssZ", toPattern: 'yyyy/MM/dd' });
}

/** The grey band between the cards of the enrolment screens. */
export const band = <div style={{ height: 10, background: cssColor(kBandColor) }} />;
