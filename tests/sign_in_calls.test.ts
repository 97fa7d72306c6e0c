/*
 * Runs one set of checks over a table of sign-in and permission calls against a scripted fake
 * service. Each row drives a success, several bad replies, a time-out and a refused token through
 * the same call, so a row added to the table gets all of them. The calls share the token in `G`
 * and a call time-out, which some tests change.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { tr, trDynamic } from '#/i18n';
import { getUserInfo } from '#/utils/api/auth/userinfo/get_user_info';
import { getUserInfoAPP } from '#/utils/api/auth/userinfo/get_user_info_app';
import { DEFAULT_TIMEOUT_MS, setCallTimeout } from '#/utils/api/base_http_client';
import { getFunctionDisableList } from '#/utils/api/bff/get_function_disable_list';
import { getPermissionAPP } from '#/utils/api/dashboard/get_permission_app';
import { getTimeScale } from '#/utils/api/pt/get_timescale';
import { getEmployeeAttendanceSettings } from '#/utils/api/py/get_employee_attendance_settings';
import { getModuleRoleEmployees } from '#/utils/api/py/get_module_role_employees';
import { getWebBankStatus } from '#/utils/api/zorn/get_web_bank_status';
import { AppLog } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';
import { useFake } from '#tests/helpers';

import type { ScriptedReply } from '../fake-services/core';

// The sign-in bootstrap and permission calls share the verification mapping: a 403 is a failed
// verification, anything that cannot be read carries "9999".

const fake = useFake();
beforeEach(() => {
  G.apiLogStart = true;
  // Undoes the 100 ms limit that the time-out test sets, which would otherwise carry over into the
  // next row's tests.
  setCallTimeout(DEFAULT_TIMEOUT_MS);
});

/**
 * Each call is a closure so that `G.idToken` is read when the test runs, not when the table is
 * built; the unknown-token test depends on this. The path must match the request exactly, trailing
 * slash included.
 */
const calls = [
  ['getUserInfo', '/svc/fd/api/userInfo', () => getUserInfo(G.idToken, 'splash'), 'splash'],
  ['getUserInfoAPP', '/svc/fd/api/userInfo/app', () => getUserInfoAPP(G.idToken, 'login'), 'login'],
  [
    'getEmployeeAttendanceSettings',
    '/svc/pt/api/EmployeeAttendanceSettings',
    () => getEmployeeAttendanceSettings(G.idToken, 'trip'),
    'trip',
  ],
  ['getTimeScale', '/svc/pt/api/timeScales', () => getTimeScale(G.idToken), 'login'],
  ['getPermissionAPP', '/svc/dashboard/api/Permission/App', () => getPermissionAPP(G.idToken), 'login'],
  ['getModuleRoleEmployees', '/svc/pt/api/ModuleRoleEmployees/', () => getModuleRoleEmployees(G.idToken), 'login'],
  [
    'getFunctionDisableList',
    '/svc/appbff/api/functiondisablelist',
    () => getFunctionDisableList(G.idToken, 'C001', 'E001'),
    'login',
  ],
  ['getWebBankStatus', '/svc/fd/api/WebBanking/Status', () => getWebBankStatus(G.idToken, 'home'), 'home'],
] as const;

describe.each(calls)('%s', (_, path, call, pageTag) => {
  it('answers the demo employee with data, sending the token and the language, logged under its page tag', async () => {
    const r = await call();
    expect(r.error).toBeUndefined();
    expect(r.data).toBeDefined();
    const [req] = await fake.journal(path);
    expect(req.path).toBe(path);
    expect(req.headers.authorization).toBe('demo-token');
    expect(req.headers['accept-language']).toBe('zh-tw');
    // Other log entries may be present; one of them carrying the tag is enough.
    expect(AppLog.shared.entries.map((e) => e.details?.page)).toContain(pageTag);
  });

  // The body matters as well as the HTTP status: a 403 with `{}` gives "403", but a 403 with an
  // empty body gives "9999". A 500 takes "E500" from its body's `Error`, and `[1]` is valid JSON
  // yet still counts as unreadable.
  it.each<[ScriptedReply | Omit<ScriptedReply, 'path'>, string, string]>([
    [{ status: 403, body: {} }, '403', 'AH_VerificationFailed02'],
    [{ status: 403, raw: '' }, '9999', 'RM_NetworkConnectionError'],
    [{ status: 500, body: { Error: { Status: 'E500', Title: 'Service down' } } }, 'E500', 'Service down'],
    [{ status: 200, raw: '<html>' }, '9999', 'RM_NetworkConnectionError'],
    [{ status: 200, body: [1] }, '9999', 'RM_NetworkConnectionError'],
  ])('reply %j gives the status %j', async (reply, status, title) => {
    await fake.script({ path, ...reply });
    const r = await call();
    expect(r.data).toBeUndefined();
    // A title that is a key is shown translated; the service's own title as it came.
    expect(r.error?.error).toMatchObject({ status, title: trDynamic(title) });
  });

  it('a time-out gives the empty status and the time-out text', async () => {
    // The reply comes after 400 ms, so the call gives up about 300 ms earlier.
    setCallTimeout(100);
    await fake.script({ path, delayMs: 400, body: {} });
    const r = await call();
    expect(r.error?.error).toMatchObject({ status: '', title: tr('SH_SystemTimeOut') });
  });

  it('an unknown token is refused as a failed verification', async () => {
    // The next row's first test expects "demo-token" again, so this value must not outlive the
    // test.
    G.idToken = 'nobody';
    const r = await call();
    expect(r.error?.error?.status).toBe('403');
  });
});
