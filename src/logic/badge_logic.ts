import { runInAction } from 'mobx';

import type { BadgeController } from '#/logic/badge_controller';
import { platform } from '#/platform';
import { getReviewWaitApprovedNumbers } from '#/utils/api/auth/userinfo/get_review_wait_approved_numbers';
import { getBramoFormNotifiedUnreadCount } from '#/utils/api/bff/get_bramo_form_unread_count';
import { getCountwithunderdepts } from '#/utils/api/bff/get_countwithunderdepts';
import { getSchedulingPublishUnReadCount } from '#/utils/api/bff/get_scheduling_publish';
import { getSidebarNotificationCount } from '#/utils/api/bff/get_sidebar_notification_count';
import { getPayrollNoticesMessageCount } from '#/utils/api/py/get_payroll_notices_message_count';
import { getAssignmentToMe } from '#/utils/api/zorn/get_assignment_to_me';
import { getMessageCenterUnreadCount } from '#/utils/api/zorn/get_message_center_unread_count';
import { getPostNoteReceiveCount } from '#/utils/api/zorn/get_post_note_receive_count';
import { G } from '#/utils/global';
import { setTotalBadeNumber } from '#/utils/global_setters';

type Counter =
  | 'assignmentBadgeCount'
  | 'postnoteBadgeCount'
  | 'messageBadgeCount'
  | 'salaryBadgeCount'
  | 'approvalBadgeCount'
  | 'teamAttendanceBadgeCount'
  | 'bramoFormSideBarBadgeCount'
  | 'bramoFormBellBadgeCount'
  | 'schedulePublishUnreadCount';

function put(counter: Counter, value: number): void {
  runInAction(() => {
    G[counter] = value;
  });
}

/**
 * Runs the nine count calls one after another and writes the session counters. A failed call
 * (or a call that throws for any reason) sets its own counter to 0; the others still run.
 */
export async function fetchBadgeInfo(): Promise<void> {
  const token = G.idToken;
  const steps: [Counter, () => Promise<number>][] = [
    ['assignmentBadgeCount', async () => (await getAssignmentToMe(token)).data?.data ?? 0],
    ['postnoteBadgeCount', async () => (await getPostNoteReceiveCount(token)).data?.data ?? 0],
    ['messageBadgeCount', async () => (await getMessageCenterUnreadCount(token)).data?.data ?? 0],
    ['salaryBadgeCount', async () => (await getPayrollNoticesMessageCount(token)).data?.data ?? 0],
    [
      'approvalBadgeCount',
      async () => {
        const d = (await getReviewWaitApprovedNumbers(token, 'home')).data?.data;
        return (d?.formNumbers ?? 0) + (d?.inprocessing ?? 0);
      },
    ],
    ['teamAttendanceBadgeCount', async () => (await getCountwithunderdepts(token)).data?.data?.totalCount ?? 0],
    [
      'bramoFormSideBarBadgeCount',
      async () => {
        const first = (await getSidebarNotificationCount(token)).data?.data?.[0];
        return first?.name === 'BRAMOForm' ? first.count : 0;
      },
    ],
    ['bramoFormBellBadgeCount', async () => (await getBramoFormNotifiedUnreadCount(token)).data?.data ?? 0],
    ['schedulePublishUnreadCount', async () => (await getSchedulingPublishUnReadCount(token)).data ?? 0],
  ];
  for (const [counter, read] of steps) {
    // With the form service off its bell count is neither asked for nor reset.
    if (counter === 'bramoFormBellBadgeCount' && !G.isBramoFormEnabled) continue;
    let value = 0;
    try {
      value = await read();
    } catch {
      value = 0;
    }
    put(counter, value);
  }
}

/**
 * Reloads the counts, then copies them into the controller's slots and sends the launcher total.
 * `isAlive` lets a closed home screen skip touching its controller.
 */
export async function loadBadges(controller: BadgeController, isAlive: () => boolean = () => true): Promise<void> {
  await fetchBadgeInfo();
  if (isAlive()) applyBadges(controller);
}

/** Copies the session counts into the controller's slots and sends the launcher total. */
export function applyBadges(controller: BadgeController): void {
  void setTotalBadeNumber(controller).catch(() => undefined);
  if (G.idToken !== '')
    void platform()
      .device.setBadgeNum(G.totalBadgeCount)
      .catch(() => undefined);
}
