import type { DeputyFormTypes, LeaveRequestFormDetails, UploadFileArray } from '#/utils/model/pt/leave_request_forms_res';

/** The body of a change to a filed leave request: the new request plus the form's id and kept files. */
export class LeaveEditReq {
  reason?: string;
  agentId?: string;
  startDatetime?: string;
  endDatetime?: string;
  employeeId?: string;
  leaveRequestFormId?: string;
  leaveRequestFormDetails?: (LeaveRequestFormDetails | null)[];
  isTrack?: boolean;
  isBehalf?: boolean;
  isAgentSign?: boolean;
  deputyFormTypes?: (DeputyFormTypes | null)[];
  uploadFileArray?: (UploadFileArray | null)[];
  // Never set by the app; the service expects them as null.
  deptName?: string;
  applicantName?: string;
  startTime?: string;
  endTime?: string;

  constructor(init: Partial<LeaveEditReq> = {}) {
    Object.assign(this, init);
  }

  /** The keys in the service's order: the start before the end, unlike a new request. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.reason) out.Reason = this.reason;
    out.DeptName = this.deptName ?? null;
    out.ApplicantName = this.applicantName ?? null;
    out.AgentId = this.agentId ?? null;
    if (this.isAgentSign !== undefined) out.IsAgentSign = this.isAgentSign;
    out.StartDatetime = this.startDatetime ?? null;
    out.EndDatetime = this.endDatetime ?? null;
    out.StartTime = this.startTime ?? null;
    out.EndTime = this.endTime ?? null;
    if (this.employeeId && this.isBehalf === true) out.EmployeeId = this.employeeId;
    if (this.leaveRequestFormId) out.LeaveRequestFormId = this.leaveRequestFormId;
    if (this.leaveRequestFormDetails) out.LeaveRequestFormDetails = this.leaveRequestFormDetails.map((l) => l?.toJson() ?? null);
    out.IsTrack = this.isTrack ?? null;
    if (this.isBehalf !== undefined) out.IsBehalf = this.isBehalf;
    if (this.deputyFormTypes) out.DeputyFormTypes = this.deputyFormTypes.map((d) => d?.toJson() ?? null);
    if (this.uploadFileArray) out.UploadFileArray = this.uploadFileArray.map((f) => f?.toJson() ?? null);
    return out;
  }
}
