import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { businessReason } from '#/logic/check_in_logic';
import { attachNavigator } from '#/navigator';
import { dismissLoading } from '#/ui_utils/loading_success_widget';
import { modalStack } from '#/ui_utils/vy_modal_host';
import { zulOverlay } from '#/ui_utils/zul_overlay';
import { G } from '#/utils/global';

import { type Fake, startFake, useMemoryPlatform } from '../../../../tests/helpers';
import { CheckInIPScreenState } from './checkin_ip_screen';

const APP_IP = '/svc/pt/api/checkin/punch/app-ip';

let fake: Fake;
beforeAll(async () => {
  fake = await startFake();
});
afterAll(() => fake.close());

const pops: number[] = [];
beforeEach(async () => {
  useMemoryPlatform();
  await fake.reset();
  pops.length = 0;
  attachNavigator(
    { canGoBack: async () => true, pop: async () => pops.push(1) > 0, push: async () => true } as unknown as HTMLElement,
    {} as never,
  );
});
afterEach(async () => {
  modalStack.closeAll();
  await dismissLoading(false);
});

/** The server's clock on today's date in Taiwan, e.g. "08:20:00". */
async function serverTime(hms: string) {
  const day = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
  await fetch(`${fake.url}/__control/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: `${day}T${hms}+08:00` }),
  });
}

async function opened(workType: number, restType: number) {
  await fake.patchState('base', { punchType: { WorkType: workType, RestType: restType, ErrorMessage: '' } });
  Object.assign(G, { workType, restType });
  const s = new CheckInIPScreenState();
  s.initState();
  return s;
}

describe('CheckInIPScreenState', () => {
  it('after choosing a reason the punch is sent under the spinner', async () => {
    await serverTime('08:20:00');
    const s = await opened(1, 0);
    const punch = s.punchForWork();
    await expect.poll(() => modalStack.entries.find((e) => e.testId === 'punch-over-time-sheet')).toBeTruthy();
    const sheet = modalStack.entries.find((e) => e.testId === 'punch-over-time-sheet')!;
    expect(zulOverlay.current()?.kind).not.toBe('loading');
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
    expect((await fake.journal(APP_IP)).map((e) => (e.body as Record<string, string>).AttendanceType)).toEqual(['5']);
    expect(await fake.journal('/svc/pt/api/common/sysDate')).toHaveLength(0);
    s.dispose();
  });
});
