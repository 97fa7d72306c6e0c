import { asMap, bool, int, optList, optStr, str, strList } from '#/utils/model/json';

/** One approver line of a form's approval history; shown exactly as the service words it. */
export class ApproveDetail {
  approveSort = 0;
  approveType = '';
  employeeId = '';
  chineseName = '';
  isAgree = '';
  comment = '';
  approveTime = '';
  isAgentSign = false;
  /** The one text without a default: absent when the reply has none. */
  agentChineseName?: string;
  changeLogs: string[] = [];

  constructor(init: Partial<ApproveDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ApproveDetail {
    const m = asMap(json, 'ApproveDetail');
    return new ApproveDetail({
      approveSort: int(m, 'ApproveSort'),
      approveType: str(m, 'ApproveType'),
      employeeId: str(m, 'EmployeeId'),
      chineseName: str(m, 'ChineseName'),
      isAgree: str(m, 'IsAgree'),
      comment: str(m, 'Comment'),
      approveTime: str(m, 'ApproveTime'),
      isAgentSign: bool(m, 'IsAgentSign'),
      agentChineseName: optStr(m, 'AgentChineseName'),
      changeLogs: strList(m, 'ChangeLogs'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      ApproveSort: this.approveSort,
      ApproveType: this.approveType,
      EmployeeId: this.employeeId,
      ChineseName: this.chineseName,
      IsAgree: this.isAgree,
      Comment: this.comment,
      ApproveTime: this.approveTime,
      IsAgentSign: this.isAgentSign,
      AgentChineseName: this.agentChineseName ?? null,
      ChangeLogs: [...this.changeLogs],
    };
  }
}

/** One approval step group: when the form was submitted to it, and its approver lines. */
export class Approves {
  submittalTime = '';
  approveDetail?: ApproveDetail[];

  constructor(init: Partial<Approves> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Approves {
    const m = asMap(json, 'Approves');
    return new Approves({
      submittalTime: str(m, 'SubmittalTime'),
      approveDetail: optList(m, 'ApproveDetail', ApproveDetail.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { SubmittalTime: this.submittalTime };
    if (this.approveDetail) out.ApproveDetail = this.approveDetail.map((d) => d?.toJson() ?? null);
    return out;
  }
}

/** True when a line of the first group carries an approval time: an approver has signed. */
export function firstGroupSigned(approves: (Approves | null | undefined)[] | undefined): boolean {
  return approves?.[0]?.approveDetail?.some((d) => !!d?.approveTime) ?? false;
}
