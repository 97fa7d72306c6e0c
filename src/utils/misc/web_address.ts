/**
 * A web address: http or https. Anything else (javascript:, data:, file:) is not. A relative
 * address counts only against `base`, whose scheme it takes.
 */
export function isWebAddress(url: string, base?: string): boolean {
  try {
    const u = new URL(url, base);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}
