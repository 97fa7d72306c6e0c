/*
 * Lets the user punch work and breaks by network address, and draws the screen around it. A work
 * punch reads the server time and rule first, then goes out directly or, when the rule demands a
 * reason, through the reason sheet; a break punch is sent at once. Both run inside the base's
 * `punch`, so they exclude each other, and both end in the shared after-punch steps, which close
 * the screen. The buttons depend on `G.workType` and `G.restType`, which those steps update.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { tr } from '#/i18n';
import { needsReason, noteOf, todaySlash } from '#/logic/check_in_logic';
import { navigator, usePageId } from '#/navigator';
import { clockInRoutes } from '#/routes/clock_in_routes';
import { MissedClockInLink, PhotoAndPunchPanel, WorkTimeLine } from '#/screens/home/checkin/check_in_widgets';
import { screenAttendance, ScreenClock } from '#/screens/home/checkin/clock_in_parts';
import { LifeState } from '#/screens/home/checkin/life_state';
import {
  afterSidePunch,
  afterWorkPunch,
  askPunchReason,
  overtimeFollows,
  type PunchRule,
  readPunchRule,
} from '#/screens/home/checkin/punch_flow';
import { IP_GROUND, RunningFigure } from '#/ui_utils/clock_in_art';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { VyButtonGroup, VYButtonN } from '#/ui_utils/vy_button_n';
import { imageArrowBackWhite } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { cssColor, kAccent, kOutlineColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { dropSpinner, withLoading } from '#/ui_utils/with_loading';
import { postPunchIP } from '#/utils/api/pt/post_punch_ip';
import { postPunchIPExtend } from '#/utils/api/pt/post_punch_ip_extend';
import { G } from '#/utils/global';

const PAGE_TAG = 'checkin_ip';

/** Clock-in by network address: a punch carries nothing but its attendance type. */
export class CheckInIPScreenState extends LifeState {
  readonly clock = new ScreenClock();
  topSpace = 0;
  readonly attendance;

  constructor(pageId?: number) {
    super('checkin_ip', pageId);
    this.attendance = screenAttendance(this.life);
  }

  override initState(): void {
    super.initState();
    // Under 700 high the gap shrinks to 1; otherwise it scales, so a height of 800 at scale 1
    // gives 44, and the page adds 40 for 84 in all.
    this.topSpace = G.screenHeight < 700 ? 1 : 44 * G.heightScale;
    this.clock.start(this.life);
  }

  getPunchButton(): string {
    // Any type other than 2 shows the check-in label, including those for which the button is
    // disabled.
    return tr(G.workType === 2 ? 'PT_CheckOut' : 'PT_CheckIn');
  }

  getBreakButton(): string {
    return tr(G.restType === 2 ? 'PT_BreakEnd' : 'PT_BreakStart');
  }

  punchForWork(): Promise<void> {
    // Only types 1 and 2 can be punched. Checking before `punch` means a refused tap neither takes
    // the shared guard nor reads anything.
    if (G.workType !== 1 && G.workType !== 2) return Promise.resolve();
    return this.punch(async () => {
      const rule = await readPunchRule(this.life, PAGE_TAG);
      // A failed read or a closed screen ends the punch here, with nothing sent.
      if (!rule) return;
      if (needsReason(rule.data, G.workType, rule.sysDate)) {
        // `readPunchRule` leaves the spinner up for the punch that normally follows; it has to go
        // before the sheet, which waits for the user.
        await dropSpinner();
        await this.handlePunchExtend(rule);
        return;
      }
      // The type is sent as it stands before `afterWorkPunch` flips it: a punch sent as "1" leaves
      // `G.workType` at 2 until the re-read. The spinner isn't kept, as `confirmPunch` doesn't
      // drop one itself.
      const res = await withLoading(() => postPunchIP(String(G.workType), G.idToken), { life: this.life });
      if (res && !res.error) await afterWorkPunch(this, PAGE_TAG);
    });
  }

  /**
   * Sends a work punch with its reason. It doesn't take the punch guard itself, so it must be
   * called from inside `punch`, as `punchForWork` does.
   */
  async handlePunchExtend(rule: PunchRule): Promise<void> {
    const reason = await askPunchReason(rule);
    // A sheet closed by the user or by its own timer gives no reason, and then no punch is sent.
    // The screen may also have closed during the wait.
    if (!reason || !this.life.alive) return;
    const res = await withLoading(() => postPunchIPExtend(String(G.workType), reason, G.idToken), { life: this.life });
    if (!res || res.error) return;
    // With a reason of "Overtime" and a rule that allows the request, the overtime page opens
    // before this screen closes; a personal reason goes straight to closing.
    await afterWorkPunch(this, PAGE_TAG, { note: noteOf(res.data), applyOvertime: overtimeFollows(rule, reason) });
  }

  punchForBreak(): Promise<void> {
    // The same types disable the break button below; keep the two conditions in step.
    if (G.workType === 1 || G.workType === 3) return Promise.resolve();
    return this.punch(async () => {
      // Rest type 1, labelled as break start, sends "5"; rest type 2, labelled as break end, sends
      // "6".
      const type = G.restType === 1 ? '5' : '6';
      // The spinner is kept through the re-read of the punch type; `confirmSidePunch` drops it
      // just before the success card.
      const res = await withLoading(() => postPunchIP(type, G.idToken), { life: this.life, keepSpinner: true });
      if (res && !res.error) await afterSidePunch(this, PAGE_TAG);
    });
  }

  openForgotCheckIn(): void {
    void clockInRoutes.open('ForgotCheckInScreenN', todaySlash(), false);
  }
}

export const CheckInIPScreen = observer(function CheckInIPScreen() {
  const pageId = usePageId();
  const s = useScreenState(() => new CheckInIPScreenState(pageId));
  // Subscribes to the route after mounting, which triggers the first resume. Running it again is
  // harmless, because the state subscribes only once.
  useEffect(() => s.didChangeDependencies(), [s]);
  const hs = G.heightScale;
  // On short screens fixed amounts come off as well as the scaling. At 0.75 the spacer under the
  // figure is 15 - 15 = 0. The clock text has its own threshold, any scale below 1: size 100 at
  // scale 1, but 90 - 30 = 60 at 0.9.
  const floor = hs <= 0.75;
  // Each button takes half the width less 20: at 390 that is 175 twice plus the gap of 10, leaving
  // 30 for the margins.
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
          <VyText testId="check-in-clock" text={s.clock.currentTime} fontSize={100 * hs - (hs < 1 ? 30 : 0)} color={0xffffffff} />
          <VyText text={s.clock.currentDate} fontSize={20 * hs} fontWeight={300} color={0xffffffff} />
        </div>
        <PhotoAndPunchPanel photoBottom={253 * hs - (floor ? 30 : 0)} panelBottom={floor ? 10 : 24}>
          <WorkTimeLine controller={s.attendance} />
          <div style={{ height: 65 * hs + 6 - 24 }} />
          <div style={{ display: 'flex', gap: 10 }}>
            <VyButtonGroup>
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
            </VyButtonGroup>
          </div>
          <MissedClockInLink onTap={() => s.openForgotCheckIn()} />
        </PhotoAndPunchPanel>
        <VyGesture testId="check-in-back" onTap={() => void navigator.pop()} style={{ position: 'absolute', left: 5, top: 0 }}>
          {imageArrowBackWhite}
        </VyGesture>
      </div>
    </ScreenFrame>
  );
});
