/*
 * Drives the network-address punch state against the fake service, without rendering the screen.
 * Session values and service state are set to match, a punch is started, and the overlay and the
 * service's request journal show what the user saw and what was sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { businessReason } from '#/logic/check_in_logic';
import { modalStack } from '#/ui_utils/vy_modal_host';
import { zulOverlay } from '#/ui_utils/zul_overlay';
import { G } from '#/utils/global';
import { fakeNavigator, useFake } from '#tests/helpers';

import { taipeiDay } from '../../../../fake-services/core';
import { CheckInIPScreenState } from './checkin_ip_screen';

const APP_IP = '/svc/pt/api/checkin/punch/app-ip';

const fake = useFake();

// The screen under test sits above home.
beforeEach(() => void fakeNavigator({ depth: 2 }));
// The sheet stack and the overlay are shared by all tests here; a success card left behind would
// satisfy the next test's checks.
afterEach(async () => {
  modalStack.closeAll();
  await zulOverlay.dismiss(false);
});

/** The server's clock on today's date in Taiwan, e.g. "08:20:00". */
async function serverTime(hms: string) {
  // The explicit offset fixes the moment whatever time zone the test machine runs in.
  await fake.clock(`${taipeiDay(new Date())}T${hms}+08:00`);
}

async function opened(workType: number, restType: number) {
  await fake.patchState('base', { punchType: { WorkType: workType, RestType: restType, ErrorMessage: '' } });
  // The state's guards read `G`, so it must hold the same types as the service before a punch.
  Object.assign(G, { workType, restType });
  const s = new CheckInIPScreenState();
  s.initState();
  return s;
}

describe('CheckInIPScreenState', () => {
  it('after choosing a reason the punch is sent under the spinner', async () => {
    await serverTime('08:20:00');
    const s = await opened(1, 0);
    // Not awaited: the punch stays pending until the reason sheet is answered.
    const punch = s.punchForWork();
    await expect.poll(() => modalStack.entries.find((e) => e.testId === 'punch-over-time-sheet')).toBeTruthy();
    const sheet = modalStack.entries.find((e) => e.testId === 'punch-over-time-sheet')!;
    expect(zulOverlay.current()?.kind).not.toBe('loading');
    // The 300 ms delay keeps the request open long enough to see the spinner after the journal has
    // recorded it.
    await fake.script({ path: APP_IP, body: { Data: { Note: 'n' } }, delayMs: 300 });
    void sheet.ctx.close(businessReason('AdvanceWork'));
    modalStack.remove(sheet.id);
    await expect.poll(async () => (await fake.journal(APP_IP)).length).toBe(1);
    expect(zulOverlay.current()?.kind).toBe('loading');
    await punch;
    expect(zulOverlay.current()?.kind).toBe('success');
    s.dispose();
  });

  it('from a successful break punch until the screen closes, no punch button sends anything', async () => {
    const s = await opened(2, 1);
    await s.punchForBreak();
    expect(zulOverlay.current()?.kind).toBe('success');
    await s.punchForBreak();
    await s.punchForWork();
    // Only the first tap was sent: rest type 1 gives "5".
    expect((await fake.journal(APP_IP)).map((e) => (e.body as Record<string, string>).AttendanceType)).toEqual(['5']);
    // The work punch was refused before even its first read, the server time.
    expect(await fake.journal('/svc/pt/api/common/sysDate')).toHaveLength(0);
    s.dispose();
  });
});
