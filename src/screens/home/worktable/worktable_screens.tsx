import { type ScreenTable, standIn } from '#/routes/route_kit';
import type { WorktableScreens } from '#/routes/worktable_routes';

// The chunk of the work timetables; a screen not built yet is a stand-in.
export const screens: ScreenTable<WorktableScreens> = {
  WorkTableScreenN: standIn('WorkTableScreenN'),
  WorkTableScreen2N: standIn('WorkTableScreen2N'),
};
