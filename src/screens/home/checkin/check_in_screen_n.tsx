import { autorun, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { tr } from '#/i18n';
import {
  coordinateText,
  movedEnough,
  nearbyLocationsFor,
  needsReason,
  noteOf,
  OTHER_PLACE_CODE,
  todaySlash,
} from '#/logic/check_in_logic';
import { navigator, usePageId } from '#/navigator';
import { platform, type Position } from '#/platform';
import type { LatLng, MapController } from '#/platform/map';
import { clockInRoutes } from '#/routes/clock_in_routes';
import { RunningFigure } from '#/ui_utils/clock_in_art';
import { LoadView } from '#/ui_utils/load_view';
import { type Loadable, LoadableSlot, loadedValue } from '#/ui_utils/loadable';
import { dismissLoading, ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { VyAutoText } from '#/ui_utils/vy_auto_text';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import { AssetImage, imageArrowBackWhite, imageArrowRightSmallWhite } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { showCupertinoPickerOneNew } from '#/ui_utils/vy_picketview';
import { cssColor, kAccent, kErrorColor, kOutlineColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { withLoading } from '#/ui_utils/with_loading';
import { getLocationAppEnableList } from '#/utils/api/pt/get_location_app_enable_list';
import { postPunchLocate, type PunchLocateRequest } from '#/utils/api/pt/post_punch_locate';
import { postPunchLocateExtend } from '#/utils/api/pt/post_punch_locate_extend';
import { postPunchTravel } from '#/utils/api/pt/post_punch_travel';
import { determinePosition } from '#/utils/geolocation/geolocator';
import { G } from '#/utils/global';
import type { LocationAppEnableListData } from '#/utils/model/pt/location_app_enable_list_res';

import { MissedClockInLink, PhotoAndPunchPanel, WorkTimeLine } from './check_in_widgets';
import { screenAttendance, ScreenClock, TICK_MS } from './clock_in_parts';
import { LifeState } from './life_state';
import { afterSidePunch, afterWorkPunch, askPunchReason, overtimeFollows, readPunchRule } from './punch_flow';

const PAGE_TAG = 'checkin';
const MAP_ZOOM = 16;
const MAP_STYLE_ASSET = 'assets/map_style/mapStyleSilver.json';

/** Where the map starts: the first position of the last opening, kept for the next one. */
const initialMapPosition = observable.box<LatLng | undefined>(undefined, { deep: false });
export const getInitialMapPosition = () => initialMapPosition.get();

export class CheckInScreenNState extends LifeState {
  mapStyle = '';
  needLoad = true;
  isReady = false;
  locationFailed = false;
  waitSettings = false;
  /** The enabled locations, loaded once the first position is known. */
  readonly locations: LoadableSlot<LocationAppEnableListData[]>;
  lastPosition: LatLng | undefined = undefined;
  selectedLocation: LocationAppEnableListData | undefined = undefined;
  readonly clock = new ScreenClock();
  textDescription = '';
  nearbyLocations: LocationAppEnableListData[] = [];
  punchLabel = tr('PT_CheckIn');
  currentRestType = 0;
  breakLabel = tr('PT_BreakStart');
  identifyCode = '';
  otherPlaceAllowed = false;
  topSpace = 0;
  readonly attendance;
  private watchedPosition: Position | undefined;
  private stopWatch: (() => void) | undefined;
  private map: MapController | undefined;

  constructor() {
    super('checkin');
    this.attendance = screenAttendance(this.life);
    // An empty list is an answer too: the screen then offers another place or the range notice.
    this.locations = new LoadableSlot<LocationAppEnableListData[]>(this.life, () => false);
    makeObservable(this, {
      mapStyle: observable,
      isReady: observable,
      locationFailed: observable,
      waitSettings: observable,
      selectedLocation: observableRef,
      textDescription: observable,
      nearbyLocations: observableRef,
      punchLabel: observable,
      breakLabel: observable,
      otherPlaceAllowed: observable,
    });
  }

  /** Every enabled location as loaded; empty until the load has succeeded. */
  get enabledLocations(): LocationAppEnableListData[] {
    return loadedValue(this.locations.value) ?? [];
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
    this.life.every(TICK_MS, () => this.tick());
    this.life.onDispose(() => this.stopWatch?.());
    void fetch(MAP_STYLE_ASSET)
      .then((r) => (r.ok ? r.text() : ''))
      .then((t) => this.life.alive && runInAction(() => (this.mapStyle = t)))
      .catch(() => undefined);
  }

  protected override onScreenResume(): void {
    if (!this.waitSettings) void this.loadGeoLocation();
  }

  async getIdentifyCode(): Promise<void> {
    const id = await platform()
      .device.deviceIdFV()
      .catch(() => '');
    if (this.life.alive) this.identifyCode = id;
  }

  attachMap(map: MapController | undefined): void {
    this.map = map;
  }

  moveCamera(target: LatLng): void {
    if (!this.life.alive || !this.map) return;
    this.map.moveCamera(target, MAP_ZOOM);
  }

  /** The position the device last reported, read by the timer; one watch, not a request per tick. */
  private startWatching(): void {
    if (this.stopWatch || !this.life.alive) return;
    this.stopWatch = platform().geolocation.watch(
      (p) => (this.watchedPosition = p),
      () => undefined,
    );
  }

  private tick(): void {
    this.clock.update();
    const p = this.watchedPosition;
    if (p) this.updateGPS(p);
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
      if (!this.life.alive) return;
      this.lastPosition = { latitude: p.latitude, longitude: p.longitude };
      this.watchedPosition ??= p;
      const first = { ...this.lastPosition };
      runInAction(() => initialMapPosition.set(first));
      this.moveCamera(this.lastPosition);
      this.startWatching();
      await this.loadData();
    } catch {
      if (!this.life.alive) return;
      runInAction(() => {
        this.locationFailed = true;
        this.waitSettings = true;
      });
    }
  }

  async loadData(): Promise<void> {
    if (!this.needLoad) return;
    this.needLoad = false;
    await this.fetchLocations();
  }

  /** The enabled locations, and from them the nearby ones; a failure shows its title and offers a retry. */
  private async fetchLocations(): Promise<void> {
    runInAction(() => (this.nearbyLocations = []));
    await this.locations.load(
      () => getLocationAppEnableList(G.idToken),
      (d) => d?.data ?? [],
    );
    const l: Loadable<LocationAppEnableListData[]> = this.locations.value;
    if (!this.life.alive) return;
    if (l.state === 'failed') {
      void ZulLoading.shared.showError(l.message);
      return;
    }
    const enabled = loadedValue(l) ?? [];
    const at = this.lastPosition ?? { latitude: 0, longitude: 0 };
    const { nearby, otherPlaceAllowed } = nearbyLocationsFor(enabled, at.latitude, at.longitude);
    runInAction(() => {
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
    if (this.locations.value.state !== 'failed' || !this.life.alive) return;
    void this.fetchLocations();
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
    if (i !== undefined && rows[i] && this.life.alive) runInAction(() => this.selectLocation(rows[i]));
  }

  /** Latitude, longitude and location id of a punch: the chosen location's, else the device's and "L9999". */
  punchPlace(): { latitude: string; longitude: string; punchesLocationId: string } {
    const s = this.selectedLocation;
    if (s)
      return {
        latitude: coordinateText(s.latitude),
        longitude: coordinateText(s.longitude),
        punchesLocationId: s.punchesLocationId,
      };
    const p = this.lastPosition;
    return {
      latitude: coordinateText(p?.latitude ?? 0),
      longitude: coordinateText(p?.longitude ?? 0),
      punchesLocationId: OTHER_PLACE_CODE,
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

  punchForWork(): Promise<void> {
    if (!this.life.alive || !this.canPunchForWork) return Promise.resolve();
    return this.punch(() => this.sendWorkPunch());
  }

  private async sendWorkPunch(): Promise<void> {
    const life = this.life;
    const rule = await readPunchRule(life, PAGE_TAG);
    if (!rule) return;
    const request: PunchLocateRequest = {
      attendanceType: String(G.workType),
      ...this.punchPlace(),
      locationDetails: this.selectedLocation ? this.selectedLocation.locationName : this.textDescription,
      identifyCode: this.identifyCode,
    };
    if (!needsReason(rule.data, G.workType, rule.sysDate)) {
      const res = await withLoading(() => postPunchLocate(request, G.idToken), { life });
      if (!res || res.error) return;
      await afterWorkPunch(this, PAGE_TAG);
      return;
    }
    await dismissLoading();
    if (!this.descriptionGiven()) return;
    const reason = await askPunchReason(rule);
    void this.loadGeoLocation();
    if (!reason || !life.alive) return;
    const res = await withLoading(() => postPunchLocateExtend(request, reason, G.idToken), { life });
    if (!res || res.error) return;
    await afterWorkPunch(this, PAGE_TAG, { note: noteOf(res.data), applyOvertime: overtimeFollows(rule, reason) });
  }

  punchForBreak(): Promise<void> {
    if (!this.life.alive || this.isLeaving || !this.canPunchForBreak) return Promise.resolve();
    if (this.punching || !this.descriptionGiven()) return Promise.resolve();
    return this.punch(async () => {
      const request = {
        attendanceType: this.currentRestType === 1 ? '5' : '6',
        ...this.punchPlace(),
        locationDetails: this.textDescription,
      };
      const res = await withLoading(() => postPunchLocate(request, G.idToken), { life: this.life, keepSpinner: true });
      if (res && !res.error) await this.afterSidePunch();
    });
  }

  punchForTravel(): Promise<void> {
    if (!this.life.alive || this.isLeaving || this.punching || !this.descriptionGiven()) return Promise.resolve();
    return this.punch(async () => {
      const request = { identifyCode: this.identifyCode, ...this.punchPlace(), locationDetails: this.textDescription };
      const res = await withLoading(() => postPunchTravel(request, G.idToken), { life: this.life, keepSpinner: true });
      if (res && !res.error) await this.afterSidePunch();
    });
  }

  /** After a break or out-of-office punch: the captions follow the punch type read again. */
  private afterSidePunch(): Promise<void> {
    return afterSidePunch(this, PAGE_TAG, () =>
      runInAction(() => {
        this.updatePunchButton(G.workType);
        this.updateBreakButton(G.restType);
      }),
    );
  }

  openForgotCheckIn(): void {
    void clockInRoutes.open('ForgotCheckInScreenN', todaySlash(), false);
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
    const spinner = (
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
      />
    );
    // Before the first position the locations are not asked for yet: the same spinner shows.
    if (s.locations.value.state === 'idle') return row(spinner);
    return (
      <LoadView of={() => s.locations.value} onRetry={() => s.retryLoad()} testId="locations">
        {() => row(spinner)}
      </LoadView>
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
  return (
    <>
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
    </>
  );
});

/** Clock-in by location: the map around the device, the nearby locations and the punch panel. */
export const CheckInScreenN = observer(function CheckInScreenN() {
  const pageId = usePageId();
  const s = useScreenState(() => new CheckInScreenNState());
  useEffect(() => {
    s.pageId = pageId;
    s.didChangeDependencies();
  }, [s, pageId]);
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
            text={s.clock.currentTime}
            fontSize={100 * G.heightScale - (G.heightScale < 1 ? 30 : 0)}
            color={0xffffffff}
          />
          <VyText text={s.clock.currentDate} fontSize={20 * G.heightScale} fontWeight={300} color={0xffffffff} />
          <div style={{ height: 16 }} />
          <LocationArea s={s} />
        </div>
        <PhotoAndPunchPanel
          photoBottom={photoBottom}
          panelBottom={G.heightScale === 0.75 ? 10 : 24}
          zIndex={{ band: 550, panel: 700 }}
        >
          <PunchPanel s={s} />
        </PhotoAndPunchPanel>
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
