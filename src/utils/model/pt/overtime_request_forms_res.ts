/*
 * Reads one filed overtime form from its JSON reply and writes it back in the same key order. The
 * reply class unwraps the envelope and passes the "Data" part to the form class, which pulls each
 * key through a helper for its kind and hands the values to its own constructor as one object.
 * Writing runs the other way. Field names here and JSON keys are matched by hand in both
 * directions, so a new field needs a default, a read and a write.
 */
import { asMap, bool, int, num, obj, optList, optStr, str, strList } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';
import { Approves } from '#/utils/model/pt/approves';

/** One filed overtime form: applied times and minutes, and the confirmed actual ones. */
export class OvertimeFormsData {
  overtimeType = '';
  applicantName = '';
  overtimeRequestFormId = '';
  startDatetime = '';
  endDatetime = '';
  /**
   * Minute values are read with num, which lets fractions through, while the status is read with
   * int, which rejects them.
   */
  applyMinutes = 0;
  totalMinutes = 0;
  restMinutes = 0;
  actualStartDatetime = '';
  actualEndDatetime = '';
  actualApplyMinutes = 0;
  actualTotalMinutes = 0;
  actualRestMinutes = 0;
  workOnTime = '';
  workOffTime = '';
  reason = '';
  paymentType = '';
  /** The one text without a default. */
  paymentTypeName?: string;
  overtimeCategory = '';
  overtimeCategoryName = '';
  isTrack = false;
  status = 0;
  statusName = '';
  /**
   * Undefined and an empty list differ here: undefined leaves "Approves" out of the written JSON,
   * an empty list is written as an empty list.
   */
  approves?: Approves[];
  cancelReason = '';
  isConfirmed = false;
  isBilling = false;
  dailyTotalMinutes = 0;
  /**
   * The JSON keys of the monthly and seasonal totals are spelled with a double l,
   * "MonthlyTotallMinutes" and "SeasonalTotallMinutes", unlike the daily one. Reading and writing
   * both rely on that spelling, so correcting it on one side would break the match with the other.
   */
  monthlyTotalMinutes = 0;
  seasonalTotalMinutes = 0;
  departmentId = '';
  deptName = '';
  behalfEmployeeId = '';
  behalfEmployeeName = '';
  employeeId = '';
  employeeNumber = '';
  deptCode = '';
  isBehalfEditable = false;
  salaryDate = '';
  isHREditable = false;
  approveRemindLogs: string[] = [];
  description = '';

  /**
   * The field defaults are set before this body runs, so the given values overwrite them and
   * fields not named keep theirs. A key given as undefined still overwrites its default, and lists
   * are taken over by reference, not copied.
   */
  constructor(init: Partial<OvertimeFormsData> = {}) {
    Object.assign(this, init);
  }

  /**
   * All values are read before the object is built, so a helper that throws on a wrong kind leaves
   * no half-filled form behind.
   */
  static fromJson(json: unknown): OvertimeFormsData {
    const m = asMap(json, 'OvertimeFormsData');
    return new OvertimeFormsData({
      overtimeType: str(m, 'OvertimeType'),
      applicantName: str(m, 'ApplicantName'),
      overtimeRequestFormId: str(m, 'OvertimeRequestFormId'),
      startDatetime: str(m, 'StartDatetime'),
      endDatetime: str(m, 'EndDatetime'),
      applyMinutes: num(m, 'ApplyMinutes'),
      totalMinutes: num(m, 'TotalMinutes'),
      restMinutes: num(m, 'RestMinutes'),
      actualStartDatetime: str(m, 'ActualStartDatetime'),
      actualEndDatetime: str(m, 'ActualEndDatetime'),
      actualApplyMinutes: num(m, 'ActualApplyMinutes'),
      actualTotalMinutes: num(m, 'ActualTotalMinutes'),
      actualRestMinutes: num(m, 'ActualRestMinutes'),
      workOnTime: str(m, 'WorkOnTime'),
      workOffTime: str(m, 'WorkOffTime'),
      reason: str(m, 'Reason'),
      paymentType: str(m, 'PaymentType'),
      paymentTypeName: optStr(m, 'PaymentTypeName'),
      overtimeCategory: str(m, 'OvertimeCategory'),
      overtimeCategoryName: str(m, 'OvertimeCategoryName'),
      isTrack: bool(m, 'IsTrack'),
      status: int(m, 'Status'),
      statusName: str(m, 'StatusName'),
      approves: optList(m, 'Approves', Approves.fromJson),
      cancelReason: str(m, 'CancelReason'),
      isConfirmed: bool(m, 'IsConfirmed'),
      isBilling: bool(m, 'IsBilling'),
      dailyTotalMinutes: num(m, 'DailyTotalMinutes'),
      monthlyTotalMinutes: num(m, 'MonthlyTotallMinutes'),
      seasonalTotalMinutes: num(m, 'SeasonalTotallMinutes'),
      departmentId: str(m, 'DepartmentId'),
      deptName: str(m, 'DeptName'),
      behalfEmployeeId: str(m, 'BehalfEmployeeId'),
      behalfEmployeeName: str(m, 'BehalfEmployeeName'),
      employeeId: str(m, 'EmployeeId'),
      employeeNumber: str(m, 'EmployeeNumber'),
      deptCode: str(m, 'DeptCode'),
      isBehalfEditable: bool(m, 'IsBehalfEditable'),
      salaryDate: str(m, 'SalaryDate'),
      isHREditable: bool(m, 'IsHREditable'),
      approveRemindLogs: strList(m, 'ApproveRemindLogs'),
      description: str(m, 'Description'),
    });
  }

