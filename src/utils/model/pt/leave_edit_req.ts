import { LeaveReq } from '#/utils/model/pt/leave_req';
import type { UploadFileArray } from '#/utils/model/pt/leave_request_forms_res';

/** What a change adds to the request itself. */
export interface LeaveEditFields {
  leaveRequestFormId?: string;
  uploadFileArray?: (UploadFileArray | null)[];
  // Never set by the app; the service expects them as null.
  deptName?: string;
  applicantName?: string;
  startTime?: string;
  endTime?: string;
}

/**
 * The body of a change to a filed leave request: the new request (its fields and which of them
 * go, as `LeaveReq` decides) plus the form's id and kept files, in the change's own key order.
 */
export class LeaveEditReq implements LeaveEditFields {
  readonly request: LeaveReq;
  leaveRequestFormId?: string;
  uploadFileArray?: (UploadFileArray | null)[];
  deptName?: string;
  applicantName?: string;
  startTime?: string;
  endTime?: string;

  constructor(init: Partial<LeaveReq> & LeaveEditFields = {}) {
    const { leaveRequestFormId, uploadFileArray, deptName, applicantName, startTime, endTime, ...request } = init;
    this.request = new LeaveReq(request);
    Object.assign(this, { leaveRequestFormId, uploadFileArray, deptName, applicantName, startTime, endTime });
  }

  /** The keys in the service's order: the start before the end, unlike a new request. */
  toJson(): Record<string, unknown> {
    const request = this.request.toJson();
    const out: Record<string, unknown> = {};
    // The request's own keys go where a change places them, when the request sends them.
    const placed = new Set<string>();
    const take = (...keys: string[]) =>
      keys.forEach((k) => {
        placed.add(k);
        if (k in request) out[k] = request[k];
      });
    take('Reason');
    out.DeptName = this.deptName ?? null;
    out.ApplicantName = this.applicantName ?? null;
    take('AgentId', 'IsAgentSign', 'StartDatetime', 'EndDatetime');
    out.StartTime = this.startTime ?? null;
    out.EndTime = this.endTime ?? null;
    take('EmployeeId');
    if (this.leaveRequestFormId) out.LeaveRequestFormId = this.leaveRequestFormId;
    take('LeaveRequestFormDetails', 'IsTrack', 'IsBehalf', 'DeputyFormTypes');
    if (this.uploadFileArray) out.UploadFileArray = this.uploadFileArray.map((f) => f?.toJson() ?? null);
    // A key of the request that no place above names still goes, after the rest in the request's
    // order: a field added to a new request is never dropped from a change without a word.
    for (const k of Object.keys(request)) if (!placed.has(k)) out[k] = request[k];
    return out;
  }
}
