import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr, type TrKey } from '#/i18n';
import { joinName } from '#/logic/my_team_logic';
import { navigator } from '#/navigator';
import { teamRoutes } from '#/routes/team_routes';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { emptyWidget } from '#/ui_utils/vy_empty_widget';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { kAccent, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { getDirectMember } from '#/utils/api/zorn/get_direct_member';
import { getOrgTree } from '#/utils/api/zorn/get_org_tree';
import { G } from '#/utils/global';
import type { DirectMemberData } from '#/utils/model/zorn/direct_member_res';
import type { OrgTreeData } from '#/utils/model/zorn/org_tree_res';

import { showTeamFailure, teamLoad } from './team_loading';
import { DeptRow, getTypeIcon, LazyRow, PersonTile, thinDivider } from './team_widgets';

/** The manager's direct members and the organisation below, reloaded on every tab tap. */
export class MyTeamScreenNState {
  readonly life = new ScreenLife();
  /** 0 the direct members, 1 the organisation. */
  selectedTab = 0;
  directMembers: DirectMemberData[] = [];
  orgTree: OrgTreeData[] = [];

  constructor() {
    makeAutoObservable(this, { life: false, directMembers: observableRef, orgTree: observableRef });
  }

  initState() {
    void this.loadData();
  }

  /** A tap on a tab, the selected one too, selects it and fetches both lists again. */
  selectTab(i: number) {
    this.selectedTab = i;
    void this.loadData();
  }

  /** Both lists, one after the other under one spinner; the organisation only after the members. */
  loadData() {
    return this.life.latest('load', async () => {
      const members = await teamLoad(() => getDirectMember(G.idToken), this.life, { keepSpinner: true });
      if (!members) return;
      const list = members.error ? undefined : members.data?.data;
      runInAction(() => {
        this.directMembers = list ?? [];
        this.orgTree = [];
      });
      // A reply without a list fails as an error reply does; the organisation is not asked for.
      if (!list) return members.error ? undefined : showTeamFailure(this.life);
      const tree = await teamLoad(() => getOrgTree(G.idToken), this.life);
      if (!tree || tree.error) return;
      const depts = tree.data?.data;
      if (!depts) return showTeamFailure(this.life);
      runInAction(() => (this.orgTree = depts));
    });
  }

  dispose() {
    this.life.dispose();
  }
}

export const MyTeamScreenN = observer(function MyTeamScreenN() {
  const s = useScreenState(() => new MyTeamScreenNState());
  const tab = (i: number, key: TrKey) => (
    <VyGesture testId={s.selectedTab === i ? `team-tab-${i}-selected` : `team-tab-${i}`} onTap={() => s.selectTab(i)}>
      <VyText text={tr(key)} fontSize={18} fontWeight={500} color={s.selectedTab === i ? kAccent : kTextColor} />
    </VyGesture>
  );
  const members = s.directMembers;
  const depts = s.orgTree;
  const empty = s.selectedTab === 0 ? members.length === 0 : depts.length === 0;
  return (
    <ScreenFrame testId="my-team-screen" header={vyAppBar(() => void navigator.pop())}>
      {screenTitle(tr('SH_MyTeam'), { hasDivider: false })}
      <div style={{ display: 'flex', gap: 30, padding: '0 15px 12px' }}>
        {tab(0, 'SH_DirectEmployee')}
        {tab(1, 'SH_SubordinateEmployee')}
      </div>
      {thinDivider}
      {empty ? (
        emptyWidget()
      ) : s.selectedTab === 0 ? (
        <div data-testid="direct-members">
          {members.map((m, i) => (
            <LazyRow key={i} height={110}>
              {() => (
                <PersonTile
                  testId={`member-${i}`}
                  avatar={getTypeIcon(m.personalPictureUrl, m.isSupervisor, m.isBirthWeek)}
                  name={joinName(m.lastName, m.firstName)}
                  number={m.employeeNumber}
                  onTap={() => void teamRoutes.open('MemberDetailScreenN', m.employeeId)}
                />
              )}
            </LazyRow>
          ))}
        </div>
      ) : (
        <div data-testid="org-tree">
          {depts.map((d, i) => (
            <LazyRow key={i} height={70}>
              {() => (
                <DeptRow testId={`dept-${i}`} name={d.deptName} onTap={() => void teamRoutes.open('OrgTreeListScreenN', d)} />
              )}
            </LazyRow>
          ))}
        </div>
      )}
    </ScreenFrame>
  );
});
