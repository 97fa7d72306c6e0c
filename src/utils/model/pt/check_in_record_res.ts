/*
 * Turns the clock-in records reply into typed day records and back. CheckInRecordRes reads a list
 * of days, and each CheckInData passes its own lists to the reader of the matching record class.
 * Records made only of texts extend a class built by textRecord, which stores values under the
 * service's own key names; records that also hold numbers spell out their fields. Absence differs
 * by level: a day leaves its fields optional, while the records inside it start from concrete
 * defaults. toJson follows the same tree back to the service's keys.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, compact, int, num, obj, optBool, optInt, optList, optStr, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** One clock-in and clock-out pair of a day. */
export class WorkList {
  employeeId = '';
  attendanceDate = '';
  inAttendanceHistoryId = '';
  inAttendanceOn = '';
  inPunchesLocationId = '';
  /**
   * Zero is the default and also a valid coordinate, so a 0 alone does not prove that no position
   * was recorded.
   */
  inLatitude = 0;
  inLongitude = 0;
  languageInPunchesLocation = '';
  inOriginType = '';
  outAttendanceHistoryId = '';
  outAttendanceOn = '';
  outPunchesLocationId = '';
  outLatitude = 0;
  outLongitude = 0;
  languageOutPunchesLocation = '';
  outOriginType = '';
  /**
   * Starts at -1 so that an unset index differs from a first position of 0.
   */
  index = -1;
  deptCName = '';
  employeeNumber = '';
  employeeName = '';
  deptCode = '';
  type = '';
  punchesLocation = '';

  static fromJson(json: unknown): WorkList {
    const m = asMap(json, 'WorkList');
    // Starts from the field defaults and assigns by name, which avoids a constructor with 23
    // positional arguments, most of them texts that could be swapped unnoticed.
    const w = new WorkList();
    w.employeeId = str(m, 'EmployeeId');
    w.attendanceDate = str(m, 'AttendanceDate');
    w.inAttendanceHistoryId = str(m, 'InAttendanceHistoryId');
    w.inAttendanceOn = str(m, 'InAttendanceOn');
    w.inPunchesLocationId = str(m, 'InPunchesLocationId');
    // Coordinates are read with num, not int, because they have decimals.
    w.inLatitude = num(m, 'InLatitude');
    w.inLongitude = num(m, 'InLongitude');
    // The service key has an underscore after "Language" that the property name lacks, so the name
    // can't be derived by lowering the first letter.
    w.languageInPunchesLocation = str(m, 'Language_InPunchesLocation');
    w.inOriginType = str(m, 'InOriginType');
    w.outAttendanceHistoryId = str(m, 'OutAttendanceHistoryId');
    w.outAttendanceOn = str(m, 'OutAttendanceOn');
    w.outPunchesLocationId = str(m, 'OutPunchesLocationId');
    w.outLatitude = num(m, 'OutLatitude');
    w.outLongitude = num(m, 'OutLongitude');
    w.languageOutPunchesLocation = str(m, 'Language_OutPunchesLocation');
    w.outOriginType = str(m, 'OutOriginType');
    // The explicit -1 repeats the field's default; without it the reader's own fallback would
    // apply and overwrite the -1 set by the initialiser.
    w.index = int(m, 'Index', -1);
    w.deptCName = str(m, 'DeptCName');
    w.employeeNumber = str(m, 'EmployeeNumber');
    w.employeeName = str(m, 'EmployeeName');
    w.deptCode = str(m, 'DeptCode');
    w.type = str(m, 'Type');
    w.punchesLocation = str(m, 'PunchesLocation');
    return w;
  }

