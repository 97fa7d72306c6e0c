import type { Locator } from '@playwright/test';

import { expect, settled, test } from './fixtures';
import { DATE_WHEEL_CASES, type Open } from './support/date_wheels';
import { openFromHome } from './support/home';

// Every date and time wheel a user can reach, opened as the user opens it, at the smallest phone
// the app is laid out for and a large one, in both languages: no number is cut, each stays
// inside its wheel, and no unit runs into a wheel or off the screen.

/**
 * What is cut in a sheet's wheels: each row's text that overflows its own box (so it shows an
 * ellipsis or loses digits) or leaves its wheel, and each unit that runs into a wheel or off the
 * screen or is cut itself.
 */
async function cutsIn(s: Locator) {
  return s.evaluate((box) => {
    const rect = (el: Element) => el.getBoundingClientRect();
    const cut = (el: Element) => el.scrollWidth > el.clientWidth + 0.5;
    const wheels = [...box.querySelectorAll('[role="listbox"]')];
    const texts = (el: Element) => [...el.querySelectorAll('*')].filter((e) => e.children.length === 0 && e.textContent);
    const rows = wheels.flatMap((w) =>
      texts(w)
        .filter((t) => cut(t) || rect(t).left < rect(w).left - 0.5 || rect(t).right > rect(w).right + 0.5)
        .map((t) => `${w.getAttribute('data-testid')}: ${t.textContent}`),
    );
    const units = [...box.querySelectorAll('[data-testid="wheel-unit"]')]
      .filter(
        (u) =>
          cut(u) ||
          rect(u).left < 0 ||
          rect(u).right > window.innerWidth ||
          wheels.some((w) => rect(w).left < rect(u).right - 0.5 && rect(w).right > rect(u).left + 0.5),
      )
      .map((u) => u.textContent);
    return { wheels: wheels.length, rows, units };
  });
}

const SIZES = [
  [360, 640],
  [428, 926],
] as const;

for (const [width, height] of SIZES) {
  for (const [lang, languageIdx] of [
    ['zh-TW', 0],
    ['en-US', 1],
  ] as const) {
    test.describe(`the date and time wheels at ${width} × ${height} in ${lang}`, () => {
      test.use({ viewport: { width, height } });

      for (const c of DATE_WHEEL_CASES) {
        test(`${c.name}: every number shows whole in its wheel, beside its unit`, async ({ page, openApp, fake }) => {
          const open: Open = (button, testId, o = {}) =>
            openFromHome(page, openApp, fake, button, testId, { ...o, prefs: { languageIdx } });
          const s = await c.reach(page, open);
          await expect(s.locator('[role="listbox"]').first()).toBeVisible();
          await settled(page);
          const found = await cutsIn(s);
          expect(found.wheels).toBeGreaterThan(0);
          expect(found).toEqual({ wheels: found.wheels, rows: [], units: [] });
        });
      }
    });
  }
}
