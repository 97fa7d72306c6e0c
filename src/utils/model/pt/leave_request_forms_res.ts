/*
 * Holds the records of a filed leave form and the reply that wraps them. Reading goes from the
 * reply down: its "Data" becomes one form, and the form's lists are read record by record through
 * each class's fromJson. Writing takes the same path back through toJson. The leave lines, form
 * kinds and attachments are also put into request bodies, so a change to their toJson alters what
 * is sent as well as what is read. Absent values follow different rules by class: some keys are
 * left out, others go as null.
 */
import { asMap, bool, int, num, obj, optBool, optInt, optList, optStr, str, strList } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';
import { Approves } from '#/utils/model/pt/approves';

// The records that travel inside a filed leave form and inside the leave request bodies: the
// leave lines, the stored attachments and the form kinds an agent may sign.

/** One leave line of a leave form: a leave type and its minutes. */
export class LeaveRequestFormDetails {
  leaveRequestFormDetailsId?: string;
  leaveCode = '';
  leaveName?: string;
  leaveMinutes = 0;
  sort = 0;
  leaveSourceIdDetails?: string[];

  constructor(init: Partial<LeaveRequestFormDetails> = {}) {
    // Runs after the field defaults, so a value in init wins. A key passed explicitly as undefined
    // also overwrites its default.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LeaveRequestFormDetails {
    const m = asMap(json, 'LeaveRequestFormDetails');
    return new LeaveRequestFormDetails({
      leaveRequestFormDetailsId: str(m, 'LeaveRequestFormDetailsId'),
      leaveCode: str(m, 'LeaveCode'),
      leaveName: str(m, 'LeaveName'),
      leaveMinutes: num(m, 'LeaveMinutes'),
      sort: int(m, 'Sort'),
      leaveSourceIdDetails: strList(m, 'LeaveSourceIdDetails'),
    });
  }

