import { currentLocale, type TrKey } from '#/i18n';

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

/** The text asked as a question in the language shown ("？" in Chinese, "?" in English). */
export function withQuestionMark(text: string): string {
  if (/[?？]$/.test(text)) return text;
  return text + (currentLocale() === 'zh-TW' ? '？' : '?');
}

/** A key whose text holds a count and that has a "_One" form for a count of one. */
export type CountKey = { [K in TrKey]: `${K}_One` extends TrKey ? K : never }[TrKey];

/**
 * The key of a text with a count in it: its "_One" form for exactly one ("1 person"), the key
 * itself for any other count ("0 people", "6 people"). Chinese writes both alike.
 */
export function countKey(key: CountKey, n: number): TrKey {
  return n === 1 ? (`${key}_One` as TrKey) : key;
}
