import type { JsonMap } from '#/utils/model/json';
import { asMap, compact, int, obj } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** A bare count in "Data"; shared by the assignment, post-note, message and payslip counts. */
export class AssignmentToMeRes {
  constructor(
    public meta?: Meta,
    public data = 0,
  ) {}

  static fromJson(json: unknown): AssignmentToMeRes {
    const m = asMap(json);
    return new AssignmentToMeRes(obj(m, 'Meta', Meta.fromJson), int(m, 'Data'));
  }

  toJson(): JsonMap {
    return compact({ Meta: this.meta?.toJson(), Data: this.data });
  }
}
