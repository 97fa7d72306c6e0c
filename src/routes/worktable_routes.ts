import { lazyRoutes } from '#/routes/route_kit';

/** The work timetables: each screen's arguments and the value it closes with. */
export type WorktableScreens = {
  WorkTableScreenN: { args: []; result: void };
  WorkTableScreen2N: { args: [year?: string, month?: string]; result: void };
  /** The back arrow closes it with true and the opener reloads its month; the device's back key with nothing. */
  WorkTableEditScreenN: {
    args: [year: string, month: string, employeeId: string, departmentId: string, fromDepartmentView: boolean];
    result: boolean;
  };
};

export const worktableRoutes = lazyRoutes<WorktableScreens>(
  'worktable',
  () => import('#/screens/home/worktable/worktable_screens'),
);
