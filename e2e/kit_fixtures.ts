import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { harnessTest } from './support/harness_page';

const root = path.resolve(import.meta.dirname, '..');
const readTexts = (file: string) =>
  JSON.parse(fs.readFileSync(path.join(root, 'src/assets/i18n', file), 'utf8')) as Record<string, string>;
const zh = readTexts('zh-TW.json');
const en = readTexts('en-US.json');

/** The shared fixtures, served from the harness build (kit.html). */
export const test = harnessTest({
  config: 'vite.kit.config.ts',
  page: 'kit.html',
  outDir: 'dist-kit',
  outDirVariable: 'KIT_OUT_DIR',
  dirVariable: 'KIT_APP_DIR',
  ready: (page) => expect(page.getByTestId('kit-harness')).toBeVisible(),
}).extend<{ openKit: (o?: { lang?: 'zh-TW' | 'en-US' }) => Promise<void> }>({
  openKit: async ({ page, openApp }, use) => {
    await use(async (o = {}) => {
      await openApp();
      if (o.lang === 'en-US') {
        await page.getByTestId('lang-en').click();
        await expect(page.getByTestId('kit-harness')).toHaveAttribute('data-lang', 'en-US');
      }
    });
  },
});

export { expect };

/** The texts of a key in the two languages, as the harness shows them. */
export const zhText = (key: string) => zh[key] ?? key;
export const enText = (key: string) => en[key] ?? key;

/** Opens a sheet through a harness action and waits until it has finished appearing. */
export async function openSheet(page: Page, testId: string, name: string, ...args: unknown[]): Promise<number> {
  const before = await runKit(page, name, ...args);
  await expect(page.locator(`[data-testid="${testId}"][data-presented="true"]`)).toBeVisible();
  return before;
}

/** Starts a harness action from the test; its outcome appears in the result line. */
export async function runKit(page: Page, name: string, ...args: unknown[]): Promise<number> {
  const before = Number(await page.getByTestId('kit-result').getAttribute('data-done'));
  await page.evaluate(([n, a]) => window.__kit!.run(n as string, ...(a as unknown[])), [name, args] as const);
  return before;
}

/** Waits for the action started after `before` to finish and returns its outcome text. */
export async function kitOutcome(page: Page, before: number): Promise<string> {
  const line = page.getByTestId('kit-result');
  await expect(line).not.toHaveAttribute('data-done', String(before));
  const text = (await line.textContent()) ?? '';
  return text.slice(text.indexOf(': ') + 2);
}
