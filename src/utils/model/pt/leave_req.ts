import type { DeputyFormTypes, LeaveRequestFormDetails } from '#/utils/model/pt/leave_request_forms_res';

/** The body of a new leave request; built in memory only. Every field may be absent. */
export class LeaveReq {
  reason?: string;
  agentId?: string;
  endDatetime?: string;
  isAgentSign?: boolean;
  startDatetime?: string;
  employeeId?: string;
  leaveRequestFormDetails?: (LeaveRequestFormDetails | null)[];
  isTrack?: boolean;
  isBehalf?: boolean;
  deputyFormTypes?: (DeputyFormTypes | null)[];

  constructor(init: Partial<LeaveReq> = {}) {
    Object.assign(this, init);
  }

  /** The keys in the service's order; the employee goes only with the behalf flag. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.reason) out.Reason = this.reason;
    out.AgentId = this.agentId ?? null;
    out.EndDatetime = this.endDatetime ?? null;
    if (this.isAgentSign !== undefined) out.IsAgentSign = this.isAgentSign;
    out.StartDatetime = this.startDatetime ?? null;
    if (this.employeeId && this.isBehalf === true) out.EmployeeId = this.employeeId;
    if (this.leaveRequestFormDetails) out.LeaveRequestFormDetails = this.leaveRequestFormDetails.map((l) => l?.toJson() ?? null);
    out.IsTrack = this.isTrack ?? null;
    if (this.isBehalf !== undefined) out.IsBehalf = this.isBehalf;
    if (this.deputyFormTypes) out.DeputyFormTypes = this.deputyFormTypes.map((d) => d?.toJson() ?? null);
    return out;
  }
}
