import { lazyRoutes } from '#/routes/route_kit';

/** The HR dashboard: each screen's arguments and the value it closes with. */
export type DashboardScreens = {
  DashboardScreen: { args: []; result: void };
};

export const dashboardRoutes = lazyRoutes<DashboardScreens>(
  'dashboard',
  () => import('#/screens/home/dashboard/dashboard_screens'),
);
