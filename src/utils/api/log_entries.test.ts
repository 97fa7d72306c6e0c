/*
 * Makes API calls against the fake and then reads `AppLog.shared` to see what was recorded about
 * them. Logging is switched on through `G.apiLogStart` before each test, and the recorded calls
 * are collected by `entries`. The error result and the log are checked separately, because a call
 * can fail and still leave an entry, or fail and leave none.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { resetPassword } from '#/utils/api/auth/reset_password';
import { deletePostNoteReceive } from '#/utils/api/auth/userinfo/delete_post_note_receive';
import { deletePostNoteSended } from '#/utils/api/auth/userinfo/delete_post_note_sended';
import { getCheckInRecords } from '#/utils/api/pt/get_check_in_records';
import { postPunchIP } from '#/utils/api/pt/post_punch_ip';
import { postPunchIPExtend } from '#/utils/api/pt/post_punch_ip_extend';
import { postUploadPhoto } from '#/utils/api/pt/post_upload_photo';
import { getPayrollNoticesMessageCount } from '#/utils/api/py/get_payroll_notices_message_count';
import { AppLog } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';
import { device, type MemoryDevice, useFake } from '#tests/helpers';

// The calls whose log entries differ from the frame's default, each through the frame's own
// options: logged before decoding, a 200 logged without being decoded, an entry without headers.
const fake = useFake();
/**
 * Renewed for each test; the photo upload test stores its picture in this device's files.
 */
let mem: MemoryDevice;
beforeEach(() => {
  mem = device();
  G.apiLogStart = true;
});
/**
 * One log entry can hold several calls, so they are flattened into one list; an entry without
 * calls adds nothing.
 */
const entries = () => AppLog.shared.entries.flatMap((e) => e.apiCalls ?? []);
/**
 * HTML cannot be decoded as JSON, so an entry for this reply shows that the call was logged before
 * decoding.
 */
const PORTAL = { status: 502, raw: '<html>gateway</html>' };
const reason = {
  extendWorkHourType: 'AdvanceWork',
  checkInTimeoutType: 'Overtime',
  checkInPersonalReasonTypeId: '',
  checkInPersonalReasonCode: '',
  checkInPersonalReason: '',
};

describe('log entries', () => {
  // The fake gets the path and the arrow function makes the call; the title uses just the first
  // column.
  it.each([
    ['the payslip count', '/svc/py/api/PayrollNotices/MessageCount', () => getPayrollNoticesMessageCount('demo-token')],
    ['the network-address punch', '/svc/pt/api/checkin/punch/app-ip', () => postPunchIP('1', 'demo-token')],
    ['its reasoned punch', '/svc/pt/api/checkin/punch/app-ip', () => postPunchIPExtend('1', reason, 'demo-token')],
    ['the received-note delete', '/svc/fd/api/PostNote/Received/NT1', () => deletePostNoteReceive('NT1', 'demo-token')],
  ])('%s logs a reply that is not JSON, and fails', async (_what, path, call) => {
    await fake.script({ path, ...PORTAL });
    const r = await call();
    expect(r.error).toBeDefined();
    expect(entries()).toHaveLength(1);
    expect(entries()[0].response).toMatchObject({ content: '<html>gateway</html>', statusCode: 502 });
  });

  it('the sent-note delete decodes first: a reply that is not JSON leaves no entry', async () => {
    await fake.script({ path: '/svc/fd/api/PostNote/Sended/N3', ...PORTAL });
    expect((await deletePostNoteSended('N3', 'demo-token')).error).toBeDefined();
    expect(entries()).toHaveLength(0);
  });

  it('the network-address punch logs the headers it set, without a type of its own', async () => {
    await postPunchIP('1', 'demo-token');
    // The key list is exact, so a content type among the logged headers would fail the test.
    expect(Object.keys(entries()[0].headers ?? {})).toEqual(['Accept-Language', 'Authorization']);
  });

  it('the password activation logs its 200', async () => {
    // An empty body is not valid JSON, so a result without an error shows that the 200 was
    // accepted without decoding.
    await fake.script({ method: 'POST', path: '/svc/auth/api/AccountApi/ActiveHRM', raw: '' });
    const r = await resetPassword('code', 'NewPass123', 'NewPass123', 'access');
    expect(r.error).toBeUndefined();
    expect(entries().map((c) => c.response?.statusCode)).toEqual([200]);
  });

  it('the photo upload logs its 200', async () => {
    // The upload takes a file path, so the file has to exist in the device's storage first.
    await mem.platform.files.write('cache/me.jpg', new Blob(['jpg']));
    await fake.script({ method: 'POST', path: '/svc/pt/api/checkIn/punch/tablet/uploadPhoto', raw: '' });
    const r = await postUploadPhoto('E001', 'cache/me.jpg', 'demo-token');
    expect(r.error).toBeUndefined();
    expect(entries().map((c) => c.response?.statusCode)).toEqual([200]);
  });

  it('the check-in records log no header map', async () => {
    await getCheckInRecords({ start: '2026/12/01', end: '2026/12/31', employeeId: 'E001' }, 'demo-token', 'home');
    // The logged map is empty although the request did carry its token, as the journal shows
    // below: the headers are missing from the log, not from the call.
    expect(entries()[0].headers).toEqual({});
    const [req] = await fake.journal('/svc/pt/api/checkinRecords/');
    expect(req.headers.authorization).toBe('demo-token');
  });
});
