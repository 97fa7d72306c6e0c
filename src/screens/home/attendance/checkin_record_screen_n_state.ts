import { format } from 'date-fns';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { tr } from '#/i18n';
import { clockInRoutes } from '#/routes/clock_in_routes';
import { leaveRoutes } from '#/routes/leave_routes';
import { AttendanceController } from '#/screens/home/home_controllers';
import { LoadableSlot } from '#/ui_utils/loadable';
import { ScreenLife } from '#/ui_utils/screen_life';
import { askConfirm } from '#/ui_utils/vy_dialog';
import { showCupertinoPickerSelectNew } from '#/ui_utils/vy_picketview';
import { withLoading } from '#/ui_utils/with_loading';
import { deleteHistoryWithAttendanceHistoryId } from '#/utils/api/pt/delete_history_with_punch_id';
import { getCheckInRecords } from '#/utils/api/pt/get_check_in_records';
import { getIsManagerDeleteCheckInRight } from '#/utils/api/pt/get_is_manager_delete_check_in_right';
import { getPunchType } from '#/utils/api/pt/get_punch_type';
import { controllerRegistry } from '#/utils/controller_registry';
import { dateformat, getDateTimeDayLastest, getDateTimeDayOne } from '#/utils/date_util';
import { G } from '#/utils/global';
import type { CheckInData, ExceptionList } from '#/utils/model/pt/check_in_record_res';

import { makeListView, type RecordRow } from './checkin_record_rows';

const dayText = (d: Date) => format(d, 'yyyy-MM-dd');

/** One employee's attendance month by month, with the rows of one day. */
export class CheckInRecordScreenNState {
  readonly life = new ScreenLife();
  /**
   * The month's records, under the blocking spinner. A failed month shows its failure with a
   * retry in place of the calendar (never an unmarked month); a month without records is still
   * a month.
   */
  readonly month = new LoadableSlot<CheckInData[]>(this.life, { blocking: true, isEmpty: () => false });
  monthRecords: CheckInData[] = [];
  currentData: CheckInData | undefined = undefined;
  readonly todayText = dayText(new Date());
  selectedDayText = this.todayText;
  selectedDay = new Date();
  selectedFocusedDay = new Date();
  managerDeleteRight = false;
  // The user's settings as they were when the screen opened.
  readonly isMisClockingDeletion = G.isMisClockingDeletion;
  readonly isMissedClockingApplication = G.isMissedClockingApplication;
  readonly isLeaveRule = G.isAbsenceRequest;
  readonly attendanceController: AttendanceController;

  constructor(readonly employeeId: string) {
    this.attendanceController = controllerRegistry.put(new AttendanceController());
    makeAutoObservable(this, {
      life: false,
      month: false,
      employeeId: false,
      attendanceController: false,
      monthRecords: observableRef,
      currentData: observableRef,
    });
  }

  initState(): void {
    void this.getDeleteRight();
    void this.loadData();
  }

  /** The rows under the calendar for the day on show. */
  get rowList(): RecordRow[] {
    return makeListView(this.currentData);
  }

  /** Whether the signed-in employee looks at their own records: only then do anomalies offer requests. */
  get isOwn(): boolean {
    return this.employeeId === G.employeeId;
  }

  findCurrentData(day: string): CheckInData | undefined {
    return this.monthRecords.find((r) => (r.attendanceDate ?? '').includes(day));
  }

  isHoliday(day: string): boolean {
    return this.findCurrentData(day)?.isHoliday === true;
  }

  hasException(day: string): boolean {
    return (this.findCurrentData(day)?.exceptionList?.length ?? 0) > 0;
  }

  /** The month of the focused day; only the reply of the load asked for last is taken. */
  async loadData(): Promise<void> {
    const month = this.selectedFocusedDay;
    await this.month.load(
      () =>
        getCheckInRecords(
          { start: getDateTimeDayOne(month), end: getDateTimeDayLastest(month), employeeId: this.employeeId },
          G.idToken,
          'checkin_record',
        ),
      (d) => {
        this.monthRecords = d?.data ?? [];
        this.currentData = this.findCurrentData(this.selectedDayText);
        // Home's card is the user's own month as it is now: another month or person must not replace it.
        if (this.isOwn && format(month, 'yyyy-MM') === format(new Date(), 'yyyy-MM')) this.updateHomeStreamController();
        return this.monthRecords;
      },
      { failed: () => (this.monthRecords = []) },
    );
  }