  toJson(): JsonMap {
    // Written without compact: every key appears, including empty texts and an index of -1.
    return {
      EmployeeId: this.employeeId,
      AttendanceDate: this.attendanceDate,
      InAttendanceHistoryId: this.inAttendanceHistoryId,
      InAttendanceOn: this.inAttendanceOn,
      InPunchesLocationId: this.inPunchesLocationId,
      InLatitude: this.inLatitude,
      InLongitude: this.inLongitude,
      Language_InPunchesLocation: this.languageInPunchesLocation,
      InOriginType: this.inOriginType,
      OutAttendanceHistoryId: this.outAttendanceHistoryId,
      OutAttendanceOn: this.outAttendanceOn,
      OutPunchesLocationId: this.outPunchesLocationId,
      OutLatitude: this.outLatitude,
      OutLongitude: this.outLongitude,
      Language_OutPunchesLocation: this.languageOutPunchesLocation,
      OutOriginType: this.outOriginType,
      Index: this.index,
      DeptCName: this.deptCName,
      EmployeeNumber: this.employeeNumber,
      EmployeeName: this.employeeName,
      DeptCode: this.deptCode,
      Type: this.type,
      PunchesLocation: this.punchesLocation,
    };
  }
}

/** Records whose fields are all texts, read and written in the order of `keys`. */
function textRecord<K extends string>(keys: readonly K[]) {
  // Each call returns a new class that captures its own keys, so the subclasses share code but not
  // a common base class. K becomes the union of the key texts, which lets the compiler check the
  // names used in the getters.
  return class TextRecord {
    /**
     * Held under the service's key names, for example "Language_InPunchesLocation"; the subclass
     * getters supply the camel-case names.
     */
    values: Record<K, string>;
    constructor(values?: Partial<Record<K, string>>) {
      // Copies just the listed keys into a new object. With keys ExceptionId and Reason, an input
      // of { Reason: "x" } gives { ExceptionId: "", Reason: "x" }; without any input, both are "".
      this.values = Object.fromEntries(keys.map((k) => [k, values?.[k] ?? ''])) as Record<K, string>;
    }
    /**
     * Returns a plain record rather than an instance, because this shared code does not know the
     * subclass. Each subclass's fromJson wraps the result in its own constructor, and so gains its
     * getters.
     */
    static read(json: unknown, what: string): Record<K, string> {
      const m = asMap(json, what);
      return Object.fromEntries(keys.map((k) => [k, str(m, k)])) as Record<K, string>;
    }
    toJson(): JsonMap {
      // Looks up the listed keys only, so a property added to values at run time would not be
      // written.
      return Object.fromEntries(keys.map((k) => [k, this.values[k]]));
    }
  };
}

/**
 * The const assertion keeps the literal key names; with plain strings, a misspelt key in a getter
 * below would no longer fail to compile.
 */
const REST_KEYS = [
  'InOriginType',
  'OutOriginType',
  'InAttendanceOn',
  'InAttendanceHistoryId',
  'OutAttendanceOn',
  'OutAttendanceHistoryId',
  'Language_InPunchesLocation',
  'Language_OutPunchesLocation',
] as const;

/** One break of a day. */
export class RestList extends textRecord(REST_KEYS) {
  /**
   * The getters have no setters. To change a text, write to values, which is also what toJson
   * reads.
   */
  get inOriginType() {
    return this.values.InOriginType;
  }
  get outOriginType() {
    return this.values.OutOriginType;
  }
  get inAttendanceOn() {
    return this.values.InAttendanceOn;
  }
  get inAttendanceHistoryId() {
    return this.values.InAttendanceHistoryId;
  }
  get outAttendanceOn() {
    return this.values.OutAttendanceOn;
  }
  get outAttendanceHistoryId() {
    return this.values.OutAttendanceHistoryId;
  }
  get languageInPunchesLocation() {
    return this.values.Language_InPunchesLocation;
  }
  get languageOutPunchesLocation() {
    return this.values.Language_OutPunchesLocation;
  }
  static fromJson(json: unknown): RestList {
    // The type name is passed on to asMap as the label for this record.
    return new RestList(RestList.read(json, 'RestList'));
  }
}

/** One out-of-office punch. */
export class OutOfOfficeList {
  /**
   * Two of these fields are numbers, so textRecord, which reads everything with str, would not fit
   * this record.
   */
  attendanceOn = '';
  punchesLocation = '';
  attendanceHistoryId = '';
  attendanceDate = '';
  latitude = 0;
  longitude = 0;
  languagePunchesLocation = '';
  deptCName = '';
  employeeNumber = '';
  employeeName = '';
  deptCode = '';

