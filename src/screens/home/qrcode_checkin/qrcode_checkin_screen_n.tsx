/*
 * Clocks the user in or out by scanning a QR code and then choosing the kind of punch. CameraView
 * starts the scanner and hands it to the screen state, which pauses it on a scan, opens the punch
 * sheet and sends the chosen type with the scanned text. Each attempt holds scanLock; a cancelled
 * or refused one goes through backToScanning, which frees the lock and resumes the camera. Awaits
 * are followed by life checks, since the user can leave during any dialog or request. A successful
 * punch ends in afterWorkPunch, and a leaving screen no longer resumes scanning.
 */
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { tr, type TrKey } from '#/i18n';
import { applyPunchType, needsReason, noteOf, todaySlash } from '#/logic/check_in_logic';
import { navigator, usePageId } from '#/navigator';
import { platform } from '#/platform';
import type { ScannedCode, ScannerController } from '#/platform/scanner';
import { clockInRoutes } from '#/routes/clock_in_routes';
import { openRecordsInPlaceOf } from '#/routes/records_routes';
import { MissedClockInLink } from '#/screens/home/checkin/check_in_widgets';
import { ScreenClock } from '#/screens/home/checkin/clock_in_parts';
import { LifeState } from '#/screens/home/checkin/life_state';
import { afterWorkPunch, askPunchReason, overtimeFollows, readPunchRule } from '#/screens/home/checkin/punch_flow';
import { ScanFrame } from '#/ui_utils/scan_frame';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { oneLine } from '#/ui_utils/text_lines';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { imageArrowBackWhite } from '#/ui_utils/vy_common_ui';
import { customDialog2ButtonsN, showVyDialog } from '#/ui_utils/vy_dialog';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { showVySheet, type VyContext } from '#/ui_utils/vy_modal_host';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { cssColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { dropSpinner, withLoading } from '#/ui_utils/with_loading';
import { getPunchType } from '#/utils/api/pt/get_punch_type';
import { postPunchApp } from '#/utils/api/pt/post_punch_app';
import { postPunchAppExtend } from '#/utils/api/pt/post_punch_app_extend';
import { G } from '#/utils/global';

/**
 * Handed to the punch type read, the rule read and the steps after a punch, so these calls carry
 * the same page name.
 */
const PAGE_TAG = 'qrcode_checkin';

/** The rows the punch sheet offers for the current work and rest type, with their attendance types. */
function punchSheetRows(workType: number, restType: number): { key: TrKey; type: string }[] {
  // Work type 1 gives check-in alone. Work type 2 with rest type 1 gives check-out and break
  // start, types '2' and '5'; with rest type 2 the second row is break end, '6'. Any other work
  // type gives no rows, and the sheet then offers just the cancel row.
  const rows: { key: TrKey; type: string }[] = [];
  if (workType === 1) rows.push({ key: 'PT_CheckIn', type: '1' });
  if (workType === 2) {
    rows.push({ key: 'PT_CheckOut', type: '2' });
    if (restType === 1) rows.push({ key: 'PT_BreakStart', type: '5' });
    if (restType === 2) rows.push({ key: 'PT_BreakEnd', type: '6' });
  }
  return rows;
}

/** What the QR screen needs of the kit besides the scanner; tests may pass their own. */
interface QRCodeUi {
  /** The punch sheet; the chosen attendance type, or nothing for "SH_Cancel". */
  punchSheet(workType: number, restType: number): Promise<string | undefined>;
  /** The warning when the day's punches are done; true for "PT_GoToCheckInRecords", false for "SH_Cancel". */
  overlappingDialog(): Promise<boolean | undefined>;
}

/**
 * Closes with the attendance type of the tapped row, or with undefined for cancel, which the
 * caller reads as going back to scanning.
 */
function PunchSheet({ ctx, rows }: { ctx: VyContext<string>; rows: { key: TrKey; type: string }[] }) {
  // Takes the divider as a flag because the cancel row, being last, has no line under it.
  const row = (key: TrKey, onTap: () => void, testId: string, divider: boolean) => (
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
    // Worked out once as the sheet opens, so a punch type read that finishes meanwhile does not
    // change the rows under the user's finger.
    const rows = punchSheetRows(workType, restType);
    // Work type 2 can have a break row as well, hence the taller sheet: three rows of 59 and the
    // top padding of 10 need 187 of the 246. The bottom inset is added on top, so an inset of 34
    // gives 280.
    return showVySheet<string>((ctx) => <PunchSheet ctx={ctx} rows={rows} />, {
      height: (workType === 2 ? 246 : 186) + G.bottomInset,
      testId: 'punch-sheet',
    });
  },
  overlappingDialog() {
    // Dismissing the dialog without a button can yield undefined, which is why the caller tests
    // for true explicitly.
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

/**
 * Carries one scan from code to punch. It owns the scanner once cameraReady has accepted it, and
 * relies on LifeState for the resume, pause and leaving signals.
 */
class QRCodeCheckInScreenNState extends LifeState {
  readonly clock = new ScreenClock();
  scanner: ScannerController | undefined = undefined;
  /** The camera could not be opened: the screen says so instead of staying black. */
  cameraFailed = false;
  /**
   * Text of the last accepted QR code; it is sent as it is with the punch, including after a
   * reason was asked for.
   */
  qrcodeText = '';
  /** While set, scanned codes are ignored: one punch attempt at a time. */
  scanLock = false;

  constructor(
    readonly day: string,
    pageId?: number,
    private readonly ui: QRCodeUi = defaultUi,
  ) {
    super('qrcode_checkin', pageId);
    // Only the camera failure is drawn from this class's own fields, so the lock, the text and the
    // scanner stay plain fields whose changes redraw nothing.
    makeObservable(this, { cameraFailed: observable });
  }

  override initState(): void {
    super.initState();
    // The clock drives the time on screen and calls back to read the punch type anew; it is tied
    // to this screen's life.
    this.clock.start(this.life, () => void this.loadPunchType());
    // Registered before any camera exists. It reads the field at disposal time, so it releases
    // whichever scanner was accepted by then, or none.
    this.life.onDispose(() => {
      this.scanner?.dispose();
      this.scanner = undefined;
    });
    void this.loadPunchType();
  }

  protected override onScreenResume(): void {
    // After a successful punch the camera stays paused until the screen has closed.
    if (this.isLeaving) return;
    // The lock is freed before the camera runs again, so the first code after returning is not
    // ignored.
    this.scanLock = false;
    this.scanner?.resume();
  }

  protected override onScreenPause(): void {
    // Locked as well as paused, so a code already on its way when the screen is covered is
    // dropped.
    this.scanLock = true;
    this.scanner?.pause();
  }

  /** The camera is ready: keep its controller and listen to its codes. */
  cameraReady(scanner: ScannerController): void {
    // The screen can end while the camera is still opening. Its disposal has then already run, so
    // the late scanner must be released here or the camera would stay on.
    if (!this.life.alive) return scanner.dispose();
    this.scanner = scanner;
    // scanner.onScan returns its own unsubscribe function, which is registered to run at the end
    // of the screen's life.
    this.life.onDispose(scanner.onScan((c) => this.onScanned(c)));
    void this.loadPunchType();
  }

  /** The camera could not be opened (none, or no permission). */
  cameraUnavailable(): void {
    if (this.life.alive) this.cameraFailed = true;
  }

  onScanned(code: ScannedCode): void {
    if (!this.life.alive) return;
    // Paused first: a code that is turned down at once resumes the camera within setData.
    this.scanner?.pause();
    // The lock turns away further codes during an attempt, and isLeaving turns them away after a
    // successful punch.
    if (!this.scanLock && !this.isLeaving) {
      this.scanLock = true;
      void this.setData(code);
    }
  }

  private backToScanning(): void {
    // Counterpart of the lock taken in onScanned: paths that end an attempt without a punch come
    // through here, or the camera would stay paused. While leaving it does nothing.
    if (this.isLeaving) return;
    this.scanLock = false;
    this.scanner?.resume();
  }

  async loadPunchType(): Promise<void> {
    // Runs without a spinner because it happens in the background, also while the user is aiming
    // the camera.
    const res = await withLoading(() => getPunchType(G.idToken, PAGE_TAG), { life: this.life, noSpinner: true });
    // With no reply or an error, the work and rest types known so far remain in use.
    if (res && !res.error) applyPunchType(res.data);
  }

  /** A QR code opens the punch sheet; any other kind of code is not a clock-in code and goes back to scanning. */
  async setData(code: ScannedCode): Promise<void> {
    // A barcode of another format is dropped without a message and the camera resumes, so the user
    // can simply aim again.
    if (code.format !== 'QR_CODE') {
      this.backToScanning();
      return;
    }
    this.qrcodeText = code.text;
    await this.showButton();
  }

  async showButton(): Promise<void> {
    // The types are read at this moment, so the sheet reflects the latest punch type read.
    const type = await this.ui.punchSheet(G.workType, G.restType);
    if (!this.life.alive) return;
    // Cancelling forgets nothing but the attempt: the lock is freed and the same code can be
    // scanned again.
    if (type === undefined) {
      this.backToScanning();
      return;
    }
    await this.punchForWork(type);
  }

  /**
   * When the day's punches are done: the warning. "PT_GoToCheckInRecords" opens the records in
   * place of this screen; either answer sends no punch. False when no punch may be sent.
   */
  async preventContinuousSending(): Promise<boolean> {
    // G.workType is read again here, after the sheet has closed, so it can differ from the value
    // the rows were built with.
    if (G.workType !== 3) return true;
    const toRecords = await this.ui.overlappingDialog();
    // Compared with true, so both cancel and a dismissed dialog skip the records.
    if (toRecords === true && this.life.alive) await this.openRecords();
    return false;
  }

  /** The attendance records over this screen, which then closes beneath them. */
  private async openRecords(): Promise<void> {
    await openRecordsInPlaceOf(this.pageId, G.employeeId, tr('PT_AttendanceRecord'), () => {
      // Returning false tells the helper that this screen has already gone. Otherwise the screen
      // is marked as leaving before it closes, so the camera is not resumed beneath the records.
      if (!this.life.alive) return false;
      this.markLeaving();
      return true;
    });
  }

  punchForWork(type: string): Promise<void> {
    // The whole sending sequence is passed as one function to the inherited `punch`, including its
    // dialogs.
    return this.punch(() => this.sendPunch(type));
  }

  private async sendPunch(type: string): Promise<void> {
    const life = this.life;
    const goOn = await this.preventContinuousSending();
    if (!life.alive) return;
    if (!goOn) {
      // After the cancel answer this resumes scanning; after the records were opened the screen is
      // leaving and the call has no effect.
      this.backToScanning();
      return;
    }
    // Read for each punch, since it decides whether a reason must be given. Without a rule nothing
    // is sent and scanning resumes.
    const rule = await readPunchRule(life, PAGE_TAG);
    if (!life.alive) return;
    if (!rule) {
      this.backToScanning();
      return;
    }
    // A reason is asked for only when the rule needs one and the type is check-in or check-out.
    // Break type '5' makes the inner test false, so it is posted directly even when the rule asks
    // for a reason.
    if (!(needsReason(rule.data, G.workType, rule.sysDate) && (type === '1' || type === '2'))) {
      const res = await withLoading(() => postPunchApp(type, this.qrcodeText, G.idToken), { life });
      if (!res) return;
      // A refused punch frees the scanner for another try; the scanned text is overwritten by the
      // next code.
      if (res.error) return this.backToScanning();
      await this.handlePunchSuccess();
      return;
    }
    // The spinner has to go before the reason is asked for, because the user must now answer a
    // dialog.
    await dropSpinner();
    if (!life.alive) return;
    const reason = await askPunchReason(rule);
    if (!life.alive) return;
    // No reason means no punch: the attempt ends as if the sheet had been cancelled.
    if (!reason) {
      this.backToScanning();
      return;
    }
    const res = await withLoading(() => postPunchAppExtend(type, this.qrcodeText, reason, G.idToken), { life });
    if (!res) return;
    if (res.error) return this.backToScanning();
    // Only this path passes a note and an overtime follow-up, since both depend on the reply or
    // the chosen reason; the plain punch uses the defaults.
    await this.handlePunchSuccess({ note: noteOf(res.data), applyOvertime: overtimeFollows(rule, reason) });
  }

  /** The QR screen does not flip the work type itself: it relies on the re-read, whose failure shows. */
  handlePunchSuccess({ note = '', applyOvertime = false }: { note?: string; applyOvertime?: boolean } = {}): Promise<void> {
    // `flip: false` leaves the work type alone, and `reread` supplies the request that brings the
    // new one.
    return afterWorkPunch(this, PAGE_TAG, { note, applyOvertime, flip: false, reread: () => this.loadPunchType() });
  }

  openForgotCheckIn(): void {
    void clockInRoutes.open('ForgotCheckInScreenN', todaySlash(), false);
  }
}

/**
 * Starts the camera on its video element and passes the scanner on. Until then this component is
 * responsible for it; afterwards the screen state releases it.
 */
const CameraView = observer(function CameraView({ s }: { s: QRCodeCheckInScreenNState }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    const scanner = platform().scanner.create();
    // Starting is asynchronous and may finish after unmounting. The flag tells the callbacks that
    // the screen has gone, so a late scanner is disposed and not handed over.
    let cancelled = false;
    scanner.start(el).then(
      () => (cancelled ? scanner.dispose() : s.cameraReady(scanner)),
      () => {
        // A scanner that failed to start is released in either case, but the failure is reported
        // only while the view is mounted.
        scanner.dispose();
        if (!cancelled) s.cameraUnavailable();
      },
    );
    // Only sets the flag: a scanner already handed over is disposed through the screen's life, not
    // here.
    return () => {
      cancelled = true;
    };
  }, [s]);
  // The scan window scales with the screen width: a scale of 0.9 gives 297.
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
      <ScanFrame size={cut}>
        {s.cameraFailed ? (
          <VyText
            testId="qr-no-camera"
            text={tr('SH_GoToCameraSetting')}
            fontSize={18}
            color={0xffffffff}
            align="center"
            maxLines={4}
          />
        ) : null}
      </ScanFrame>
    </div>
  );
});

