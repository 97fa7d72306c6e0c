import type { Locator, Page } from '@playwright/test';

import { expect, type FakeControl } from './fixtures';
import { openHome, tapFromHome } from './support/home';

/** Opens one of home's function buttons from the drawer, with the journal cleared first. */
export async function openClearedFromHome(
  page: Page,
  openApp: Parameters<typeof openHome>[1],
  fake: FakeControl,
  key: string,
  testId: string,
  o: { english?: boolean; scenario?: string } = {},
) {
  await openHome(page, openApp, fake, { scenario: o.scenario, prefs: o.english ? { languageIdx: 1 } : {} });
  await fake.clearJournal();
  return tapFromHome(page, `home-button-${key}`, testId);
}

/** Answers the two-button dialog on top: the right button (yes) or the left one. */
export async function answerDialog(page: Page, yes: boolean) {
  await page
    .getByTestId(yes ? 'dialog-button-2' : 'dialog-button-1')
    .last()
    .click();
}

/** Types into the text dialog and confirms it. */
export async function fillInputDialog(page: Page, text: string) {
  await page.getByTestId('input-dialog-field').fill(text);
  await page.getByTestId('input-dialog-confirm').click();
}

/** Finds a colleague by keyword in the people sheet and taps the first row (single choice). */
export async function pickPerson(page: Page, keyword: string) {
  const people = page.getByTestId('choose-people');
  await people.getByTestId('people-search-field').fill(keyword);
  await people.getByTestId('people-search-field').press('Enter');
  await people.getByTestId('people-row').first().click();
}

/** Swipes a row open to its delete action and taps it. */
export async function swipeDelete(row: Locator) {
  type Sliding = HTMLElement & { open(side: string): Promise<void>; getOpenAmount(): Promise<number> };
  // A row drawn anew as its list reloads can drop an open asked of it a moment before: open it
  // until it stays open, then tap its delete.
  await expect(async () => {
    await row.evaluate((el) => (el as Sliding).open('end'));
    expect(await row.evaluate((el) => (el as Sliding).getOpenAmount())).not.toBe(0);
  }).toPass({ timeout: 10_000 });
  await row.getByTestId('note-delete').click();
}
