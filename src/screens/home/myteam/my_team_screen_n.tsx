/*
 * Shows a manager's direct members on one tab and the departments of the organisation on the
 * other. The state class fetches both lists into a single loading slot, and the component draws
 * from that slot and from the selected tab. A tab tap or a retry goes through the same load, so
 * the two lists are replaced together. Rows open a member's detail screen, or a department with
 * its whole subtree handed over as the argument.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr, type TrKey } from '#/i18n';
import { joinName } from '#/logic/my_team_logic';
import { navigator } from '#/navigator';
import { teamRoutes } from '#/routes/team_routes';
import { LoadView } from '#/ui_utils/load_view';
import type { Loadable } from '#/ui_utils/loadable';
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

import { noList, showTeamFailure, teamSlot } from './team_loading';
import { DeptRow, getTypeIcon, LazyRow, PersonTile, thinDivider } from './team_widgets';

/** What the two tabs show: the direct members, and the organisation (undefined when its call failed). */
export interface TeamLists {
  /**
   * An empty array is a valid reply and draws the empty widget.
   */
  members: DirectMemberData[];
  /**
   * An empty array means the call worked but returned no departments, which draws differently from
   * undefined.
   */
  tree: OrgTreeData[] | undefined;
}

/** The manager's direct members and the organisation below, reloaded on every tab tap. */
export class MyTeamScreenNState {
  /**
   * Declared before the slot, because field initialisers run from top to bottom and the slot takes
   * this object.
   */
  readonly life = new ScreenLife();
  /** 0 the direct members, 1 the organisation. */
  selectedTab = 0;
  /**
   * Nothing counts as empty here: with no direct members the pair must still reach the screen,
   * since the organisation tab may have rows. Each tab decides on its own emptiness.
   */
  readonly lists = teamSlot<TeamLists>(this.life, () => false);

  constructor() {
    // The life and the slot are left out of the wrapping, so of the fields only the selected tab
    // becomes observable here.
    makeAutoObservable(this, { life: false, lists: false });
  }

  initState() {
    // The promise is dropped, as the outcome reaches the screen through the slot.
    void this.loadData();
  }

  /** A tap on a tab, the selected one too, selects it and fetches both lists again. */
  selectTab(i: number) {
    // Set before the load starts, so the highlight moves at once and does not wait for the
    // replies.
    this.selectedTab = i;
    void this.loadData();
  }

  /**
   * Both lists, one after the other under one spinner; the organisation only after the members.
   * A reply without a list fails as an error reply does; a failed organisation keeps the members.
   */
  loadData() {
    // The slot's promise is returned so that a caller can wait for the load to settle.
    return this.lists.load(
      async () => {
        const members = await getDirectMember(G.idToken);
        const list = members.error ? undefined : members.data?.data;
        // An empty array is truthy and passes on to the second call. A screen closed during the
        // first call stops here, which spares the organisation request; with no error of its own
        // that case returns the noList failure.
        if (!list || !this.life.alive) return { error: members.error ?? noList };
        const tree = await getOrgTree(G.idToken);
        const depts = tree.error ? undefined : tree.data?.data;
        // Awaited before the return, so the slot receives the members only after the card's
        // promise settles.
        if (!depts) await showTeamFailure(this.life);
        return { data: { members: list, tree: depts } };
      },
      (d) => d ?? { members: [], tree: [] },
    );
  }
}

/** The organisation tab's own states: its failure keeps the members' tab as it is. */
function treeState(tree: OrgTreeData[] | undefined): Loadable<OrgTreeData[]> {
  // Undefined stands for a failed call and must be tested first, as reading its length would
  // throw.
  if (!tree) return { state: 'failed', message: tr('SH_CheckNetworkConnection') };
  return tree.length === 0 ? { state: 'empty' } : { state: 'loaded', value: tree };
}

export const MyTeamScreenN = observer(function MyTeamScreenN() {
  const s = useScreenState(() => new MyTeamScreenNState());
  // Reads the selected tab during the observer's render, so a change redraws both labels. The test
  // id changes too: tab 0 is team-tab-0-selected while selected and team-tab-0 otherwise.
  const tab = (i: number, key: TrKey) => (
    <VyGesture testId={s.selectedTab === i ? `team-tab-${i}-selected` : `team-tab-${i}`} onTap={() => s.selectTab(i)}>
      <VyText text={tr(key)} fontSize={18} fontWeight={500} color={s.selectedTab === i ? kAccent : kTextColor} />
    </VyGesture>
  );
  // The tab labels sit outside the load view, so they don't depend on the load's state. The outer
  // view covers the pair, the inner one the organisation alone; a retry in either fetches both
  // lists.
  return (
    <ScreenFrame testId="my-team-screen" header={vyAppBar(() => void navigator.pop())}>
      {screenTitle(tr('SH_MyTeam'), { hasDivider: false })}
      <div style={{ display: 'flex', gap: 30, padding: '0 15px 12px' }}>
        {tab(0, 'SH_DirectEmployee')}
        {tab(1, 'SH_SubordinateEmployee')}
      </div>
      {thinDivider}
      <LoadView of={() => s.lists.value} onRetry={() => void s.loadData()}>
        {({ members, tree }) =>
          s.selectedTab === 0 ? (
            members.length === 0 ? (
              emptyWidget()
            ) : (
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
            )
          ) : (
            <LoadView of={() => treeState(tree)} onRetry={() => void s.loadData()} testId="org-tree-load">
              {(depts) => (
                <div data-testid="org-tree">
                  {depts.map((d, i) => (
                    <LazyRow key={i} height={70}>
                      {() => (
                        <DeptRow
                          testId={`dept-${i}`}
                          name={d.deptName}
                          onTap={() => void teamRoutes.open('OrgTreeListScreenN', d)}
                        />
                      )}
                    </LazyRow>
                  ))}
                </div>
              )}
            </LoadView>
          )
        }
      </LoadView>
    </ScreenFrame>
  );
});
