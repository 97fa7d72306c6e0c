import type { Request } from '@playwright/test';

import { expect, test } from './fixtures';

const VERSION = '/svc/appbff/api/app/version';

// The version check's reply may come before start-up has read the stored language; its card
// must still speak that language, and lie whole above the splash screen's drawing.
for (const [languageIdx, title, message] of [
  [0, '失敗', '網路連線異常。'],
  [1, 'Failed', 'No network connection.'],
] as const) {
  for (const fault of ['500', 'cut'] as const) {
    test(`language ${languageIdx} stored, the version check fails (${fault}): the card reads "${title}" / "${message}"`, async ({
      page,
      openApp,
      fake,
    }) => {
      if (fault === '500') await fake.script({ path: VERSION, status: 500, body: {} });
      else await page.route(`**${VERSION}**`, (route) => route.abort('connectionreset'));
      // The English texts come only once the version reply is in, so the reply always finds the
      // stored language not yet applied: a text looked up as it arrives would be Chinese.
      let versionIn = () => {};
      const versionDone = new Promise<void>((resolve) => (versionIn = resolve));
      const isVersion = (r: Request) => new URL(r.url()).pathname === VERSION;
      page.on('requestfinished', (r) => void (isVersion(r) && versionIn()));
      page.on('requestfailed', (r) => void (isVersion(r) && versionIn()));
      await page.route('**/_texts-en-US-*.js', async (route) => {
        await versionDone;
        await route.continue();
      });
      // From the card's first frame nothing under it shows through: neither it nor anything it
      // lies in is faded, and its centre is its own.
      await page.addInitScript(() => {
        const w = window as unknown as { __firstCardFrame?: unknown };
        const look = () => {
          const el = document.querySelector('[data-testid="zul-card"]');
          if (!el) return void requestAnimationFrame(look);
          const faded: string[] = [];
          for (let e: Element | null = el; e; e = e.parentElement) {
            const o = getComputedStyle(e).opacity;
            if (o !== '1') faded.push(`${e.tagName} ${o}`);
          }
          const r = el.getBoundingClientRect();
          const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          w.__firstCardFrame = { faded, onTop: !!top && el.contains(top) };
        };
        requestAnimationFrame(look);
      });
      await openApp({ prefs: { languageIdx } });

      const card = page.getByTestId('zul-card');
      await expect(card).toBeVisible();
      const first = await page.waitForFunction(() => (window as unknown as { __firstCardFrame?: unknown }).__firstCardFrame);
      expect(await first.jsonValue()).toEqual({ faded: [], onTop: true });
      await expect(page.getByTestId('splash-screen')).toBeVisible();

      await expect(card).toContainText(title);
      await expect(page.getByTestId('zul-error-message')).toHaveText(message);
    });
  }
}
