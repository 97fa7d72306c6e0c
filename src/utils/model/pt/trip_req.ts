import type { DeputyFormTypes, UploadFileArray } from '#/utils/model/pt/leave_request_forms_res';

/** A trip request as it is filed, and as a filed form's detail hands it to the trip form. */
export class TripReq {
  tripRequestFormId?: string;
  agentId = '';
  reason = '';
  endDatetime = '';
  formType = '';
  isAgentSign?: boolean;
  startDatetime = '';
  location = '';
  notes = '';
  smartWorkingDate = '';
  /** "true" or "false". */
  isBehalf = 'false';
  employeeId?: string;
  deputyFormTypes?: DeputyFormTypes[];
  uploadFileArray?: UploadFileArray[];

  constructor(init: Partial<TripReq> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.tripRequestFormId) out.TripRequestFormId = this.tripRequestFormId;
    // The service reads an empty agent after the reason.
    if (this.agentId !== '') out.AgentId = this.agentId;
    out.Reason = this.reason;
    if (this.agentId === '') out.AgentId = '';
    out.EndDatetime = this.endDatetime;
    out.FormType = this.formType;
    if (this.isAgentSign !== undefined) out.IsAgentSign = this.isAgentSign;
    out.StartDatetime = this.startDatetime;
    out.Location = this.location;
    out.Notes = this.notes;
    out.SmartWorkingDate = this.smartWorkingDate;
    out.IsBehalf = this.isBehalf;
    if (this.isBehalf === 'true' && this.employeeId) out.EmployeeId = this.employeeId;
    if (this.deputyFormTypes) out.DeputyFormTypes = this.deputyFormTypes.map((d) => d.toJson());
    if (this.uploadFileArray) out.UploadFileArray = this.uploadFileArray.map((f) => f.toJson());
    return out;
  }
}
