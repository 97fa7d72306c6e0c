import type { LeaveScreens } from '#/routes/leave_routes';
import { type ScreenTable, standIn } from '#/routes/route_kit';

// The chunk of leave requests; a screen not built yet is a stand-in.
export const screens: ScreenTable<LeaveScreens> = {
  LeaveCataSelectScreen: standIn('LeaveCataSelectScreen'),
};
