import { tr } from '#/i18n';
import { oneLine } from '#/ui_utils/text_lines';

export type CheckInMethod = 'locate' | 'qrCode' | 'ip';

export interface CheckInFlags {
  isPositioning: boolean;
  isQRCode: boolean;
  isWebPunch: boolean;
}

/** The name of a clock-in method on one line, in the current language ("Clock in by location"). */
function checkInMethodName(method: CheckInMethod): string {
  if (method === 'locate') return tr('PT_LocatingCheckIn00');
  if (method === 'qrCode') return oneLine(tr('PT_QRCodeCheckIn'));
  return tr('PT_IPCheckIn');
}

/** The options of the enabled methods, in the order location, QR code, network address. */
export function checkInOptions(f: CheckInFlags): string[] {
  const out: string[] = [];
  if (f.isPositioning) out.push(checkInMethodName('locate'));
  if (f.isQRCode) out.push(checkInMethodName('qrCode'));
  if (f.isWebPunch) out.push(checkInMethodName('ip'));
  return out;
}

/** The position of the chosen method's option; 0 when it is none of them or not offered. */
export function initialCheckInIndex(options: readonly string[], chosen: string): number {
  if (chosen !== 'locate' && chosen !== 'qrCode' && chosen !== 'ip') return 0;
  return Math.max(0, options.indexOf(checkInMethodName(chosen)));
}

/** The method of an option text and its home shortcut key. */
export function methodOfOption(text: string): { method: CheckInMethod; key: string } {
  if (text === checkInMethodName('ip')) return { method: 'ip', key: 'CheckInIP' };
  if (text === checkInMethodName('qrCode')) return { method: 'qrCode', key: 'QRCode' };
  return { method: 'locate', key: 'CheckIn' };
}

/** The two greeting choices, each on one line. */
export function welcomeOptions(): string[] {
  return [oneLine(tr('WelCome_Des_Show')), oneLine(tr('WelCome_Des_Hide'))];
}

export const LANGUAGES = ['繁體中文', 'English'] as const;
