/*
 * Maps the route names of the team and employee search screens to functions that build their
 * elements. Route arguments arrive by position and are turned into named props here, so their
 * order must agree with the route's declared type.
 */
import { type ScreenTable } from '#/routes/route_kit';
import type { TeamScreens } from '#/routes/team_routes';

import { SearchEmployeeScreenN } from '../search_employee/search_employee_screen';
import { SearchMemberDetailScreenN } from '../search_employee/search_member_detail_screen';
import { TeamAttendanceDetailScreenN } from '../team_attendance/team_attendance_detail_screen_n';
import { TeamAttendanceFilterScreenN } from '../team_attendance/team_attendance_filter_screen_n';
import { TeamAttendanceScreenN } from '../team_attendance/team_attendance_screen_n';
import { MemberDetailScreenN } from './member_detail_screen_n';
import { MyTeamScreenN } from './my_team_screen_n';
import { OrgTreeListScreenN } from './org_tree_list_screen_n';

// The chunk of my team, team attendance and the employee search.
export const screens: ScreenTable<TeamScreens> = {
  MyTeamScreenN: () => <MyTeamScreenN />,
  // The department object itself is the argument, not an id, since the screen draws straight from
  // it.
  OrgTreeListScreenN: (dept) => <OrgTreeListScreenN dept={dept} />,
  // The id becomes memberEmployeeId, the same prop name that the search detail screen takes.
  MemberDetailScreenN: (id) => <MemberDetailScreenN memberEmployeeId={id} />,
  TeamAttendanceScreenN: (day) => <TeamAttendanceScreenN day={day} />,
  TeamAttendanceDetailScreenN: (id, name) => <TeamAttendanceDetailScreenN memberId={id} memberName={name} />,
  // Five positional arguments, where the department id comes before its name; swapping the two
  // would matter, so keep this order in step with the callers.
  TeamAttendanceFilterScreenN: (date, type, deptId, deptName, close) => (
    <TeamAttendanceFilterScreenN
      date={date}
      subordinateSelectType={type}
      selectedDeptId={deptId}
      selectedDeptName={deptName}
      close={close}
    />
  ),
  SearchEmployeeScreenN: () => <SearchEmployeeScreenN />,
  SearchMemberDetailScreenN: (id) => <SearchMemberDetailScreenN memberEmployeeId={id} />,
};
