import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { tr } from '#/i18n';
import { isEarlyPunch, isLatePunch, noteOf } from '#/logic/check_in_logic';
import { navigator } from '#/navigator';
import { platform } from '#/platform';
import { CameraPermissionError, type ScannedCode, type ScannerController } from '#/platform/scanner';
import { recordsRoutes } from '#/routes/records_routes';
import { applyPunchType, todaySlash } from '#/screens/home/checkin/check_in_screen_n';
import { MissedClockInLink } from '#/screens/home/checkin/check_in_widgets';
import { LifeState } from '#/screens/home/checkin/life_state';
import { showPunchOverTimeSheet } from '#/screens/home/checkin/punch_over_time_screen_n';
import { ForgotCheckInScreenN } from '#/screens/home/forgot_checkin/forgot_check_in_screen_n';
import { dismissLoading, ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScanFrame } from '#/ui_utils/scan_frame';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { imageArrowBackWhite } from '#/ui_utils/vy_common_ui';
import { customDialog2ButtonsN, showVyDialog } from '#/ui_utils/vy_dialog';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { showVySheet, type VyContext } from '#/ui_utils/vy_modal_host';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { cssColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { getCheckInExtendWorkHourRule } from '#/utils/api/pt/get_check_in_extend_work_hour_rule';
import { getCommonSystDate } from '#/utils/api/pt/get_common_syst_date';
import { getPunchType } from '#/utils/api/pt/get_punch_type';
import { postPunchApp } from '#/utils/api/pt/post_punch_app';
import { postPunchAppExtend } from '#/utils/api/pt/post_punch_app_extend';
import { getCurrentDay } from '#/utils/date_util';
import { G } from '#/utils/global';
import type { AdvanceWorkReasonType } from '#/utils/model/pt/check_in_extend_work_hour_rule_res';

const TICK_MS = 500;

/** The rows the punch sheet offers for the current work and rest type, with their attendance types. */
export function punchSheetRows(workType: number, restType: number): { key: string; type: string }[] {
  const rows: { key: string; type: string }[] = [];
  if (workType === 1) rows.push({ key: 'PT_CheckIn', type: '1' });
  if (workType === 2) {
    rows.push({ key: 'PT_CheckOut', type: '2' });
    if (restType === 1) rows.push({ key: 'PT_BreakStart', type: '5' });
    if (restType === 2) rows.push({ key: 'PT_BreakEnd', type: '6' });
  }
  return rows;
}

/** What the QR screen needs of the kit besides the scanner; tests may pass their own. */
export interface QRCodeUi {
  /** The punch sheet; the chosen attendance type, or nothing for "SH_Cancel". */
  punchSheet(workType: number, restType: number): Promise<string | undefined>;
  /** The warning when the day's punches are done; true for "PT_GoToCheckInRecords", false for "SH_Cancel". */
  overlappingDialog(): Promise<boolean | undefined>;
}

function PunchSheet({ ctx, rows }: { ctx: VyContext<string>; rows: { key: string; type: string }[] }) {
  const row = (key: string, onTap: () => void, testId: string, divider: boolean) => (
    <div key={testId}>
      <VyGesture
        testId={testId}
        onTap={onTap}
        style={{ height: 59, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <VyText text={tr(key)} fontSize={18} fontWeight={500} color={kTextColor} />
      </VyGesture>
      {divider ? <div style={{ margin: '0 15px', borderTop: `0.3px solid ${cssColor(kSecondaryColor)}` }} /> : null}
    </div>
  );
  return (
    <div data-testid="punch-sheet-rows" style={{ background: '#fff', height: '100%', paddingTop: 10 }}>
      {rows.map((r) => row(r.key, () => void ctx.close(r.type), `punch-row-${r.type}`, true))}
      {row('SH_Cancel', () => void ctx.close(undefined), 'punch-row-cancel', false)}
    </div>
  );
}

const defaultUi: QRCodeUi = {
  punchSheet(workType, restType) {
    const rows = punchSheetRows(workType, restType);
    return showVySheet<string>((ctx) => <PunchSheet ctx={ctx} rows={rows} />, {
      height: (workType === 2 ? 246 : 186) + G.bottomInset,
      testId: 'punch-sheet',
    });
  },
  overlappingDialog() {
    return showVyDialog<boolean>(
      (ctx) =>
        customDialog2ButtonsN(
          '',
          tr('PT_OverlappingCheckIn'),
          tr('SH_Cancel'),
          () => void ctx.close(false),
          tr('PT_GoToCheckInRecords'),
          () => void ctx.close(true),
        ),
      { testId: 'overlapping-dialog' },
    );
  },
};

export class QRCodeCheckInScreenNState extends LifeState {
  currentTime = '';
  currentDate = '';
  scanner: ScannerController | undefined = undefined;
  qrcodeText = '';
  /** While set, scanned codes are ignored: one punch attempt at a time. */
  scanLock = false;
  advanceReasons: AdvanceWorkReasonType[] = [];
  postponeReasons: AdvanceWorkReasonType[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopScan: (() => void) | undefined;
  private sending = false;

  constructor(
    readonly day: string,
    private readonly ui: QRCodeUi = defaultUi,
  ) {
    super('qrcode_checkin');
    makeObservable(this, { currentTime: observable, currentDate: observable });
  }

  override initState(): void {
    super.initState();
    this.timer = setInterval(() => this.updateCurrentTime(), TICK_MS);
    void this.loadPunchType();
  }

  override dispose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.stopScan?.();
    this.scanner?.dispose();
    this.scanner = undefined;
    super.dispose();
  }

  protected override onScreenResume(): void {
    this.scanLock = false;
    this.scanner?.resume();
  }

  protected override onScreenPause(): void {
    this.scanLock = true;
    this.scanner?.pause();
  }

  /** The camera is ready: keep its controller and listen to its codes. */
  cameraReady(scanner: ScannerController): void {
    if (this.disposed) return scanner.dispose();
    this.scanner = scanner;
    this.stopScan = scanner.onScan((c) => this.onScanned(c));
    void this.loadPunchType();
  }

  onScanned(code: ScannedCode): void {
    if (this.disposed) return;
    if (!this.scanLock) {
      this.scanLock = true;
      void this.setData(code);
    }
    this.scanner?.pause();
  }

  private backToScanning(): void {
    this.scanLock = false;
    this.scanner?.resume();
  }

  updateCurrentTime(): void {
    const time = getCurrentDay('HH:mm');
    if (time === this.currentTime) return;
    const date = getCurrentDay('M/d EEEE');
    runInAction(() => {
      this.currentTime = time;
      this.currentDate = date;
    });
    // The screen redraws when the minute changes, and every redraw reads the punch type again.
    if (this.currentTime !== '') void this.loadPunchType();
  }

  async loadPunchType(): Promise<void> {
    const res = await getPunchType(G.idToken, 'qrcode_checkin');
    if (this.disposed) return;
    if (res.error) {
      void ZulLoading.shared.showError(res.error.error?.title ?? '');
      return;
    }
    applyPunchType(res.data);
  }

  /** A QR code opens the punch sheet; any other kind of code is not a clock-in code and goes back to scanning. */
  async setData(code: ScannedCode): Promise<void> {
    if (code.format !== 'QR_CODE') {
      this.backToScanning();
      return;
    }
    this.qrcodeText = code.text;
    await this.showButton();
  }

  async showButton(): Promise<void> {
    const type = await this.ui.punchSheet(G.workType, G.restType);
    if (this.disposed) return;
    if (type === undefined) {
      this.backToScanning();
      return;
    }
    await this.punchForWork(type);
  }

  /** False when the user keeps out of a second round of punches. */
  async preventContinuousSending(): Promise<boolean> {
    if (G.workType !== 3) return true;
    const answer = await this.ui.overlappingDialog();
    if (answer === true) void recordsRoutes.open('CheckInRecordScreenN', G.employeeId, tr('PT_AttendanceRecord'), true);
    return answer === true;
  }

  async punchForWork(type: string): Promise<void> {
    this.sending = true;
    try {
      await this.sendPunch(type);
    } finally {
      this.sending = false;
    }
  }

  protected override sendingUnderSpinner(): boolean {
    return this.sending;
  }

  private async sendPunch(type: string): Promise<void> {
    const goOn = await this.preventContinuousSending();
    if (this.disposed) return;
    if (!goOn) {
      this.backToScanning();
      return;
    }
    await ZulLoading.shared.showloading();
    const date = await getCommonSystDate(G.idToken, 'qrcode_checkin');
    const rule = date.error ? undefined : await getCheckInExtendWorkHourRule(G.idToken, 'qrcode_checkin');
    if (this.disposed) return;
    const failed = date.error ?? rule?.error;
    if (failed || !rule) {
      await dismissLoading();
      void ZulLoading.shared.showError(failed?.error?.title ?? '');
      this.backToScanning();
      return;
    }
    const data = rule.data?.data;
    this.advanceReasons = data?.advanceWorkReasonType ?? [];
    this.postponeReasons = data?.postponeWorkReasonType ?? [];
    const now = date.data?.data?.sysDate ?? '';
    const needsReason =
      (isEarlyPunch(data, G.workType, now) || isLatePunch(data, G.workType, now)) && (type === '1' || type === '2');
    if (!needsReason) {
      const res = await postPunchApp(type, this.qrcodeText, G.idToken);
      await dismissLoading();
      if (this.disposed) return;
      if (res.error) {
        void ZulLoading.shared.showError(res.error.error?.title ?? '');
        this.backToScanning();
        return;
      }
      await this.handlePunchSuccess();
      return;
    }
    await dismissLoading();
    if (this.disposed) return;
    const answer = await showPunchOverTimeSheet(G.workType, this.advanceReasons, this.postponeReasons);
    if (this.disposed) return;
    if (!answer) {
      this.backToScanning();
      return;
    }
    const [extendType, timeoutType, reasonTypeId, reasonCode, reasonText] = answer;
    const res = await postPunchAppExtend(
      type,
      this.qrcodeText,
      G.idToken,
      reasonText,
      reasonCode,
      reasonTypeId,
      timeoutType,
      extendType,
    );
    await dismissLoading();
    if (this.disposed) return;
    if (res.error) {
      void ZulLoading.shared.showError(res.error.error?.title ?? '');
      this.backToScanning();
      return;
    }
    await this.handlePunchSuccess({
      note: noteOf(res.data),
      applyOvertime: data?.isAllowAfterOvertimeApply === true && timeoutType === 'Overtime',
    });
  }

  async handlePunchSuccess({ note = '', applyOvertime = false }: { note?: string; applyOvertime?: boolean } = {}): Promise<void> {
    await this.loadPunchType();
    if (this.disposed) return;
    await this.confirmPunch(note, applyOvertime);
  }

  openForgotCheckIn(): void {
    void navigator.push(() => <ForgotCheckInScreenN day={todaySlash()} fromRecord={false} />);
  }
}

const CameraView = function CameraView({ s }: { s: QRCodeCheckInScreenNState }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    const scanner = platform().scanner.create();
    let cancelled = false;
    scanner.start(el).then(
      () => (cancelled ? scanner.dispose() : s.cameraReady(scanner)),
      (e: unknown) => {
        scanner.dispose();
        // A refused camera says where to turn it on; the screen stays usable for its other ways.
        if (!cancelled && e instanceof CameraPermissionError) void ZulLoading.shared.showError(tr('SH_GoToCameraSetting'));
      },
    );
    return () => {
      cancelled = true;
    };
  }, [s]);
  const cut = 330 * G.widthScale;
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <video
        ref={video}
        data-testid="qr-camera"
        muted
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <ScanFrame size={cut} />
    </div>
  );
};

