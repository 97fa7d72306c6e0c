/*
 * Reads the filter's job groups as pairs of value and name, and writes them back in the dashboard
 * envelope.
 */
import { envelopeJson } from '#/utils/model/dashboard/dashboard_envelope';
import { asMap, obj, optList, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** One job group offered by the dashboard's filter. */
export class JobGroupOptionData {
  constructor(
    public value = '',
    public name = '',
  ) {}

  static fromJson(json: unknown): JobGroupOptionData {
    const m = asMap(json, 'JobGroupOptionData');
    return new JobGroupOptionData(str(m, 'Value'), str(m, 'Name'));
  }

  toJson(): Record<string, unknown> {
    return { Value: this.value, Name: this.name };
  }
}

export class JobGroupOptionRes {
  constructor(
    public meta?: Meta,
    public data?: JobGroupOptionData[],
  ) {}

  static fromJson(json: unknown): JobGroupOptionRes {
    const m = asMap(json, 'JobGroupOptionRes');
    // A missing or null "Data" gives undefined rather than `[]`, so callers must allow for no
    // list. One element with a wrong kind of value fails the whole read, not just that option.
    return new JobGroupOptionRes(obj(m, 'Meta', Meta.fromJson), optList(m, 'Data', JobGroupOptionData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return envelopeJson(
      this.meta,
      this.data?.map((d) => d.toJson()),
    );
  }
}
