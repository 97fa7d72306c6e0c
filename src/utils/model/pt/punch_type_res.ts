/*
 * Maps the reply holding the work type, rest type and an error text between JSON and typed
 * objects.
 */
import { asMap, int, obj, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

export class PunchTypeData {
  constructor(
    public workType = 0,
    public restType = 0,
    public errorMessage = '',
  ) {}

  static fromJson(json: unknown): PunchTypeData {
    const m = asMap(json);
    return new PunchTypeData(int(m, 'WorkType'), int(m, 'RestType'), str(m, 'ErrorMessage'));
  }

  toJson() {
    return { WorkType: this.workType, RestType: this.restType, ErrorMessage: this.errorMessage };
  }
}

/** The user's current work type and rest type. */
export class PunchTypeRes {
  constructor(
    public meta?: Meta,
    public data?: PunchTypeData,
  ) {}

  static fromJson(json: unknown): PunchTypeRes {
    const m = asMap(json);
    return new PunchTypeRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', PunchTypeData.fromJson));
  }

  toJson() {
    // Both keys are present even when a part is missing, then with the value undefined.
    // JSON.stringify drops them, but code that lists the keys will see them.
    return { Meta: this.meta?.toJson(), Data: this.data?.toJson() };
  }
}
