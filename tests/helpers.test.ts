import { describe, expect, it } from 'vitest';

import { refreshFlags } from '#/logic/home_refresh_flags';
import { navigator } from '#/navigator';
import { platform } from '#/platform';
import { controllerRegistry } from '#/utils/controller_registry';
import { G } from '#/utils/global';

import { fakeNavigator, resetApp, useFake } from './helpers';

class Shared {}

describe('resetApp', () => {
  it('starts the next test on a fresh device with the state of a fresh start', async () => {
    const before = resetApp();
    await platform().preferences.set('acc', 'x');
    G.idToken = 'old';
    G.userRole.push('admin');
    refreshFlags.refreshLeaves = false;
    controllerRegistry.put(new Shared());

    const after = resetApp();
    expect(after).not.toBe(before);
    expect(await platform().preferences.get('acc')).toBeUndefined();
    expect([G.idToken, G.userRole]).toEqual(['', []]);
    expect(refreshFlags.refreshLeaves).toBe(true);
    expect(controllerRegistry.find(Shared)).toBeUndefined();
  });
});

describe('fakeNavigator', () => {
  it('resolves a push with what the screen pops with, and keeps the stack', async () => {
    const nav = fakeNavigator({ depth: 2 });
    const result = navigator.push<string>(() => null as never);
    await Promise.resolve();
    expect(nav.depth()).toBe(3);
    await navigator.pop('done');
    expect(await result).toBe('done');
    expect(nav.calls).toEqual(['push', 'pop']);
    await navigator.reset('/login');
    expect([nav.depth(), nav.calls.at(-1)]).toEqual([1, 'setRoot']);
  });
});

describe('useFake', () => {
  const fake = useFake();

  it('answers the signed-in demo user', async () => {
    expect(G.idToken).toBe('demo-token');
    await fake.patchState('base', { devMode: true });
    expect((await fake.state<{ devMode: boolean }>('base')).devMode).toBe(true);
  });

  it('is back on its seed for the next test', async () => {
    expect((await fake.state<{ devMode: boolean }>('base')).devMode).toBe(false);
  });
});
