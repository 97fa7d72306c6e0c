import { makeAutoObservable } from 'mobx';

import type { FormNotificationData } from '#/utils/model/bff/bramo_form_notification_list_res';
import type { SchedulingPublishData } from '#/utils/model/bff/scheduling_publish_res';
import type { PayrollNoticeData } from '#/utils/model/py/payroll_notice_res';
import type { MessageCenterData } from '#/utils/model/zorn/message_center_res';
import type { ReviewWaitApprovalData } from '#/utils/model/zorn/review_wait_approval_res';

// The shared reactive controllers of home. Every setter stores and notifies (MobX observers
// rebuild); screens of other subsystems update the instances home registered.

export class AttendanceController {
  exceptionCount = 0;
  clockInTime = '';
  clockOutTime = '';

  constructor() {
    makeAutoObservable(this);
  }

  setWorkTime(clockIn: string, clockOut: string): void {
    this.clockInTime = clockIn;
    this.clockOutTime = clockOut;
  }

  setExceptionCount(count: number): void {
    this.exceptionCount = count;
  }
}

export class LeavesController {
  hasExpiringLeave = false;
  restMinutes = '';

  constructor() {
    makeAutoObservable(this);
  }

  setRestMinutes(text: string): void {
    this.restMinutes = text;
  }

  /** Marks that a period of the annual leave ends soon; nothing clears it while this lives. */
  setExceptionCount(): void {
    this.hasExpiringLeave = true;
  }
}

export class WorkTableController {
  shiftScheduleName = '';
  workTime = '';

  constructor() {
    makeAutoObservable(this);
  }

  setNameWorkTime(name: string, time: string): void {
    this.shiftScheduleName = name;
    this.workTime = time;
  }
}

export class MessageController {
  data?: MessageCenterData[] = undefined;
  /** Why the list has never loaded: the information centre shows it with a retry. */
  failure?: string = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  /** A failed load; a list loaded before stays as it was. */
  setFailure(text: string): void {
    if (this.data === undefined) this.failure = text;
  }

  /** Stores the list newest first, by the text of each StartDate (missing counts as ""). */
  setMessageData(list: MessageCenterData[]): void {
    list.sort((a, b) => {
      const x = a.startDate ?? '';
      const y = b.startDate ?? '';
      return x < y ? 1 : x > y ? -1 : 0;
    });
    this.data = list;
    this.failure = undefined;
  }

  get fiveList(): MessageCenterData[] {
    return (this.data ?? []).filter((m) => m.isRead !== true).slice(0, 5);
  }

  get checkEmpty(): boolean {
    return !this.data || !this.data.some((m) => m.isRead !== true);
  }
}

export class PayRollController {
  data?: PayrollNoticeData[] = undefined;
  /** Why the list has never loaded: the payroll screen shows it with a retry. */
  failure?: string = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  setData(list: PayrollNoticeData[]): void {
    this.data = list;
    this.failure = undefined;
  }

  /** A failed load; a list loaded before stays as it was. */
  setFailure(text: string): void {
    if (this.data === undefined) this.failure = text;
  }

  get fiveList(): PayrollNoticeData[] {
    return (this.data ?? []).filter((p) => !p.isViewed).slice(0, 5);
  }

  get checkEmpty(): boolean {
    return !this.data || !this.data.some((p) => !p.isViewed);
  }
}

export class WaitApprovalDataController {
  data?: ReviewWaitApprovalData[] = undefined;
  /** Why the list has never loaded: the approval centre's pending tab shows it with a retry. */
  failure?: string = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  setData(list: ReviewWaitApprovalData[]): void {
    this.data = list;
    this.failure = undefined;
  }

  /** A failed load; a list loaded before stays as it was. */
  setFailure(text: string): void {
    if (this.data === undefined) this.failure = text;
  }

  get fiveList(): ReviewWaitApprovalData[] {
    return (this.data ?? []).slice(0, 5);
  }

  get checkEmpty(): boolean {
    return !this.data || this.data.length === 0;
  }
}

export class BramoFormController {
  data?: FormNotificationData[] = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  setData(list: FormNotificationData[]): void {
    this.data = list;
  }

  get unreadList(): FormNotificationData[] {
    return (this.data ?? []).filter((n) => !n.readStatus);
  }

  get checkEmpty(): boolean {
    return !this.data || this.data.length === 0;
  }
}

export class SchedulingPublishController {
  data?: SchedulingPublishData[] = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  setData(list: SchedulingPublishData[]): void {
    this.data = list;
  }

  get unreadList(): SchedulingPublishData[] {
    return (this.data ?? []).filter((n) => !n.isRead);
  }

  get checkEmpty(): boolean {
    return !this.data || this.data.length === 0;
  }
}
