/*
 * Checks that a tapped link reaches the URL launcher only when both its scheme and the launcher
 * allow it, and which label key each message kind gets. A fake launcher records the calls.
 */
import { describe, expect, it } from 'vitest';

import { setPlatform } from '#/platform';
import { openHtmlLink } from '#/ui_utils/html/html_view';
import { messageKindKey } from '#/ui_utils/message/message_cell';

/**
 * Installs the fake as the platform's launcher and returns its logs; each test calls it first to
 * start with empty lists.
 */
function launcher(canOpen: boolean) {
  const asked: string[] = [];
  const launched: string[] = [];
  setPlatform({
    urlLauncher: {
      // The comma expression logs the address, then answers with `canOpen`.
      canLaunch: async (u) => (asked.push(u), canOpen),
      launch: async (u) => (launched.push(u), true),
    },
  });
  return { asked, launched };
}

describe('a tapped link of the service HTML', () => {
  it.each([
    ['https://hr.example/a', true, true],
    ['mailto:hr@lumora.example', true, true],
    ['https://hr.example/a', false, false],
    ['javascript:alert(1)', true, false],
    ['', true, false],
  ])('%j with a launcher that can open it: %s is launched: %s', async (href, canOpen, opened) => {
    const l = launcher(canOpen);
    expect(await openHtmlLink(href)).toBe(opened);
    expect(l.launched).toEqual(opened ? [href] : []);
  });

  // The scheme check must come before `canLaunch`, so even the question is not logged.
  it('never asks the launcher about a refused scheme', async () => {
    const l = launcher(true);
    await openHtmlLink('data:text/html,x');
    expect(l.asked).toEqual([]);
  });
});

describe('message kind label', () => {
  // An unlisted or undefined kind falls back to the department label.
  it.each([
    ['announcement', 'FD_LatestNews'],
    ['ordering', 'FD_LatestOrder'],
    ['deptannouncement', 'FD_DeptAnnouncement'],
    ['survey', 'FD_DeptAnnouncement'],
    [undefined, 'FD_DeptAnnouncement'],
  ])('%j reads as %s', (type, key) => {
    expect(messageKindKey(type)).toBe(key);
  });
});
