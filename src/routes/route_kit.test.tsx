/*
 * Exercises `lazyRoutes` against a fake navigator whose `calls` list shows which navigations
 * really happened. The cases cover a chunk that fails to load, repeated taps during one opening,
 * and a screen held back until the later platform services arrive. Load functions and services are
 * mocks that fail once and then succeed, so a second tap proves that the failure was not kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { tr } from '#/i18n';
import { navigator } from '#/navigator';
import { installPlatform, platform, type ScreenServices, setPlatform } from '#/platform';
import { memoryPlatform } from '#/platform/memory';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { fakeNavigator } from '#tests/helpers';

import { lazyRoutes, type ScreenTable } from './route_kit';

type Screens = { Page: { args: [string]; result: boolean } };
const screens: ScreenTable<Screens> = { Page: (text) => <p>{text}</p> };

// `showError` is spied on the shared `ZulLoading` instance, so a spy left in place would carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('lazyRoutes', () => {
  it('a chunk that cannot be fetched shows the network failure and opens nothing; the next tap fetches it again', async () => {
    const nav = fakeNavigator();
    const shown = vi.spyOn(ZulLoading.shared, 'showError').mockResolvedValue();
    const load = vi
      .fn<() => Promise<{ screens: ScreenTable<Screens> }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ screens });
    const routes = lazyRoutes<Screens>('test', load);

    expect(await routes.open('Page', 'first')).toBeUndefined();
    expect(shown).toHaveBeenCalledWith(tr('RM_NetworkConnectionError'));
    expect(nav.calls).toEqual([]);

    void routes.open('Page', 'second');
    // The open is not awaited because its promise settles only when the page closes; the recorded
    // push is the sign that the retry worked.
    await vi.waitFor(() => expect(nav.calls).toEqual(['push']));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('opens one screen for a tap repeated while its code loads or its page comes in; open, close and open again opens twice', async () => {
    // A push settles a moment later, as a transition does.
    const nav = fakeNavigator({ pushMs: 300 });
    await navigator.resetTo(() => <p />);
    const routes = lazyRoutes<Screens>('test', async () => ({ screens }));
    const first = routes.open('Page', 'a');
    // The tap for 'b' comes while 'a' is still loading, and the one for 'c' after the push has
    // begun but within its 300 ms; both resolve to undefined without a push.
    expect(await routes.open('Page', 'b')).toBeUndefined();
    await vi.waitFor(() => expect(nav.calls).toEqual(['setRoot', 'push']));
    expect(await routes.open('Page', 'c')).toBeUndefined();
    await vi.waitFor(() => expect(nav.pages).toHaveLength(1));
    await navigator.pop(true);
    expect(await first).toBe(true);
    void routes.open('Page', 'd');
    await vi.waitFor(() => expect(nav.pages).toHaveLength(1));
    // One push belongs to 'a' and one to 'd'; 'b' and 'c' left no trace.
    expect(nav.calls).toEqual(['setRoot', 'push', 'pop', 'push']);
  });

  it("a screen opens once the later screens' services are in; a failed fetch of them fails the open and the next tap fetches them again; a service replaced meanwhile stays", async () => {
    const mem = memoryPlatform();
    // Another memory device's services stand in for the later ones, so their arrival shows.
    const later: ScreenServices = memoryPlatform().platform;
    // Holds the resolver of the second services fetch, so the test decides when they arrive; it is
    // set once `services` has been called twice.
    let arrive: (s: ScreenServices) => void = () => undefined;
    const services = vi
      .fn<() => Promise<ScreenServices>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    installPlatform(() => mem.platform, services);
    try {
      const nav = fakeNavigator();
      const shown = vi.spyOn(ZulLoading.shared, 'showError').mockResolvedValue();
      const routes = lazyRoutes<Screens>('test', async () => ({ screens }));

      expect(await routes.open('Page', 'first')).toBeUndefined();
      expect(shown).toHaveBeenCalledWith(tr('RM_NetworkConnectionError'));

      void routes.open('Page', 'second');
      await vi.waitFor(() => expect(services).toHaveBeenCalledTimes(2));
      // The screen table resolves at once, so this pause gives a premature push time to show up.
      await new Promise((r) => setTimeout(r, 20));
      expect(nav.calls).toEqual([]);
      // A service put in place meanwhile (as the browser tests do) is not undone by their arrival.
      const ownScanner = memoryPlatform().platform.scanner;
      setPlatform({ scanner: ownScanner });
      arrive(later);
      await vi.waitFor(() => expect(nav.calls).toEqual(['push']));
      expect(platform().camera).toBe(later.camera);
      expect(platform().scanner).toBe(ownScanner);
    } finally {
      // Runs even when an expectation fails, so the mocked services do not stay installed for
      // later tests.
      installPlatform(() => memoryPlatform().platform);
    }
  });
});
