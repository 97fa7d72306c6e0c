/*
 * Pins the leave form's checks and the period text its calls send. The check tests bend one valid
 * form built by `form`, so a message can be traced to the fields that were changed. The +08:00
 * expectations need a device in UTC+8; the last test switches the zone itself.
 */
import { describe, expect, it } from 'vitest';

import { tr, type TrKey } from '#/i18n';
import { LeaveRequestFormDetails } from '#/utils/model/pt/leave_request_forms_res';

import { type LeaveFormCheck, leaveWireTime, verifyLeaveForm } from './leave_form_rules';

/**
 * Passes every check: 480 work minutes less one 480-minute line leaves 0, which is not negative,
 * and `delegatedApproval` 1 skips the demand for a kind.
 */
const form = (over: Partial<LeaveFormCheck> = {}): LeaveFormCheck => ({
  workMinutes: 480,
  lines: [new LeaveRequestFormDetails({ leaveCode: 'H1001', leaveMinutes: 480, sort: 1 })],
  start: '2026/12/21 09:00',
  end: '2026/12/21 18:00',
  agentRequired: false,
  hasAgent: false,
  delegatedApproval: 1,
  selectedKinds: [],
  ...over,
});

describe('the leave form checks', () => {
  it('a complete form passes', () => {
    expect(verifyLeaveForm(form())).toEqual([]);
  });

  // Four messages rather than five: with no lines the sum is 0, and 0 - 0 is not negative, so the
  // hours check stays quiet.
  it('every failing check is reported at once, in order', () => {
    const all = verifyLeaveForm(
      form({
        workMinutes: 0,
        lines: [],
        start: '2026/12/21 18:00',
        end: '2026/12/21 09:00',
        agentRequired: true,
        delegatedApproval: 0,
      }),
    );
    expect(all).toEqual(
      ['PT_EndDateMoreThenStartDateError', 'SH_PlzChooseAgent', 'SH_PlzChooseFormType', 'PT_SelectLeaveType02'].map((k) =>
        tr(k as TrKey),
      ),
    );
  });

  // Half a minute short is enough to fail, since 479.5 - 480 is below zero. Equal bounds count as
  // no period.
  it.each([
    [{ workMinutes: 479.5 }, 'PT_AdjustLeaveHours'],
    [{ end: '2026/12/21 09:00' }, 'PT_EndDateMoreThenStartDateError'],
    [{ start: '' }, 'PT_EndDateMoreThenStartDateError'],
  ])('%j fails with %s', (over, key) => {
    expect(verifyLeaveForm(form(over))).toEqual([tr(key as TrKey)]);
  });
});

describe('the leave period on the wire', () => {
  it('carries the offset of the device at that time; a text with "T" goes unchanged', () => {
    expect(leaveWireTime('2024/05/02 09:00')).toBe('2024-05-02T09:00:00+08:00');
    expect(leaveWireTime('2024-05-02T09:00:00+08:00')).toBe('2024-05-02T09:00:00+08:00');
  });

  // Month 13 fits the digit pattern, so it is turned away only afterwards, when the converted text
  // differs from the input or the conversion throws.
  it.each(['', '2024/05/02', '2024-05-02 09:00', '2024/13/02 09:00'])('%j is not sent', (text) => {
    expect(leaveWireTime(text)).toBeUndefined();
  });
});

describe('the leave period on a device in another zone', () => {
  const pinned = process.env.TZ;
  it('a device three and a half hours west of UTC sends its own offset', () => {
    process.env.TZ = 'America/St_Johns';
    try {
      expect(leaveWireTime('2024/01/15 09:00')).toBe('2024-01-15T09:00:00-03:30');
    } finally {
      process.env.TZ = pinned;
    }
  });
});
