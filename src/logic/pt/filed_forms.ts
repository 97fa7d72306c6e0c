import { LeaveReq } from '#/utils/model/pt/leave_req';
import type { LeaveFormsResData } from '#/utils/model/pt/leave_request_forms_res';
import type { Data as SpecialLeaveData } from '#/utils/model/pt/special_leave_by_id_res';
import { SpecialLeaveReq } from '#/utils/model/pt/special_leave_req';
import { TripReq } from '#/utils/model/pt/trip_req';
import type { Data as TripData } from '#/utils/model/pt/trip_request_forms_res';

// What a change of a filed form starts from: the form as its detail read it, turned into the
// request its form sends. The details and the test pages build it only here.

/** The leave request a modification starts from; an unread form gives an empty request. */
export function leaveReqOfFiled(f: LeaveFormsResData | undefined): LeaveReq {
  if (!f) return new LeaveReq({ leaveRequestFormDetails: [] });
  return new LeaveReq({
    agentId: f.agentId,
    deputyFormTypes: f.deputyFormTypes,
    employeeId: f.employeeId,
    endDatetime: f.endDatetime,
    isAgentSign: f.isAgentSign,
    isBehalf: f.isBehalf,
    isTrack: f.isTrack,
    leaveRequestFormDetails: f.leaveRequestFormDetails ?? [],
    reason: f.reason,
    startDatetime: f.startDatetime,
  });
}

/** The special leave request a modification starts from; an unread form gives an empty request. */
export function specialLeaveReqOfFiled(f: SpecialLeaveData | undefined): SpecialLeaveReq {
  if (!f) return new SpecialLeaveReq();
  return new SpecialLeaveReq({
    employeeId: f.employeeId,
    isBehalf: f.isBehalf ? 'true' : 'false',
    reason: f.reason,
    startDate: f.startDate,
    endDate: f.endDate,
    specialLeaveRequestFormId: f.specialLeaveRequestFormId,
    occurrenceDate: f.occurrenceDate,
    leaveTypeRuleId: f.leaveTypeRuleId,
    leaveTypeRuleDetailsId: f.leaveTypeRuleDetailsId,
    leaveName: f.leaveName,
    leaveCode: f.leaveCode,
    isBehalfEditable: f.isBehalfEditable,
    deptCode: f.deptCode,
    deptName: f.deptName,
    departmentId: f.departmentId,
    availableTime: f.availableTime,
    availableUnit: f.availableUnit,
    descriptionName: f.descriptionName,
    uploadFileArray: f.uploadFileArray,
  });
}

/**
 * The trip request a modification starts from; an unread form gives an empty request. The
 * applicant and the behalf flag go with it, so that a form filed on someone's behalf stays theirs.
 */
export function tripReqOfFiled(f: TripData | undefined): TripReq {
  if (!f) return new TripReq();
  return new TripReq({
    tripRequestFormId: f.tripRequestFormId,
    reason: f.reason,
    isAgentSign: f.isAgentSign,
    deputyFormTypes: f.deputyFormTypes,
    agentId: f.agentId,
    endDatetime: f.endDatetime,
    startDatetime: f.startDatetime,
    formType: f.formType,
    location: f.location,
    notes: f.notes,
    smartWorkingDate: f.smartWorkingDate,
    uploadFileArray: f.uploadFileArray,
    employeeId: f.employeeId,
    isBehalf: f.isBehalf ? 'true' : 'false',
  });
}
