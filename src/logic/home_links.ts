import { env } from '#/constant/env';

/**
 * An address from service data that the app may open: http or https only, never script or
 * file addresses (the welfare app's scheme and the store page are fixed by the app itself).
 */
export { isWebAddress as isOpenableLink } from '#/utils/misc/web_address';

/** The "Cookie" header for the web bank, scoped to the maker's web domain. */
export function webBankCookie(name: string, token: string, domain = env.webBankCookieDomain): string {
  return `${name}=${token};Domain=.${domain}`;
}

/** The welfare app's deep link: the token goes in URL-encoded wherever the template says "%s". */
export function wenloLink(template: string, token: string): string {
  return template.replaceAll('%s', encodeURIComponent(token));
}
