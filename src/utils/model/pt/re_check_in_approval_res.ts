/*
 * Reads one missed clock-in or deletion form from its JSON reply and writes it back. The reply
 * class takes the envelope apart and gives the "Data" part to the form class, which reads key by
 * key and passes the values to its constructor as a single object. The approval steps are
 * converted by their own class in both directions. Reading and writing each list the keys by hand,
 * so a field added to one has to be added to the other as well.
 */
import { asMap, bool, int, obj, optList, str, strList } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';
import { Approves } from '#/utils/model/pt/approves';

/** One missed clock-in or mistaken-punch deletion form. "Language_" texts are shown as received. */
export class ReApprovalData {
  employeeId = '';
  applicantName = '';
  /**
   * The spelling "creater" matches the JSON key "CreaterName", which is used for reading and for
   * writing.
   */
  createrName = '';
  approvalHistoryRecordId = '';
  attendanceHistoryId = '';
  attendanceType = 0;
  languageAttendanceType = '';
  attendanceDate = '';
  attendanceOn = '';
  punchesLocationId = '';
  languagePunchesLocation = '';
  locationDetails = '';
  reasonsForMissedClocking = '';
  approvalType = 0;
  languageApprovalType = '';
  approvalResult = 0;
  languageStatus = '';
  createOn = '';
  /**
   * Has no default on purpose of the type: undefined means no list was held, and the key is then
   * left out when writing, whereas an empty list is written.
   */
  approves?: Approves[];
  extendWorkHourType = '';
  checkInTimeoutType = '';
  checkInPersonalReasonTypeId = '';
  checkInPersonalReasonCode = '';
  checkInPersonalReason = '';
  deptName = '';
  behalfEmployeeId = '';
  behalfEmployeeName = '';
  employeeNumber = '';
  departmentId = '';
  deptCode = '';
  isBehalfEditable = false;
  /**
   * The initialiser runs for each new form, so forms built without logs do not share one array.
   */
  approveRemindLogs: string[] = [];

  /**
   * Runs after the defaults above are in place, so a partial object is enough and the rest keep
   * their empty values. Object.assign also copies keys whose value is undefined, and it keeps
   * references to the given lists.
   */
  constructor(init: Partial<ReApprovalData> = {}) {
    Object.assign(this, init);
  }

  /**
   * Codes such as the attendance type are read as whole numbers, and their "Language_" partners as
   * separate texts. Neither is derived from the other, so changing a code on the object does not
   * change its text.
   */
  static fromJson(json: unknown): ReApprovalData {
    const m = asMap(json, 'ReApprovalData');
    return new ReApprovalData({
      employeeId: str(m, 'EmployeeId'),
      applicantName: str(m, 'ApplicantName'),
      createrName: str(m, 'CreaterName'),
      approvalHistoryRecordId: str(m, 'ApprovalHistoryRecordId'),
      attendanceHistoryId: str(m, 'AttendanceHistoryId'),
      attendanceType: int(m, 'AttendanceType'),
      languageAttendanceType: str(m, 'Language_AttendanceType'),
      attendanceDate: str(m, 'AttendanceDate'),
      attendanceOn: str(m, 'AttendanceOn'),
      punchesLocationId: str(m, 'PunchesLocationId'),
      languagePunchesLocation: str(m, 'Language_PunchesLocation'),
      locationDetails: str(m, 'LocationDetails'),
      reasonsForMissedClocking: str(m, 'ReasonsForMissedClocking'),
      approvalType: int(m, 'ApprovalType'),
      languageApprovalType: str(m, 'Language_ApprovalType'),
      approvalResult: int(m, 'ApprovalResult'),
      languageStatus: str(m, 'Language_Status'),
      createOn: str(m, 'CreateOn'),
      approves: optList(m, 'Approves', Approves.fromJson),
      extendWorkHourType: str(m, 'ExtendWorkHourType'),
      checkInTimeoutType: str(m, 'CheckInTimeoutType'),
      checkInPersonalReasonTypeId: str(m, 'CheckInPersonalReasonTypeId'),
      checkInPersonalReasonCode: str(m, 'CheckInPersonalReasonCode'),
      checkInPersonalReason: str(m, 'CheckInPersonalReason'),
      deptName: str(m, 'DeptName'),
      behalfEmployeeId: str(m, 'BehalfEmployeeId'),
      behalfEmployeeName: str(m, 'BehalfEmployeeName'),
      employeeNumber: str(m, 'EmployeeNumber'),
      departmentId: str(m, 'DepartmentId'),
      deptCode: str(m, 'DeptCode'),
      isBehalfEditable: bool(m, 'IsBehalfEditable'),
      approveRemindLogs: strList(m, 'ApproveRemindLogs'),
    });
  }

