/*
 * Decodes the attendance settings reply: an envelope with Meta and one EmployeeSetting under Data.
 * Flags and texts are read by the shared JSON readers, and the two date-rule numbers by
 * realThroughText, which accepts either kind. EmployeeSetting.fromJson collects the values into
 * one object for the constructor, which lays them over the field defaults. Writing uses the
 * reply's keys again.
 */
import { asMap, bool, type JsonMap, JsonTypeError, obj, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/**
 * The date-rule numbers come as numbers or as numeric texts; both are read through their text,
 * so 2 and "2" give 2. A text that is not a number fails the read.
 */
function realThroughText(m: JsonMap, key: string): number {
  const v = m[key];
  // A missing or null key returns 0, the same value the two fields start with, before the kind
  // check can refuse it.
  if (v === undefined || v === null) return 0;
  // Without this check a list such as [5] would slip through, since String([5]) is "5".
  if (typeof v !== 'number' && typeof v !== 'string') throw new JsonTypeError(key, 'number', v);
  const text = String(v).trim();
  const n = Number(text);
  // Number("") is 0, so blank text needs its own test; "abc" gives NaN and "1e999" gives Infinity,
  // and both are refused with the value as it was sent.
  if (text === '' || !Number.isFinite(n)) throw new JsonTypeError(key, 'number', v);
  return n;
}

/** The company's attendance rules for the signed-in employee. */
export class EmployeeSetting {
  isCheckIn = false;
  isPositioning = false;
  isQRCode = false;
  isWebPunch = false;
  isMissedClockingApplication = false;
  isMisClockingDeletion = false;
  isLeaveRule = false;
  isOvertimeRule = false;
  isShiftRules = false;
  checkInAttendanceDateRule = 0;
  checkInAttendanceDateRuleHour = 0;
  dayStartTime = '';
  isBillingRecordQueryable = false;
  isManagerDeleteCheckInRecord = false;
  isTripRule = false;
  isSmartWorkingEnable = false;

  constructor(init: Partial<EmployeeSetting> = {}) {
    // Runs after the field initialisers, so a member left out of init keeps its default, but one
    // given as undefined overwrites it.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EmployeeSetting {
    const m = asMap(json, 'Data');
    // The constructor takes a Partial, so a member forgotten in this list still compiles and
    // silently keeps its default.
    return new EmployeeSetting({
      isCheckIn: bool(m, 'IsCheckIn'),
      isPositioning: bool(m, 'IsPositioning'),
      isQRCode: bool(m, 'IsQRCode'),
      isWebPunch: bool(m, 'IsWebPunch'),
      isMissedClockingApplication: bool(m, 'IsMissedClockingApplication'),
      isMisClockingDeletion: bool(m, 'IsMisClockingDeletion'),
      isLeaveRule: bool(m, 'IsLeaveRule'),
      isOvertimeRule: bool(m, 'IsOvertimeRule'),
      isShiftRules: bool(m, 'IsShiftRules'),
      checkInAttendanceDateRule: realThroughText(m, 'CheckInAttendanceDateRule'),
      checkInAttendanceDateRuleHour: realThroughText(m, 'CheckInAttendanceDateRuleHour'),
      dayStartTime: str(m, 'DayStartTime'),
      isBillingRecordQueryable: bool(m, 'IsBillingRecordQueryable'),
      isManagerDeleteCheckInRecord: bool(m, 'IsManagerDeleteCheckInRecord'),
      isTripRule: bool(m, 'IsTripRule'),
      isSmartWorkingEnable: bool(m, 'IsSmartWorkingEnable'),
    });
  }

  toJson(): Record<string, unknown> {
    // The two date-rule members are written as numbers, even when the reply held them as text: "2"
    // comes back as 2.
    return {
      IsCheckIn: this.isCheckIn,
      IsPositioning: this.isPositioning,
      IsQRCode: this.isQRCode,
      IsWebPunch: this.isWebPunch,
      IsMissedClockingApplication: this.isMissedClockingApplication,
      IsMisClockingDeletion: this.isMisClockingDeletion,
      IsLeaveRule: this.isLeaveRule,
      IsOvertimeRule: this.isOvertimeRule,
      IsShiftRules: this.isShiftRules,
      CheckInAttendanceDateRule: this.checkInAttendanceDateRule,
      CheckInAttendanceDateRuleHour: this.checkInAttendanceDateRuleHour,
      DayStartTime: this.dayStartTime,
      IsBillingRecordQueryable: this.isBillingRecordQueryable,
      IsManagerDeleteCheckInRecord: this.isManagerDeleteCheckInRecord,
      IsTripRule: this.isTripRule,
      IsSmartWorkingEnable: this.isSmartWorkingEnable,
    };
  }
}

export class EmployeeAttendanceSettingsRes {
  constructor(
    public meta?: Meta,
    public data?: EmployeeSetting,
  ) {}

  static fromJson(json: unknown): EmployeeAttendanceSettingsRes {
    const m = asMap(json, 'reply');
    return new EmployeeAttendanceSettingsRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', EmployeeSetting.fromJson));
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.meta) out.Meta = this.meta.toJson();
    if (this.data) out.Data = this.data.toJson();
    return out;
  }
}
