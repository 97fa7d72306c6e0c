/*
 * Converts one day's team attendance between JSON and objects: the reply holds department totals
 * and a list of employees, each with flags, form lists and exceptions. Many fields are copied in
 * loops over key lists, where the property name is the service key with its first letter lowered.
 * The key lists and the class fields must therefore change together.
 */
import { asMap, bool, compact, int, obj, optList, optStr, str, strList } from '#/utils/model/json';
import { readTexts, writeTexts } from '#/utils/model/text_fields';

/** The team attendance reply's metadata. */
export class Meta {
  constructor(public httpStatusCode = '') {}

  static fromJson(json: unknown): Meta {
    return new Meta(str(asMap(json, 'Meta'), 'HttpStatusCode'));
  }

  toJson(): Record<string, unknown> {
    return { HttpStatusCode: this.httpStatusCode };
  }
}

/** One attendance exception of the day; only its presence is shown. */
export class ExceptionList {
  /**
   * Both texts are optional and have no default, so an exception without a reason can be told from
   * one with an empty reason.
   */
  constructor(
    public exceptionId?: string,
    public reason?: string,
  ) {}

  static fromJson(json: unknown): ExceptionList {
    const m = asMap(json, 'ExceptionList');
    return new ExceptionList(optStr(m, 'ExceptionId'), optStr(m, 'Reason'));
  }

  toJson(): Record<string, unknown> {
    return compact({ ExceptionId: this.exceptionId, Reason: this.reason });
  }
}

/**
 * Each entry needs a boolean field of the same name with a lowercase first letter; the list drives
 * both reading and writing.
 */
const FLAGS = ['IsExpected', 'IsAttended', 'IsAbsence', 'IsLeave', 'IsOvertime', 'IsTrip', 'ShowColor'] as const;
/**
 * The same naming rule applies, but these keys are read as lists of texts.
 */
const SHEETS = ['LeaveSheets', 'OvertimeSheets', 'TripSheets', 'AbsenceSheets', 'AppliedForms'] as const;

/** One employee's day. */
export class EmployeeList {
  employeeId = '';
  name = '';
  pictureUrl = '';
  isExpected = false;
  isAttended = false;
  isAbsence = false;
  isLeave = false;
  isOvertime = false;
  isTrip = false;
  showColor = false;
  exceptionList?: ExceptionList[];
  leaveSheets: string[] = [];
  overtimeSheets: string[] = [];
  tripSheets: string[] = [];
  absenceSheets: string[] = [];
  appliedForms: string[] = [];

  static fromJson(json: unknown): EmployeeList {
    const m = asMap(json, 'EmployeeList');
    const e = new EmployeeList();
    readTexts(e, m, ['EmployeeId', 'Name', 'PictureUrl']);
    // This cast lets the loops below assign by computed name. It also switches off the compiler's
    // check, so a misspelt key would create a stray property and leave the real field at its
    // default.
    const self = e as unknown as Record<string, unknown>;
    // "IsExpected" gives "i" + "sExpected", that is isExpected.
    for (const k of FLAGS) self[k[0].toLowerCase() + k.slice(1)] = bool(m, k);
    e.exceptionList = optList(m, 'ExceptionList', ExceptionList.fromJson);
    for (const k of SHEETS) self[k[0].toLowerCase() + k.slice(1)] = strList(m, k);
    return e;
  }

  toJson(): Record<string, unknown> {
    // The flag and sheet keys pass through the same writer as the texts, so that helper handles
    // more than strings here.
    return compact({
      ...writeTexts(this, ['EmployeeId', 'Name', 'PictureUrl']),
      ...writeTexts(this, FLAGS),
      ExceptionList: this.exceptionList?.map((x) => x.toJson()),
      ...writeTexts(this, SHEETS),
    });
  }
}

/**
 * Adding a total means a new key here, a numeric field in Data and, if it gets a tile, an entry in
 * the counts getter.
 */
const COUNTS = ['AllNumber', 'AttendedNumber', 'AbsenceNumber', 'LeaveNumber', 'OvertimeNumber', 'TripNumber'] as const;

/** The day's attendance: the six totals as the service counts them and the employees. */
export class Data {
  deptCName = '';
  deptCode = '';
  allNumber = 0;
  attendedNumber = 0;
  absenceNumber = 0;
  leaveNumber = 0;
  overtimeNumber = 0;
  tripNumber = 0;
  employeeList?: EmployeeList[];

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'Data');
    const d = new Data();
    readTexts(d, m, ['DeptCName', 'DeptCode']);
    const self = d as unknown as Record<string, unknown>;
    // "AllNumber" is stored as allNumber. The totals come straight from the reply and are not
    // recomputed from the employee list.
    for (const k of COUNTS) self[k[0].toLowerCase() + k.slice(1)] = int(m, k);
    d.employeeList = optList(m, 'EmployeeList', EmployeeList.fromJson);
    return d;
  }

  /** The six counts in tile order. */
  get counts(): number[] {
    // Built afresh on each access, so changing the returned array does not change the totals.
    return [this.allNumber, this.attendedNumber, this.absenceNumber, this.leaveNumber, this.overtimeNumber, this.tripNumber];
  }

  toJson(): Record<string, unknown> {
    return compact({
      ...writeTexts(this, ['DeptCName', 'DeptCode']),
      ...writeTexts(this, COUNTS),
      EmployeeList: this.employeeList?.map((e) => e.toJson()),
    });
  }
}

/** The reply of one day's team attendance. */
export class CheckInRecordByDepartmentRes {
  constructor(
    public meta?: Meta,
    public data?: Data,
  ) {}

  static fromJson(json: unknown): CheckInRecordByDepartmentRes {
    const m = asMap(json);
    return new CheckInRecordByDepartmentRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', Data.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.toJson() });
  }
}
