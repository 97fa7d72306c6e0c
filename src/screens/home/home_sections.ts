/*
 * Loads the data behind home's sections and hands it to controllers that other screens can look
 * up. Each rebuild of home calls runSectionRefresh(), which starts the loader of each raised flag
 * without waiting for it; the loader then writes its reply to a controller, to G or to both. A
 * failed reply leaves the earlier values in place. register() has to come before the first
 * refresh, because a flag is taken down even when the controller its loader fills does not exist
 * yet.
 */
import { format } from 'date-fns';
import { makeAutoObservable, runInAction } from 'mobx';

import { BadgeController, BadgeType } from '#/logic/badge_controller';
import { applyBadges, fetchBadgeInfo } from '#/logic/badge_logic';
import { type RefreshFlag, refreshFlags } from '#/logic/home_refresh_flags';
import { isExpiringPeriod } from '#/logic/home_screen_logic';
import { platform } from '#/platform';
import type { ScreenLife } from '#/ui_utils/screen_life';
import type { Outcome } from '#/ui_utils/with_loading';
import { getBramoFormUnreadList } from '#/utils/api/bff/get_bramo_form_unread_count';
import { getSchedulingPublishUnReadList } from '#/utils/api/bff/get_scheduling_publish';
import { getShiftSchedule } from '#/utils/api/bff/get_shift_schedule';
import { getCheckInRecords } from '#/utils/api/pt/get_check_in_records';
import { getPunchType } from '#/utils/api/pt/get_punch_type';
import { getUnusedLeaves } from '#/utils/api/pt/get_unused_leaves';
import { getPayrollNotice } from '#/utils/api/py/get_payroll_notice';
import { getMessageCenter } from '#/utils/api/zorn/get_message_center';
import { getReviewWaitApproved } from '#/utils/api/zorn/get_review_wait_approved';
import { controllerRegistry } from '#/utils/controller_registry';
import { dateformat, getDateTimeDayLastest, getDateTimeDayOne } from '#/utils/date_util';
import { determinePosition } from '#/utils/geolocation/geolocator';
import { G } from '#/utils/global';

import {
  AttendanceController,
  BramoFormController,
  LeavesController,
  MessageController,
  PayRollController,
  SchedulingPublishController,
  type SharedList,
  WaitApprovalDataController,
  WorkTableController,
} from './home_controllers';

/**
 * Home's sections: the shared controllers it registers for the other subsystems, and the
 * loader of each, run when its refresh flag is up. Each loader keeps only the newest reply of
 * a live home.
 */
export class HomeSections {
  /**
   * All are undefined until register() runs, which is why the loaders reach them with optional
   * calls. A test may set just the one it needs.
   */
  wadController?: WaitApprovalDataController;
  payrollController?: PayRollController;
  badgeController?: BadgeController;
  messageController?: MessageController;
  leavesController?: LeavesController;
  attendanceController?: AttendanceController;
  workTableController?: WorkTableController;
  bramoFormController?: BramoFormController;
  schedulingPublishController?: SchedulingPublishController;

  constructor(private readonly life: ScreenLife) {
    makeAutoObservable<HomeSections, 'life'>(this, { life: false });
  }

  /** Puts fresh controllers in the registry, where the other subsystems' screens find them. */
  register(): void {
    this.wadController = controllerRegistry.replace(new WaitApprovalDataController());
    this.payrollController = controllerRegistry.replace(new PayRollController());
    this.badgeController = controllerRegistry.replace(new BadgeController());
    this.messageController = controllerRegistry.replace(new MessageController());
    this.leavesController = controllerRegistry.replace(new LeavesController());
    this.attendanceController = controllerRegistry.replace(new AttendanceController());
    this.workTableController = controllerRegistry.replace(new WorkTableController());
    // Created only while the form service is on, the same condition that guards its loader in
    // runSectionRefresh().
    if (G.isBramoFormEnabled) this.bramoFormController = controllerRegistry.replace(new BramoFormController());
    this.schedulingPublishController = controllerRegistry.replace(new SchedulingPublishController());
  }

