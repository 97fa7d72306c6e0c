import type { Page } from '@playwright/test';

/** A one-pixel PNG, for a picture whose content does not matter. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** In the open photo sheet, picks a PNG from the gallery (the browser's file chooser). */
export async function pickGalleryPng(page: Page, name: string, buffer: Buffer = PIXEL) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choose-photo-second').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}
