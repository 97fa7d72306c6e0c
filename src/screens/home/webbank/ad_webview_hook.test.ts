/*
 * Checks `decideNavigation` as a pure function: an address, the handled flag and the identity
 * origin go in, and the whole outcome is compared. The table covers the branches for provider
 * pages, redirects and the inactive-account page; the separate test pins how the code is decoded.
 */
import { describe, expect, it } from 'vitest';

import { decideNavigation } from './ad_webview_hook';

/**
 * Written without a trailing slash because it is compared with `URL.origin`, which has none; with
 * a slash every redirect here would be refused.
 */
const ID = 'https://id.example.com';
const back = (q: string, origin = ID) => `${origin}/signin-oidc/done?${q}`;

describe('the sign-on navigation hook', () => {
  // Each row gives a name, the address, whether a redirect was already handled, and the outcome.
  // Query keys match by exact case, so the capitals row passes as an ordinary page, while the
  // account page is found in either case. The port row fails because an origin includes its port.
  it.each([
    ['no address', undefined, false, { decision: 'cancel' }],
    ['a provider page without a query', 'https://login.microsoftonline.com/common', false, { decision: 'allow' }],
    ['a provider page with a query', 'https://login.microsoftonline.com/x?client_id=1', false, { decision: 'allow' }],
    ['the same once handled', 'https://login.microsoftonline.com/x?client_id=1', true, { decision: 'cancel' }],
    [
      'one company, active',
      back('code=c1&companyid=C1&employeeid=E1&userstatus=1'),
      false,
      { decision: 'cancel', effect: 'toHome', code: 'c1', companyId: 'C1', employeeId: 'E1' },
    ],
    [
      'several companies',
      back('code=c1&companyid=C1&employeeid=E1&userstatus=1&multijobs=true'),
      false,
      { decision: 'cancel', effect: 'toCompanySelect', code: 'c1' },
    ],
    [
      'not activated yet',
      back('code=c1&companyid=C1&employeeid=E1&userstatus=0'),
      false,
      { decision: 'cancel', effect: 'toCompanySelect', code: 'c1' },
    ],
    [
      'a blocked account',
      back('code=c1&companyid=C1&employeeid=E1&userstatus=4'),
      false,
      { decision: 'cancel', effect: 'changePasswordError' },
    ],
    ['a second redirect', back('code=c1&companyid=C1&employeeid=E1&userstatus=1'), true, { decision: 'cancel' }],
    ['keys in capitals', back('CODE=c1&COMPANYID=C1&EMPLOYEEID=E1&USERSTATUS=1'), false, { decision: 'allow' }],
    [
      'the redirect from another origin',
      back('code=c1&companyid=C1&employeeid=E1&userstatus=1', 'https://evil.example'),
      false,
      { decision: 'cancel' },
    ],
    [
      'the redirect from another port',
      back('code=c1&companyid=C1&employeeid=E1&userstatus=1', 'https://id.example.com:8443'),
      false,
      { decision: 'cancel' },
    ],
    [
      'the inactive-account page, to close',
      `${ID}/hrm/account/login?q=abc`,
      false,
      { decision: 'cancel', effect: 'notActivated', close: true },
    ],
    ['the inactive-account page', `${ID}/HRM/Account/Login`, false, { decision: 'cancel', effect: 'notActivated', close: false }],
  ] as const)('%s', (_name, url, handled, outcome) => {
    // `toEqual` skips undefined properties but fails on an unexpected effect, so a bare cancel
    // also proves that nothing else is started.
    expect(decideNavigation(url, handled, ID)).toEqual(outcome);
  });

  it('decodes the query once: an encoded percent stays a percent', () => {
    // `%2520` becomes `%20` and `%26` becomes `&` inside the value, since the query is split
    // before it is decoded. A second pass would give a space instead of `%20`.
    const o = decideNavigation(back('code=a%2520b%26c&companyid=C1&employeeid=E1&userstatus=1'), false, ID);
    expect(o).toMatchObject({ effect: 'toHome', code: 'a%20b&c' });
  });
});
