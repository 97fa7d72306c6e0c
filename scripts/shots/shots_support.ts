import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, settled } from '../../e2e/fixtures';

/** Where the pictures go; SHOTS_DIR names another folder. */
export const outDir = path.resolve(process.env.SHOTS_DIR ?? 'shots');

export const LANGUAGES = [
  ['zh-TW', 0],
  ['en-US', 1],
] as const;

/** The smallest phone the app is laid out for and a large one. */
export const SIZES = [
  [360, 640],
  [428, 926],
] as const;

/** Once the screen's calls have answered and its animations have run out. */
export async function picture(page: Page, name: string) {
  await expect(page.getByTestId('zul-overlay')).toHaveCount(0);
  // Pictures such as the company logo come through the image cache after the screen shows.
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
  await settled(page);
  await page.screenshot({ path: path.join(outDir, `${name}.png`) });
}
