import type { BrowserContext, Locator } from '@playwright/test';

/** Taps a file and closes the browser page it opened in. */
export async function openAndCloseViewer(context: BrowserContext, file: Locator) {
  const opened = context.waitForEvent('page');
  await file.click();
  await (await opened).close();
}