/** Clock-in by QR code: scan the code, then choose the kind of punch. */
export const QRCodeCheckInScreenN = observer(function QRCodeCheckInScreenN({ day }: { day: string }) {
  const [s] = useState(() => new QRCodeCheckInScreenNState(day));
  useEffect(() => {
    s.initState();
    s.didChangeDependencies();
    return () => s.dispose();
  }, [s]);
  return (
    <ScreenFrame testId="qrcode-check-in-screen" scroll={false} background="#000">
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        <CameraView s={s} />
        <VyGesture testId="check-in-back" onTap={() => void navigator.pop()} style={{ position: 'absolute', left: 15, top: 0 }}>
          {imageArrowBackWhite}
        </VyGesture>
        <div style={{ position: 'absolute', left: 0, top: 50 }}>
          {screenTitle(tr('PT_QRCodeCheckIn').replaceAll('\n', ''), { color: 0xffffffff, hasDivider: false })}
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 90 + 40,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <VyText
            testId="check-in-clock"
            text={s.currentTime}
            fontSize={100 * G.heightScale - (G.heightScale < 1 ? 20 : 0)}
            color={0xffffffff}
          />
          <VyText text={s.currentDate} fontSize={20} color={0xffffffff} />
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 60 }}>
          <MissedClockInLink light onTap={() => s.openForgotCheckIn()} />
        </div>
      </div>
    </ScreenFrame>
  );
});
