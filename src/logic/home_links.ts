import { WEB_BANK_COOKIE_DOMAIN } from '#/constant/home_links';

/**
 * An address from service data that the app may open: http or https only, never script or
 * file addresses (the welfare app's scheme and the store page are fixed by the app itself).
 */
export { isWebAddress as isOpenableLink } from '#/utils/misc/web_address';

/** True when the web-bank cookie may go with `url`: https on the cookie's domain. */
export function mayCarryWebBankCookie(url: string, domain = WEB_BANK_COOKIE_DOMAIN): boolean {
  try {
    const u = new URL(url);
    const host = u.hostname.toLowerCase();
    return u.protocol === 'https:' && (host === domain || host.endsWith(`.${domain}`));
  } catch {
    return false;
  }
}

/** The "Cookie" header for the web bank. */
export function webBankCookie(name: string, token: string, domain = WEB_BANK_COOKIE_DOMAIN): string {
  return `${name}=${token};Domain=.${domain}`;
}

/** The welfare app's deep link: the token goes in URL-encoded wherever the template says "%s". */
export function wenloLink(template: string, token: string): string {
  return template.replaceAll('%s', encodeURIComponent(token));
}
