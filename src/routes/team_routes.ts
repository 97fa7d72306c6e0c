import { lazyRoutes } from '#/routes/route_kit';

/** My team, team attendance and the employee search: each screen's arguments and the value it closes with. */
export type TeamScreens = {
  MyTeamScreenN: { args: []; result: void };
  TeamAttendanceScreenN: { args: [day: string]; result: void };
  SearchEmployeeScreenN: { args: []; result: void };
};

export const teamRoutes = lazyRoutes<TeamScreens>('team', () => import('#/screens/home/myteam/team_screens'));
