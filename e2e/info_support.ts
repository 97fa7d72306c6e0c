import { expect, type Page } from '@playwright/test';

import { settled } from './fixtures';

/** A screenshot for looking at by hand, written only when SHOTS names a folder. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS;
  if (!dir) return;
  // Once the page transition has settled.
  await settled(page);
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/** Taps the error card away and waits until it is gone, so the next card is the only one. */
export async function dismissError(page: Page): Promise<void> {
  await page.getByTestId('zul-error-message').click();
  await expect(page.getByTestId('zul-error-message')).toHaveCount(0);
}
