import { afterEach, describe, expect, it, vi } from 'vitest';

import { tr } from '#/i18n';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { fakeNavigator } from '#tests/helpers';

import { lazyRoutes, type ScreenTable } from './route_kit';

type Screens = { Page: { args: [string]; result: boolean } };
const screens: ScreenTable<Screens> = { Page: (text) => <p>{text}</p> };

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
    await vi.waitFor(() => expect(nav.calls).toEqual(['push']));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