  /** Takes this home's controllers out of the registry (a newer home's stay). */
  unregister(): void {
    controllerRegistry.delete(AttendanceController, this.attendanceController);
    controllerRegistry.delete(PayRollController, this.payrollController);
    controllerRegistry.delete(WaitApprovalDataController, this.wadController);
    controllerRegistry.delete(BadgeController, this.badgeController);
    controllerRegistry.delete(MessageController, this.messageController);
    controllerRegistry.delete(LeavesController, this.leavesController);
    controllerRegistry.delete(WorkTableController, this.workTableController);
    // Follows the field and not the G setting, which may have changed since register().
    if (this.bramoFormController) controllerRegistry.delete(BramoFormController, this.bramoFormController);
    controllerRegistry.delete(SchedulingPublishController, this.schedulingPublishController);
  }

  /**
   * Tests and lowers a flag in one step, before the load starts. A flag raised again during the
   * load is therefore kept for the next rebuild, and a failed load is not retried until something
   * raises its flag.
   */
  private take(flag: RefreshFlag): boolean {
    if (!refreshFlags[flag]) return false;
    refreshFlags[flag] = false;
    return true;
  }

  /** Runs the loader of every flag that is up, and takes the flag down. */
  runSectionRefresh(): void {
    if (this.take('refreshApprovals')) void this.loadReviewWaitApprovedData();
    if (this.take('refreshPayroll')) void this.loadPayroll();
    if (this.take('refreshMessages')) void this.loadMessage();
    // The order of the two tests matters: while the service is off, take() is not reached and the
    // flag stays up for later.
    if (G.isBramoFormEnabled && this.take('refreshFormServiceNotices')) void this.loadBramoFormUnreadList();
    if (this.take('refreshLeaves')) void this.loadLeaves();
    if (this.take('refreshAttendance')) void this.loadAttendance();
    if (this.take('refreshWorkTable')) void this.loadWorkTable();
    if (this.take('refreshWorkType')) void this.loadWorkType();
    // Has no flag, so it runs on each rebuild.
    void this.loadGPS();
    if (this.take('refreshBadges')) void this.loadBadges();
    if (this.take('refreshSchedulingPublications')) void this.loadSchedulingPublishUnreadList();
  }

  loadReviewWaitApprovedData(): Promise<void> {
    return this.loadShared(this.wadController, () => getReviewWaitApproved(G.idToken, 'home'));
  }

  loadPayroll(): Promise<void> {
    return this.loadShared(this.payrollController, () => getPayrollNotice(G.idToken, 'home'));
  }

  loadMessage(): Promise<void> {
    return this.loadShared(this.messageController, () => getMessageCenter(G.idToken, 'home'));
  }

  /** Home's read of a shared list: a reply without its list stores an empty one. */
  private loadShared<T>(list: SharedList<T> | undefined, call: () => Promise<Outcome<{ data?: T[] }>>): Promise<void> {
    // Without a controller the request is not sent at all and the promise resolves at once.
    return list?.load(call, (d) => d?.data ?? []) ?? Promise.resolve();
  }

  async loadBramoFormUnreadList(): Promise<void> {
    // The name keeps this loader's requests apart from the others: only a later 'formService' call
    // makes this reply stale. A stale reply, or one for a disposed home, comes back as undefined
    // and is dropped.
    const res = await this.life.latest('formService', () => getBramoFormUnreadList(G.idToken));
    if (res && !res.error) this.bramoFormController?.setData(res.data?.data ?? []);
  }

  async loadSchedulingPublishUnreadList(): Promise<void> {
    const res = await this.life.latest('scheduling', () => getSchedulingPublishUnReadList(G.idToken));
    // The list is `res.data` itself here, one level higher than in the form-service reply.
    if (res && !res.error) this.schedulingPublishController?.setData(res.data ?? []);
  }

  async loadWorkType(): Promise<void> {
    const res = await this.life.latest('workType', () => getPunchType(G.idToken, 'home'));
    if (!res || res.error) return;
    // Code after an await is outside any action, so both writes go into one and observers see them
    // change together. A successful reply without a value sets 0.
    runInAction(() => {
      G.workType = res.data?.data?.workType ?? 0;
      G.restType = res.data?.data?.restType ?? 0;
    });
  }

