/*
 * Carries a single permission flag in the usual reply envelope, with Meta holding the status as
 * text. The outer class delegates to Data for the flag in both directions.
 */
import { asMap, bool, compact, obj } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

export class Data {
  /**
   * The default is false, so a Data built without an argument does not grant the deletion.
   */
  constructor(public isManagerDeleteCheckInRecord = false) {}

  static fromJson(json: unknown): Data {
    return new Data(bool(asMap(json, 'Data'), 'IsManagerDeleteCheckInRecord'));
  }

  toJson(): Record<string, unknown> {
    return { IsManagerDeleteCheckInRecord: this.isManagerDeleteCheckInRecord };
  }
}

/** Whether the signed-in manager may delete the punches of the people they supervise. */
export class CheckInOtherRulesRes {
  constructor(
    public meta?: Meta,
    public data?: Data,
  ) {}

  static fromJson(json: unknown): CheckInOtherRulesRes {
    const m = asMap(json, 'CheckInOtherRulesRes');
    return new CheckInOtherRulesRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', Data.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.toJson() });
  }
}
