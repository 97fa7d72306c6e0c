/*
 * Checks that getAppConfigs turns the service's devMode setting into a plain boolean, or into an
 * error without data. Ordinary answers come from the fake's patched state, failures from scripted
 * replies.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { tr } from '#/i18n';
import { AppLog } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';
import { useFake } from '#tests/helpers';

import { getAppConfigs } from './get_app_configs';

const PATH = '/svc/web/backend/platform-bff/api/applog/config';
const fake = useFake();

beforeEach(() => {
  // packageName is the value expected as appId in the query below.
  G.packageInfo = { appName: 'Lumora', packageName: 'com.pelvar.lumora.v4.tst', version: '4.0.0', buildNumber: '1' };
  G.apiLogStart = true;
});

describe('getAppConfigs', () => {
  // An unset (null) setting counts as not granted, and is no error.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('configured %j gives %j', async (configured, granted) => {
    await fake.patchState('base', { devMode: configured });
    const r = await getAppConfigs('C001', 'E001', 'demo-token');
    expect(r.error).toBeUndefined();
    expect(r.data).toBe(granted);
  });

  it('asks with the five query keys in order and the two headers, logged under "home"', async () => {
    // A language other than the usual one proves the header follows G; it is put back once the
    // call has ended.
    G.acceptLanguage = 'en-us';
    await getAppConfigs('C001', 'E001', 'demo-token');
    G.acceptLanguage = 'zh-tw';
    const [req] = await fake.journal(PATH);
    // Compares the raw query text, because a parsed object would not show the order.
    expect(req.url.split('?')[1]).toBe(
      'companyId=C001&employeeId=E001&appId=com.pelvar.lumora.v4.tst&device=Android&permissionId=devmodeVY',
    );
    expect(req.headers.authorization).toBe('demo-token');
    expect(req.headers['accept-language']).toBe('en-us');
    expect(AppLog.shared.entries.map((e) => e.details?.page)).toEqual(['home']);
  });

  // A devMode of the wrong type must fail, not be read as true or false.
  it.each([
    ['the service refuses', { status: 403, body: { Error: { Status: '403', Title: 'Not yours' } } }, '403', 'Not yours'],
    ['the reply is not JSON', { status: 200, raw: '<html>' }, '', `${tr('PT_Error')}.`],
    ['"devMode" is not a boolean', { status: 200, body: { devMode: 'yes' } }, '', `${tr('PT_Error')}.`],
  ])('%s: no data, an error', async (_what, reply, status, title) => {
    await fake.script({ path: PATH, ...reply });
    const r = await getAppConfigs('C001', 'E001', 'demo-token');
    expect(r.data).toBeUndefined();
    expect(r.error?.error).toMatchObject({ status, title });
  });
});
