import type { RequestScreens } from '#/routes/request_routes';
import { type ScreenTable, standIn } from '#/routes/route_kit';

import { RequestOvertimeScreenN } from './request_overtime_screen_n';

// The chunk of special leave, overtime and trip requests; a screen not built yet is a stand-in.
export const screens: ScreenTable<RequestScreens> = {
  RequestOvertimeScreenN: (date) => <RequestOvertimeScreenN date={date} />,
  SpecialLeaveCataSelectScreenN: standIn('SpecialLeaveCataSelectScreenN'),
  TripScreenN: standIn('TripScreenN'),
};
