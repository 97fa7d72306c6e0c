/*
 * Describes the rules of an overtime day in one table and derives everything else from it: the
 * field types, the reading, the defaults and the writing. Reading walks the table, fetches each
 * key by its kind and passes the collected fields to make, which lays them over the defaults and
 * attaches toJson. The reply class wraps such a record together with its meta part. Adding a row
 * to the table is therefore enough to carry a new key through both directions.
 */
import { asMap, bool, int, type JsonMap, num, obj, str, strList } from '#/utils/model/json';
import { JsonTypeError } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/**
 * "real" and "int" are both numbers to the type system and differ when read: 4.5 passes for a real
 * and fails for an int.
 */
type Kind = 'text' | 'real' | 'int' | 'bool' | 'texts';

// The start-overtime data's keys in the reply's order, each with its field and kind.
const KEYS = [
  ['salaryDate', 'SalaryDate', 'text'],
  ['startOverTime', 'StartOverTime', 'text'],
  ['restTimeStart1', 'RestTimeStart1', 'text'],
  ['restTimeEnd1', 'RestTimeEnd1', 'text'],
  ['restTimeStart2', 'RestTimeStart2', 'text'],
  ['restTimeEnd2', 'RestTimeEnd2', 'text'],
  ['restTimeStart3', 'RestTimeStart3', 'text'],
  ['restTimeEnd3', 'RestTimeEnd3', 'text'],
  ['restMinutes', 'RestMinutes', 'real'],
  ['nextWorkTime', 'NextWorkTime', 'text'],
  ['description', 'Description', 'text'],
  ['isAllowAfterOvertimeApply', 'IsAllowAfterOvertimeApply', 'bool'],
  ['isOvertimeSalary', 'IsOvertimeSalary', 'bool'],
  ['isDeferredLeave', 'IsDeferredLeave', 'bool'],
  ['ruleStartTime', 'RuleStartTime', 'text'],
  ['ruleEndTime', 'RuleEndTime', 'text'],
  ['nextDayStartTime', 'NextDayStartTime', 'text'],
  ['workOnTime', 'WorkOnTime', 'text'],
  ['workOffTime', 'WorkOffTime', 'text'],
  ['isTimeRestriction', 'IsTimeRestriction', 'bool'],
  ['isAllowOvertimeApply', 'IsAllowOvertimeApply', 'bool'],
  ['isWork', 'IsWork', 'bool'],
  ['dailyHours', 'DailyHours', 'int'],
  ['monthlyHours', 'MonthlyHours', 'int'],
  ['dailyQuota', 'DailyQuota', 'real'],
  ['overtimeSalaryDailyQuota', 'OvertimeSalaryDailyQuota', 'real'],
  ['deferredLeaveDailyQuota', 'DeferredLeaveDailyQuota', 'real'],
  ['monthlyQuota', 'MonthlyQuota', 'real'],
  ['overtimeSalaryMonthlyQuota', 'OvertimeSalaryMonthlyQuota', 'real'],
  ['deferredLeaveMonthlyQuota', 'DeferredLeaveMonthlyQuota', 'real'],
  ['category', 'Category', 'text'],
  ['restType', 'RestType', 'text'],
  ['restTypeOverTimeMinutes', 'RestTypeOverTimeMinutes', 'real'],
  ['restTypeRestMinutes', 'RestTypeRestMinutes', 'real'],
  ['salaryDayStartTime', 'SalaryDayStartTime', 'text'],
  ['salaryDayEndTime', 'SalaryDayEndTime', 'text'],
  ['smallestTime', 'SmallestTime', 'real'],
  ['timeMultiple', 'TimeMultiple', 'real'],
  ['isRestTimeAllowed', 'IsRestTimeAllowed', 'bool'],
  ['categoryAble', 'CategoryAble', 'texts'],
  ['isOvertimeComparePunchRecord', 'IsOvertimeComparePunchRecord', 'bool'],
  ['isCheckIn', 'IsCheckIn', 'bool'],
  ['isWorkCheckIn', 'IsWorkCheckIn', 'bool'],
  ['checkInTime', 'CheckInTime', 'text'],
  ['checkOutTime', 'CheckOutTime', 'text'],
  ['seasonalHours', 'SeasonalHours', 'int'],
  ['overtimeSalarySeasonalQuota', 'OvertimeSalarySeasonalQuota', 'real'],
  ['deferredLeaveSeasonalQuota', 'DeferredLeaveSeasonalQuota', 'real'],
] as const satisfies readonly (readonly [string, string, Kind])[];

