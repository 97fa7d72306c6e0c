import { lazyRoutes } from '#/routes/route_kit';
import type { OrgTreeData } from '#/utils/model/zorn/org_tree_res';

/** What the team attendance filter closes with when confirmed: the day, the type, the department id and name. */
export type TeamAttendanceFilterResult = [date: string, subordinateSelectType: number, deptId: string, deptName: string];

/** My team, team attendance and the employee search: each screen's arguments and the value it closes with. */
export type TeamScreens = {
  MyTeamScreenN: { args: []; result: void };
  OrgTreeListScreenN: { args: [dept: OrgTreeData | undefined]; result: void };
  MemberDetailScreenN: { args: [memberEmployeeId: string]; result: void };
  TeamAttendanceScreenN: { args: [day: string]; result: void };
  TeamAttendanceDetailScreenN: { args: [memberId: string, memberName: string]; result: void };
  /**
   * The content of the attendance overview's filter sheet; it hands its answer to `close`
   * (nothing when closed without confirming).
   */
  TeamAttendanceFilterScreenN: {
    args: [
      date: string,
      subordinateSelectType: number,
      selectedDeptId: string,
      selectedDeptName: string,
      close: (result?: TeamAttendanceFilterResult) => void,
    ];
    result: void;
  };
  SearchEmployeeScreenN: { args: []; result: void };
  SearchMemberDetailScreenN: { args: [memberEmployeeId: string]; result: void };
};

export const teamRoutes = lazyRoutes<TeamScreens>('team', () => import('#/screens/home/myteam/team_screens'));