  static fromJson(json: unknown): OutOfOfficeList {
    const m = asMap(json, 'OutOfOfficeList');
    // Filled by name from the defaults, as in WorkList.
    const o = new OutOfOfficeList();
    o.attendanceOn = str(m, 'AttendanceOn');
    o.punchesLocation = str(m, 'PunchesLocation');
    o.attendanceHistoryId = str(m, 'AttendanceHistoryId');
    o.attendanceDate = str(m, 'AttendanceDate');
    o.latitude = num(m, 'Latitude');
    o.longitude = num(m, 'Longitude');
    // This key also has an underscore that the property name drops.
    o.languagePunchesLocation = str(m, 'Language_PunchesLocation');
    o.deptCName = str(m, 'DeptCName');
    o.employeeNumber = str(m, 'EmployeeNumber');
    o.employeeName = str(m, 'EmployeeName');
    o.deptCode = str(m, 'DeptCode');
    return o;
  }

  toJson(): JsonMap {
    return {
      AttendanceOn: this.attendanceOn,
      PunchesLocation: this.punchesLocation,
      AttendanceHistoryId: this.attendanceHistoryId,
      AttendanceDate: this.attendanceDate,
      Latitude: this.latitude,
      Longitude: this.longitude,
      Language_PunchesLocation: this.languagePunchesLocation,
      DeptCName: this.deptCName,
      EmployeeNumber: this.employeeNumber,
      EmployeeName: this.employeeName,
      DeptCode: this.deptCode,
    };
  }
}

/**
 * The start and end stay as the service's texts; no date is parsed here.
 */
export class LeaveList extends textRecord(['StartDatetime', 'EndDatetime', 'LeaveName'] as const) {
  get startDatetime() {
    return this.values.StartDatetime;
  }
  get endDatetime() {
    return this.values.EndDatetime;
  }
  get leaveName() {
    return this.values.LeaveName;
  }
  static fromJson(json: unknown): LeaveList {
    return new LeaveList(LeaveList.read(json, 'LeaveList'));
  }
}

/**
 * Shares the start and end keys with LeaveList, but the third text is a payment type instead of a
 * name.
 */
export class OvertimeList extends textRecord(['StartDatetime', 'EndDatetime', 'PaymentType'] as const) {
  get startDatetime() {
    return this.values.StartDatetime;
  }
  get endDatetime() {
    return this.values.EndDatetime;
  }
  get paymentType() {
    return this.values.PaymentType;
  }
  static fromJson(json: unknown): OvertimeList {
    return new OvertimeList(OvertimeList.read(json, 'OvertimeList'));
  }
}

/**
 * A key added to this list is read and written at once, but it needs a getter to be reachable by a
 * camel-case name.
 */
export class TripList extends textRecord(['StartDatetime', 'EndDatetime', 'FormType', 'Location', 'OriginType'] as const) {
  get startDatetime() {
    return this.values.StartDatetime;
  }
  get endDatetime() {
    return this.values.EndDatetime;
  }
  get formType() {
    return this.values.FormType;
  }
  get location() {
    return this.values.Location;
  }
  get originType() {
    return this.values.OriginType;
  }
  static fromJson(json: unknown): TripList {
    return new TripList(TripList.read(json, 'TripList'));
  }
}

/** One anomaly of a day ("NoCheckIn", "ComeLate", ...). */
export class ExceptionList extends textRecord(['ExceptionId', 'Reason'] as const) {
  /**
   * Unset texts become "" here, whereas the class of the same name in the team attendance model
   * leaves them optional. The two are not interchangeable.
   */
  get exceptionId() {
    return this.values.ExceptionId;
  }
  get reason() {
    return this.values.Reason;
  }
  static fromJson(json: unknown): ExceptionList {
    return new ExceptionList(ExceptionList.read(json, 'ExceptionList'));
  }
}

/** One form filed for the day and not yet decided. */
export class AppliedForms {
  constructor(
    public order = 0,
    public formTypeName = '',
    public formType = '',
  ) {}

  static fromJson(json: unknown): AppliedForms {
    const m = asMap(json, 'AppliedForms');
    // Order comes first in the constructor, although toJson writes it last.
    return new AppliedForms(int(m, 'Order'), str(m, 'FormTypeName'), str(m, 'FormType'));
  }

