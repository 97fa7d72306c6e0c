/*
 * Checks which of two recording fakes a launch reaches and with which headers, using the real
 * `launcherUrlLauncher` and its cookie check with the domain fixed to pelvar.com.
 */
import { describe, expect, it } from 'vitest';

import type { LauncherService } from './types';
import { type InAppBrowserService, launcherUrlLauncher } from './url_launcher';

/**
 * Each call makes fresh arrays, so no case sees another's launches; they fill during `launch`, so
 * read them after awaiting it.
 */
function launcherWith() {
  const external: string[] = [];
  const inApp: { url: string; headers: Record<string, string> }[] = [];
  const launcher = {
    openUrl: async (url: string) => {
      external.push(url);
      return true;
    },
    canOpenUrl: async () => true,
  } as unknown as LauncherService;
  const browser: InAppBrowserService = {
    open: async (url, headers) => {
      inApp.push({ url, headers });
      return true;
    },
  };
  return {
    external,
    inApp,
    urls: launcherUrlLauncher(
      () => launcher,
      () => browser,
      () => 'pelvar.com',
    ),
  };
}

describe('the URL launcher', () => {
  it.each([
    ['https://pelvar.com/bank', true],
    ['https://ebank.pelvar.com/app', true],
    ['https://EBank.Pelvar.com/app', true],
    ['http://ebank.pelvar.com/app', false],
    ['https://pelvar.com.evil.example/', false],
    ['https://evilpelvar.com/', false],
    ['https://bank.example/ebank', false],
    ['not a url', false],
  ])('opens %s in the in-app browser, the cookie going along: %s', async (url, carried) => {
    const l = launcherWith();
    await l.urls.launch(url, { headers: { Cookie: 'WB=t;Domain=.pelvar.com', 'X-Other': '1' } });
    // Dropping the cookie doesn't change the route: `launch` picks the in-app browser because
    // `headers` was given, before any are filtered.
    expect(l.external).toEqual([]);
    expect(l.inApp).toEqual([
      { url, headers: carried ? { Cookie: 'WB=t;Domain=.pelvar.com', 'X-Other': '1' } : { 'X-Other': '1' } },
    ]);
  });

  it('sends a link without headers to an external application', async () => {
    const l = launcherWith();
    await l.urls.launch('https://pelvar.com/x');
    expect([l.external, l.inApp]).toEqual([['https://pelvar.com/x'], []]);
  });
});
