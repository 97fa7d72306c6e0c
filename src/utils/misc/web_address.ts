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

/**
 * Whether a session cookie scoped to `domain` may go with `url`: only an https page on that
 * domain or one of its subdomains.
 */
export function mayCarryCookie(url: string, domain: string): boolean {
  if (domain === '') return false;
  try {
    const u = new URL(url);
    const host = u.hostname.toLowerCase();
    const d = domain.toLowerCase();
    return u.protocol === 'https:' && (host === d || host.endsWith(`.${d}`));
  } catch {
    return false;
  }
}
