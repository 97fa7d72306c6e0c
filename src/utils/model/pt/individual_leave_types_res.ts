/*
 * Turns the reply about available leave into typed objects and back. The reply class reads "Meta"
 * as one object and "Data" as a list, and the metadata in turn reads its nested form setting. Each
 * fromJson fills its constructor by position and each toJson names the keys again, so a new field
 * has to be added in the constructor, the reader and the writer together.
 */
import { asMap, bool, compact, num, obj, optList, optStr, str, strList } from '#/utils/model/json';

/** The field setting of the leave form: whether the agent is required. */
export class Setting {
  constructor(
    public fieldSettingId = '',
    public feature = '',
    public featureName = '',
    public fieldName = '',
    public isRequired = false,
  ) {}

  static fromJson(json: unknown): Setting {
    const m = asMap(json, 'setting');
    // The arguments go by position and the first four are all strings, so swapping two of them
    // still compiles and silently puts a value in the wrong field.
    return new Setting(
      str(m, 'FieldSettingId'),
      str(m, 'Feature'),
      str(m, 'FeatureName'),
      str(m, 'FieldName'),
      bool(m, 'IsRequired'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      FieldSettingId: this.fieldSettingId,
      Feature: this.feature,
      FeatureName: this.featureName,
      FieldName: this.fieldName,
      IsRequired: this.isRequired,
    };
  }
}

/** The metadata of the available-leave reply: the period's work minutes and the agent defaults. */
export class Meta {
  /**
   * Not the class of the same name in '#/utils/model/meta' that the other replies use: this one
   * carries the work minutes and agent fields. Only the status code and the setting have no
   * default and can be undefined.
   */
  constructor(
    public httpStatusCode?: string,
    public workMinutes = 0,
    public agentId = '',
    public agentName = '',
    public agentNumber = '',
    public isAgentSign = false,
    public deputyFormTypes: string[] = [],
    public setting?: Setting,
    public isOverlapTrip = false,
  ) {}

  /**
   * The nested key is 'setting' with a small first letter, unlike its neighbours; toJson writes it
   * with the same spelling.
   */
  static fromJson(json: unknown): Meta {
    const m = asMap(json, 'Meta');
    return new Meta(
      optStr(m, 'HttpStatusCode'),
      num(m, 'WorkMinutes'),
      str(m, 'AgentId'),
      str(m, 'AgentName'),
      str(m, 'AgentNumber'),
      bool(m, 'IsAgentSign'),
      strList(m, 'DeputyFormTypes'),
      obj(m, 'setting', Setting.fromJson),
      bool(m, 'IsOverlapTrip'),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      HttpStatusCode: this.httpStatusCode,
      WorkMinutes: this.workMinutes,
      AgentId: this.agentId,
      AgentName: this.agentName,
      AgentNumber: this.agentNumber,
      IsAgentSign: this.isAgentSign,
      DeputyFormTypes: [...this.deputyFormTypes],
      setting: this.setting?.toJson(),
      IsOverlapTrip: this.isOverlapTrip,
    });
  }
}

/** One leave type the applicant may take in the period, with what is left of it and its steps. */
export class Data {
  constructor(
    public leaveCode = '',
    public leaveName = '',
    public unusedMinutes = 0,
    public description = '',
    public smallestTime = 0,
    public smallestUnit = '',
    public timeMultiple = 0,
    public leaveSourceType = '',
    public leaveSourceIdDetails: string[] = [],
  ) {}

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'Data');
    return new Data(
      str(m, 'LeaveCode'),
      str(m, 'LeaveName'),
      num(m, 'UnusedMinutes'),
      str(m, 'Description'),
      num(m, 'SmallestTime'),
      str(m, 'SmallestUnit'),
      num(m, 'TimeMultiple'),
      str(m, 'LeaveSourceType'),
      strList(m, 'LeaveSourceIdDetails'),
    );
  }

  toJson(): Record<string, unknown> {
    // The source ids are spread into a new array, so changing the written object leaves this
    // record's list alone.
    return {
      LeaveCode: this.leaveCode,
      LeaveName: this.leaveName,
      UnusedMinutes: this.unusedMinutes,
      Description: this.description,
      SmallestTime: this.smallestTime,
      SmallestUnit: this.smallestUnit,
      TimeMultiple: this.timeMultiple,
      LeaveSourceType: this.leaveSourceType,
      LeaveSourceIdDetails: [...this.leaveSourceIdDetails],
    };
  }
}

/**
 * A second name for the same class, which lets importers avoid the very general "Data".
 */
export { Data as IndividualLeaveType };

/** The leave types available to an applicant over a period; no list at all when "Data" is missing. */
export class IndividualLeaveTypesRes {
  constructor(
    public meta?: Meta,
    public data?: Data[],
  ) {}

  static fromJson(json: unknown): IndividualLeaveTypesRes {
    const m = asMap(json);
    // The readers are passed as bare functions, which works because they name their class instead
    // of using this.
    return new IndividualLeaveTypesRes(obj(m, 'Meta', Meta.fromJson), optList(m, 'Data', Data.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.map((d) => d.toJson()) });
  }
}
