import { currentLocale } from '#/i18n';

const CJK = '\\p{Script=Han}\\p{Script=Hiragana}\\p{Script=Katakana}\\p{Script=Hangul}，。：；！？、';
const BREAK_INSIDE_CJK = new RegExp(`(?<=[${CJK}])\\s*\\n\\s*(?=[${CJK}])`, 'gu');

/**
 * A text of several lines as one line: each line break becomes one space ("QR code\nclocking"
 * reads "QR code clocking", "QR Code\n打卡" reads "QR Code 打卡"), never nothing, so words of two
 * lines do not run together. Chinese writes no spaces, so a break between two of its characters
 * joins them ("依時段\n問候" reads "依時段問候").
 */
export function oneLine(text: string): string {
  return text
    .replace(BREAK_INSIDE_CJK, '')
    .replace(/\s*\n\s*/g, ' ')
    .trim();
}

/** The text ended with the full stop of the language shown ("。" in Chinese, "." in English), once. */
export function withFullStop(text: string): string {
  if (/[.。!?！？]$/.test(text)) return text;
  return text + (currentLocale() === 'zh-TW' ? '。' : '.');
}
