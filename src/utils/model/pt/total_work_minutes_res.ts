/*
 * Reads and writes a reply whose `Data` holds one number, the total of work minutes.
 */
import { asMap, num, obj } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** The reply of the work-minutes call. */
export class TotalWorkMinutesRes {
  constructor(
    public meta?: Meta,
    public data?: { totalWorkMinutes: number },
  ) {}

  static fromJson(json: unknown): TotalWorkMinutesRes {
    const m = asMap(json, 'TotalWorkMinutesRes');
    // With a single number inside, `Data` is read by an inline function into a plain object
    // instead of a class.
    return new TotalWorkMinutesRes(
      obj(m, 'Meta', Meta.fromJson),
      obj(m, 'Data', (d) => ({ totalWorkMinutes: num(asMap(d), 'TotalWorkMinutes') })),
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.meta) out.Meta = this.meta.toJson();
    // The plain object has no `toJson`, so its PascalCase key is restored here by hand.
    if (this.data) out.Data = { TotalWorkMinutes: this.data.totalWorkMinutes };
    return out;
  }
}
