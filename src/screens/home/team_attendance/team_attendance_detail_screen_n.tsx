import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { navigator } from '#/navigator';
import { checkInRecordBody, remainLeavingBody } from '#/routes/records_embeds';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { vyTabButtons } from '#/ui_utils/vy_tabbar_buttons';

/** A member's record calendar and remaining leave, one tab each; each tab's screen loads its own data. */
class TeamAttendanceDetailScreenNState {
  selectedTab = 0;

  constructor() {
    makeAutoObservable(this);
  }

  selectTab(i: number) {
    this.selectedTab = i;
  }

  // The screen keeps nothing that outlives it.
  dispose() {}
}

const ICONS = 'assets/images/new/home/attendance/';

export const TeamAttendanceDetailScreenN = observer(function TeamAttendanceDetailScreenN({
  memberId,
  memberName,
}: {
  memberId: string;
  memberName: string;
}) {
  const s = useScreenState(() => new TeamAttendanceDetailScreenNState());
  return (
    <ScreenFrame
      testId="team-attendance-detail-screen"
      header={vyAppBar(() => void navigator.pop())}
      footer={
        <div style={{ display: 'flex', flexDirection: 'column', background: '#fff' }}>
          {vyTabButtons(
            tr('PT_AttendanceRecord'),
            `${ICONS}icon_attendance_record.png`,
            () => s.selectTab(0),
            tr('SH_CheckUnusedLeave'),
            `${ICONS}icon_remain_leaving.png`,
            () => s.selectTab(1),
            s.selectedTab,
          )}
        </div>
      }
    >
      {/* A new body per tab: switching tabs loads that screen's data again. */}
      <div key={s.selectedTab}>
        {s.selectedTab === 0 ? checkInRecordBody(memberId, memberName, false) : remainLeavingBody(memberId, memberName, false)}
      </div>
    </ScreenFrame>
  );
});
