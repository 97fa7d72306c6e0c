/*
 * Holds the state of the map clock-in screen: it finds the device's position, loads the enabled
 * locations and sends work, break and out-of-office punches. A screen resume starts
 * loadGeoLocation, which records the position, begins the position watch and then loads the
 * locations. A half-second timer feeds the watched position to updateGPS, which works out the
 * nearby places again. Those places, the selection and the punch types in G decide which buttons
 * work and what punchPlace puts into a request. After a break or out-of-office punch the captions
 * are set again from G.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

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
import { platform, type Position } from '#/platform';
import type { LatLng, MapController } from '#/platform/map';
import { clockInRoutes } from '#/routes/clock_in_routes';
import { type Loadable, LoadableSlot, loadedValue } from '#/ui_utils/loadable';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { showCupertinoPickerOneNew } from '#/ui_utils/vy_picketview';
import { dropSpinner, withLoading } from '#/ui_utils/with_loading';
import { getLocationAppEnableList } from '#/utils/api/pt/get_location_app_enable_list';
import { postPunchLocate, type PunchLocateRequest } from '#/utils/api/pt/post_punch_locate';
import { postPunchLocateExtend } from '#/utils/api/pt/post_punch_locate_extend';
import { postPunchTravel } from '#/utils/api/pt/post_punch_travel';
import { determinePosition } from '#/utils/geolocation/geolocator';
import { G } from '#/utils/global';
import type { LocationAppEnableListData } from '#/utils/model/pt/location_app_enable_list_res';

import { locationPickerRows } from './check_in_widgets';
import { screenAttendance, ScreenClock, TICK_MS } from './clock_in_parts';
import { LifeState } from './life_state';
import { afterSidePunch, afterWorkPunch, askPunchReason, overtimeFollows, readPunchRule } from './punch_flow';

const PAGE_TAG = 'checkin';
export const MAP_ZOOM = 16;
const MAP_STYLE_ASSET = 'assets/map_style/mapStyleSilver.json';

/** Where the map starts: the first position of the last opening, kept for the next one. */
const initialMapPosition = observable.box<LatLng | undefined>(undefined, { deep: false });
/**
 * Undefined until a first position has been found since the app was loaded, so the caller needs a
 * starting point of its own.
 */
export const getInitialMapPosition = () => initialMapPosition.get();

/**
 * Where a wait may outlast the screen, life.alive is checked before state is written. Observable
 * fields are changed inside runInAction after a wait, because the action around the caller has
 * ended by then.
 */
export class CheckInScreenNState extends LifeState {
  mapStyle = '';
  /**
   * True until loadData starts, so a resume can look for the position again after a failed
   * attempt. It falls before the request is sent; a failed request is therefore repeated by
   * retryLoad, not by the next resume.
   */
  needLoad = true;
  isReady = false;
  locationFailed = false;
  /**
   * Raised together with locationFailed; it holds back the automatic attempt on resume until
   * openSettings lowers it.
   */
  waitSettings = false;
  /** The enabled locations, loaded once the first position is known. */
  readonly locations: LoadableSlot<LocationAppEnableListData[]>;
  /**
   * The position the nearby places are worked out from, not the newest report, which is in
   * watchedPosition.
   */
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

  constructor(pageId?: number) {
    super('checkin', pageId);
    this.attendance = screenAttendance(this.life);
    // An empty list is an answer too: the screen then offers another place or the range notice.
    this.locations = new LoadableSlot<LocationAppEnableListData[]>(this.life, () => false);
    // Fields left out here, such as needLoad, lastPosition and currentRestType, change without
    // causing a redraw.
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
    // With places nearby, one must be selected. With none, punching needs the other-place flag or
    // an other-place entry in the list: three nearby and no selection gives false, none nearby
    // with such an entry gives true.
    const placeOk =
      (this.nearbyLocations.length > 0 && this.selectedLocation !== undefined) ||
      (this.nearbyLocations.length === 0 && (this.otherPlaceAllowed || this.hasOtherPlaceEntry));
    // isReady stays false until the locations have loaded, so a raised otherPlaceAllowed alone
    // does not open the button. Work types other than 1 and 2 keep it closed.
    return this.isReady && placeOk && (G.workType === 1 || G.workType === 2);
  }

  get canPunchForBreak(): boolean {
    // Types 1 and 3 are the ones updatePunchButton captions as check-in, so a break is open only
    // outside them.
    return this.isReady && G.workType !== 1 && G.workType !== 3;
  }

