import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import type { AttendanceController } from '#/screens/home/home_controllers';
import { PROFILE_FRAME } from '#/ui_utils/clock_in_art';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { cssColor, kAccent, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { G } from '#/utils/global';
import { useLocalFileUrl } from '#/utils/zul_cache_image';

export type WorkTimeState = 'none' | 'workon' | 'workoff' | 'all';

/** Which of today's clock-in and clock-out times are known. */
export function checkWorkState(clockInTime: string, clockOutTime: string): WorkTimeState {
  if (clockInTime === '' && clockOutTime === '') return 'none';
  if (clockOutTime === '') return 'workon';
  if (clockInTime === '') return 'workoff';
  return 'all';
}

/** The texts of today's work-time line, each with whether it takes the accent colour. */
export function workTimeTextList(
  clockInTime: string,
  clockOutTime: string,
  state: WorkTimeState,
): { text: string; accent: boolean }[] {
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
