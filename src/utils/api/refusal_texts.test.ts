/*
 * Pairs five calls with six replies that go wrong, and checks the text that withLoading hands to
 * the error card. Each pairing scripts the reply for the call's path, runs the call inside
 * withLoading with showError replaced by a spy, and compares the shown text with what failureText
 * gives for the same error. Further cases cover a call that throws, a fallback text given by the
 * screen, and a service that puts its text in another field.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { tr } from '#/i18n';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { failureText, withLoading } from '#/ui_utils/with_loading';
import { resetPassword } from '#/utils/api/auth/reset_password';
import { DEFAULT_TIMEOUT_MS, setCallTimeout } from '#/utils/api/base_http_client';
import { getEmployeeSchedulingNew } from '#/utils/api/bff-platform/get_employee_scheduling_new';
import { getPunchType } from '#/utils/api/pt/get_punch_type';
import { postUploadProfilePhoto } from '#/utils/api/pt/post_upload_profile_photo';
import { putEmployeeCalendarsworkTime } from '#/utils/api/pt/put_employee_calendar_worktime';
import { putShiftSchedule } from '#/utils/api/pt/put_shift_schedule';
import { G } from '#/utils/global';
import { device, useFake } from '#tests/helpers';

// What a screen shows for each way a call can fail: a refusal by the service shows its title, or
// the error card's bare failure when it names none; what never reached the service, or never
// came back from it, shows the frame's own text.

const fake = useFake();
// The timeout and the spies outlive a test, so both are put back; otherwise the short timeout of
// one case would apply to the next.
afterEach(() => {
  setCallTimeout(DEFAULT_TIMEOUT_MS);
  vi.restoreAllMocks();
});

const PHOTO = 'documents/20261221090000.png';
/**
 * These are functions so that the text is looked up when a case runs, not while the file loads.
 */
const NET = () => tr('RM_NetworkConnectionError');
const TIMEOUT = () => tr('SH_SystemTimeOut');
const PT_ERROR = () => `${tr('PT_Error')}.`;

const titled = { status: 400, body: { Error: { Status: 'SH_Refused', Title: 'The day is locked' } } };
const untitled = { status: 400, body: { Error: { Status: 'SH_Refused' } } };
const emptyFailure = { status: 500, raw: '' };
/**
 * The body is a good envelope, so only the broken connection can make this call fail.
 */
const cut = { status: 200, body: { Meta: { HttpStatusCode: '200' }, Data: {} }, cut: true };
/**
 * The delay of 400 ms has to stay above the 100 ms timeout set for this case.
 */
const slow = { delayMs: 400, body: {} };
const page = { status: 200, raw: '<html><body>Proxy login</body></html>', contentType: 'text/html' };

/** One endpoint of each kind of failure mapping, with the frame's text for a reply it cannot read. */
const KINDS = [
  {
    kind: 'standard (the editor’s shift)',
    path: '/svc/pt/api/EmployeeCalendars/shiftSchedule',
    run: () =>
      putShiftSchedule(
        { date: '2026-12-21T00:00:00+0000', shiftScheduleId: 'S1', employeeId: 'E001', withEmployee: true },
        G.idToken,
      ),
    unreadable: NET,
  },
  {
    kind: 'standard (the editor’s work time)',
    path: '/svc/pt/api/EmployeeCalendars/workTime',
    run: () =>
      putEmployeeCalendarsworkTime(
        {
          date: '2026/12/21T08:00:00+0800',
          workOnTime: '2026/12/21T08:30:00+0800',
          workOffTime: '2026/12/21T17:30:00+0800',
          employeeId: 'E001',
          withEmployee: false,
        },
        G.idToken,
      ),
    unreadable: NET,
  },
  {
    kind: 'verification',
    path: '/svc/pt/api/checkin/punchedType',
    run: () => getPunchType(G.idToken, 'home'),
    unreadable: NET,
  },
  {
    kind: 'platform',
    path: '/svc/web/backend/platform-bff/api/calendars/employees/scheduling',
    run: () => getEmployeeSchedulingNew('2026', '12', 'E001', G.idToken),
    unreadable: PT_ERROR,
  },
  {
    kind: 'undecoded 200 (an upload)',
    path: '/svc/fd/api/users/personalPicture',
    run: () => {
      // The photo has to be on the device before the upload looks for it.
      device().files.set(PHOTO, new Blob([new Uint8Array(16)]));
      return postUploadProfilePhoto(PHOTO, G.idToken);
    },
    unreadable: NET,
  },
] as const;

