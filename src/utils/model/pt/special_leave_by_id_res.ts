/*
 * Reads one filed special-leave form from its JSON reply and writes it back under the same
 * PascalCase keys. The reply reader unwraps `Meta` and `Data`, and the form's reader collects its
 * fields into a partial object that the constructor lays over the class defaults. Writing is not a
 * full mirror of reading: a form that is read, written and read again comes back without its
 * `approves`.
 */
import { asMap, bool, num, obj, optList, str, strList } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';
import { Approves } from '#/utils/model/pt/approves';
import { UploadFileArray } from '#/utils/model/pt/leave_request_forms_res';

/** One filed special-leave form. Its approval history is read for the screen and never written back. */
export class Data {
  employeeId = '';
  specialLeaveRequestFormId = '';
  applyDatetime = '';
  reason = '';
  leaveTypeRuleId = '';
  leaveCode = '';
  leaveName = '';
  availableTimeString = '';
  availableTime = 0;
  availableUnit = '';
  startDate = '';
  endDate = '';
  occurrenceDate = '';
  leaveTypeRuleDetailsId = '';
  descriptionName = '';
  dataValue = 0;
  status = '';
  statusName = '';
  dataUnit = '';
  /**
   * This list and `approves` have no default, so they can be undefined and callers must check.
   * `approveRemindLogs` starts as an empty array instead and can be looped over directly.
   */
  uploadFileArray?: UploadFileArray[];
  approves?: Approves[];
  behalfEmployeeId = '';
  behalfEmployeeName = '';
  isBehalf = false;
  employeeNumber = '';
  applicantName = '';
  departmentId = '';
  deptCode = '';
  deptName = '';
  isBehalfEditable = false;
  approveRemindLogs: string[] = [];

  /**
   * Field initialisers run before this body, so the defaults are set first and `init` then
   * overrides them. A key that is present in `init` with the value undefined overrides its default
   * too, because `Object.assign` copies it.
   */
  constructor(init: Partial<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'Data');
    // Fields are matched by name here, so their order does not matter, but a field left out of
    // this literal would silently keep its default.
    return new Data({
      employeeId: str(m, 'EmployeeId'),
      specialLeaveRequestFormId: str(m, 'SpecialLeaveRequestFormId'),
      applyDatetime: str(m, 'ApplyDatetime'),
      reason: str(m, 'Reason'),
      leaveTypeRuleId: str(m, 'LeaveTypeRuleId'),
      leaveCode: str(m, 'LeaveCode'),
      leaveName: str(m, 'LeaveName'),
      availableTimeString: str(m, 'AvailableTimeString'),
      availableTime: num(m, 'AvailableTime'),
      availableUnit: str(m, 'AvailableUnit'),
      startDate: str(m, 'StartDate'),
      endDate: str(m, 'EndDate'),
      occurrenceDate: str(m, 'OccurrenceDate'),
      leaveTypeRuleDetailsId: str(m, 'LeaveTypeRuleDetailsId'),
      descriptionName: str(m, 'DescriptionName'),
      dataValue: num(m, 'DataValue'),
      status: str(m, 'Status'),
      statusName: str(m, 'StatusName'),
      dataUnit: str(m, 'DataUnit'),
      uploadFileArray: optList(m, 'UploadFileArray', UploadFileArray.fromJson),
      approves: optList(m, 'Approves', Approves.fromJson),
      behalfEmployeeId: str(m, 'BehalfEmployeeId'),
      behalfEmployeeName: str(m, 'BehalfEmployeeName'),
      isBehalf: bool(m, 'IsBehalf'),
      employeeNumber: str(m, 'EmployeeNumber'),
      applicantName: str(m, 'ApplicantName'),
      departmentId: str(m, 'DepartmentId'),
      deptCode: str(m, 'DeptCode'),
      deptName: str(m, 'DeptName'),
      isBehalfEditable: bool(m, 'IsBehalfEditable'),
      approveRemindLogs: strList(m, 'ApproveRemindLogs'),
    });
  }

  toJson(): Record<string, unknown> {
    // String keys keep the order in which they are added, and the object is built in steps so that
    // `UploadFileArray` lands between `DataUnit` and `BehalfEmployeeId`.
    const out: Record<string, unknown> = {
      EmployeeId: this.employeeId,
      SpecialLeaveRequestFormId: this.specialLeaveRequestFormId,
      ApplyDatetime: this.applyDatetime,
      Reason: this.reason,
      LeaveTypeRuleId: this.leaveTypeRuleId,
      LeaveCode: this.leaveCode,
      LeaveName: this.leaveName,
      AvailableTimeString: this.availableTimeString,
      AvailableTime: this.availableTime,
      AvailableUnit: this.availableUnit,
      StartDate: this.startDate,
      EndDate: this.endDate,
      OccurrenceDate: this.occurrenceDate,
      LeaveTypeRuleDetailsId: this.leaveTypeRuleDetailsId,
      DescriptionName: this.descriptionName,
      DataValue: this.dataValue,
      Status: this.status,
      StatusName: this.statusName,
      DataUnit: this.dataUnit,
    };
    // An undefined list writes no key, while an empty one writes `[]`. A missing entry becomes
    // null rather than being dropped, so the others keep their positions: a file followed by
    // undefined gives two entries, the second null.
    if (this.uploadFileArray) out.UploadFileArray = this.uploadFileArray.map((u) => u?.toJson() ?? null);
    // Added after the files to hold the key order. The spread copies the reminder log, so a change
    // to the returned array does not reach this form.
    Object.assign(out, {
      BehalfEmployeeId: this.behalfEmployeeId,
      BehalfEmployeeName: this.behalfEmployeeName,
      IsBehalf: this.isBehalf,
      EmployeeNumber: this.employeeNumber,
      ApplicantName: this.applicantName,
      DepartmentId: this.departmentId,
      DeptCode: this.deptCode,
      DeptName: this.deptName,
      IsBehalfEditable: this.isBehalfEditable,
      ApproveRemindLogs: [...this.approveRemindLogs],
    });
    return out;
  }
}

/** The reply of the special-leave form read. */
export class SpecialLeaveByIDRes {
  constructor(
    public meta?: Meta,
    public data?: Data,
  ) {}

  static fromJson(json: unknown): SpecialLeaveByIDRes {
    const m = asMap(json, 'SpecialLeaveByIDRes');
    return new SpecialLeaveByIDRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', Data.fromJson));
  }

  toJson(): Record<string, unknown> {
    // A part that is not set leaves no key at all, so a reply with neither gives `{}`.
    const out: Record<string, unknown> = {};
    if (this.meta) out.Meta = this.meta.toJson();
    if (this.data) out.Data = this.data.toJson();
    return out;
  }
}
