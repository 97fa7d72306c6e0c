import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { tr } from '#/i18n';
import { isEarlyPunch, isLatePunch, noteOf } from '#/logic/check_in_logic';
import { navigator } from '#/navigator';
import { applyPunchType, ProfilePhoto, todaySlash } from '#/screens/home/checkin/check_in_screen_n';
import { MissedClockInLink, WorkTimeLine } from '#/screens/home/checkin/check_in_widgets';
import { LifeState } from '#/screens/home/checkin/life_state';
import { showPunchOverTimeSheet } from '#/screens/home/checkin/punch_over_time_screen_n';
import { ForgotCheckInScreenN } from '#/screens/home/forgot_checkin/forgot_check_in_screen_n';
import { AttendanceController } from '#/screens/home/home_controllers';
import { IP_GROUND, PHOTO_BAND, RunningFigure } from '#/ui_utils/clock_in_art';
import { dismissLoading, ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import { imageArrowBackWhite } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { cssColor, kAccent, kOutlineColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { getCheckInExtendWorkHourRule } from '#/utils/api/pt/get_check_in_extend_work_hour_rule';
import { getCommonSystDate } from '#/utils/api/pt/get_common_syst_date';
import { getPunchType } from '#/utils/api/pt/get_punch_type';
import { postPunchIP } from '#/utils/api/pt/post_punch_ip';
import { postPunchIPExtend } from '#/utils/api/pt/post_punch_ip_extend';
import { controllerRegistry } from '#/utils/controller_registry';
import { getCurrentDay } from '#/utils/date_util';
import { G } from '#/utils/global';
import type { AdvanceWorkReasonType } from '#/utils/model/pt/check_in_extend_work_hour_rule_res';

const TICK_MS = 500;
const CLOSE_AFTER_BREAK_MS = 3000;

/** Clock-in by network address: a punch carries nothing but its attendance type. */
export class CheckInIPScreenState extends LifeState {
  currentTime = '';
  currentDate = '';
  advanceReasons: AdvanceWorkReasonType[] = [];
  postponeReasons: AdvanceWorkReasonType[] = [];
  topSpace = 0;
  busy = false;
  readonly attendance: AttendanceController;
  private ownAttendance: AttendanceController | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super('checkin_ip');
    const mine = new AttendanceController();
    this.attendance = controllerRegistry.put(mine);
    if (this.attendance === mine) this.ownAttendance = mine;
    makeObservable(this, { currentTime: observable, currentDate: observable, busy: observable });
  }

  override initState(): void {
    super.initState();
    this.topSpace = G.screenHeight < 700 ? 1 : 44 * G.heightScale;
    this.timer = setInterval(() => this.updateCurrentTime(), TICK_MS);
  }

  override dispose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    if (this.ownAttendance) controllerRegistry.delete(AttendanceController, this.ownAttendance);
    super.dispose();
  }

  protected override sendingUnderSpinner(): boolean {
    return this.busy;
  }

  updateCurrentTime(): void {
    const time = getCurrentDay('HH:mm');
    if (time === this.currentTime) return;
    const date = getCurrentDay('M/d EEEE');
    runInAction(() => {
      this.currentTime = time;
      this.currentDate = date;
    });
  }

  getPunchButton(): string {
    return tr(G.workType === 2 ? 'PT_CheckOut' : 'PT_CheckIn');
  }

  getBreakButton(): string {
    return tr(G.restType === 2 ? 'PT_BreakEnd' : 'PT_BreakStart');
  }

  private async guarded(f: () => Promise<void>): Promise<void> {
    if (this.busy || this.disposed) return;
    runInAction(() => (this.busy = true));
    try {
      await f();
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  punchForWork(): Promise<void> {
    if (G.workType !== 1 && G.workType !== 2) return Promise.resolve();
    return this.guarded(async () => {
      await ZulLoading.shared.showloading();
      const date = await getCommonSystDate(G.idToken, 'checkin_ip');
      if (this.disposed) return;
      if (date.error) return void ZulLoading.shared.showError(date.error.error?.title ?? '');
      const rule = await getCheckInExtendWorkHourRule(G.idToken, 'checkin_ip');
      if (this.disposed) return;
      if (rule.error) return void ZulLoading.shared.showError(rule.error.error?.title ?? '');
      const data = rule.data?.data;
      this.advanceReasons = data?.advanceWorkReasonType ?? [];
      this.postponeReasons = data?.postponeWorkReasonType ?? [];
      const now = date.data?.data?.sysDate ?? '';
      if (isEarlyPunch(data, G.workType, now) || isLatePunch(data, G.workType, now)) {
        await dismissLoading();
        await this.handlePunchExtend(data?.isAllowAfterOvertimeApply === true);
        return;
      }
      const res = await postPunchIP(String(G.workType), G.idToken);
      if (this.disposed) return;
      if (res.error) return void ZulLoading.shared.showError(res.error.error?.title ?? '');
      await this.handlePunchSuccess();
    });
  }

  async handlePunchExtend(allowOvertime: boolean): Promise<void> {
    const answer = await showPunchOverTimeSheet(G.workType, this.advanceReasons, this.postponeReasons);
    if (!answer || this.disposed) return;
    const [extendType, timeoutType, reasonTypeId, reasonCode, reasonText] = answer;
    await ZulLoading.shared.showloading();
    const res = await postPunchIPExtend(
      String(G.workType),
      G.idToken,
      reasonText,
      reasonCode,
      reasonTypeId,
      timeoutType,
      extendType,
    );
    if (this.disposed) return;
    if (res.error) return void ZulLoading.shared.showError(res.error.error?.title ?? '');
    await this.handlePunchSuccess({ note: noteOf(res.data), applyOvertime: allowOvertime && timeoutType === 'Overtime' });
  }

  async handlePunchSuccess({ note = '', applyOvertime = false }: { note?: string; applyOvertime?: boolean } = {}): Promise<void> {
    G.workType = G.workType === 1 ? 2 : 1;
    const pt = await getPunchType(G.idToken, 'checkin_ip');
    if (!pt.error) applyPunchType(pt.data);
    if (this.disposed) return;
    await this.confirmPunch(note, applyOvertime);
  }

  punchForBreak(): Promise<void> {
    if (G.workType === 1 || G.workType === 3) return Promise.resolve();
    return this.guarded(async () => {
      await ZulLoading.shared.showloading();
      const res = await postPunchIP(G.restType === 1 ? '5' : '6', G.idToken);
      if (this.disposed) return;
      if (res.error) {
        await dismissLoading();
        void ZulLoading.shared.showError(res.error.error?.title ?? '');
        return;
      }
      const pt = await getPunchType(G.idToken, 'checkin_ip');
      if (!pt.error) applyPunchType(pt.data);
      if (this.disposed) return;
      await dismissLoading();
      await ZulLoading.shared.showSuccess(tr('SH_CheckInSuccess'), 3);
      this.isLeaving = true;
      this.later(CLOSE_AFTER_BREAK_MS, () => void navigator.pop());
    });
  }

  openForgotCheckIn(): void {
    void navigator.push(() => <ForgotCheckInScreenN day={todaySlash()} fromRecord={false} />);
  }
}

export const CheckInIPScreen = observer(function CheckInIPScreen() {
  const [s] = useState(() => new CheckInIPScreenState());
  useEffect(() => {
    s.initState();
    s.didChangeDependencies();
    return () => s.dispose();
  }, [s]);
  const hs = G.heightScale;
  const floor = hs <= 0.75;
  const w = G.screenWidth;
  return (
    <ScreenFrame testId="check-in-ip-screen" scroll={false} background="#fff">
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            height: 630 * hs,
            bottom: 370 * hs - (floor ? 30 : 0),
            background: `${IP_GROUND}, ${cssColor(0xff008bcd)}`,
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ height: s.topSpace + 40 }} />
          <RunningFigure width={138 * hs} height={150 * hs} />
          <div style={{ height: 20 * hs - (floor ? 15 : 0) }} />
          <VyText testId="check-in-clock" text={s.currentTime} fontSize={100 * hs - (hs < 1 ? 30 : 0)} color={0xffffffff} />
          <VyText text={s.currentDate} fontSize={20 * hs} fontWeight={300} color={0xffffffff} />
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 253 * hs - (floor ? 30 : 0),
            height: 200 * hs,
            background: PHOTO_BAND,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ProfilePhoto />
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: floor ? 10 : 24,
            minHeight: 223 * hs,
            background: '#fff',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 12,
            paddingTop: 12,
          }}
        >
          <WorkTimeLine controller={s.attendance} />
          <div style={{ height: 65 * hs + 6 - 24 }} />
          <div style={{ display: 'flex', gap: 10 }}>
            <VYButtonN
              title={s.getBreakButton()}
              onTap={() => void s.punchForBreak()}
              width={w / 2 - 20}
              height={57}
              borderColor={kOutlineColor}
              disabled={G.workType === 1 || G.workType === 3}
              testId="break-button"
            />
            <VYButtonN
              title={s.getPunchButton()}
              onTap={() => void s.punchForWork()}
              width={w / 2 - 20}
              height={57}
              borderColor={kAccent}
              disabled={!(G.workType === 1 || G.workType === 2)}
              testId="punch-button"
            />
          </div>
          <MissedClockInLink onTap={() => s.openForgotCheckIn()} />
        </div>
        <VyGesture testId="check-in-back" onTap={() => void navigator.pop()} style={{ position: 'absolute', left: 5, top: 0 }}>
          {imageArrowBackWhite}
        </VyGesture>
      </div>
    </ScreenFrame>
  );
});
