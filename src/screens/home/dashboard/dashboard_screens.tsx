import type { DashboardScreens } from '#/routes/dashboard_routes';
import { type ScreenTable, standIn } from '#/routes/route_kit';

// The chunk of the HR dashboard; a screen not built yet is a stand-in.
export const screens: ScreenTable<DashboardScreens> = {
  DashboardScreen: standIn('DashboardScreen'),
};
