/*
 * Reads and writes the reply that gives each feature the step of its time pickers.
 */
import { asMap, int, obj, optList, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** One feature's minute step for its time pickers. */
export class Data {
  constructor(
    public features = '',
    public time = 1,
    public unit = '',
  ) {}

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'Data');
    // The third argument makes 1 the fallback step, in line with the constructor's default, as 0
    // would be no step at all.
    return new Data(str(m, 'Features'), int(m, 'Time', 1), str(m, 'Unit'));
  }

  toJson(): Record<string, unknown> {
    return { Features: this.features, Time: this.time, Unit: this.unit };
  }
}

/**
 * The reply as a list with one entry per step setting; a caller finds its own entry by `features`.
 */
export class TimeScaleRes {
  constructor(
    public meta?: Meta,
    /** Absent (not empty) when the reply has no "Data". */
    public data?: Data[],
  ) {}

  static fromJson(json: unknown): TimeScaleRes {
    const m = asMap(json, 'reply');
    return new TimeScaleRes(obj(m, 'Meta', Meta.fromJson), optList(m, 'Data', Data.fromJson));
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.meta) out.Meta = this.meta.toJson();
    if (this.data) out.Data = this.data.map((d) => d.toJson());
    return out;
  }
}
