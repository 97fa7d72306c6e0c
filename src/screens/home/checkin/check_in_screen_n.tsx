import { format } from 'date-fns';
import { autorun, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { tr } from '#/i18n';
import {
  coordinateText,
  isEarlyPunch,
  isLatePunch,
  movedEnough,
  nearbyLocationsFor,
  noteOf,
  OTHER_PLACE_CODE,
  type ReasonAnswer,
} from '#/logic/check_in_logic';
import { navigator } from '#/navigator';
import { platform, type Position } from '#/platform';
import type { LatLng, MapController } from '#/platform/map';
import { ForgotCheckInScreenN } from '#/screens/home/forgot_checkin/forgot_check_in_screen_n';
import { AttendanceController } from '#/screens/home/home_controllers';
import { PHOTO_BAND, PROFILE_FRAME, RunningFigure } from '#/ui_utils/clock_in_art';
import { dismissLoading, ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { VyAutoText } from '#/ui_utils/vy_auto_text';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import { AssetImage, imageArrowBackWhite, imageArrowRightSmallWhite } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { showCupertinoPickerOneNew } from '#/ui_utils/vy_picketview';
import { cssColor, kAccent, kErrorColor, kOutlineColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { getCheckInExtendWorkHourRule } from '#/utils/api/pt/get_check_in_extend_work_hour_rule';
import { getCommonSystDate } from '#/utils/api/pt/get_common_syst_date';
import { getLocationAppEnableList } from '#/utils/api/pt/get_location_app_enable_list';
import { getPunchType } from '#/utils/api/pt/get_punch_type';
import { postPunchLocate } from '#/utils/api/pt/post_punch_locate';
import { postPunchLocateExtend } from '#/utils/api/pt/post_punch_locate_extend';
import { postPunchTravel } from '#/utils/api/pt/post_punch_travel';
import { controllerRegistry } from '#/utils/controller_registry';
import { getCurrentDay } from '#/utils/date_util';
import { determinePosition } from '#/utils/geolocation/geolocator';
import { G } from '#/utils/global';
import type { AdvanceWorkReasonType } from '#/utils/model/pt/check_in_extend_work_hour_rule_res';
import type { LocationAppEnableListData } from '#/utils/model/pt/location_app_enable_list_res';
import type { PunchTypeRes } from '#/utils/model/pt/punch_type_res';
import { useLocalFileUrl } from '#/utils/zul_cache_image';

import { MissedClockInLink, WorkTimeLine } from './check_in_widgets';
import { LifeState } from './life_state';
import { showPunchOverTimeSheet } from './punch_over_time_screen_n';

export const TICK_MS = 500;
const CLOSE_AFTER_BREAK_MS = 3000;
const MAP_ZOOM = 16;
const MAP_STYLE_ASSET = 'assets/map_style/mapStyleSilver.json';

/** Where the map starts: the first position of the last opening, kept for the next one. */
const initialMapPosition = observable.box<LatLng | undefined>(undefined, { deep: false });
export const getInitialMapPosition = () => initialMapPosition.get();

/** Copies the punch type of a successful reply into the session values. */
export function applyPunchType(res: PunchTypeRes | undefined): void {
  G.workType = res?.data?.workType ?? 0;
  G.restType = res?.data?.restType ?? 0;
}

/** Today's date as the missed clock-in form takes it. */
export const todaySlash = () => format(new Date(), 'yyyy/MM/dd');

/** The overtime request, opened after a punch given as business; resolves when it closes. */

export class CheckInScreenNState extends LifeState {
  mapStyle = '';
  needLoad = true;
  isReady = false;
  locationFailed = false;
  waitSettings = false;
  /** The enabled locations could not be loaded; the location area offers to try again. */
  loadFailed = false;
  lastPosition: LatLng | undefined = undefined;
  selectedLocation: LocationAppEnableListData | undefined = undefined;
  currentTime = '';
  currentDate = '';
  textDescription = '';
  nearbyLocations: LocationAppEnableListData[] = [];
  punchLabel = tr('PT_CheckIn');
  currentRestType = 0;
  breakLabel = tr('PT_BreakStart');
  identifyCode = '';
  advanceReasons: AdvanceWorkReasonType[] = [];
  postponeReasons: AdvanceWorkReasonType[] = [];
  otherPlaceAllowed = false;
  enabledLocations: LocationAppEnableListData[] = [];
  topSpace = 0;
  /** A punch is being prepared or sent; further taps send nothing. */
  busy = false;
  readonly attendance: AttendanceController;
  private ownAttendance: AttendanceController | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private watchedPosition: Position | undefined;
  private stopWatch: (() => void) | undefined;
  private map: MapController | undefined;

  constructor() {
    super('checkin');
    const mine = new AttendanceController();
    this.attendance = controllerRegistry.put(mine);
    if (this.attendance === mine) this.ownAttendance = mine;
    makeObservable(this, {
      mapStyle: observable,
      isReady: observable,
      locationFailed: observable,
      waitSettings: observable,
      loadFailed: observable,
      selectedLocation: observableRef,
      currentTime: observable,
      currentDate: observable,
      textDescription: observable,
      nearbyLocations: observableRef,
      punchLabel: observable,
      breakLabel: observable,
      otherPlaceAllowed: observable,
      enabledLocations: observableRef,
      busy: observable,
    });
  }

  get hasOtherPlaceEntry(): boolean {
    return this.enabledLocations.some((l) => l.locationCode === OTHER_PLACE_CODE);
  }

  /** The main button's condition, for its look and for its tap. */
  get canPunchForWork(): boolean {
    const placeOk =
      (this.nearbyLocations.length > 0 && this.selectedLocation !== undefined) ||
      (this.nearbyLocations.length === 0 && (this.otherPlaceAllowed || this.hasOtherPlaceEntry));
    return this.isReady && placeOk && (G.workType === 1 || G.workType === 2);
  }

  get canPunchForBreak(): boolean {
    return this.isReady && G.workType !== 1 && G.workType !== 3;
  }

  override initState(): void {
    super.initState();
    this.topSpace = G.screenHeight < 700 ? 1 : 44 * G.heightScale;
    void this.getIdentifyCode();
    this.timer = setInterval(() => this.tick(), TICK_MS);
    void fetch(MAP_STYLE_ASSET)
      .then((r) => (r.ok ? r.text() : ''))
      .then((t) => !this.disposed && runInAction(() => (this.mapStyle = t)))
      .catch(() => undefined);
  }

  override dispose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.stopWatch?.();
    this.stopWatch = undefined;
    if (this.ownAttendance) controllerRegistry.delete(AttendanceController, this.ownAttendance);
    super.dispose();
  }

  protected override onScreenResume(): void {
    if (!this.waitSettings) void this.loadGeoLocation();
  }

  protected override sendingUnderSpinner(): boolean {
    return this.busy;
  }

  async getIdentifyCode(): Promise<void> {
    const id = await platform()
      .device.deviceIdFV()
      .catch(() => '');
    if (!this.disposed) this.identifyCode = id;
  }

  attachMap(map: MapController | undefined): void {
    this.map = map;
  }

  moveCamera(target: LatLng): void {
    if (this.disposed || !this.map) return;
    this.map.moveCamera(target, MAP_ZOOM);
  }

  /** The position the device last reported, read by the timer; one watch, not a request per tick. */
  private startWatching(): void {
    if (this.stopWatch || this.disposed) return;
    this.stopWatch = platform().geolocation.watch(
      (p) => (this.watchedPosition = p),
      () => undefined,
    );
  }

  private tick(): void {
    this.updateCurrentTime();
    const p = this.watchedPosition;
    if (p) this.updateGPS(p);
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

  updateGPS(p: LatLng): void {
    this.moveCamera(p);
    if (this.enabledLocations.length === 0) {
      if (!this.otherPlaceAllowed) runInAction(() => (this.otherPlaceAllowed = true));
      return;
    }
    if (!movedEnough(this.lastPosition, p)) return;
    const { nearby } = nearbyLocationsFor(this.enabledLocations, p.latitude, p.longitude);
    runInAction(() => {
      this.nearbyLocations = nearby;
      this.lastPosition = { latitude: p.latitude, longitude: p.longitude };
      if (nearby.length === 1) this.selectedLocation = nearby[0];
      this.isReady = true;
    });
  }

  async loadGeoLocation(): Promise<void> {
    if (!this.needLoad) return;
    try {
      const p = await determinePosition();
      if (this.disposed) return;
      this.lastPosition = { latitude: p.latitude, longitude: p.longitude };
      this.watchedPosition ??= p;
      const first = { ...this.lastPosition };
      runInAction(() => initialMapPosition.set(first));
      this.moveCamera(this.lastPosition);
      this.startWatching();
      await this.loadData();
    } catch {
      if (this.disposed) return;
      runInAction(() => {
        this.locationFailed = true;
        this.waitSettings = true;
      });
    }
  }

  async loadData(): Promise<void> {
    if (!this.needLoad) return;
    this.needLoad = false;
    runInAction(() => {
      this.nearbyLocations = [];
      this.loadFailed = false;
    });
    const res = await getLocationAppEnableList(G.idToken);
    if (this.disposed) return;
    if (res.error) {
      runInAction(() => (this.loadFailed = true));
      void ZulLoading.shared.showError(res.error.error?.title ?? '');
      return;
    }
    const enabled = res.data?.data ?? [];
    const at = this.lastPosition ?? { latitude: 0, longitude: 0 };
    const { nearby, otherPlaceAllowed } = nearbyLocationsFor(enabled, at.latitude, at.longitude);
    runInAction(() => {
      this.enabledLocations = enabled;
      this.otherPlaceAllowed = otherPlaceAllowed;
      this.nearbyLocations = nearby;
      this.updatePunchButton(G.workType);
      this.updateBreakButton(G.restType);
      if (nearby.length === 1) this.selectedLocation = nearby[0];
      if (nearby.length === 0) this.otherPlaceAllowed = false;
      this.isReady = true;
    });
  }

  /** After a failed load of the locations: the same load once more, without leaving the screen. */
  retryLoad(): void {
    if (!this.loadFailed || this.disposed) return;
    this.needLoad = true;
    // The position of the first attempt is still good; only the locations are asked for again.
    void (this.lastPosition ? this.loadData() : this.loadGeoLocation());
  }

  openSettings(): void {
    runInAction(() => (this.waitSettings = false));
    void platform().launcher.openAppSettings();
  }

  updatePunchButton(w: number): void {
    if (w === 1 || w === 3) this.punchLabel = tr('PT_CheckIn');
    else if (w === 2) this.punchLabel = tr('PT_CheckOut');
  }

  updateBreakButton(r: number): void {
    this.currentRestType = r;
    this.breakLabel = tr(r === 2 ? 'PT_BreakEnd' : 'PT_BreakStart');
  }

  setDescription(text: string): void {
    this.textDescription = text.slice(0, 35);
  }

  selectLocation(loc: LocationAppEnableListData): void {
    this.selectedLocation = loc;
  }

  async chooseLocation(): Promise<void> {
    const rows = this.nearbyLocations;
    const start = Math.max(
      0,
      this.selectedLocation ? rows.findIndex((l) => l.locationCode === this.selectedLocation!.locationCode) : 0,
    );
    const items = rows.map((l, i) => (
      <VyText key={i} text={l.locationName.replaceAll('\n', '')} fontSize={20} fontWeight={500} maxLines={1} />
    ));
    const i = await showCupertinoPickerOneNew(tr('SH_PlsChooseLocation'), start, items);
    if (i !== undefined && rows[i] && !this.disposed) runInAction(() => this.selectLocation(rows[i]));
  }

  /** Latitude, longitude and location id of a punch: the chosen location's, else the device's and "L9999". */
  punchPlace(): { latitude: string; longitude: string; locationId: string } {
    const s = this.selectedLocation;
    if (s)
      return { latitude: coordinateText(s.latitude), longitude: coordinateText(s.longitude), locationId: s.punchesLocationId };
    const p = this.lastPosition;
    return {
      latitude: coordinateText(p?.latitude ?? 0),
      longitude: coordinateText(p?.longitude ?? 0),
      locationId: OTHER_PLACE_CODE,
    };
  }

  /** False (and the error shown) when another place is punched without a description. */
  private descriptionGiven(): boolean {
    const s = this.selectedLocation;
    if ((!s || s.locationCode === OTHER_PLACE_CODE) && this.textDescription === '') {
      void ZulLoading.shared.showError(tr('SH_NoRequiredData'));
      return false;
    }
    return true;
  }

  private setBusy(v: boolean) {
    runInAction(() => (this.busy = v));
  }

  async punchForWork(): Promise<void> {
    if (this.busy || this.disposed || !this.canPunchForWork) return;
    this.setBusy(true);
    try {
      await this.sendWorkPunch();
    } finally {
      this.setBusy(false);
    }
  }

  private async sendWorkPunch(): Promise<void> {
    await ZulLoading.shared.showloading();
    const date = await getCommonSystDate(G.idToken, 'checkin');
    if (this.disposed) return;
    if (date.error) {
      await dismissLoading();
      void ZulLoading.shared.showError(date.error.error?.title ?? '');
      return;
    }
    const rule = await getCheckInExtendWorkHourRule(G.idToken, 'checkin');
    if (this.disposed) return;
    if (rule.error) {
      await dismissLoading();
      void ZulLoading.shared.showError(rule.error.error?.title ?? '');
      return;
    }
    const data = rule.data?.data;
    this.advanceReasons = data?.advanceWorkReasonType ?? [];
    this.postponeReasons = data?.postponeWorkReasonType ?? [];
    const now = date.data?.data?.sysDate ?? '';
    const type = String(G.workType);
    const place = this.punchPlace();
    const details = this.selectedLocation ? this.selectedLocation.locationName : this.textDescription;
    if (!isEarlyPunch(data, G.workType, now) && !isLatePunch(data, G.workType, now)) {
      const res = await postPunchLocate(type, place.latitude, place.longitude, place.locationId, details, G.idToken, {
        identifyCode: this.identifyCode,
      });
      await dismissLoading();
      if (this.disposed) return;
      if (res.error) {
        void ZulLoading.shared.showError(res.error.error?.title ?? '');
        return;
      }
      await this.handlePunchSuccess();
      return;
    }
    await dismissLoading();
    if (!this.descriptionGiven()) return;
    const answer: ReasonAnswer | undefined = await showPunchOverTimeSheet(G.workType, this.advanceReasons, this.postponeReasons);
    void this.loadGeoLocation();
    if (!answer || this.disposed) return;
    const [extendType, timeoutType, reasonTypeId, reasonCode, reasonText] = answer;
    const res = await postPunchLocateExtend(
      type,
      place.latitude,
      place.longitude,
      place.locationId,
      details,
      G.idToken,
      reasonText,
      reasonCode,
      reasonTypeId,
      timeoutType,
      extendType,
      this.identifyCode,
    );
    await dismissLoading();
    if (this.disposed) return;
    if (res.error) {
      void ZulLoading.shared.showError(res.error.error?.title ?? '');
      return;
    }
    await this.handlePunchSuccess({
      note: noteOf(res.data),
      applyOvertime: data?.isAllowAfterOvertimeApply === true && timeoutType === 'Overtime',
    });
  }

  async handlePunchSuccess({ note = '', applyOvertime = false }: { note?: string; applyOvertime?: boolean } = {}): Promise<void> {
    G.workType = G.workType === 1 ? 2 : 1;
    const pt = await getPunchType(G.idToken, 'checkin');
    if (!pt.error) applyPunchType(pt.data);
    if (this.disposed) return;
    await this.confirmPunch(note, applyOvertime);
  }

  async punchForBreak(): Promise<void> {
    if (this.busy || this.disposed || !this.canPunchForBreak) return;
    if (!this.descriptionGiven()) return;
    this.setBusy(true);
    try {
      await ZulLoading.shared.showloading();
      const place = this.punchPlace();
      const res = await postPunchLocate(
        this.currentRestType === 1 ? '5' : '6',
        place.latitude,
        place.longitude,
        place.locationId,
        this.textDescription,
        G.idToken,
      );
      await this.afterSidePunch(res.error?.error?.title, res.error !== undefined);
    } finally {
      this.setBusy(false);
    }
  }

  async punchForTravel(): Promise<void> {
    if (this.busy || this.disposed) return;
    if (!this.descriptionGiven()) return;
    this.setBusy(true);
    try {
      await ZulLoading.shared.showloading();
      const place = this.punchPlace();
      const res = await postPunchTravel(
        this.identifyCode,
        place.latitude,
        place.longitude,
        place.locationId,
        this.textDescription,
        G.idToken,
      );
      await this.afterSidePunch(res.error?.error?.title, res.error !== undefined);
    } finally {
      this.setBusy(false);
    }
  }

  /** After a break or out-of-office punch: re-read the punch type, show the success, close 3 s later. */
  private async afterSidePunch(errorTitle: string | undefined, failed: boolean): Promise<void> {
    if (this.disposed) return;
    if (failed) {
      await dismissLoading();
      void ZulLoading.shared.showError(errorTitle ?? '');
      return;
    }
    const pt = await getPunchType(G.idToken, 'checkin');
    if (this.disposed) return;
    if (!pt.error) {
      applyPunchType(pt.data);
      runInAction(() => {
        this.updatePunchButton(G.workType);
        this.updateBreakButton(G.restType);
      });
    }
    await dismissLoading();
    await ZulLoading.shared.showSuccess(tr('SH_CheckInSuccess'), 3);
    this.isLeaving = true;
    this.later(CLOSE_AFTER_BREAK_MS, () => void navigator.pop());
  }

  openForgotCheckIn(): void {
    void navigator.push(() => <ForgotCheckInScreenN day={todaySlash()} fromRecord={false} />);
  }
}

const PIN = 'assets/images/new/icon_map_pin.png';
const pin = <AssetImage path={PIN} width={24} height={24} color={0xffffffff} />;

const MapView = observer(function MapView({ s }: { s: CheckInScreenNState }) {
  const ref = useRef<HTMLDivElement>(null);
  const hasStart = getInitialMapPosition() !== undefined;
  useEffect(() => {
    const el = ref.current;
    const center = getInitialMapPosition();
    if (!el || !center) return;
    const map = platform().map.create(el, { center, zoom: MAP_ZOOM, style: s.mapStyle });
    s.attachMap(map);
    // The allowed area of every enabled location, drawn as the list arrives.
    const stopAreas = autorun(() =>
      map.showAreas(
        s.enabledLocations.map((l) => ({
          center: { latitude: l.latitude, longitude: l.longitude },
          radiusKm: l.radiusofEffectiveRange,
        })),
      ),
    );
    return () => {
      stopAreas();
      s.attachMap(undefined);
      map.dispose();
    };
    // The map is made once, when its first position is known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasStart]);
  const h = 630 * G.heightScale;
  const bottom = 370 * G.heightScale - (G.heightScale === 0.75 ? 30 : 0);
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom, height: h }}>
      {hasStart ? <div ref={ref} data-testid="check-in-map" style={{ width: '100%', height: '100%' }} /> : null}
      <div style={{ position: 'absolute', inset: 0, background: cssColor(0x4d0091d6), pointerEvents: 'none', zIndex: 500 }} />
    </div>
  );
});

const LocationArea = observer(function LocationArea({ s }: { s: CheckInScreenNState }) {
  const row = (children: React.ReactNode) => (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, padding: '0 20px' }}>{children}</div>
  );
  if (!s.isReady) {
    if (s.locationFailed) {
      return row(
        <VYButtonN title={tr('SH_GoToSetting')} onTap={() => s.openSettings()} width={200} height={44} testId="go-to-setting" />,
      );
    }
    if (s.loadFailed) {
      return row(<VYButtonN title={tr('SH_Retry')} onTap={() => s.retryLoad()} width={200} height={44} testId="retry-load" />);
    }
    return row(
      <div
        data-testid="location-spinner"
        className="check-in-spinner"
        style={{
          width: 28,
          height: 28,
          border: '3px solid rgba(255,255,255,0.4)',
          borderTopColor: '#fff',
          borderRadius: '50%',
          animation: 'check-in-spin 1s linear infinite',
        }}
      />,
    );
  }
  if (s.nearbyLocations.length === 0) {
    if (s.hasOtherPlaceEntry) {
      return row(
        <>
          {pin}
          <VyText text={tr('SH_Other')} fontSize={24} color={0xffffffff} />
          <div style={{ position: 'relative', flex: 1, maxWidth: 220 }}>
            <input
              data-testid="location-description"
              value={s.textDescription}
              maxLength={35}
              placeholder={tr('SH_LocationDesc')}
              enterKeyHint="done"
              onChange={(e) => s.setDescription(e.target.value)}
              onKeyDown={(e) => e.key === 'Enter' && (e.target as HTMLInputElement).blur()}
              style={{
                width: '100%',
                background: 'transparent',
                border: 'none',
                borderBottom: '1px solid #fff',
                color: '#fff',
                fontSize: 18,
                outline: 'none',
                padding: '4px 24px 4px 0',
              }}
            />
            {s.textDescription !== '' ? (
              <VyGesture
                testId="location-description-clear"
                onTap={() => s.setDescription('')}
                style={{ position: 'absolute', right: 0, top: 4, color: '#fff' }}
              >
                ×
              </VyGesture>
            ) : null}
          </div>
        </>,
      );
    }
    return row(
      <div
        data-testid="out-of-range"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          background: 'rgba(255,255,255,0.9)',
          borderRadius: 10,
          padding: '8px 12px',
        }}
      >
        <AssetImage path="assets/images/new/icon_exclamation_mark.png" width={24} height={24} />
        <VyText text={tr('PT_PleaseCheckWithinTheSetRange')} fontSize={17} fontWeight={700} color={kErrorColor} maxLines={2} />
      </div>,
    );
  }
  if (s.nearbyLocations.length === 1) {
    return row(
      <>
        {pin}
        <VyText
          testId="single-location"
          text={s.selectedLocation?.locationName ?? ''}
          fontSize={24 * G.heightScale}
          color={0xffffffff}
          maxLines={1}
        />
      </>,
    );
  }
  return row(
    <>
      {pin}
      <VyGesture
        testId="choose-location"
        onTap={() => void s.chooseLocation()}
        style={{ width: 250, display: 'flex', alignItems: 'center', borderBottom: '1px solid #fff' }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          {s.selectedLocation ? (
            <VyText
              testId="chosen-location"
              text={s.selectedLocation.locationName}
              fontSize={24}
              color={0xffffffff}
              maxLines={1}
            />
          ) : (
            <VyAutoText text={tr('PT_PlsSelectCheckInLocation')} fontSize={24} color={0xffffffff} maxLines={1} />
          )}
        </div>
        {imageArrowRightSmallWhite}
      </VyGesture>
    </>,
  );
});

