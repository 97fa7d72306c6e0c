import type { CSSProperties } from 'react';

/** A colour as the kit takes it: a 32-bit ARGB number (0xFF353D45) or any CSS colour text. */
export type VyColor = number | string;

export const kTextColor = 0xff353d45;
export const kSecondaryColor = 0xffacb5c1;
export const kErrorColor = 0xffbe3a3a;
export const kSuccessColor = 0xff34a853;
export const kOutlineColor = 0xffe3e7ea;
export const kBandColor = 0xffeff1f3;
/** The accent: follows the user's stored choice through the `--vy-accent` variable. */
export const kAccent = 'var(--vy-accent, #008bcd)';

/** The CSS text of a kit colour. */
export function cssColor(c: VyColor): string {
  if (typeof c === 'string') return c;
  const n = c >>> 0;
  const a = (n >>> 24) & 0xff;
  const r = (n >>> 16) & 0xff;
  const g = (n >>> 8) & 0xff;
  const b = n & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/**
 * The CSS font stack of a family name. No name (or the empty name) keeps the theme's font;
 * the two Circular families fall back to the platform fonts when the files are absent.
 */
export function cssFont(family: string | undefined | null): string | undefined {
  if (!family) return undefined;
  if (family === 'CircularStd') return 'var(--vy-font-circular)';
  if (family === 'CircularStdBold') return 'var(--vy-font-circular-bold)';
  return `'${family.replace(/['\\]/g, '')}', var(--ion-font-family)`;
}

export type VyTextAlign = 'center' | 'start' | 'end' | 'left' | 'right' | 'justify';

/**
 * The clipping rules of a text that ends in an ellipsis after `maxLines` lines. Above one line
 * the text wraps whatever its soft-wrap flag says: the ellipsis makes the width count.
 */
export function ellipsisStyle(maxLines: number): CSSProperties {
  if (maxLines <= 1) {
    return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  }
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
    whiteSpace: 'normal',
  };
}
