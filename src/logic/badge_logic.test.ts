/*
 * Runs the badge loading against a fake service and checks the order of requests, the counters
 * left in `G`, and the number sent to the launcher. Cases script only the replies they need to
 * change; the remaining counts come from the fake's defaults. `G` is shared between cases, so
 * values set in one can reach the next unless they are reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BadgeController, BadgeType } from '#/logic/badge_controller';
import { G } from '#/utils/global';
import { device, type MemoryDevice, useFake } from '#tests/helpers';

import { fetchBadgeInfo, loadBadges } from './badge_logic';

const fake = useFake();
let mem: MemoryDevice;

/**
 * The order mirrors the steps in `fetchBadgeInfo`, and cases pick endpoints by index, such as
 * `ORDER[4]` for approvals. Moving an entry changes both the expected sequence and what those
 * cases script.
 */
const ORDER = [
  '/svc/fd/api/assignment/tome',
  '/svc/fd/api/postnote/received/unread',
  '/svc/fd/api/messagecenter/unread',
  '/svc/py/api/PayrollNotices/MessageCount',
  '/svc/fd/api/ReviewWaitApproved/GetCount',
  '/svc/appbff/api/departments/attendances/exceptions/countwithunderdepts',
  '/svc/appbff/api/Sidebar/NotificationCount',
  '/svc/appbff/api/app/notifications/bramoform/count',
  '/svc/appbff/api/app/scheduling-publish-log/unread-count',
];

beforeEach(() => {
  mem = device();
  // Set again before each case because one case turns the form service off.
  G.isBramoFormEnabled = true;
});

/**
 * A function, so the counters are read after the fetch and not when the module loads.
 */
const counters = () => ({
  assignment: G.assignmentBadgeCount,
  postnote: G.postnoteBadgeCount,
  message: G.messageBadgeCount,
  salary: G.salaryBadgeCount,
  approval: G.approvalBadgeCount,
  team: G.teamAttendanceBadgeCount,
  sidebar: G.bramoFormSideBarBadgeCount,
  bell: G.bramoFormBellBadgeCount,
  scheduling: G.schedulePublishUnreadCount,
});

describe('fetchBadgeInfo', () => {
  it('makes the nine count calls strictly one after another', async () => {
    // A slow first reply must still come back before the second call leaves.
    await fake.script({ path: ORDER[0], status: 200, body: { Data: 5 }, delayMs: 300 });
    await fetchBadgeInfo();
    const calls = await fake.journal();
    expect(calls.map((c) => c.path)).toEqual(ORDER);
    // The first reply is held for 300 ms; calls sent in parallel would start almost together. The
    // limit of 250 leaves room for timer inaccuracy.
    expect(calls[1].time - calls[0].time).toBeGreaterThanOrEqual(250);
    expect(calls[4].query).toEqual({ Language: G.acceptLanguage });
    expect(counters()).toEqual({
      assignment: 5,
      postnote: 4,
      message: 2,
      salary: 1,
      approval: 2,
      team: 3,
      sidebar: 3,
      bell: 2,
      scheduling: 1,
    });
  });

  it('sets a failing count to 0 and still runs the others', async () => {
    // Three kinds of failure are mixed: a server error with a body, a page that is not JSON, and a
    // refusal with an empty object.
    await fake.script([
      { path: ORDER[2], status: 500, body: { Error: { Status: '500', Title: 'down' } } },
      { path: ORDER[5], raw: '<html>', contentType: 'text/html' },
      { path: ORDER[8], status: 403, body: {} },
    ]);
    // Starting from 9 shows that the failure writes 0 and does not just leave the old count.
    G.messageBadgeCount = 9;
    await fetchBadgeInfo();
    expect((await fake.journal()).map((c) => c.path)).toEqual(ORDER);
    expect(counters()).toMatchObject({ assignment: 5, message: 0, team: 0, scheduling: 0, sidebar: 3 });
  });

  // In the second row the matching entry has count 3 but stands second, so the result is 0.
  it.each([
    [[{ key: 1, name: 'BRAMOForm', count: 3 }], 3],
    [
      [
        { key: 2, name: 'Other', count: 1 },
        { key: 1, name: 'BRAMOForm', count: 3 },
      ],
      0,
    ],
    [[], 0],
  ])('reads the side-bar count only from a first BRAMOForm entry: %j', async (data, expected) => {
    await fake.script({ path: ORDER[6], body: { data, message: '' } });
    await fetchBadgeInfo();
    expect(G.bramoFormSideBarBadgeCount).toBe(expected);
  });

  // A numeric string counts like a number; null and unreadable text give 0.
  it.each([
    ['7', 7],
    [7, 7],
    [null, 0],
    ['seven', 0],
  ])('reads the scheduling count %j as %i', async (data, expected) => {
    await fake.script({ path: ORDER[8], body: { data } });
    await fetchBadgeInfo();
    expect(G.schedulePublishUnreadCount).toBe(expected);
  });

  it('leaves the form-service bell count alone when the form service is off', async () => {
    G.isBramoFormEnabled = false;
    // A value other than 0 shows that the skipped step does not reset the counter.
    G.bramoFormBellBadgeCount = 6;
    await fetchBadgeInfo();
    expect((await fake.journal()).map((c) => c.path)).toEqual(ORDER.filter((p) => !p.endsWith('bramoform/count')));
    expect(G.bramoFormBellBadgeCount).toBe(6);
  });
});

describe('loadBadges', () => {
  it('fills the slots and sends the launcher total', async () => {
    // Approvals are the sum of both fields, here 1 + 0 = 1.
    await fake.script({ path: ORDER[4], body: { Data: { FormNumbers: 1, Inprocessing: 0 } } });
    await fake.script({ path: ORDER[3], body: { Data: 0 } });
    await fake.script({ path: ORDER[7], body: { data: 3 } });
    const c = new BadgeController();
    await loadBadges(c);
    // messages 2 + approvals 1 + payslips 0 + form bell 3 + scheduling 1, sent without waiting
    await vi.waitFor(() => {
      expect(mem.badges.at(-1)).toBe(7);
      // The 5 assignments reach their slot but are not part of the launcher total of 7.
      expect(c.count(BadgeType.assignmentBadgeNumber)).toBe(5);
    });
    // Loading leaves this slot at its starting value.
    expect(c.count(BadgeType.wenloBadgeNumber)).toBe(-99);
  });

  it('keeps the launcher badge without a token', async () => {
    G.idToken = '';
    const c = new BadgeController();
    await loadBadges(c);
    // The launcher send is not awaited by `loadBadges`, so a short pause gives an unwanted one
    // time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(mem.badges).toEqual([]);
    // Puts the shared token back for whatever runs next.
    G.idToken = 'demo-token';
  });
});