const PunchPanel = observer(function PunchPanel({ s }: { s: CheckInScreenNState }) {
  const w = G.screenWidth;
  void G.workType;
  return (
    <div
      style={{
        position: 'absolute',
        zIndex: 700,
        left: 0,
        right: 0,
        bottom: G.heightScale === 0.75 ? 10 : 24,
        minHeight: 223 * G.heightScale,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        paddingTop: 12,
      }}
    >
      <WorkTimeLine controller={s.attendance} />
      <VYButtonN
        title={s.punchLabel}
        onTap={() => {
          (document.activeElement as HTMLElement | null)?.blur();
          void s.punchForWork();
        }}
        width={w - 30}
        height={57 * G.heightScale}
        borderColor={kAccent}
        disabled={!s.canPunchForWork}
        testId="punch-button"
      />
      <div style={{ display: 'flex', gap: 10 }}>
        <VYButtonN
          title={s.breakLabel}
          onTap={() => {
            (document.activeElement as HTMLElement | null)?.blur();
            void s.punchForBreak();
          }}
          width={w / 2 - 20}
          height={57}
          borderColor={kOutlineColor}
          disabled={!s.canPunchForBreak}
          testId="break-button"
        />
        <VYButtonN
          title={tr('PT_OutOfOffice')}
          onTap={() => void s.punchForTravel()}
          width={w / 2 - 20}
          height={57}
          borderColor={kOutlineColor}
          testId="out-of-office-button"
        />
      </div>
      <MissedClockInLink onTap={() => s.openForgotCheckIn()} />
    </div>
  );
});

