import { LeaveReq } from '#/utils/model/pt/leave_req';
import type { LeaveFormsResData } from '#/utils/model/pt/leave_request_forms_res';
import type { Data as SpecialLeaveData } from '#/utils/model/pt/special_leave_by_id_res';
import { SpecialLeaveReq } from '#/utils/model/pt/special_leave_req';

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
