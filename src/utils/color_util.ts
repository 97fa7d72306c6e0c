/**
 * A colour from hexadecimal text as 0xAARRGGBB: "rrggbb" or "#rrggbb" take `alphaHex` (when it
 * has exactly two characters) or "ff" in front; "aarrggbb" or "#aarrggbb" carry their own alpha.
 * A text that is not hexadecimal throws.
 */
export function fromHex(text: string, { alphaHex = '' }: { alphaHex?: string } = {}): number {
  let hex = '';
  if (text.length === 6 || text.length === 7) hex += alphaHex.length === 2 ? alphaHex : 'ff';
  hex += text.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(hex)) throw new SyntaxError(`"${text}" is not a hexadecimal colour`);
  return Number.parseInt(hex, 16) % 0x1_0000_0000;
}
