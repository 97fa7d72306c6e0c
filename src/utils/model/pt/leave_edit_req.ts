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

/** The keys of a change in the service's order: the start before the end, unlike a new request. */
const EDIT_ORDER = [
  'Reason',
  'DeptName',
  'ApplicantName',
  'AgentId',
  'IsAgentSign',
  'StartDatetime',
  'EndDatetime',
  'StartTime',
  'EndTime',
  'EmployeeId',
  'LeaveRequestFormId',
  'LeaveRequestFormDetails',
  'IsTrack',
  'IsBehalf',
  'DeputyFormTypes',
  'UploadFileArray',
] as const;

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

  toJson(): Record<string, unknown> {
    const all: Record<string, unknown> = {
      ...this.request.toJson(),
      DeptName: this.deptName ?? null,
      ApplicantName: this.applicantName ?? null,
      StartTime: this.startTime ?? null,
      EndTime: this.endTime ?? null,
    };
    if (this.leaveRequestFormId) all.LeaveRequestFormId = this.leaveRequestFormId;
    if (this.uploadFileArray) all.UploadFileArray = this.uploadFileArray.map((f) => f?.toJson() ?? null);
    const out: Record<string, unknown> = {};
    for (const key of EDIT_ORDER) if (key in all) out[key] = all[key];
    return out;
  }
}
