import { env } from '#/constant/env';
import type { DashboardScreens } from '#/routes/dashboard_routes';
import type { ScreenTable } from '#/routes/route_kit';

import { DashboardScreen } from './dashboard_screen';

// The chunk of the HR dashboard, with the charts.
export const screens: ScreenTable<DashboardScreens> = {
  DashboardScreen: () => <DashboardScreen />,
};

if (env.envName === 'tst' && typeof window !== 'undefined') {
  // Only the local test environment hands its charts to the browser tests.
  void import('./dashboard_test_entry').then((m) => m.installDashboardTestEntry());
}
