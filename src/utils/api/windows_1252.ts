/**
 * The labels the browser decodes as windows-1252 that are not ISO-8859-1 proper. Node before 22
 * decodes them as ISO-8859-1 (0x80 stays U+0080 instead of "€"), so the frame decodes them itself
 * and reads the same text on every runtime.
 */
export const WINDOWS_1252_LABELS = new Set(['windows-1252', 'cp1252', 'x-cp1252', 'ascii', 'us-ascii', 'ansi_x3.4-1968']);

// 0x80 to 0x9F; an undefined byte keeps its own code point, as the browser's decoder does.
const HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d, 0x17d, 0x8f, 0x90,
  0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

/** windows-1252: ISO-8859-1 but for 0x80 to 0x9F. */
export function decodeWindows1252(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  const codes = new Array<number>(view.length);
  for (let i = 0; i < view.length; i++) {
    const b = view[i];
    codes[i] = b >= 0x80 && b <= 0x9f ? HIGH[b - 0x80] : b;
  }
  let out = '';
  for (let i = 0; i < codes.length; i += 0x8000) out += String.fromCharCode(...codes.slice(i, i + 0x8000));
  return out;
}
