import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { attachNavigator } from '#/navigator';
import { ZulLoading } from '#/ui_utils/loading_success_widget';

import { type Fake, startFake, useMemoryPlatform } from '../../../tests/helpers';
import { IDVerifyScreenState } from './id_verify_screen';

/** A navigator element of three screens that counts the pops it is asked for. */
function fakeNav() {
  const pops: number[] = [];
  let length = 3;
  const el = {
    push: async () => ++length > 0,
    pop: async () => pops.push(--length) > 0,
    setRoot: async () => true,
    getLength: async () => length,
    canGoBack: async () => length > 1,
    removeIndex: async () => true,
    popToRoot: async () => true,
  };
  const Stub = () => null;
  attachNavigator(el as unknown as HTMLElement, {
    '/splash': async () => Stub,
    '/login': async () => Stub,
    '/home': async () => Stub,
  });
  return pops;
}

let fake: Fake;
beforeAll(async () => {
  fake = await startFake();
});
afterAll(() => fake.close());
beforeEach(async () => {
  useMemoryPlatform();
  await fake.reset();
  vi.spyOn(ZulLoading.shared, 'showError').mockResolvedValue(undefined);
});

describe('identity check', () => {
  it('a second tap while the number is on its way sends nothing and closes nothing more', async () => {
    const pops = fakeNav();
    await fake.script({ method: 'PUT', path: '/svc/fd/api/users/account/verify', status: 200, body: {}, delayMs: 200 });
    const s = new IDVerifyScreenState();
    s.setCode('A123456789');
    s.flipAgree();
    await Promise.all([s.btnClick(), s.btnClick(), s.btnClick()]);
    expect(await fake.journal('/svc/fd/api/users/account/verify')).toHaveLength(1);
    expect(pops).toEqual([2]);
    // Once the first answer is in, the button works again.
    await s.btnClick();
    expect(await fake.journal('/svc/fd/api/users/account/verify')).toHaveLength(2);
  });
});
