import { lazyRoutes } from '#/routes/route_kit';

/** Special leave, overtime and trip requests: each screen's arguments and the value it closes with. */
export type RequestScreens = {
  RequestOvertimeScreenN: { args: [date: string]; result: void };
  SpecialLeaveCataSelectScreenN: { args: []; result: void };
  /** The timetables pass a default start and end; home passes none. */
  TripScreenN: { args: [start?: string, end?: string]; result: void };
};

export const requestRoutes = lazyRoutes<RequestScreens>('request', () => import('#/screens/home/overtime/request_screens'));
