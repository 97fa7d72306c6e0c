import { lazyRoutes } from '#/routes/route_kit';

/** The work timetables: each screen's arguments and the value it closes with. */
export type WorktableScreens = {
  WorkTableScreenN: { args: []; result: void };
  WorkTableScreen2N: { args: [year?: string, month?: string]; result: void };
};

export const worktableRoutes = lazyRoutes<WorktableScreens>(
  'worktable',
  () => import('#/screens/home/worktable/worktable_screens'),
);
