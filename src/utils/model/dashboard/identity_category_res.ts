/*
 * Reads the filter's employee groups and writes them back in the dashboard envelope. Entries keep
 * the order of the reply: the sort number is carried along but not applied here.
 */
import { envelopeJson } from '#/utils/model/dashboard/dashboard_envelope';
import { asMap, int, obj, optList, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** One employee group offered by the dashboard's filter. */
export class IdentityCategoryData {
  constructor(
    public value = '',
    public name = '',
    public sort = 0,
  ) {}

  static fromJson(json: unknown): IdentityCategoryData {
    const m = asMap(json, 'IdentityCategoryData');
    // "Value" must be JSON text, so a numeric 3 throws, while "Sort" must be a whole number and is
    // 0 when missing or null.
    return new IdentityCategoryData(str(m, 'Value'), str(m, 'Name'), int(m, 'Sort'));
  }

  toJson(): Record<string, unknown> {
    return { Value: this.value, Name: this.name, Sort: this.sort };
  }
}

export class IdentityCategoryRes {
  constructor(
    public meta?: Meta,
    public data?: IdentityCategoryData[],
  ) {}

  static fromJson(json: unknown): IdentityCategoryRes {
    const m = asMap(json, 'IdentityCategoryRes');
    return new IdentityCategoryRes(obj(m, 'Meta', Meta.fromJson), optList(m, 'Data', IdentityCategoryData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return envelopeJson(
      this.meta,
      this.data?.map((d) => d.toJson()),
    );
  }
}