/**
 * The table is declared "as const", so this is a union of the exact rows and not a plain tuple of
 * strings. Without that the field names and kinds below would be lost.
 */
type Field = (typeof KEYS)[number];
type ValueOf<K extends Kind> = K extends 'text'
  ? string
  : K extends 'real' | 'int'
    ? number
    : K extends 'bool'
      ? boolean
      : string[];
/**
 * Turns each row into a property: the row's first element becomes the name and its kind picks the
 * type, so ['dailyHours', 'DailyHours', 'int'] yields dailyHours: number.
 */
type Fields = { [F in Field as F[0]]: ValueOf<F[2]> };

function read(m: JsonMap, key: string, kind: Kind): unknown {
  switch (kind) {
    case 'text':
      return str(m, key);
    case 'real':
      return num(m, key);
    case 'int':
      return int(m, key);
    case 'bool':
      return bool(m, key);
    case 'texts':
      // The day types on which overtime may be filed are required: a reply without them is unreadable.
      if (m[key] === undefined || m[key] === null) throw new JsonTypeError(key, 'list', m[key]);
      // An empty list passes the check above; just a missing or null one is refused.
      return strList(m, key);
  }
}

/** The rules of the overtime day that contains a moment, for one employee. */
export interface OvertimeRequestData extends Fields {
  toJson(): Record<string, unknown>;
}

/**
 * Shares its name with the interface, which TypeScript allows because one is a value and the other
 * a type. Records are plain objects, so instanceof cannot be used on them.
 */
export const OvertimeRequestData = {
  fromJson(json: unknown): OvertimeRequestData {
    const m = asMap(json, 'Data');
    const d: Record<string, unknown> = {};
    for (const [field, key, kind] of KEYS) d[field] = read(m, key, kind);
    // The cast is needed because the compiler cannot follow that the loop filled every field with
    // its own kind.
    return OvertimeRequestData.make(d as unknown as Fields);
  },
  /** A record from its fields, the defaults for those not given (tests build replies with it). */
  make(fields: Partial<Fields> & Pick<Fields, 'categoryAble'>): OvertimeRequestData {
    const d: Record<string, unknown> = {};
    // Runs first so that the given fields win over the defaults. The list is created anew on each
    // call, so records do not share one.
    for (const [field, , kind] of KEYS) d[field] = kind === 'text' ? '' : kind === 'bool' ? false : kind === 'texts' ? [] : 0;
    Object.assign(d, fields);
    // Reads the record at the time of the call, so later changes to its fields show up in the
    // output. It is bound to this one object: a spread copy carries the same function along and
    // would still write the values of the original. The category list goes out by reference.
    d.toJson = () => Object.fromEntries(KEYS.map(([field, key]) => [key, d[field]]));
    return d as unknown as OvertimeRequestData;
  },
};

/** The reply of the start-overtime call. */
export class OvertimeRequestRes {
  constructor(
    public meta?: Meta,
    public data?: OvertimeRequestData,
  ) {}

  static fromJson(json: unknown): OvertimeRequestRes {
    const m = asMap(json, 'OvertimeRequestRes');
    return new OvertimeRequestRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', OvertimeRequestData.fromJson));
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // Writes a key just for a part that is present, so a reply without data yields no "Data" key.
    if (this.meta) out.Meta = this.meta.toJson();
    if (this.data) out.Data = this.data.toJson();
    return out;
  }
}
