import type { Page } from '@playwright/test';

import { expect } from '../fixtures';
import { dismissError } from '../info_support';

/** A failed first load's network message stays up however long the user waits, and goes on a tap. */
export async function networkFailureStaysUntilTapped(page: Page): Promise<void> {
  const message = page.getByTestId('zul-error-message');
  await expect(message).toHaveText('網路連線異常，請檢查網路連線。');
  await page.clock.runFor(30_000);
  await expect(message).toBeVisible();
  await dismissError(page);
}
