import { action, computed, makeAutoObservable, makeObservable, observable, observableRef } from 'mobx';

import type { Loadable } from '#/ui_utils/loadable';
import { failureText, type Outcome } from '#/ui_utils/with_loading';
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

/**
 * A list home loads that other screens show and read again (the bell sheet, the approval centre,
 * payroll, the information centre), as a load's states for `<LoadView>`. Every load of it, by
 * whichever screen, goes through `load`: of loads that overlap only the one asked for last is
 * applied, whichever answers last. A failed load keeps a list loaded before and shows nothing;
 * only a list that has never loaded shows its failure, with a retry that reads it again.
 */
export abstract class SharedList<T> {
  /** The list; absent until a load stored one. */
  data?: T[] = undefined;
  /** Why the list has never loaded. */
  private failure?: string = undefined;
  /** A load is under way whose reply will be applied. */
  private loading = false;
  private asked = 0;
  private last: (() => Promise<void>) | undefined;

  constructor() {
    makeObservable<SharedList<T>, 'failure' | 'loading' | 'answered'>(this, {
      data: observableRef,
      failure: observable,
      loading: observable,
      setData: action,
      load: action,
      answered: action,
      state: computed,
    });
  }

  /** Replaces the list (sorted as the kind keeps it). */
  setData(list: T[]): void {
    this.data = this.arrange(list);
    this.failure = undefined;
  }

  /**
   * Reads the list through an endpoint call; `pick` gives the list to store from the reply, or
   * undefined to keep the one held (a reply without its list).
   */
  load<D>(call: () => Promise<Outcome<D>>, pick: (data: D | undefined) => T[] | undefined): Promise<void> {
    const mine = ++this.asked;
    this.last = () => this.load(call, pick);
    this.loading = true;
    return call().then(
      (res) => this.answered(mine, res, pick),
      (e: unknown) => {
        this.answered(mine, undefined, pick);
        throw e;
      },
    );
  }

  /** Runs the last load again (the failure's retry button). */
  retry(): Promise<void> {
    return this.last?.() ?? Promise.resolve();
  }

  /** The whole list as a load's states. */
  get state(): Loadable<T[]> {
    return this.view((list) => list);
  }

  /**
   * What a screen shows of the list as a load's states: `pick(list)` once a list is held (empty
   * when `isEmpty`, by default when it gives no item), else the spinner while a load runs, the
   * failure of a list that never loaded, or the empty state when nothing was asked yet.
   */
  view<U>(pick: (list: T[]) => U[], isEmpty: (list: T[]) => boolean = (list) => pick(list).length === 0): Loadable<U[]> {
    if (this.data !== undefined) return isEmpty(this.data) ? { state: 'empty' } : { state: 'loaded', value: pick(this.data) };
    if (this.loading) return { state: 'loading' };
    if (this.failure !== undefined) return { state: 'failed', message: this.failure };
    return { state: 'empty' };
  }

  /** How the kind keeps a list it is given (as it came, unless the kind sorts). */
  protected arrange(list: T[]): T[] {
    return list;
  }

  private answered<D>(mine: number, res: Outcome<D> | undefined, pick: (data: D | undefined) => T[] | undefined): void {
    if (mine !== this.asked) return;
    this.loading = false;
    if (!res) return;
    if (res.error) {
      // A list loaded before stays as it was.
      if (this.data === undefined) this.failure = failureText(res.error);
      return;
    }
    const list = pick(res.data);
    if (list) this.setData(list);
    // The service answered: an earlier failure no longer stands, even when it sent no list.
    else this.failure = undefined;
  }
}

export class MessageController extends SharedList<MessageCenterData> {
  /** Stores the list newest first, by the text of each StartDate (missing counts as ""). */
  setMessageData(list: MessageCenterData[]): void {
    this.setData(list);
  }

  protected override arrange(list: MessageCenterData[]): MessageCenterData[] {
    return list.sort((a, b) => {
      const x = a.startDate ?? '';
      const y = b.startDate ?? '';
      return x < y ? 1 : x > y ? -1 : 0;
    });
  }

  get fiveList(): MessageCenterData[] {
    return (this.data ?? []).filter((m) => m.isRead !== true).slice(0, 5);
  }

  get checkEmpty(): boolean {
    return !this.data || !this.data.some((m) => m.isRead !== true);
  }
}

export class PayRollController extends SharedList<PayrollNoticeData> {
  get fiveList(): PayrollNoticeData[] {
    return (this.data ?? []).filter((p) => !p.isViewed).slice(0, 5);
  }

  get checkEmpty(): boolean {
    return !this.data || !this.data.some((p) => !p.isViewed);
  }
}

export class WaitApprovalDataController extends SharedList<ReviewWaitApprovalData> {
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
