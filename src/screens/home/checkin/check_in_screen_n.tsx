/*
 * Lets the user clock in by location, on a full-screen page with a map behind the clock, the
 * location line and the punch buttons. One state object is made per screen and handed to each
 * part; it holds the position, the nearby locations, the typed description and the rules for which
 * punch is allowed. The parts only read it and pass taps back. The map is the exception to plain
 * rendering: it is created by hand in an effect, attached to the state, and must be detached and
 * disposed when the page goes.
 */
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { tr } from '#/i18n';
import { navigator, usePageId } from '#/navigator';
import { platform } from '#/platform';
import { RunningFigure } from '#/ui_utils/clock_in_art';
import { RingSpinner } from '#/ui_utils/endless_animation';
import { LoadView } from '#/ui_utils/load_view';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { VyAutoText } from '#/ui_utils/vy_auto_text';
import { VyButtonGroup, VYButtonN } from '#/ui_utils/vy_button_n';
import { AssetImage, imageArrowBackWhite, imageArrowRightSmallWhite } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { cssColor, kAccent, kErrorColor, kOutlineColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { G } from '#/utils/global';

import { CheckInScreenNState, getInitialMapPosition, MAP_ZOOM } from './check_in_screen_n_state';
import { MissedClockInLink, PhotoAndPunchPanel, WorkTimeLine } from './check_in_widgets';

const PIN = 'assets/images/new/icon_map_pin.png';
/**
 * One element shared by the branches of the location line; it has no state of its own, so reusing
 * it is harmless.
 */
const pin = <AssetImage path={PIN} width={24} height={24} color={0xffffffff} />;

/**
 * Owns the platform map from creation to disposal. Until a first position is known, neither the
 * map nor its container is rendered, only the blue tint.
 */
const MapView = observer(function MapView({ s }: { s: CheckInScreenNState }) {
  const ref = useRef<HTMLDivElement>(null);
  // Kept as a boolean so that it can serve as the effect's dependency: later positions leave it
  // true and do not rebuild the map.
  const hasStart = getInitialMapPosition() !== undefined;
  useEffect(() => {
    const el = ref.current;
    const center = getInitialMapPosition();
    // On a first run without a position the container does not exist, so the effect leaves with
    // nothing to clean up and runs again once hasStart turns true.
    if (!el || !center) return;
    const map = platform().map.create(el, { center, zoom: MAP_ZOOM, style: s.mapStyle });
    // From here the state can work with the map, which is why the cleanup has to take it away
    // again.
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
    // The order matters: first the drawing stops, then the state lets go of the map, and only then
    // is it disposed. Disposing first would leave both holding a dead map.
    return () => {
      stopAreas();
      s.attachMap(undefined);
      map.dispose();
    };
    // The map is made once, when its first position is known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasStart]);
  const h = 630 * G.heightScale;
  // At a height scale of 1 the map is 630 px high and starts 370 px above the bottom. At 0.75 it
  // is 472.5 px high, and the bottom is 277.5 - 30 = 247.5 px.
  const bottom = 370 * G.heightScale - (G.heightScale === 0.75 ? 30 : 0);
  // The tint lies over the map but takes no pointer events, so dragging and zooming still reach
  // the map below it.
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom, height: h }}>
      {hasStart ? <div ref={ref} data-testid="check-in-map" style={{ width: '100%', height: '100%' }} /> : null}
      <div style={{ position: 'absolute', inset: 0, background: cssColor(0x4d0091d6), pointerEvents: 'none', zIndex: 500 }} />
    </div>
  );
});

/**
 * Shows one of several views for the location line, tested in order: not ready, nothing nearby,
 * exactly one location, several. Each test relies on the earlier ones having returned, so moving
 * one changes what the later ones mean.
 */
const LocationArea = observer(function LocationArea({ s }: { s: CheckInScreenNState }) {
  const row = (children: React.ReactNode) => (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, padding: '0 20px' }}>{children}</div>
  );
  if (!s.isReady) {
    // Without a position no location can be matched and loading again would not help, so the way
    // to the settings comes before the spinner and the list's own retry.
    if (s.locationFailed) {
      return row(
        <VYButtonN title={tr('SH_GoToSetting')} onTap={() => s.openSettings()} width={200} height={44} testId="go-to-setting" />,
      );
    }
    const spinner = <RingSpinner testId="location-spinner" size={28} track="rgba(255,255,255,0.4)" head="#fff" />;
    // Before the first position the locations are not asked for yet: the same spinner shows.
    if (s.locations.value.state === 'idle') return row(spinner);
    // The LoadView is here for its failure view with the retry. Its loaded content is again the
    // spinner, because the list may have arrived while the state is still not ready.
    return (
      <LoadView of={() => s.locations.value} onRetry={() => s.retryLoad()} testId="locations">
        {() => row(spinner)}
      </LoadView>
    );
  }
  if (s.nearbyLocations.length === 0) {
    // Out of range, a user with this entry may describe the place in up to 35 characters; others
    // get the warning further down instead. The text lives in the state, not in the input, so the
    // clear button and the punch see the same value.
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
  // There is nothing to choose, so the name is plain text without a tap. It comes from the
  // selected location and not from the list, and stays blank while none is selected.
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
  // Two or more are nearby, so the line becomes a button for the chooser and shows a prompt until
  // a location is selected.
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
  // The widths line up: on a 390 px screen the wide button takes 360 px, and the two lower ones
  // 175 px each, which leaves 10 px of the 360 for the gap.
  const w = G.screenWidth;
  return (
    <>
      <WorkTimeLine controller={s.attendance} />
      <VYButtonN
        title={s.punchLabel}
        onTap={() => {
          // Takes the focus off the description field first, so that an open on-screen keyboard is
          // gone before the punch brings up anything of its own.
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
        <VyButtonGroup>
          <VYButtonN
            title={s.breakLabel}
            onTap={() => {
              // Same as for the work punch: the description field may still have the focus.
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
        </VyButtonGroup>
      </div>
      <MissedClockInLink onTap={() => s.openForgotCheckIn()} />
    </>
  );
});

/** Clock-in by location: the map around the device, the nearby locations and the punch panel. */
export const CheckInScreenN = observer(function CheckInScreenN() {
  // The id is handed to the state and also used by the back button, which closes this very page by
  // id instead of popping whatever is on top.
  const pageId = usePageId();
  const s = useScreenState(() => new CheckInScreenNState(pageId));
  // Runs after the page is first committed, when the child effects, including the one that creates
  // the map, have already had their turn. The state object stays the same, so it does not run on
  // later renders.
  useEffect(() => s.didChangeDependencies(), [s]);
  // Lifted less on small screens: 253 px at a scale of 1, but 189.75 - 30 = 159.75 px at 0.75. The
  // 30 px match the map's own correction, so change both together.
  const photoBottom = 253 * G.heightScale - (G.heightScale === 0.75 ? 30 : 0);
  return (
    <ScreenFrame testId="check-in-screen" scroll={false} background="#fff">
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
          onTap={() => void navigator.close(pageId)}
          style={{ position: 'absolute', left: 5, top: 0, zIndex: 800 }}
        >
          {imageArrowBackWhite}
        </VyGesture>
      </div>
    </ScreenFrame>
  );
});