  toJson(): JsonMap {
    return { FormTypeName: this.formTypeName, FormType: this.formType, Order: this.order };
  }
}

/** One day of one employee. Unset values stay undefined. */
export class CheckInData {
  employeeName?: string;
  attendanceDate?: string;
  isHoliday?: boolean;
  workList?: WorkList[];
  restList?: RestList[];
  outOfOfficeList?: OutOfOfficeList[];
  leaveList?: LeaveList[];
  overtimeList?: OvertimeList[];
  tripList?: TripList[];
  exceptionList?: ExceptionList[];
  /**
   * Kept apart from billingStatus: each has its own key, is read and written separately, and may
   * hold a different value.
   */
  biilingStatus?: number;
  billingStatus?: number;
  showDetailAfterBilling?: number;
  actualBillingStatus?: number;
  appliedForms?: AppliedForms[];

  static fromJson(json: unknown): CheckInData {
    const m = asMap(json, 'CheckInData');
    const d = new CheckInData();
    // The opt readers are used throughout this method so that a missing value is not replaced by a
    // default such as false or 0, which would look like a real answer.
    d.employeeName = optStr(m, 'EmployeeName');
    d.attendanceDate = optStr(m, 'AttendanceDate');
    d.isHoliday = optBool(m, 'IsHoliday');
    d.workList = optList(m, 'WorkList', WorkList.fromJson);
    d.restList = optList(m, 'RestList', RestList.fromJson);
    d.outOfOfficeList = optList(m, 'OutOfOfficeList', OutOfOfficeList.fromJson);
    d.leaveList = optList(m, 'LeaveList', LeaveList.fromJson);
    d.overtimeList = optList(m, 'OvertimeList', OvertimeList.fromJson);
    d.tripList = optList(m, 'TripList', TripList.fromJson);
    d.exceptionList = optList(m, 'ExceptionList', ExceptionList.fromJson);
    d.biilingStatus = optInt(m, 'BiilingStatus');
    d.billingStatus = optInt(m, 'BillingStatus');
    d.showDetailAfterBilling = optInt(m, 'ShowDetailAfterBilling');
    d.actualBillingStatus = optInt(m, 'ActualBillingStatus');
    d.appliedForms = optList(m, 'AppliedForms', AppliedForms.fromJson);
    return d;
  }

  toJson(): JsonMap {
    // Serialises any of the eight record lists. An undefined list stays undefined and an empty one
    // becomes [], so "no list" and "no entries" remain distinct.
    const lists = <T extends { toJson(): JsonMap }>(l?: T[]) => l?.map((x) => x.toJson());
    // Unset single values are turned into null, while unset lists are handed over as undefined.
    // Since ?? replaces only null and undefined, a false holiday flag or a billing status of 0 is
    // kept as it is.
    return compact({
      EmployeeName: this.employeeName ?? null,
      AttendanceDate: this.attendanceDate ?? null,
      IsHoliday: this.isHoliday ?? null,
      WorkList: lists(this.workList),
      RestList: lists(this.restList),
      OutOfOfficeList: lists(this.outOfOfficeList),
      LeaveList: lists(this.leaveList),
      OvertimeList: lists(this.overtimeList),
      TripList: lists(this.tripList),
      ExceptionList: lists(this.exceptionList),
      BiilingStatus: this.biilingStatus ?? null,
      BillingStatus: this.billingStatus ?? null,
      ShowDetailAfterBilling: this.showDetailAfterBilling ?? null,
      ActualBillingStatus: this.actualBillingStatus ?? null,
      AppliedForms: lists(this.appliedForms),
    });
  }
}

/** The reply of the clock-in records call. */
export class CheckInRecordRes {
  constructor(
    public meta?: Meta,
    public data?: CheckInData[],
  ) {}

  static fromJson(json: unknown): CheckInRecordRes {
    const m = asMap(json);
    // Data is a list of days here, so it is read with optList rather than obj; callers must allow
    // for it being undefined.
    return new CheckInRecordRes(obj(m, 'Meta', Meta.fromJson), optList(m, 'Data', CheckInData.fromJson));
  }

  toJson(): JsonMap {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.map((d) => d.toJson()) });
  }
}
