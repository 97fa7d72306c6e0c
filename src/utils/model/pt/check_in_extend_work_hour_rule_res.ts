/*
 * Models the reply that tells how early a user may clock in and how late they may clock out.
 * Reading goes from the reply to its rule data and from there to two reason lists, and toJson
 * retraces that path. Both lists hold the same reason type, so only the field they sit in tells
 * early from late.
 */
import { asMap, bool, compact, int, obj, optList, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** One reason the user may give for an early clock-in or a late clock-out. */
export class AdvanceWorkReasonType {
  constructor(
    public checkInPersonalReasonTypeId = '',
    public code = '',
    public name = '',
  ) {}

  static fromJson(json: unknown): AdvanceWorkReasonType {
    const m = asMap(json);
    // Three texts in constructor order: id, code, name. The compiler can't notice a swap.
    return new AdvanceWorkReasonType(str(m, 'CheckInPersonalReasonTypeId'), str(m, 'Code'), str(m, 'Name'));
  }

  toJson() {
    return { CheckInPersonalReasonTypeId: this.checkInPersonalReasonTypeId, Code: this.code, Name: this.name };
  }
}

/** Today's early clock-in and late clock-out rule of the signed-in user. */
export class CheckInExtendWorkHourRuleData {
  constructor(
    public workOnTime = '',
    public workOffTime = '',
    public advanceWorkMinute = 0,
    public advanceWorkStatus = false,
    public postponeWorkMinute = 0,
    public postponeWorkStatus = false,
    public isAllowAfterOvertimeApply = false,
    public advanceWorkReasonType?: AdvanceWorkReasonType[],
    public postponeWorkReasonType?: AdvanceWorkReasonType[],
  ) {}

  static fromJson(json: unknown): CheckInExtendWorkHourRuleData {
    const m = asMap(json);
    // Positional arguments: each minute count is followed by its own status flag, first for
    // advance, then for postpone. Swapping the two pairs would compile and silently exchange the
    // early and late rules.
    return new CheckInExtendWorkHourRuleData(
      str(m, 'WorkOnTime'),
      str(m, 'WorkOffTime'),
      int(m, 'AdvanceWorkMinute'),
      bool(m, 'AdvanceWorkStatus'),
      int(m, 'PostponeWorkMinute'),
      bool(m, 'PostponeWorkStatus'),
      bool(m, 'IsAllowAfterOvertimeApply'),
      optList(m, 'AdvanceWorkReasonType', AdvanceWorkReasonType.fromJson),
      optList(m, 'PostponeWorkReasonType', AdvanceWorkReasonType.fromJson),
    );
  }

  toJson() {
    // A list that is undefined stays undefined through the optional call, while an empty one
    // becomes [], so the two cases reach compact as different values.
    return compact({
      WorkOnTime: this.workOnTime,
      WorkOffTime: this.workOffTime,
      AdvanceWorkMinute: this.advanceWorkMinute,
      AdvanceWorkStatus: this.advanceWorkStatus,
      PostponeWorkMinute: this.postponeWorkMinute,
      PostponeWorkStatus: this.postponeWorkStatus,
      IsAllowAfterOvertimeApply: this.isAllowAfterOvertimeApply,
      AdvanceWorkReasonType: this.advanceWorkReasonType?.map((r) => r.toJson()),
      PostponeWorkReasonType: this.postponeWorkReasonType?.map((r) => r.toJson()),
    });
  }
}

/**
 * Both parts are optional, so callers must check data before reading the rule.
 */
export class CheckInExtendWorkHourRuleRes {
  constructor(
    public meta?: Meta,
    public data?: CheckInExtendWorkHourRuleData,
  ) {}

  static fromJson(json: unknown): CheckInExtendWorkHourRuleRes {
    const m = asMap(json);
    return new CheckInExtendWorkHourRuleRes(
      obj(m, 'Meta', Meta.fromJson),
      obj(m, 'Data', CheckInExtendWorkHourRuleData.fromJson),
    );
  }

  toJson() {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.toJson() });
  }
}
