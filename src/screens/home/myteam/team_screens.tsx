import { type ScreenTable, standIn } from '#/routes/route_kit';
import type { TeamScreens } from '#/routes/team_routes';

// The chunk of my team, team attendance and the employee search; a screen not built yet is a stand-in.
export const screens: ScreenTable<TeamScreens> = {
  MyTeamScreenN: standIn('MyTeamScreenN'),
  TeamAttendanceScreenN: standIn('TeamAttendanceScreenN'),
  SearchEmployeeScreenN: standIn('SearchEmployeeScreenN'),
};
