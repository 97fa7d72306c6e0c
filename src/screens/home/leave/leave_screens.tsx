/*
 * Maps the leave route names to functions that build their screens from the route's arguments.
 * ScreenTable checks the entries against LeaveScreens, so a change to a route's arguments there
 * has to be matched here.
 */
import type { LeaveScreens } from '#/routes/leave_routes';
import type { ScreenTable } from '#/routes/route_kit';

import { AbsenceFormTypeScreenN } from './absence_form_type_screen_n';
import { DeputyFormTypeSelectScreenN } from './deputy_formtype_select_screen_n';
import { LeaveCataSelectScreen } from './leave_cata_select_screen';
import { RequestLeaveScreenN } from './request_leave_screen_n';

// The chunk of leave requests.
export const screens: ScreenTable<LeaveScreens> = {
  LeaveCataSelectScreen: (day) => <LeaveCataSelectScreen day={day} />,
  RequestLeaveScreenN: (args) => <RequestLeaveScreenN args={args} />,
  AbsenceFormTypeScreenN: (reply, lines) => <AbsenceFormTypeScreenN reply={reply} lines={lines} />,
  // The arguments are positional: the offered kinds come first, then the ones already ticked.
  DeputyFormTypeSelectScreenN: (formTypes, selected) => (
    <DeputyFormTypeSelectScreenN formTypes={formTypes} selectedFormTypes={selected} />
  ),
};
