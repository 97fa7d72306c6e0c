/*
 * Builds the body of a special leave request from the fields the caller has set. `toJson` treats
 * them in three ways: a few are written even when unset, as null; some depend on another field,
 * namely the on-behalf flag or the start date; the others are left out while undefined.
 */
import type { UploadFileArray } from '#/utils/model/pt/leave_request_forms_res';

/**
 * A special leave request as it is filed, and as a filed form's detail hands it to the form to
 * change. The key order is the order `toJson` writes.
 */
export class SpecialLeaveReq {
  reason?: string;
  employeeId?: string;
  leaveTypeRuleDetailsId?: string;
  leaveTypeRuleId?: string;
  occurrenceDate?: string;
  /** "true" or "false". */
  isBehalf?: string;
  startDate?: string;
  endDate?: string;
  specialLeaveRequestFormId?: string;
  leaveName?: string;
  leaveCode?: string;
  isBehalfEditable?: boolean;
  deptCode?: string;
  deptName?: string;
  departmentId?: string;
  availableTime?: number;
  availableUnit?: string;
  descriptionName?: string;
  uploadFileArray?: UploadFileArray[];

  constructor(init: Partial<SpecialLeaveReq> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // The flag is text, so this is an exact comparison. "false", "True" and unset all leave both
    // `EmployeeId` and `IsBehalf` out of the body.
    const behalf = this.isBehalf === 'true';
    out.Reason = this.reason ?? null;
    if (behalf) out.EmployeeId = this.employeeId ?? null;
    if (this.leaveTypeRuleDetailsId !== undefined) out.LeaveTypeRuleDetailsId = this.leaveTypeRuleDetailsId;
    out.LeaveTypeRuleId = this.leaveTypeRuleId ?? null;
    if (this.occurrenceDate !== undefined) out.OccurrenceDate = this.occurrenceDate;
    if (behalf) out.IsBehalf = 'true';
    // The start date decides for both dates: a start without an end writes `EndDate` as null, and
    // an end without a start is not written.
    if (this.startDate !== undefined) {
      out.StartDate = this.startDate;
      out.EndDate = this.endDate ?? null;
    }
    // An array of pairs fixes the order of these keys. The loop below tests for undefined alone,
    // so 0, false and empty text are still written: an `availableTime` of 0 gives `AvailableTime:
    // 0`.
    const rest: [string, unknown][] = [
      ['SpecialLeaveRequestFormId', this.specialLeaveRequestFormId],
      ['LeaveName', this.leaveName],
      ['LeaveCode', this.leaveCode],
      ['IsBehalfEditable', this.isBehalfEditable],
      ['DeptCode', this.deptCode],
      ['DeptName', this.deptName],
      ['DepartmentId', this.departmentId],
      ['AvailableTime', this.availableTime],
      ['AvailableUnit', this.availableUnit],
      ['DescriptionName', this.descriptionName],
      ['UploadFileArray', this.uploadFileArray?.map((f) => f.toJson())],
    ];
    for (const [k, v] of rest) if (v !== undefined) out[k] = v;
    return out;
  }
}
