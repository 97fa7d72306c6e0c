/*
 * Reads the special leave kinds open to an applicant and writes them back under the same keys. The
 * records nest three deep: the reply holds a list of kinds, and each kind may hold a list of rule
 * details. Each level's `fromJson` calls the reader of the level below, and `toJson` retraces that
 * path. The two inner records are filled by name through a partial object, the outer one by
 * position.
 */
import { asMap, num, obj, optList, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** One choice within a kind's rule, such as a relative's title for funeral leave. */
export class LeaveTypeRuleDetails {
  leaveTypeRuleId = '';
  leaveTypeRuleDetailsId = '';
  descriptionName = '';
  dataValue = 0;
  dataUnit = '';
  seniority = 0;

  /**
   * The defaults above are already in place when this runs, so a partial `init` changes just the
   * fields it names.
   */
  constructor(init: Partial<LeaveTypeRuleDetails> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LeaveTypeRuleDetails {
    const m = asMap(json, 'LeaveTypeRuleDetails');
    return new LeaveTypeRuleDetails({
      leaveTypeRuleId: str(m, 'LeaveTypeRuleId'),
      leaveTypeRuleDetailsId: str(m, 'LeaveTypeRuleDetailsId'),
      descriptionName: str(m, 'DescriptionName'),
      dataValue: num(m, 'DataValue'),
      dataUnit: str(m, 'DataUnit'),
      seniority: num(m, 'Seniority'),
    });
  }

  toJson(): Record<string, unknown> {
    // Every field has a default, so all six keys are written even for a record built with no
    // arguments, as empty text or 0.
    return {
      LeaveTypeRuleId: this.leaveTypeRuleId,
      LeaveTypeRuleDetailsId: this.leaveTypeRuleDetailsId,
      DescriptionName: this.descriptionName,
      DataValue: this.dataValue,
      DataUnit: this.dataUnit,
      Seniority: this.seniority,
    };
  }
}

/** One special leave kind the applicant may request, with the rules of its dates and amounts. */
export class SpecialLeaveData {
  leaveTypeRuleId = '';
  leaveCode = '';
  leaveName = '';
  description = '';
  availableTime = 0;
  availableUnit = '';
  startDate = '';
  endDate = '';
  normalMinutes = 0;
  /**
   * Undefined when the kind comes without details, which differs from an empty list; code that
   * loops over it has to allow for both.
   */
  leaveTypeRuleDetails?: LeaveTypeRuleDetails[];

  constructor(init: Partial<SpecialLeaveData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SpecialLeaveData {
    const m = asMap(json, 'SpecialLeaveData');
    // The readers are chosen by type: amounts and minutes go through `num`, while the dates stay
    // text exactly as `str` returns them and are not parsed here.
    return new SpecialLeaveData({
      leaveTypeRuleId: str(m, 'LeaveTypeRuleId'),
      leaveCode: str(m, 'LeaveCode'),
      leaveName: str(m, 'LeaveName'),
      description: str(m, 'Description'),
      availableTime: num(m, 'AvailableTime'),
      availableUnit: str(m, 'AvailableUnit'),
      startDate: str(m, 'StartDate'),
      endDate: str(m, 'EndDate'),
      normalMinutes: num(m, 'NormalMinutes'),
      leaveTypeRuleDetails: optList(m, 'LeaveTypeRuleDetails', LeaveTypeRuleDetails.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      LeaveTypeRuleId: this.leaveTypeRuleId,
      LeaveCode: this.leaveCode,
      LeaveName: this.leaveName,
      Description: this.description,
      AvailableTime: this.availableTime,
      AvailableUnit: this.availableUnit,
      StartDate: this.startDate,
      EndDate: this.endDate,
      NormalMinutes: this.normalMinutes,
    };
    // Added last and only when the list exists, so a kind without details writes no
    // `LeaveTypeRuleDetails` key, and one with an empty list writes `[]`.
    if (this.leaveTypeRuleDetails) out.LeaveTypeRuleDetails = this.leaveTypeRuleDetails.map((d) => d.toJson());
    return out;
  }
}

/** The reply of the special leave kinds call. */
export class SpecialLeaveRes {
  constructor(
    public meta?: Meta,
    public data?: SpecialLeaveData[],
  ) {}

  static fromJson(json: unknown): SpecialLeaveRes {
    const m = asMap(json, 'SpecialLeaveRes');
    // `Data` is a list in this reply, hence `optList`, where the read of a single form uses `obj`
    // for the same key.
    return new SpecialLeaveRes(obj(m, 'Meta', Meta.fromJson), optList(m, 'Data', SpecialLeaveData.fromJson));
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.meta) out.Meta = this.meta.toJson();
    // An empty array is truthy, so a reply with zero kinds still writes `Data: []`; just an
    // undefined list drops the key.
    if (this.data) out.Data = this.data.map((d) => d.toJson());
    return out;
  }
}