/** Clock-in by location: the map around the device, the nearby locations and the punch panel. */
export const CheckInScreenN = observer(function CheckInScreenN() {
  const [s] = useState(() => new CheckInScreenNState());
  useEffect(() => {
    s.initState();
    s.didChangeDependencies();
    return () => s.dispose();
  }, [s]);
  const photoBottom = 253 * G.heightScale - (G.heightScale === 0.75 ? 30 : 0);
  return (
    <ScreenFrame testId="check-in-screen" scroll={false} background="#fff">
      <style>{'@keyframes check-in-spin { to { transform: rotate(360deg); } }'}</style>
      <div
        style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
        onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}
      >
        <MapView s={s} />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            zIndex: 600,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ height: s.topSpace + 40 }} />
          <RunningFigure width={138 * G.heightScale} height={150 * G.heightScale} />
          <VyText
            testId="check-in-clock"
            text={s.currentTime}
            fontSize={100 * G.heightScale - (G.heightScale < 1 ? 30 : 0)}
            color={0xffffffff}
          />
          <VyText text={s.currentDate} fontSize={20 * G.heightScale} fontWeight={300} color={0xffffffff} />
          <div style={{ height: 16 }} />
          <LocationArea s={s} />
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: photoBottom,
            height: 200 * G.heightScale,
            background: PHOTO_BAND,
            zIndex: 550,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <ProfilePhoto />
        </div>
        <PunchPanel s={s} />
        <VyGesture
          testId="check-in-back"
          onTap={() => void navigator.pop()}
          style={{ position: 'absolute', left: 5, top: 0, zIndex: 800 }}
        >
          {imageArrowBackWhite}
        </VyGesture>
      </div>
    </ScreenFrame>
  );
});

/** The user's photo in a circle; the default picture when there is none. */
export function ProfilePhoto() {
  const size = 156 * G.heightScale;
  const cached = useLocalFileUrl(G.personalPictureUrl !== '' && G.personalPicturePath !== '' ? G.personalPicturePath : undefined);
  const src = G.personalPictureUrl === '' ? 'assets/images/search/unnamed.png' : (cached.src ?? G.personalPictureUrl);
  return (
    <div
      style={{
        width: 184 * G.heightScale,
        height: 184 * G.heightScale,
        borderRadius: '50%',
        background: PROFILE_FRAME,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={src} alt="" style={{ width: size, height: size, borderRadius: size / 2, objectFit: 'cover' }} />
    </div>
  );
}
