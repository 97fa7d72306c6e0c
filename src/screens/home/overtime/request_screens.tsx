import type { RequestScreens } from '#/routes/request_routes';
import { type ScreenTable, standIn } from '#/routes/route_kit';

// The chunk of special leave, overtime and trip requests; a screen not built yet is a stand-in.
export const screens: ScreenTable<RequestScreens> = {
  RequestOvertimeScreenN: standIn('RequestOvertimeScreenN'),
  SpecialLeaveCataSelectScreenN: standIn('SpecialLeaveCataSelectScreenN'),
  TripScreenN: standIn('TripScreenN'),
};