  override initState(): void {
    super.initState();
    // A height of 699 gives 1; a height of 800 at a scale of 1 gives 44.
    this.topSpace = G.screenHeight < 700 ? 1 : 44 * G.heightScale;
    void this.getIdentifyCode();
    this.life.every(TICK_MS, () => this.tick());
    // The field is read at disposal, so this also stops a watch that starts long after this line
    // has run.
    this.life.onDispose(() => this.stopWatch?.());
    // The style is optional: a failed response gives an empty text and a failed request leaves
    // mapStyle as it was, without stopping the screen.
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
    // A device id that cannot be read becomes an empty text, so punches can still be sent.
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
    // Keeps to one watch however often the position is loaded. The alive check matters because the
    // disposer runs once, and a watch begun after it would not be stopped.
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
    // No enabled location, because the list is empty, still loading or failed, leaves nothing to
    // compare with; another place is allowed instead. The flag is tested first to avoid an action
    // on each tick.
    if (this.enabledLocations.length === 0) {
      if (!this.otherPlaceAllowed) runInAction(() => (this.otherPlaceAllowed = true));
      return;
    }
    // Distance is judged from the last accepted position, which moves only when this test passes,
    // so several small steps add up instead of being dropped one by one.
    if (!movedEnough(this.lastPosition, p)) return;
    const { nearby } = nearbyLocationsFor(this.enabledLocations, p.latitude, p.longitude);
    runInAction(() => {
      this.nearbyLocations = nearby;
      this.lastPosition = { latitude: p.latitude, longitude: p.longitude };
      // A single nearby place is selected for the user; with none or several the selection stays
      // as it is.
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
      // Gives the timer a position before the watch reports, but does not replace a report that
      // has already come in.
      this.watchedPosition ??= p;
      const first = { ...this.lastPosition };
      runInAction(() => initialMapPosition.set(first));
      this.moveCamera(this.lastPosition);
      this.startWatching();
      // Awaited inside the try, so an error thrown from here also ends in the catch below.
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
    // Lowered before the wait, so a second caller that arrives during the request returns at once
    // and the list is not requested twice.
    this.needLoad = false;
    await this.fetchLocations();
  }

  /** The enabled locations, and from them the nearby ones; a failure shows its title and offers a retry. */
  private async fetchLocations(): Promise<void> {
    // Emptied first, so a retry does not offer the earlier places while it runs.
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
    // One action, so observers see the places, captions and selection change together. With
    // nothing nearby the flag just set is lowered again; the main button then depends on
    // hasOtherPlaceEntry, or on updateGPS raising the flag for an empty list.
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
    // Calls fetchLocations directly, since needLoad is already false and loadData would return
    // without a request.
    if (this.locations.value.state !== 'failed' || !this.life.alive) return;
    void this.fetchLocations();
  }

  openSettings(): void {
    // Lowered before leaving, so that coming back from the settings runs onScreenResume and looks
    // for the position again.
    runInAction(() => (this.waitSettings = false));
    void platform().launcher.openAppSettings();
  }

  updatePunchButton(w: number): void {
    // Any type other than 1, 2 or 3 leaves the caption unchanged.
    if (w === 1 || w === 3) this.punchLabel = tr('PT_CheckIn');
    else if (w === 2) this.punchLabel = tr('PT_CheckOut');
  }

  updateBreakButton(r: number): void {
    this.currentRestType = r;
    this.breakLabel = tr(r === 2 ? 'PT_BreakEnd' : 'PT_BreakStart');
  }

  setDescription(text: string): void {
    // Cuts to 35 UTF-16 units, so a text of 40 plain letters loses its last 5.
    this.textDescription = text.slice(0, 35);
  }

  selectLocation(loc: LocationAppEnableListData): void {
    this.selectedLocation = loc;
  }

  async chooseLocation(): Promise<void> {
    // Keeps the list the picker shows: the timer may replace nearbyLocations meanwhile, and the
    // returned index must still mean the same row.
    const rows = this.nearbyLocations;
    // A selection that is no longer nearby gives -1 from findIndex, which becomes row 0.
    const start = Math.max(
      0,
      this.selectedLocation ? rows.findIndex((l) => l.locationCode === this.selectedLocation!.locationCode) : 0,
    );
    const i = await showCupertinoPickerOneNew(tr('SH_PlsChooseLocation'), start, locationPickerRows(rows));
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
    // Having no selection counts as another place, matching the code punchPlace sends in that
    // case.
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
    // Built before any reason is asked, so the place and punch type stay those of the tap even if
    // the position changes while the user fills in the reason.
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
    // The rule's spinner stays up only as far as a punch without a reason.
    await dropSpinner();
    // Checked before the reason is asked, so the user does not fill it in for a punch that cannot
    // be sent.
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
    // A running punch is tested first, so a second tap does not bring up the missing-description
    // error over it.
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
    // The bare name is the function imported from punch_flow, not this method, so this does not
    // call itself. The callback sets both captions in one action.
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
