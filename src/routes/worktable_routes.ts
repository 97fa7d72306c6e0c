import { lazyRoutes } from '#/routes/route_kit';

/** The work timetables: each screen's arguments and the value it closes with. */
export type WorktableScreens = {
  WorkTableScreenN: { args: []; result: void };
  WorkTableScreen2N: { args: [year?: string, month?: string]; result: void };
  /** Closes with true once it has changed something; the opener then reloads its month. */
  WorkTableEditScreenN: {
    args: [year: string, month: string, employeeId: string, departmentId: string, fromDepartment: boolean];
    result: boolean;
  };
};

export const worktableRoutes = lazyRoutes<WorktableScreens>(
  'worktable',
  () => import('#/screens/home/worktable/worktable_screens'),
);