  /**
   * The object is built in two steps so that "Approves" lands between "StatusName" and
   * "CancelReason" when there is one. A missing payment type name goes out as null, so its key is
   * present either way. The result is a new object, and the remind logs are copied into a new
   * array, so changing that list in the output does not change the form.
   */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      OvertimeType: this.overtimeType,
      ApplicantName: this.applicantName,
      OvertimeRequestFormId: this.overtimeRequestFormId,
      StartDatetime: this.startDatetime,
      EndDatetime: this.endDatetime,
      ApplyMinutes: this.applyMinutes,
      TotalMinutes: this.totalMinutes,
      RestMinutes: this.restMinutes,
      ActualStartDatetime: this.actualStartDatetime,
      ActualEndDatetime: this.actualEndDatetime,
      ActualApplyMinutes: this.actualApplyMinutes,
      ActualTotalMinutes: this.actualTotalMinutes,
      ActualRestMinutes: this.actualRestMinutes,
      WorkOnTime: this.workOnTime,
      WorkOffTime: this.workOffTime,
      Reason: this.reason,
      PaymentType: this.paymentType,
      PaymentTypeName: this.paymentTypeName ?? null,
      OvertimeCategory: this.overtimeCategory,
      OvertimeCategoryName: this.overtimeCategoryName,
      IsTrack: this.isTrack,
      Status: this.status,
      StatusName: this.statusName,
    };
    // A null entry in the list stays as null at its position instead of failing on toJson, so the
    // written list is as long as the one held.
    if (this.approves) out.Approves = this.approves.map((a) => a?.toJson() ?? null);
    // The service spells the confirmed flag in lower case on the way back.
    Object.assign(out, {
      CancelReason: this.cancelReason,
      isConfirmed: this.isConfirmed,
      IsBilling: this.isBilling,
      DailyTotalMinutes: this.dailyTotalMinutes,
      MonthlyTotallMinutes: this.monthlyTotalMinutes,
      SeasonalTotallMinutes: this.seasonalTotalMinutes,
      DepartmentId: this.departmentId,
      DeptName: this.deptName,
      BehalfEmployeeId: this.behalfEmployeeId,
      BehalfEmployeeName: this.behalfEmployeeName,
      EmployeeId: this.employeeId,
      EmployeeNumber: this.employeeNumber,
      DeptCode: this.deptCode,
      IsBehalfEditable: this.isBehalfEditable,
      SalaryDate: this.salaryDate,
      IsHREditable: this.isHREditable,
      ApproveRemindLogs: [...this.approveRemindLogs],
      Description: this.description,
    });
    return out;
  }
}

/** The reply of the overtime form read. */
export class OvertimeRequestFormsRes {
  constructor(
    public meta?: Meta,
    public data?: OvertimeFormsData,
  ) {}

  /**
   * "Meta" and "Data" are read independently of each other and both may be undefined afterwards,
   * so callers have to check data before using it.
   */
  static fromJson(json: unknown): OvertimeRequestFormsRes {
    const m = asMap(json, 'OvertimeRequestFormsRes');
    return new OvertimeRequestFormsRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', OvertimeFormsData.fromJson));
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // A part that is not there leaves its key out altogether; it is not written as null.
    if (this.meta) out.Meta = this.meta.toJson();
    if (this.data) out.Data = this.data.toJson();
    return out;
  }
}
