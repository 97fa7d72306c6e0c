import { currentLocale } from '#/i18n';

/**
 * A text of several lines as one line: each line break becomes one space ("QR code\nclocking"
 * reads "QR code clocking", "QR Code\n打卡" reads "QR Code 打卡"), never nothing, so words of two
 * lines do not run together.
 */
export function oneLine(text: string): string {
  return text.replace(/\s*\n\s*/g, ' ').trim();
}

/** The text ended with the full stop of the language shown ("。" in Chinese, "." in English), once. */
export function withFullStop(text: string): string {
  if (/[.。!?！？]$/.test(text)) return text;
  return text + (currentLocale() === 'zh-TW' ? '。' : '.');
}