  selectDay(d: Date): void {
    this.selectedDay = d;
    this.selectedDayText = dayText(d);
    this.currentData = this.findCurrentData(this.selectedDayText);
  }

  changeMonth(firstDay: Date): Promise<void> {
    this.selectedFocusedDay = firstDay;
    this.selectedDayText = dayText(firstDay);
    this.currentData = undefined;
    return this.loadData();
  }

  /** The month's anomalies and today's first punches, for home's attendance card. */
  updateHomeStreamController(): void {
    const count = this.monthRecords.reduce((n, r) => n + (r.exceptionList?.length ?? 0), 0);
    this.attendanceController.setExceptionCount(count);
    const today = format(new Date(), 'yyyy/MM/dd');
    const day = this.monthRecords.find((r) => dateformat(r.attendanceDate ?? '', { toPattern: 'yyyy/MM/dd' }) === today);
    const first = day?.workList?.[0];
    if (first) this.attendanceController.setWorkTime(hm(first.inAttendanceOn), hm(first.outAttendanceOn));
  }

  /** An anomaly row: the requests the company allows for it. */
  async chooseRequest(e: ExceptionList): Promise<void> {
    if (!this.isOwn || !(this.isLeaveRule || this.isMissedClockingApplication)) return;
    const options = [
      ...(this.isLeaveRule ? [tr('SH_LeaveForm')] : []),
      ...(this.isMissedClockingApplication ? [tr('SH_ForgetCheckInForm')] : []),
    ];
    const i = await showCupertinoPickerSelectNew(e.reason, options);
    if (i === undefined || !this.life.alive) return;
    if (i === 0 && this.isLeaveRule) await leaveRoutes.open('LeaveCataSelectScreen', this.selectedDayText);
    else await clockInRoutes.open('ForgotCheckInScreenN', this.selectedDayText.replaceAll('-', '/'), true, e.exceptionId);
    if (this.life.alive) await this.loadData();
  }

  /**
   * Either right opens every record on show, also another employee's under the company's setting:
   * the service decides whether that deletion goes through.
   */
  get mayDelete(): boolean {
    return this.isMisClockingDeletion || this.managerDeleteRight;
  }

  /** A supervisor looking at someone else's records asks whether they may delete punches. */
  async getDeleteRight(): Promise<void> {
    if (!G.isSupervisor || this.employeeId === '' || this.employeeId === G.employeeId) return;
    const res = await getIsManagerDeleteCheckInRight(G.idToken);
    if (res.error || !this.life.alive) return;
    runInAction(() => (this.managerDeleteRight = res.data?.data?.isManagerDeleteCheckInRecord ?? false));
  }

  /** A punch row: confirm, then delete it from the day on show. */
  async askDelete(historyId: string): Promise<void> {
    if (!this.mayDelete) return;
    const ok = await askConfirm(tr('SH_ConfirmDelete'), '', { testId: 'delete-punch-dialog' });
    if (!ok || !this.life.alive) return;
    await this.deleteCheckInWith(historyId, this.selectedDayText);
  }

  deleteCheckInWith(historyId: string, day: string): Promise<void> {
    return this.life
      .once(async () => {
        // Without an id the address would name no punch at all.
        if (!this.mayDelete || historyId === '') return;
        const res = await withLoading(() => deleteHistoryWithAttendanceHistoryId(historyId, day, G.idToken, this.employeeId), {
          life: this.life,
          fallback: '',
        });
        if (!res || res.error) return;
        void this.fetchPunchType();
        await this.loadData();
      }, 'delete')
      .then(() => undefined);
  }

  async fetchPunchType(): Promise<void> {
    const res = await getPunchType(G.idToken, 'checkin_record');
    if (res.error) return;
    G.workType = res.data?.data?.workType ?? 0;
    G.restType = res.data?.data?.restType ?? 0;
  }
}

/** A service time as "HH:mm" in local time; the empty text stays empty. */
const hm = (t: string) => dateformat(t, { toPattern: 'HH:mm' });