  /** A copy the hours sheet can change without touching the form's line. */
  copy(): LeaveRequestFormDetails {
    // The spread copies only the top level, so the id list needs its own copy; otherwise both
    // lines would share one array.
    return new LeaveRequestFormDetails({
      ...this,
      leaveSourceIdDetails: this.leaveSourceIdDetails ? [...this.leaveSourceIdDetails] : undefined,
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // The three optional fields are tested against undefined, not for truth, so an empty name or
    // an empty id list is still written. A line built with only a code, 480 minutes and sort 1
    // gives just LeaveCode, LeaveMinutes and Sort.
    if (this.leaveRequestFormDetailsId !== undefined) out.LeaveRequestFormDetailsId = this.leaveRequestFormDetailsId;
    out.LeaveCode = this.leaveCode;
    if (this.leaveName !== undefined) out.LeaveName = this.leaveName;
    out.LeaveMinutes = this.leaveMinutes;
    out.Sort = this.sort;
    if (this.leaveSourceIdDetails !== undefined) out.LeaveSourceIdDetails = [...this.leaveSourceIdDetails];
    return out;
  }
}

/** One form kind the agent may sign in the applicant's place. Read as "Checked", written as "Check". */
export class DeputyFormTypes {
  formType?: string;
  formTypeName?: string;
  order?: number;
  isChecked?: boolean;

  constructor(init: Partial<DeputyFormTypes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DeputyFormTypes {
    const m = asMap(json, 'DeputyFormTypes');
    return new DeputyFormTypes({
      formType: str(m, 'FormType'),
      formTypeName: str(m, 'FormTypeName'),
      order: int(m, 'Order'),
      isChecked: optBool(m, 'Checked') ?? false,
    });
  }

  toJson(): Record<string, unknown> {
    // FormType is written even when unset, as null, while the other three keys are left out when
    // undefined. A false tick is not undefined, so it goes as Check: false.
    const out: Record<string, unknown> = { FormType: this.formType ?? null };
    if (this.formTypeName !== undefined) out.FormTypeName = this.formTypeName;
    if (this.order !== undefined) out.Order = this.order;
    if (this.isChecked !== undefined) out.Check = this.isChecked;
    return out;
  }
}

/** One stored attachment of a filed form; every field may be absent. */
export class UploadFileArray {
  uploadFileId?: string;
  uploadFileName?: string;
  fileURL?: string;
  sort?: number;
  saveFileName?: string;

  constructor(init: Partial<UploadFileArray> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UploadFileArray {
    const m = asMap(json, 'UploadFileArray');
    return new UploadFileArray({
      uploadFileId: optStr(m, 'UploadFileId'),
      uploadFileName: optStr(m, 'UploadFileName'),
      fileURL: optStr(m, 'FileURL'),
      sort: optInt(m, 'Sort'),
      saveFileName: optStr(m, 'SaveFileName'),
    });
  }

  toJson(): Record<string, unknown> {
    // All five keys are present in the output, with null for an unset field. Because ?? replaces
    // only null and undefined, a sort of 0 or an empty name is kept.
    return {
      UploadFileId: this.uploadFileId ?? null,
      UploadFileName: this.uploadFileName ?? null,
      FileURL: this.fileURL ?? null,
      Sort: this.sort ?? null,
      SaveFileName: this.saveFileName ?? null,
    };
  }
}

/**
 * A null entry stays in its place as null, so the output has the same length and order as the
 * list: a record, a gap and a record give three entries.
 */
const listOut = <T extends { toJson(): Record<string, unknown> }>(l: (T | null | undefined)[]) =>
  l.map((x) => x?.toJson() ?? null);

/** One filed leave form as the detail screen reads it. The four record lists stay absent when the reply has none. */
export class LeaveFormsResData {
  cancelReason = '';
  applicantName = '';
  employeeId = '';
  leaveRequestFormId = '';
  startDatetime = '';
  endDatetime = '';
  totalMinutes = 0;
  reason = '';
  agentId = '';
  agentName = '';
  agentNumber = '';
  isAgentSign = false;
  /**
   * No default here, unlike approveRemindLogs: undefined means the reply had no such list, which
   * toJson keeps apart from an empty one.
   */
  deputyFormTypes?: DeputyFormTypes[];
  isTrack = false;
  status = 0;
  statusName = '';
  isBilling = false;
  leaveRequestFormDetails?: LeaveRequestFormDetails[];
  hasApproved = false;
  approves?: Approves[];
  uploadFileArray?: UploadFileArray[];
  deptName = '';
  behalfEmployeeId = '';
  behalfEmployeeName = '';
  isBehalf = false;
  isBehalfEditable = false;
  approveRemindLogs: string[] = [];

  constructor(init: Partial<LeaveFormsResData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LeaveFormsResData {
    const m = asMap(json, 'LeaveFormsResData');
    // The four record lists are read with optList so that they can stay undefined; the plain text,
    // number and flag fields use the readers that match their defaults.
    return new LeaveFormsResData({
      cancelReason: str(m, 'CancelReason'),
      applicantName: str(m, 'ApplicantName'),
      employeeId: str(m, 'EmployeeId'),
      leaveRequestFormId: str(m, 'LeaveRequestFormId'),
      startDatetime: str(m, 'StartDatetime'),
      endDatetime: str(m, 'EndDatetime'),
      totalMinutes: num(m, 'TotalMinutes'),
      reason: str(m, 'Reason'),
      agentId: str(m, 'AgentId'),
      agentName: str(m, 'AgentName'),
      agentNumber: str(m, 'AgentNumber'),
      isAgentSign: bool(m, 'IsAgentSign'),
      deputyFormTypes: optList(m, 'DeputyFormTypes', DeputyFormTypes.fromJson),
      isTrack: bool(m, 'IsTrack'),
      status: int(m, 'Status'),
      statusName: str(m, 'StatusName'),
      isBilling: bool(m, 'IsBilling'),
      leaveRequestFormDetails: optList(m, 'LeaveRequestFormDetails', LeaveRequestFormDetails.fromJson),
      hasApproved: bool(m, 'HasApproved'),
      approves: optList(m, 'Approves', Approves.fromJson),
      uploadFileArray: optList(m, 'UploadFileArray', UploadFileArray.fromJson),
      deptName: str(m, 'DeptName'),
      behalfEmployeeId: str(m, 'BehalfEmployeeId'),
      behalfEmployeeName: str(m, 'BehalfEmployeeName'),
      isBehalf: bool(m, 'IsBehalf'),
      isBehalfEditable: bool(m, 'IsBehalfEditable'),
      approveRemindLogs: strList(m, 'ApproveRemindLogs'),
    });
  }

  /** The keys in the reply's order; a record list only when it exists. */
  toJson(): Record<string, unknown> {
    // The literal stops at IsAgentSign because the next key is conditional. Keys keep the order in
    // which they are added, so a new field must be inserted at its place in the sequence.
    const out: Record<string, unknown> = {
      CancelReason: this.cancelReason,
      ApplicantName: this.applicantName,
      EmployeeId: this.employeeId,
      LeaveRequestFormId: this.leaveRequestFormId,
      StartDatetime: this.startDatetime,
      EndDatetime: this.endDatetime,
      TotalMinutes: this.totalMinutes,
      Reason: this.reason,
      AgentId: this.agentId,
      AgentName: this.agentName,
      AgentNumber: this.agentNumber,
      IsAgentSign: this.isAgentSign,
    };
    // An empty array is truthy, so an empty list is written as [] and only an absent one loses its
    // key.
    if (this.deputyFormTypes) out.DeputyFormTypes = listOut(this.deputyFormTypes);
    out.IsTrack = this.isTrack;
    out.Status = this.status;
    out.StatusName = this.statusName;
    out.IsBilling = this.isBilling;
    if (this.leaveRequestFormDetails) out.LeaveRequestFormDetails = listOut(this.leaveRequestFormDetails);
    out.HasApproved = this.hasApproved;
    if (this.approves) out.Approves = listOut(this.approves);
    if (this.uploadFileArray) out.UploadFileArray = listOut(this.uploadFileArray);
    out.DeptName = this.deptName;
    out.BehalfEmployeeId = this.behalfEmployeeId;
    out.BehalfEmployeeName = this.behalfEmployeeName;
    out.IsBehalf = this.isBehalf;
    out.IsBehalfEditable = this.isBehalfEditable;
    // A copy, so that changing the output does not change this form's own log list.
    out.ApproveRemindLogs = [...this.approveRemindLogs];
    return out;
  }
}

/** The reply of one leave form's read; no "Data" is a success without a form. */
export class LeaveRequestFormsRes {
  meta?: Meta;
  data?: LeaveFormsResData;

  static fromJson(json: unknown): LeaveRequestFormsRes {
    const m = asMap(json, 'LeaveRequestFormsRes');
    // Both parts are set by assignment, as this class has no constructor of its own; either may
    // stay undefined.
    const r = new LeaveRequestFormsRes();
    r.meta = obj(m, 'Meta', Meta.fromJson);
    r.data = obj(m, 'Data', LeaveFormsResData.fromJson);
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // A part that is undefined gets no key, so a reply without a form is written with "Meta"
    // alone.
    if (this.meta) out.Meta = this.meta.toJson();
    if (this.data) out.Data = this.data.toJson();
    return out;
  }
}
