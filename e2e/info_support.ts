import type { Page } from '@playwright/test';

/** A screenshot for looking at by hand, written only when SHOTS names a folder. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS;
  if (!dir) return;
  // Let the page transition settle first.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${dir}/${name}.png` });
}
