import { type ScreenTable, standIn } from '#/routes/route_kit';
import type { WorktableScreens } from '#/routes/worktable_routes';

import { WorkTableScreen2N } from './worktable_screen_2n';
import { WorkTableScreenN } from './worktable_screen_n';

// The chunk of the work timetables; a screen not built yet is a stand-in.
export const screens: ScreenTable<WorktableScreens> = {
  WorkTableScreenN: () => <WorkTableScreenN />,
  WorkTableScreen2N: (year, month) => <WorkTableScreen2N year={year} month={month} />,
  WorkTableEditScreenN: standIn('WorkTableEditScreenN'),
};
