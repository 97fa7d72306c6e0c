/*
 * Pins down the link helpers: which address schemes may be opened, the exact cookie text, and how
 * a token is encoded into a deep link.
 */
import { describe, expect, it } from 'vitest';

import { isOpenableLink, webBankCookie, wenloLink } from './home_links';

describe('links from service data', () => {
  it.each([
    ['https://www.example.com/a', true],
    ['http://intra.example/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x', false],
    ['', false],
    ['not a url', false],
  ])('%s may be opened: %s', (url, ok) => {
    expect(isOpenableLink(url)).toBe(ok);
  });
});

describe('the web-bank cookie', () => {
  it('names the cookie, its value and the domain', () => {
    expect(webBankCookie('wbat', 'v1', 'pelvar.com')).toBe('wbat=v1;Domain=.pelvar.com');
  });
});

describe('the welfare link', () => {
  it('carries the token URL-encoded at every placeholder', () => {
    // Both placeholders are filled, and the token's + / = & become %2B %2F %3D %26, so it cannot
    // split the query into extra parameters.
    expect(wenloLink('wenlo://x/SignIn?token=%s&again=%s', 'a+b/c=d&e')).toBe(
      'wenlo://x/SignIn?token=a%2Bb%2Fc%3Dd%26e&again=a%2Bb%2Fc%3Dd%26e',
    );
  });
});
