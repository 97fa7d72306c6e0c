import { lazyRoutes } from '#/routes/route_kit';
import type { SpecialLeaveReq } from '#/utils/model/pt/special_leave_req';
import type { TripReq } from '#/utils/model/pt/trip_req';

/** What the special leave form opens with: a kind of the category list, or a filed form to change. */
export interface SpecialLeaveArgs {
  /** The filed form, built by its detail screen; absent for a new request. */
  specialLeaveReq?: SpecialLeaveReq;
  leaveCode: string;
  leaveName: string;
  /** The filed form's status (20 waiting, 25 rejected, 50 approved); absent for a new request. */
  status?: number;
  departmentId?: string;
  deptName?: string;
  employeeId?: string;
  employeeName?: string;
}

/** Special leave, overtime and trip requests: each screen's arguments and the value it closes with. */
export type RequestScreens = {
  RequestOvertimeScreenN: { args: [date: string]; result: void };
  SpecialLeaveCataSelectScreenN: { args: []; result: void };
  /** Closes with true once a request was filed and the user is done; with nothing otherwise. */
  SpecialLeaveScreenN: { args: [args: SpecialLeaveArgs]; result: true };
  /**
   * The timetables pass a default start and end; home passes none; a filed form's detail passes
   * its times, the form and its agent's name. Closes with true after an edited form was sent.
   */
  TripScreenN: { args: [start?: string, end?: string, editTripReq?: TripReq, editAgentName?: string]; result: true };
};

export const requestRoutes = lazyRoutes<RequestScreens>('request', () => import('#/screens/home/overtime/request_screens'));

/** Opens a filed special leave form for changing, as its detail screen does; true once it was sent. */
export function openSpecialLeaveEdit(req: SpecialLeaveReq, status: number) {
  return requestRoutes.open('SpecialLeaveScreenN', {
    specialLeaveReq: req,
    leaveCode: req.leaveCode ?? '',
    leaveName: req.leaveName ?? '',
    status,
  });
}

/** Opens a filed trip form for changing, as its detail screen does; true once it was resubmitted. */
export function openTripEdit(start: string, end: string, req: TripReq, agentName: string) {
  return requestRoutes.open('TripScreenN', start, end, req, agentName);
}
