/*
 * Checks the deletion of a punch, and the manager right that goes with it, against a fake service.
 * The tests cover the address that is sent, the masking in the app log, which 200 replies count as
 * success, and the refusals the service gives.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { tr } from '#/i18n';
import { AppLog, MASK } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';
import { useFake } from '#tests/helpers';

import { deleteHistoryWithAttendanceHistoryId } from './delete_history_with_punch_id';
import { getIsManagerDeleteCheckInRight } from './get_is_manager_delete_check_in_right';

const fake = useFake();
const DELETE = '/svc/pt/api/checkIn/H2-in';
beforeEach(() => {
  // Set before each test because one of them reads the logged API calls back from `AppLog.shared`.
  G.apiLogStart = true;
});

describe('punch deletion', () => {
  it('reads the manager right, false by default', async () => {
    const r = await getIsManagerDeleteCheckInRight('demo-token');
    expect(r.data?.data?.isManagerDeleteCheckInRecord).toBe(false);
  });

  // The two rows differ only in the employee id: an empty one must leave the parameter out, not
  // send it without a value.
  it.each([
    ['E001', '/svc/pt/api/checkIn/H2-in?checkInDate=2026-12-02&employeeId=E001'],
    ['', '/svc/pt/api/checkIn/H2-in?checkInDate=2026-12-02'],
  ])('the employee id %j gives %s; a JSON 200 is a success, logged with masked headers', async (employeeId, url) => {
    const r = await deleteHistoryWithAttendanceHistoryId('H2-in', '2026-12-02', 'demo-token', employeeId);
    expect(r.error).toBeUndefined();
    const [req] = await fake.journal('/svc/pt/api/checkIn/');
    expect(req.method).toBe('DELETE');
    expect(req.url).toBe(url);
    const [call] = AppLog.shared.entries.flatMap((e) => e.apiCalls ?? []);
    expect(call.headers).toMatchObject({ Authorization: MASK });
  });

  // Status 200 is not enough for this call: the body has to decode as JSON, so an empty body or an
  // HTML page counts as a failure.
  it.each([
    ['an empty body', ''],
    ['a page that is not JSON', '<html>ok</html>'],
  ])('a 200 with %s fails as a broken connection', async (_what, raw) => {
    await fake.script({ method: 'DELETE', path: DELETE, status: 200, raw });
    const r = await deleteHistoryWithAttendanceHistoryId('H2-in', '2026-12-02', 'demo-token', '');
    expect(r.error?.error?.title).toBe(tr('RM_NetworkConnectionError'));
  });

  // The last two rows send the same punch, day and member; only the scenario changes, so the
  // manager right alone decides. The expected undefined there means success, as the optional chain
  // finds no error to take a title from.
  it.each([
    ['an unknown punch', 'default', 'nope', '2026-12-02', '', 'No punch nope'],
    ['a punch of another day', 'default', 'H2-in', '2026-12-08', '', 'Punch H2-in is not of 2026-12-08'],
    ['a member`s punch without the manager right', 'default', 'H2-in', '2026-12-02', 'M001', 'No right to delete this punch'],
    ['a member`s punch with the manager right', 'manager-delete', 'H2-in', '2026-12-02', 'M001', undefined],
  ])('the stand-in answers %s with the error %j', async (_what, scenario, id, day, employeeId, title) => {
    await fake.reset(scenario);
    const r = await deleteHistoryWithAttendanceHistoryId(id, day, 'demo-token', employeeId);
    expect(r.error?.error?.title).toBe(title);
  });
});
