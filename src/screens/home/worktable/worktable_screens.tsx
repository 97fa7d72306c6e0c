/*
 * Maps three screen names to functions that build their elements, turning a route's positional
 * arguments into named props.
 */
import type { ScreenTable } from '#/routes/route_kit';
import type { WorktableScreens } from '#/routes/worktable_routes';

import { WorkTableScreen2N } from './worktable_screen_2n';
import { WorkTableEditScreenN } from './worktable_screen_edit_n';
import { WorkTableScreenN } from './worktable_screen_n';

// The chunk of the work timetables.
export const screens: ScreenTable<WorktableScreens> = {
  WorkTableScreenN: () => <WorkTableScreenN />,
  WorkTableScreen2N: (year, month) => <WorkTableScreen2N year={year} month={month} />,
  // Argument order matters here: each position is matched to a prop by its parameter name, with
  // year and month first as above.
  WorkTableEditScreenN: (year, month, employeeId, deptId, fromDepartmentView) => (
    <WorkTableEditScreenN
      year={year}
      month={month}
      employeeId={employeeId}
      deptId={deptId}
      fromDepartmentView={fromDepartmentView}
    />
  ),
};