/**
 * The last item is either a function giving the text or the word 'unreadable', which stands for
 * the text of the kind being tested. A cut connection and a timeout give the same text for all
 * five kinds, the platform one included.
 */
const FAILURES = [
  ['a 400 with a title', titled, () => 'The day is locked'],
  ['a 400 with a status but no title', untitled, () => ''],
  ['a 500 without a service body', emptyFailure, 'unreadable'],
  ['a connection cut in the reply', cut, () => NET()],
  ['a reply past the ceiling', slow, () => TIMEOUT()],
  ['a 200 that is a page, not the service', page, 'unreadable'],
] as const;

describe('what a failed call shows', () => {
  // Five kinds times six failures make 30 cases. The two leading strings only fill the title; the
  // kind, the reply and the text drive the test.
  it.each(KINDS.flatMap((k) => FAILURES.map(([what, reply, text]) => [k.kind, what, k, reply, text] as const)))(
    '%s: %s',
    async (_kind, what, k, reply, text) => {
      // Only this case shortens the timeout; the others keep the default, so a slow run does not
      // turn them into timeouts.
      if (what === 'a reply past the ceiling') setCallTimeout(100);
      await fake.script({ path: k.path, ...reply });
      // The spy settles at once, so no card has to be drawn or closed for withLoading to go on.
      const shown = vi.spyOn(ZulLoading.shared, 'showError').mockResolvedValue();
      const res = await withLoading(k.run);
      const expected = text === 'unreadable' ? k.unreadable() : text();
      expect(res?.error).toBeDefined();
      // Comparing all the calls proves that the card was shown exactly once, with the text as its
      // only argument.
      expect(shown.mock.calls).toEqual([[expected]]);
      expect(failureText(res?.error)).toBe(expected);
    },
  );

  it('a call that threw, with no error record at all, says the network failed', async () => {
    const shown = vi.spyOn(ZulLoading.shared, 'showError').mockResolvedValue();
    // The error is shown and then passed on, so a caller of withLoading still has to expect a
    // rejection.
    await expect(withLoading(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    expect(shown.mock.calls).toEqual([[NET()]]);
  });

  it("a screen's own text for a refusal without a title stands", async () => {
    await fake.script({ path: '/svc/pt/api/EmployeeCalendars/shiftSchedule', ...untitled });
    const shown = vi.spyOn(ZulLoading.shared, 'showError').mockResolvedValue();
    // The same reply gives an empty text in the table above; the fallback takes the place of that.
    // KINDS[0] must remain the shift call, since its path is the one scripted.
    await withLoading(KINDS[0].run, { fallback: tr('SH_CheckNetworkConnection') });
    expect(shown.mock.calls).toEqual([[tr('SH_CheckNetworkConnection')]]);
  });
});

describe('the identity service names its refusal in "Detail"', () => {
  const PATH = '/svc/auth/api/AccountApi/ActiveHRM';
  // The word 'network' is a marker, replaced by the real text inside the test. An "Error" object
  // without a detail gives an empty text instead.
  it.each([
    ['a refusal with a detail', { status: 400, body: { Error: { Detail: 'Code expired' } } }, 'Code expired'],
    ['a refusal without a detail', { status: 400, body: { Error: { Status: 'x' } } }, ''],
    // Without its "Error" object the reply is not the service's refusal.
    ['a refusal without "Error"', { status: 400, body: {} }, 'network'],
    ['a 500 without a body', emptyFailure, 'network'],
  ] as const)('%s', async (_what, reply, text) => {
    await fake.script({ path: PATH, ...reply });
    const res = await resetPassword('c', 'pw', 'pw', 'acc');
    expect(failureText(res.error)).toBe(text === 'network' ? NET() : text);
  });
});
