/*
 * Draws one node of an organisation tree that was loaded earlier. A tap on a sub-department opens
 * this same screen with the child node, so the user can go down level by level without another
 * request. A tap on an employee passes on only the id, to the member detail screen.
 */
import { observer } from 'mobx-react-lite';

import { joinName } from '#/logic/my_team_logic';
import { navigator } from '#/navigator';
import { teamRoutes } from '#/routes/team_routes';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { kTextColor } from '#/ui_utils/vy_style';
import { VyTextBold } from '#/ui_utils/vy_text';
import type { OrgTreeData } from '#/utils/model/zorn/org_tree_res';

import { DeptRow, getTypeIcon, LazyRow, PersonTile, thinDivider } from './team_widgets';

/** One department of the organisation: its sub-departments first, then its own employees. It makes no call. */
export const OrgTreeListScreenN = observer(function OrgTreeListScreenN({ dept }: { dept: OrgTreeData | undefined }) {
  // A missing department or a node without children gives no rows here; the screen then still
  // shows its title line and divider.
  const children = dept?.children ?? [];
  // Falls back separately from the children, so a department with employees but no sub-departments
  // lists just its people.
  const people = dept?.employee ?? [];
  // The avatars get false for the birthday week, so no birthday badge appears here and a
  // supervisor badge sits flush right.
  return (
    <ScreenFrame testId="org-tree-list-screen" header={vyAppBar(() => void navigator.pop())}>
      <div style={{ padding: '3px 15px 25px' }} data-testid="screen-title">
        <VyTextBold text={dept?.deptName ?? ''} fontSize={30} fontWeight={700} color={kTextColor} align="start" maxLines={1} />
      </div>
      {thinDivider}
      {children.map((c, i) => (
        <LazyRow key={`d${i}`} height={70}>
          {() => <DeptRow testId={`dept-${i}`} name={c.deptName} onTap={() => void teamRoutes.open('OrgTreeListScreenN', c)} />}
        </LazyRow>
      ))}
      {people.map((e, i) => (
        <LazyRow key={`e${i}`} height={110}>
          {() => (
            <PersonTile
              testId={`member-${i}`}
              avatar={getTypeIcon(e.personalPictureUrl, e.isSupervisor, false)}
              name={joinName(e.lastName, e.firstName)}
              number={e.employeeNumber}
              onTap={() => void teamRoutes.open('MemberDetailScreenN', e.employeeId)}
            />
          )}
        </LazyRow>
      ))}
    </ScreenFrame>
  );
});
