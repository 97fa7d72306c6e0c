import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { tr } from '#/i18n';
import type { AttendanceController } from '#/screens/home/home_controllers';
import { PHOTO_BAND, PROFILE_FRAME } from '#/ui_utils/clock_in_art';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { cssColor, kAccent, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { G } from '#/utils/global';
import type { LocationAppEnableListData } from '#/utils/model/pt/location_app_enable_list_res';
import { useLocalFileUrl } from '#/utils/zul_cache_image';

export type WorkTimeState = 'none' | 'workon' | 'workoff' | 'all';

/** Which of today's clock-in and clock-out times are known. */
function checkWorkState(clockInTime: string, clockOutTime: string): WorkTimeState {
  if (clockInTime === '' && clockOutTime === '') return 'none';
  if (clockOutTime === '') return 'workon';
  if (clockInTime === '') return 'workoff';
  return 'all';
}

/** The texts of today's work-time line, each with whether it takes the accent colour. */
function workTimeTextList(clockInTime: string, clockOutTime: string, state: WorkTimeState): { text: string; accent: boolean }[] {
  if (state === 'none') return [];
  const out = [
    { text: `${tr('PT_WorkOnTime')} `, accent: false },
    { text: clockInTime === '' ? ' - ' : clockInTime, accent: true },
  ];
  if (state === 'workoff' || state === 'all') {
    out.push(
      { text: ' / ', accent: false },
      { text: `${tr('PT_WorkOffTime')} `, accent: false },
      { text: clockOutTime, accent: true },
    );
  }
  return out;
}

/** Today's clock-in and clock-out times, redrawn whenever the attendance controller changes. */
export const WorkTimeLine = observer(function WorkTimeLine({ controller }: { controller: AttendanceController }) {
  const parts = workTimeTextList(
    controller.clockInTime,
    controller.clockOutTime,
    checkWorkState(controller.clockInTime, controller.clockOutTime),
  );
  return (
    <div
      data-testid="work-time-line"
      style={{
        display: 'flex',
        justifyContent: 'center',
        fontSize: 20 * G.heightScale,
        fontWeight: 700,
        whiteSpace: 'pre',
        minHeight: 20 * G.heightScale,
      }}
    >
      {parts.map((p, i) => (
        <span key={i} style={{ color: p.accent ? cssColor(kAccent) : cssColor(kTextColor) }}>
          {p.text}
        </span>
      ))}
    </div>
  );
});

/** The "forgot to clock?" line whose second part opens the missed clock-in form. */
export function MissedClockInLink({ onTap, light = false }: { onTap: () => void; light?: boolean }) {
  if (!G.isMissedClockingApplication) return null;
  return (
    <div
      data-testid="missed-clock-in-line"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', fontSize: 17, flexWrap: 'wrap' }}
    >
      <span style={{ color: light ? '#fff' : cssColor(kSecondaryColor), fontWeight: light ? 500 : 400 }}>
        {tr('PT_ForgetPunchRemindApply01')}
      </span>
      <VyGesture testId="missed-clock-in-link" onTap={onTap}>
        <span style={{ color: cssColor(kAccent), fontWeight: light ? 500 : 700 }}>{tr('PT_ApplyForgetCheckInForm')}</span>
      </VyGesture>
    </div>
  );
}

/** The photo frame's width at a height scale of 1. */
const PHOTO_FRAME = 184;

/** The user's photo in a circle; the default picture when there is none. */
function ProfilePhoto() {
  const size = 156 * G.heightScale;
  const cached = useLocalFileUrl(G.personalPictureUrl !== '' && G.personalPicturePath !== '' ? G.personalPicturePath : undefined);
  const src = G.personalPictureUrl === '' ? 'assets/images/search/unnamed.png' : (cached.src ?? G.personalPictureUrl);
  return (
    <div
      data-testid="profile-photo"
      style={{
        width: PHOTO_FRAME * G.heightScale,
        height: PHOTO_FRAME * G.heightScale,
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

/**
 * The photo band and, under it, the punch panel, stacked from the screen's foot. The band's
 * bottom is `photoBottom` while the panel leaves it room; a panel that grows taller (its fixed
 * gaps and button heights on a short screen) lifts the band instead of covering the photo: the
 * panel may reach over the band's empty margin, never over the photo's frame.
 */
export function PhotoAndPunchPanel(props: {
  photoBottom: number;
  panelBottom: number;
  zIndex?: { band: number; panel: number };
  children: ReactNode;
}) {
  const hs = G.heightScale;
  const bandHeight = 200 * hs;
  const photoMargin = (bandHeight - PHOTO_FRAME * hs) / 2;
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: props.panelBottom,
        minHeight: props.photoBottom - props.panelBottom + bandHeight,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          position: 'relative',
          zIndex: props.zIndex?.band ?? 0,
          flex: 'none',
          height: bandHeight,
          marginBottom: -photoMargin,
          background: PHOTO_BAND,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <ProfilePhoto />
      </div>
      <div
        data-testid="punch-panel"
        style={{
          position: 'relative',
          zIndex: props.zIndex?.panel ?? 1,
          marginTop: 'auto',
          minHeight: 223 * hs,
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          paddingTop: 12,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

/** The rows of the nearby-location picker: each place's name on one line. */
export function locationPickerRows(rows: readonly LocationAppEnableListData[]): ReactNode[] {
  return rows.map((l, i) => (
    <VyText key={i} text={l.locationName.replaceAll('\n', '')} fontSize={20} fontWeight={500} maxLines={1} />
  ));
}
