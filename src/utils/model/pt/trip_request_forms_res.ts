/*
 * Reads one filed trip form from its JSON reply and writes it back. The reply reader unwraps
 * `Meta` and `Data`, and the form's reader gathers the fields by name for the constructor to lay
 * over the defaults. Writing takes care over what is absent: some parts then lose their key, while
 * the deputy form types are written as null. `Setting` is passed on as an export, so users of the
 * trip form can import it from here.
 */
import { asMap, bool, int, num, obj, optList, str, strList } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';
import { Approves } from '#/utils/model/pt/approves';
import { Setting } from '#/utils/model/pt/individual_leave_types_res';
import { DeputyFormTypes, UploadFileArray } from '#/utils/model/pt/leave_request_forms_res';

// The trip form carries the same field setting as the leave and trip requests' replies.
export { Setting };

/** One filed trip form: a business trip, an official business trip or a smart-working day. */
export class Data {
  tripRequestFormId = '';
  deptName = '';
  applicantName = '';
  employeeId = '';
  startDatetime = '';
  endDatetime = '';
  totalMinutes = 0;
  formType = '';
  formTypeName = '';
  reason = '';
  location = '';
  notes = '';
  cancelReason = '';
  agentId = '';
  agentName = '';
  agentNumber = '';
  /**
   * A number here, read with `int`, while the special-leave form keeps its status as text; the two
   * cannot be compared directly.
   */
  status = 0;
  statusName = '';
  description = '';
  approves?: Approves[];
  uploadFileArray?: UploadFileArray[];
  behalfEmployeeName = '';
  isBehalf = false;
  isAgentSign = false;
  /**
   * Undefined when the reply has no such list. `toJson` then writes null for it, unlike the two
   * optional lists above, whose keys it leaves out.
   */
  deputyFormTypes?: DeputyFormTypes[];
  approveRemindLogs: string[] = [];
  isBehalfEditable = false;
  behalfEmployeeId = '';
  smartWorkingDate = '';
  setting?: Setting;

  /**
   * Runs after the field defaults are set, so `new Data()` is a blank form and a partial `init`
   * replaces only what it names. An explicit undefined in `init` replaces a default as well.
   */
  constructor(init: Partial<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'Data');
    return new Data({
      tripRequestFormId: str(m, 'TripRequestFormId'),
      deptName: str(m, 'DeptName'),
      applicantName: str(m, 'ApplicantName'),
      employeeId: str(m, 'EmployeeId'),
      startDatetime: str(m, 'StartDatetime'),
      endDatetime: str(m, 'EndDatetime'),
      totalMinutes: num(m, 'TotalMinutes'),
      formType: str(m, 'FormType'),
      formTypeName: str(m, 'FormTypeName'),
      reason: str(m, 'Reason'),
      location: str(m, 'Location'),
      notes: str(m, 'Notes'),
      cancelReason: str(m, 'CancelReason'),
      agentId: str(m, 'AgentId'),
      agentName: str(m, 'AgentName'),
      agentNumber: str(m, 'AgentNumber'),
      status: int(m, 'Status'),
      statusName: str(m, 'StatusName'),
      description: str(m, 'Description'),
      approves: optList(m, 'Approves', Approves.fromJson),
      uploadFileArray: optList(m, 'UploadFileArray', UploadFileArray.fromJson),
      behalfEmployeeName: str(m, 'BehalfEmployeeName'),
      isBehalf: bool(m, 'IsBehalf'),
      isAgentSign: bool(m, 'IsAgentSign'),
      deputyFormTypes: optList(m, 'DeputyFormTypes', DeputyFormTypes.fromJson),
      approveRemindLogs: strList(m, 'ApproveRemindLogs'),
      isBehalfEditable: bool(m, 'IsBehalfEditable'),
      behalfEmployeeId: str(m, 'BehalfEmployeeId'),
      smartWorkingDate: str(m, 'SmartWorkingDate'),
      // Spelt in lower case by the service; a capitalised key is something else.
      setting: obj(m, 'setting', Setting.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // The output is assembled in stages because keys keep the order they are added in.
    // `Description` is not in this first group although it is read right after `StatusName`; it
    // comes near the end.
    const out: Record<string, unknown> = {
      TripRequestFormId: this.tripRequestFormId,
      DeptName: this.deptName,
      ApplicantName: this.applicantName,
      EmployeeId: this.employeeId,
      StartDatetime: this.startDatetime,
      EndDatetime: this.endDatetime,
      TotalMinutes: this.totalMinutes,
      FormType: this.formType,
      FormTypeName: this.formTypeName,
      Reason: this.reason,
      Location: this.location,
      Notes: this.notes,
      CancelReason: this.cancelReason,
      AgentId: this.agentId,
      AgentName: this.agentName,
      AgentNumber: this.agentNumber,
      Status: this.status,
      StatusName: this.statusName,
    };
    // Unlike the special-leave form, this one writes its approval history back. An entry that is
    // null or undefined becomes null in the output, so the list keeps its length and order.
    if (this.approves) out.Approves = this.approves.map((a) => a?.toJson() ?? null);
    if (this.uploadFileArray) out.UploadFileArray = this.uploadFileArray.map((u) => u?.toJson() ?? null);
    // `DeputyFormTypes` is part of this group whatever its value: undefined gives null, an empty
    // list gives `[]`, and filled entries are written through their own `toJson`. The reminder log
    // is copied, so the caller can change the result without touching the form.
    Object.assign(out, {
      BehalfEmployeeName: this.behalfEmployeeName,
      IsBehalf: this.isBehalf,
      IsAgentSign: this.isAgentSign,
      DeputyFormTypes: this.deputyFormTypes ? this.deputyFormTypes.map((d) => d?.toJson() ?? null) : null,
      ApproveRemindLogs: [...this.approveRemindLogs],
      IsBehalfEditable: this.isBehalfEditable,
      BehalfEmployeeId: this.behalfEmployeeId,
      SmartWorkingDate: this.smartWorkingDate,
      Description: this.description,
    });
    // Written in lower case to match the key that `fromJson` looks up; with a capital, the setting
    // would be lost on the next read.
    if (this.setting) out.setting = this.setting.toJson();
    return out;
  }
}

/** The reply of the trip form read. */
export class TripRequestFormsRes {
  constructor(
    public meta?: Meta,
    public data?: Data,
  ) {}

  static fromJson(json: unknown): TripRequestFormsRes {
    const m = asMap(json, 'TripRequestFormsRes');
    return new TripRequestFormsRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', Data.fromJson));
  }

  toJson(): Record<string, unknown> {
    // Starts empty and takes in just the parts that are set, so an absent `meta` or `data` leaves
    // no key behind.
    const out: Record<string, unknown> = {};
    if (this.meta) out.Meta = this.meta.toJson();
    if (this.data) out.Data = this.data.toJson();
    return out;
  }
}
