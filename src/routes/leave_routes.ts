import { lazyRoutes } from '#/routes/route_kit';

/** Leave requests: each screen's arguments and the value it closes with. */
export type LeaveScreens = {
  LeaveCataSelectScreen: { args: [day: string]; result: void };
};

export const leaveRoutes = lazyRoutes<LeaveScreens>('leave', () => import('#/screens/home/leave/leave_screens'));
