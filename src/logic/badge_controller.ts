import { makeAutoObservable } from 'mobx';

/**
 * The badge kinds. A member's value is its slot in `BadgeController`; readers address slots by
 * it, so the order is fixed.
 */
export enum BadgeType {
  /** Has no count of its own and stays 0. */
  totalBadgeNumber = 0,
  messageBadgeNumber = 1,
  assignmentBadgeNumber = 2,
  postnoteBadgeNumber = 3,
  approvalCenterBadgeNumber = 4,
  salaryBadgeNumber = 5,
  /** The welfare-app marker: 0 once the welfare app was opened, -99 before. */
  wenloBadgeNumber = 6,
  teamAttendanceNumber = 7,
  attendanceBadgeNumber = 8,
  bramoFormSideBarBadgeNumber = 9,
  bramoFormBellBadgeNumber = 10,
  schedulePublishUnreadCount = 11,
}

const SLOT_COUNT = 12;

/** The reactive holder of the badge counts: one integer slot per `BadgeType`. */
export class BadgeController {
  badges: number[] = Array.from({ length: SLOT_COUNT }, (_, i) => (i === BadgeType.wenloBadgeNumber ? -99 : 0));

  constructor() {
    makeAutoObservable(this);
  }

  setbadge(type: BadgeType, count: number): void {
    this.badges[type] = count;
  }

  count(type: BadgeType): number {
    return this.badges[type] ?? 0;
  }
}