  /**
   * Keys are added in the order in which fromJson reads them, with the optional "Approves" in the
   * middle, which is why the object is filled in two steps.
   */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      EmployeeId: this.employeeId,
      ApplicantName: this.applicantName,
      CreaterName: this.createrName,
      ApprovalHistoryRecordId: this.approvalHistoryRecordId,
      AttendanceHistoryId: this.attendanceHistoryId,
      AttendanceType: this.attendanceType,
      Language_AttendanceType: this.languageAttendanceType,
      AttendanceDate: this.attendanceDate,
      AttendanceOn: this.attendanceOn,
      PunchesLocationId: this.punchesLocationId,
      Language_PunchesLocation: this.languagePunchesLocation,
      LocationDetails: this.locationDetails,
      ReasonsForMissedClocking: this.reasonsForMissedClocking,
      ApprovalType: this.approvalType,
      Language_ApprovalType: this.languageApprovalType,
      ApprovalResult: this.approvalResult,
      Language_Status: this.languageStatus,
      CreateOn: this.createOn,
    };
    // Empty places in the list are written as null, so the other entries keep their positions.
    if (this.approves) out.Approves = this.approves.map((a) => a?.toJson() ?? null);
    // These keys follow "Approves" because string keys keep the order in which they were added.
    // The remind logs are spread into a new array, so a caller editing the output leaves the form
    // as it was.
    Object.assign(out, {
      ExtendWorkHourType: this.extendWorkHourType,
      CheckInTimeoutType: this.checkInTimeoutType,
      CheckInPersonalReasonTypeId: this.checkInPersonalReasonTypeId,
      CheckInPersonalReasonCode: this.checkInPersonalReasonCode,
      CheckInPersonalReason: this.checkInPersonalReason,
      DeptName: this.deptName,
      BehalfEmployeeId: this.behalfEmployeeId,
      BehalfEmployeeName: this.behalfEmployeeName,
      EmployeeNumber: this.employeeNumber,
      DepartmentId: this.departmentId,
      DeptCode: this.deptCode,
      IsBehalfEditable: this.isBehalfEditable,
      ApproveRemindLogs: [...this.approveRemindLogs],
    });
    return out;
  }
}

/** The reply of one missed clock-in or mistaken-punch form's read. */
export class ReCheckInApprovalRes {
  meta?: Meta;
  data?: ReApprovalData;

  static fromJson(json: unknown): ReCheckInApprovalRes {
    const m = asMap(json, 'ReCheckInApprovalRes');
    // The parts are assigned after construction because this class has no constructor parameters.
    // If reading either part throws, the object is never returned.
    const r = new ReCheckInApprovalRes();
    r.meta = obj(m, 'Meta', Meta.fromJson);
    r.data = obj(m, 'Data', ReApprovalData.fromJson);
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.meta) out.Meta = this.meta.toJson();
    // Data is converted at the time of the call, so edits made to the form since it was read are
    // included.
    if (this.data) out.Data = this.data.toJson();
    return out;
  }
}
