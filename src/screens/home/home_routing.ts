import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import {
  type BellSheetHandle,
  openBellApproval,
  openBellFormService,
  openBellMessage,
  openBellPayroll,
  openBellScheduling,
  type PushRoutingHost,
  readPushMessages,
  routePush,
} from '#/logic/home_push_routing';
import { homeIsCurrent } from '#/logic/home_route';
import { fetchUserInfoInBackground } from '#/logic/login_logic';
import type { ScreenLife } from '#/ui_utils/screen_life';
import type { FormNotificationData } from '#/utils/model/bff/bramo_form_notification_list_res';
import type { SchedulingPublishData } from '#/utils/model/bff/scheduling_publish_res';
import type { PayrollNoticeData } from '#/utils/model/py/payroll_notice_res';
import type { MessageCenterData } from '#/utils/model/zorn/message_center_res';
import type { ReviewWaitApprovalData } from '#/utils/model/zorn/review_wait_approval_res';
import type { MyRemoteMessage } from '#/utils/push/my_remote_message';
import { takePushQueue } from '#/utils/push/push_queue';

const PUSH_TIMER_MS = 3000;
const PUSH_SHOW_MS = 5000;

/** What the push strip and the bell sheet need of home. */
export interface HomeRoutingHost extends PushRoutingHost {
  openBellSheet(): Promise<void>;
}

/**
 * Home's push strip and bell sheet: the stored push queue read every 3 s while home is in
 * front, and where a tap on a message or on a bell row leads (`home_push_routing.ts`).
 */
export class HomeRouting implements PushRoutingHost {
  /** The push strip: the messages of the latest reading, undefined before any. */
  shownPush?: MyRemoteMessage[] = undefined;

  constructor(private readonly host: HomeRoutingHost) {
    makeAutoObservable<HomeRouting, 'host'>(this, { host: false, life: false, shownPush: observableRef });
  }

  get life(): ScreenLife {
    return this.host.life;
  }

  rebuild(): void {
    this.host.rebuild();
  }

  homeRoute(key: string): Promise<void> {
    return this.host.homeRoute(key);
  }

  openWebScreen(url: string): Promise<unknown> {
    return this.host.openWebScreen(url);
  }

  askPayrollPassword(): Promise<string | undefined> {
    return this.host.askPayrollPassword();
  }

  /** Reads the queue every 3 s while `inFront` holds; only where the device has push. */
  startPushTimer(inFront: () => boolean): void {
    this.life.every(PUSH_TIMER_MS, () => {
      if (homeIsCurrent() && inFront()) void this.loadPushNotificationList();
    });
  }

  /** Shows every message of the stored queue at once and takes them away 5 s later. */
  async loadPushNotificationList(): Promise<void> {
    const life = this.life;
    // One reading at a time: a tick while the queue is being taken reads nothing.
    await life.once(async () => {
      const entries = await takePushQueue().catch(() => [] as Record<string, unknown>[]);
      if (!life.alive || entries.length === 0) return;
      const messages = readPushMessages(entries);
      runInAction(() => (this.shownPush = messages));
      for (let i = 0; i < messages.length; i++) {
        life.after(PUSH_SHOW_MS, () => runInAction(() => (this.shownPush = (this.shownPush ?? []).slice(1))));
      }
    }, 'push');
  }

  /** The bell: refreshes the user information for the bell, then opens the sheet. */
  tapBell(withRefresh: boolean): void {
    if (withRefresh) void fetchUserInfoInBackground({ isFromBell: true }).catch(() => undefined);
    void this.host.openBellSheet();
  }

  tapPush(m: MyRemoteMessage): Promise<void> {
    return routePush(this, m);
  }

  tapBellMessage(item: MessageCenterData, sheet?: BellSheetHandle): Promise<void> {
    return openBellMessage(this, item, sheet);
  }

  tapBellApproval(item: ReviewWaitApprovalData, sheet?: BellSheetHandle): Promise<void> {
    return openBellApproval(this, item, sheet);
  }

  tapBellFormService(item: FormNotificationData, sheet?: BellSheetHandle): Promise<void> {
    return openBellFormService(this, item, sheet);
  }

  tapBellScheduling(item: SchedulingPublishData, sheet?: BellSheetHandle): Promise<void> {
    return openBellScheduling(this, item, sheet);
  }

  tapBellPayroll(item: PayrollNoticeData, sheet?: BellSheetHandle): Promise<void> {
    return openBellPayroll(this, item, sheet);
  }
}