/** Clock-in by QR code: scan the code, then choose the kind of punch. */
export const QRCodeCheckInScreenN = observer(function QRCodeCheckInScreenN({ day }: { day: string }) {
  const pageId = usePageId();
  const s = useScreenState(() => new QRCodeCheckInScreenNState(day, pageId));
  // The effect returns the result of didChangeDependencies, so React would run it as the cleanup
  // if it is a function.
  useEffect(() => s.didChangeDependencies(), [s]);
  // The camera view comes first and fills the frame, so the later elements are drawn over it. The
  // clock text shrinks with the height scale and loses another 20 below 1: a scale of 1 gives size
  // 100, while 0.9 gives 90 - 20 = 70.
  return (
    <ScreenFrame testId="qrcode-check-in-screen" scroll={false} background="#000">
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        <CameraView s={s} />
        <VyGesture testId="check-in-back" onTap={() => void navigator.pop()} style={{ position: 'absolute', left: 15, top: 0 }}>
          {imageArrowBackWhite}
        </VyGesture>
        <div style={{ position: 'absolute', left: 0, top: 50 }}>
          {screenTitle(oneLine(tr('PT_QRCodeCheckIn')), { color: 0xffffffff, hasDivider: false })}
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
            text={s.clock.currentTime}
            fontSize={100 * G.heightScale - (G.heightScale < 1 ? 20 : 0)}
            color={0xffffffff}
          />
          <VyText text={s.clock.currentDate} fontSize={20} color={0xffffffff} />
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 60 }}>
          <MissedClockInLink light onTap={() => s.openForgotCheckIn()} />
        </div>
      </div>
    </ScreenFrame>
  );
});
