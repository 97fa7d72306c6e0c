/*
 * Ties the names of the request screens to functions that build them, so that a route can be
 * opened by name with its arguments.
 */
import type { RequestScreens } from '#/routes/request_routes';
import type { ScreenTable } from '#/routes/route_kit';

import { SpecialLeaveCataSelectScreenN } from '../special_leave/special_leave_cata_select_screen_n';
import { SpecialLeaveScreenN } from '../special_leave/special_leave_screen_n';
import { TripScreenN } from '../trip/trip_screen_n';
import { RequestOvertimeScreenN } from './request_overtime_screen_n';

// The chunk of special leave, overtime and trip requests; a screen not built yet is a stand-in.
export const screens: ScreenTable<RequestScreens> = {
  RequestOvertimeScreenN: (date) => <RequestOvertimeScreenN date={date} />,
  SpecialLeaveCataSelectScreenN: () => <SpecialLeaveCataSelectScreenN />,
  SpecialLeaveScreenN: (args) => <SpecialLeaveScreenN args={args} />,
  // The arguments come in by position and go on as named props, so their order must follow what
  // RequestScreens declares for this screen.
  TripScreenN: (start, end, editTripReq, editAgentName) => (
    <TripScreenN start={start} end={end} editTripReq={editTripReq} editAgentName={editAgentName} />
  ),
};