  async loadGPS(): Promise<void> {
    try {
      // Only reads the permission and asks for a position when it is already granted. The position
      // is not awaited, so it needs its own catch; the surrounding try would not see its
      // rejection.
      const granted = (await platform().geolocation.checkPermission()) === 'granted';
      if (granted) void determinePosition().catch(() => undefined);
    } catch {
      // Only a warm-up for the clock-in screens.
    }
  }

  async loadAttendance(): Promise<void> {
    // Read once, before the request, so the month asked for and the day looked up agree even if
    // midnight passes before the reply.
    const now = new Date();
    const res = await this.life.latest('attendance', () =>
      getCheckInRecords(
        { start: getDateTimeDayOne(now), end: getDateTimeDayLastest(now), employeeId: G.employeeId },
        G.idToken,
        'home',
      ),
    );
    const days = res?.data?.data;
    // An empty list is not stopped here: it sets the count to 0 and clears both times. An error or
    // a missing list changes nothing.
    if (!res || res.error || !days) return;
    // Adds up the exceptions of all days in the month, so three days with two each give 6; a day
    // without a list adds 0.
    const exceptions = days.reduce((sum, d) => sum + (d.exceptionList?.length ?? 0), 0);
    const today = format(now, 'yyyy/MM/dd');
    const day = days.find((d) => dateformat(d.attendanceDate ?? '', { toPattern: 'yyyy/MM/dd' }) === today);
    // Only today's first work pair is shown. With no record for today, or no pair in it, both
    // times become empty.
    const first = day?.workList?.[0];
    runInAction(() => {
      this.attendanceController?.setExceptionCount(exceptions);
      G.attendanceBadgeCount = exceptions;
      this.badgeController?.setbadge(BadgeType.attendanceBadgeNumber, exceptions);
      this.attendanceController?.setWorkTime(
        first ? dateformat(first.inAttendanceOn, { toPattern: 'HH:mm' }) : '',
        first ? dateformat(first.outAttendanceOn, { toPattern: 'HH:mm' }) : '',
      );
    });
  }

  async loadLeaves(): Promise<void> {
    const res = await this.life.latest('leaves', () => getUnusedLeaves(G.idToken, 'home'));
    const list = res?.data?.data;
    // An empty list also ends here, so the rest shown before stays.
    if (!res || res.error || !list || list.length === 0) return;
    const annual = list.find((l) => l.leaveCode === 'H1001');
    if (!annual) return;
    // Each figure is cut to whole minutes before the subtraction: 100.2 available and 40.9 used
    // give 100 - 40 = 60, where cutting the difference of 59.3 would give 59.
    const rest = Math.trunc(annual.availableTime) - Math.trunc(annual.usedMinutes);
    this.leavesController?.setRestMinutes(String(rest));
    const today = new Date();
    for (const d of annual.detail ?? []) {
      if (!d.expiryDate.includes('~')) continue;
      if (isExpiringPeriod(d.expiryDate, today)) {
        // One expiring period is enough, so the loop stops and the controller is told at most once
        // per load.
        this.leavesController?.setExceptionCount();
        break;
      }
    }
  }

  async loadWorkTable(): Promise<void> {
    const res = await this.life.latest('workTable', () => getShiftSchedule(G.idToken, format(new Date(), 'yyyy-MM-dd')));
    if (!res || res.error) return;
    const d = res.data?.data;
    // A missing time formats to empty text, so a day without a shift gives an empty name and ' ~
    // '.
    const on = dateformat(d?.workOnTime ?? '', { toPattern: 'HH:mm' });
    const off = dateformat(d?.workOffTime ?? '', { toPattern: 'HH:mm' });
    this.workTableController?.setNameWorkTime(d?.shiftScheduleName ?? '', `${on} ~ ${off}`);
  }

  async loadBadges(): Promise<void> {
    // Held from before the request, so the counts go to the controller this load began with, even
    // if register() replaces the field meanwhile.
    const c = this.badgeController;
    if (!c) return;
    // Only the newest reading of a live home copies the counts into the slots.
    const fresh = await this.life.latest('badges', () => fetchBadgeInfo().then(() => true));
    if (fresh) applyBadges(c);
  }
}
