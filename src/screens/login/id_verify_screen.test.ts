/*
 * Checks that overlapping taps on the confirm button send one request and close one page, against
 * a scripted server and a fake navigator.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { fakeNavigator, useFake } from '#tests/helpers';

import { IDVerifyScreenState } from './id_verify_screen';

const fake = useFake();
beforeEach(() => {
  vi.spyOn(ZulLoading.shared, 'showError').mockResolvedValue(undefined);
});

describe('identity check', () => {
  it('a second tap while the number is on its way sends nothing and closes nothing more', async () => {
    const nav = fakeNavigator({ depth: 3 });
    // The 200 ms delay keeps the first request open while the other two taps arrive; an instant
    // answer could hide a missing guard.
    await fake.script({ method: 'PUT', path: '/svc/fd/api/users/account/verify', status: 200, body: {}, delayMs: 200 });
    const s = new IDVerifyScreenState();
    s.setCode('A123456789');
    s.flipAgree();
    await Promise.all([s.btnClick(), s.btnClick(), s.btnClick()]);
    expect(await fake.journal('/svc/fd/api/users/account/verify')).toHaveLength(1);
    expect([nav.calls.filter((c) => c === 'pop'), nav.depth()]).toEqual([['pop'], 2]);
    // Once the first answer is in, the button works again.
    await s.btnClick();
    // Two entries in all: one for the three joint taps, one for this later tap.
    expect(await fake.journal('/svc/fd/api/users/account/verify')).toHaveLength(2);
  });
});
