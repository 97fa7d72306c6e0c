import { openLeaveEdit } from '#/routes/leave_routes';
import { LeaveReq } from '#/utils/model/pt/leave_req';
import { DeputyFormTypes, LeaveRequestFormDetails, UploadFileArray } from '#/utils/model/pt/leave_request_forms_res';

type Json = Record<string, any>;

/** A filed form of the service as its detail screen would hand it to the leave form. */
export function leaveReqOfFiled(f: Json): LeaveReq {
  return new LeaveReq({
    agentId: f.AgentId,
    deputyFormTypes: f.DeputyFormTypes?.map((d: Json) => DeputyFormTypes.fromJson(d)),
    employeeId: f.EmployeeId,
    endDatetime: f.EndDatetime,
    isAgentSign: f.IsAgentSign,
    isBehalf: f.IsBehalf,
    isTrack: f.IsTrack,
    leaveRequestFormDetails: (f.LeaveRequestFormDetails ?? []).map((l: Json) => LeaveRequestFormDetails.fromJson(l)),
    reason: f.Reason,
    startDatetime: f.StartDatetime,
  });
}

/** A seam for the browser tests of the local test environment: opens a filed form for changing. */
export function installLeaveTestEntry(): void {
  (window as unknown as { __leaveTest: unknown }).__leaveTest = {
    async openEdit(filed: Json): Promise<unknown> {
      const req = leaveReqOfFiled(filed);
      const start = String(filed.StartDatetime ?? '');
      const result = await openLeaveEdit(
        req,
        start.slice(0, 10).replaceAll('-', '/'),
        (filed.UploadFileArray ?? []).map((u: Json) => UploadFileArray.fromJson(u)),
        String(filed.LeaveRequestFormId ?? ''),
      );
      (window as unknown as { __leaveEditResult: unknown }).__leaveEditResult = result ?? null;
      return result;
    },
  };
}
