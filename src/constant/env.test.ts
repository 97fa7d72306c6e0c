/*
 * Checks how a package name picks an environment and what addresses, link and signing constant
 * that choice yields. `chooseEnvironment` overwrites the one shared `env` object in place, so each
 * test makes its own choice before it reads a field, and nothing puts the earlier values back
 * afterwards. The values come from the real settings files, so an edit there can fail these tests.
 */
import { describe, expect, it } from 'vitest';

import { chooseEnvironment, env, envNameFor, isServiceOrigin } from './env';

describe('environment choice', () => {
  // A marker counts only with its leading dot: "v4tst" holds no ".tst" and falls through to `prd`,
  // as the empty name does.
  it.each([
    ['com.pelvar.lumora.v4.tst', 'tst'],
    ['com.pelvar.lumora.v4.uat', 'uat'],
    ['com.pelvar.lumora.v4.pre', 'pre'],
    ['com.pelvar.lumora.v4', 'prd'],
    // Tested in the order tst, uat, pre: the first marker the name holds wins.
    ['com.pelvar.lumora.v4.uat.pre', 'uat'],
    ['com.pelvar.lumora.v4.pre.uat', 'uat'],
    ['com.pelvar.lumora.v4.pre.tst', 'tst'],
    ['com.pelvar.lumora.v4tst', 'prd'],
    ['', 'prd'],
  ])('%j selects %s', (name, envName) => {
    expect(envNameFor(name)).toBe(envName);
    expect(chooseEnvironment(name, 'http://127.0.0.1:9')).toBe(envName);
    expect(env.envName).toBe(envName);
  });
});

const SERVICES = [
  'authCommonUrl',
  'authCommonApiUrl',
  'ptUrl',
  'pyUrl',
  'zornUrl',
  'dashboardUrl',
  'appBffUrl',
  'platformBffUrl',
] as const;

describe('base addresses', () => {
  it.each(['uat', 'prd'])('%s keeps every service but the identity service under the web site', (name) => {
    // `prd` has no marker of its own, so its name is passed bare.
    chooseEnvironment(`com.pelvar.lumora.v4${name === 'prd' ? '' : `.${name}`}`);
    expect({
      authCommonUrl: env.authCommonUrl,
      authCommonApiUrl: env.authCommonApiUrl,
      ptUrl: env.ptUrl,
      pyUrl: env.pyUrl,
      zornUrl: env.zornUrl,
      dashboardUrl: env.dashboardUrl,
      appBffUrl: env.appBffUrl,
      platformBffUrl: env.platformBffUrl,
    }).toEqual({
      authCommonUrl: `${env.webUrl}/backend/authcommon`,
      authCommonApiUrl: `${env.webUrl}/backend/authcommon/api`,
      ptUrl: `${env.webUrl}/backend/pt`,
      pyUrl: `${env.webUrl}/backend/py`,
      zornUrl: `${env.webUrl}/backend/fd`,
      dashboardUrl: `${env.webUrl}/backend/dashboard`,
      appBffUrl: `${env.webUrl}/backend/appbff`,
      platformBffUrl: `${env.webUrl}/backend/platform-bff`,
    });
    expect(new URL(env.authUrl).host).not.toBe(new URL(env.webUrl).host);
  });

  it.each(['tst', 'pre'])('%s gives each service a root of its own, the two exceptions derived', (name) => {
    chooseEnvironment(`com.pelvar.lumora.v4.${name}`, 'http://127.0.0.1:9');
    expect(env.authCommonApiUrl).toBe(`${env.authCommonUrl}/api`);
    expect(env.platformBffUrl).toBe(`${env.webUrl}/backend/platform-bff`);
    // The set drops duplicates, so a size of 8 means that no two of the eight addresses are equal.
    // The two derived addresses are checked above and left out here.
    const roots = new Set(
      ['authUrl', 'ptUrl', 'pyUrl', 'zornUrl', 'dashboardUrl', 'appBffUrl', 'authCommonUrl', 'webUrl'].map(
        (k) => env[k as 'ptUrl'],
      ),
    );
    expect(roots.size).toBe(8);
  });

  it('the local test settings resolve against the page origin', () => {
    chooseEnvironment('com.pelvar.lumora.v4.tst', 'http://127.0.0.1:4321');
    expect(env.ptUrl).toBe('http://127.0.0.1:4321/svc/pt');
    // The slash after the port matters: without it an address on port 43210 would pass too.
    for (const k of SERVICES) expect(env[k].startsWith('http://127.0.0.1:4321/')).toBe(true);
  });

  it('the welfare link: the acceptance environment has its own scheme and host, the others share one', () => {
    const links = Object.fromEntries(
      ['tst', 'uat', 'pre', 'prd'].map((n) => {
        chooseEnvironment(n === 'prd' ? 'com.pelvar.lumora.v4' : `com.pelvar.lumora.v4.${n}`);
        // The link is copied out at once because the next turn overwrites `env`; keeping `env`
        // itself would give four references to the `prd` settings.
        return [n, env.wenloOpenUrl];
      }),
    );
    const origin = (u: string) => u.slice(0, u.indexOf('/Account/'));
    expect(new Set([origin(links.tst), origin(links.pre), origin(links.prd)]).size).toBe(1);
    expect(origin(links.uat)).not.toBe(origin(links.prd));
    for (const link of Object.values(links)) {
      // The app link's own scheme is swapped for https before parsing; only the query is read.
      // "%s" is no valid percent escape, so it comes through decoding unchanged.
      const q = new URL(link.replace(/^[a-z]+:\/\//, 'https://')).searchParams;
      expect(link).toContain('/Account/SignInByToken?');
      expect(q.get('productName')).toBe('VY');
      expect(q.get('token')).toBe('%s');
      expect(q.get('returnUrl')).toMatch(/^https:\/\//);
    }
  });

  it('the signing constant: eleven characters, shared by tst, uat and pre, another in production', () => {
    const constants = ['tst', 'uat', 'pre', 'prd'].map((n) => {
      chooseEnvironment(n === 'prd' ? 'com.pelvar.lumora.v4' : `com.pelvar.lumora.v4.${n}`);
      return env.signingConstant;
    });
    for (const c of constants) expect(c).toHaveLength(11);
    // The first three entries are tst, uat and pre; index 3 is prd.
    expect(new Set(constants.slice(0, 3)).size).toBe(1);
    expect(constants[3]).not.toBe(constants[0]);
  });

  it('only the configured origins count as the service', () => {
    chooseEnvironment('com.pelvar.lumora.v4');
    expect(isServiceOrigin(`${env.ptUrl}/api/x`)).toBe(true);
    // Origins are compared whole, so a host that only begins with a known name does not match, nor
    // does the same host over http. Text that does not parse gives false rather than throwing.
    expect(isServiceOrigin('https://www.lumora.example.evil.example/api')).toBe(false);
    expect(isServiceOrigin('http://www.lumora.example/api')).toBe(false);
    expect(isServiceOrigin('not a url')).toBe(false);
  });
});
