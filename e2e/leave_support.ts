import type { Page } from '@playwright/test';

import { expect, type FakeControl, type OpenOptions } from './fixtures';
import { openFromHome } from './support/home';
import { harness } from './support/route_harness';

const PT = '/svc/pt/api';
export const AVAILABLE = `${PT}/IndividualLeaveTypes/AvailableLeave`;
export const LEAVE_POST = `${PT}/LeaveRequestForms/`;
export const LEAVE_PUT = `${PT}/LeaveRequestForms`;

/** Opens home signed in and taps its Leave key; waits for the leave types of the day. */
export async function openLeave(page: Page, openApp: (o?: OpenOptions) => Promise<void>, fake: FakeControl, o: OpenOptions = {}) {
  const list = await openFromHome(page, openApp, fake, 'home-button-Leave', 'leave-cata-select-screen', o);
  await expect(list.getByTestId('leave-type-list')).toBeVisible();
  return list;
}

/** The "form" JSON of a multipart leave request the stand-in received. */
export function formOf(entry: { body: unknown }): Record<string, any> {
  return JSON.parse(String((entry.body as { form: string }).form));
}

/** Turns a wheel until its centred row is `index`, by the arrow keys (presses add up while it settles). */
export async function turnWheel(page: Page, testId: string, index: number) {
  const wheel = page.getByTestId(testId).last();
  await wheel.focus();
  for (let round = 0; round < 5; round++) {
    await page.waitForTimeout(350);
    const now = Number(await wheel.getAttribute('data-index'));
    if (now === index) return;
    for (let k = 0; k < Math.abs(index - now); k++) await wheel.press(now < index ? 'ArrowDown' : 'ArrowUp');
  }
  throw new Error(`wheel ${testId} did not reach ${index}`);
}

/** Opens a filed form of the stand-in for changing, as its detail screen does (route harness pages only). */
export const openEdit = (page: Page, filed: unknown) => harness.openFiled(page, 'leave', filed);
