import { tr, type TrKey } from '#/i18n';
import { G } from '#/utils/global';

const HOME = 'assets/images/new/home/';

/** "Hello! " and the user's name, or a greeting for the time of day. */
export function getWelComeWidget(switchWelcome: boolean, now: Date = new Date()): string {
  if (switchWelcome) return `Hello! ${G.lastName} ${G.firstName}`;
  const t = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
  const six = 6 * 3600;
  const noon = 12 * 3600;
  const evening = 18 * 3600;
  const key = t > six && t < noon ? 'WelCome_Morning' : t > noon && t < evening ? 'WelCome_After' : 'WelCome_Night';
  return `Hello! ${tr(key)}`;
}

/** The asset of the bottom panel's big image for the chosen clock-in method. */
export function getCheckInImageName(choseCheckIn: string): string {
  if (choseCheckIn === 'locate' || choseCheckIn === 'ip') return `${HOME}icon_home_checkin.png`;
  if (choseCheckIn === 'qrCode') return `${HOME}icon_home_qrcode.png`;
  return `${HOME}icon_home_attendance.png`;
}

const HINT_METHODS: Record<string, TrKey> = {
  locate: 'PT_NextByLocation',
  qrCode: 'PT_NextByQRCode',
  ip: 'PT_NextByIP',
};

/** The panel's hint for the next punch: the lead text and the method part. */
export function mainBtnHint(workType: number, choseCheckIn: string): [string, string] {
  if (workType !== 1 && workType !== 2) return [tr('PT_LocatingCheckIn04'), ''];
  const lead = tr(workType === 1 ? 'PT_LocatingCheckIn02' : 'PT_LocatingCheckIn03');
  // The method ends the lead's sentence ("Next: clock in by location"), so it is not the method's name.
  const method = Object.hasOwn(HINT_METHODS, choseCheckIn) ? tr(HINT_METHODS[choseCheckIn]) : '';
  return [lead, method];
}

/** Minutes as the leave card shows them: hours, and minutes when there are any. */
export function leaveParts(restMinutes: string): { hours: number; minutes: number } | undefined {
  if (!/^-?\d+$/.test(restMinutes)) return undefined;
  const m = Number.parseInt(restMinutes, 10);
  return { hours: Math.trunc(m / 60), minutes: m % 60 };
}
