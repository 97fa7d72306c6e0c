import type { DashboardScreens } from '#/routes/dashboard_routes';
import type { ScreenTable } from '#/routes/route_kit';

import { DashboardScreen } from './dashboard_screen';

// The chunk of the HR dashboard, with the charts.
export const screens: ScreenTable<DashboardScreens> = {
  DashboardScreen: () => <DashboardScreen />,
};
