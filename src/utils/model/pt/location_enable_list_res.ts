/*
 * Turns the reply listing selectable locations into typed objects and back, with the reply class
 * handing each list entry to the entry class in both directions.
 */
import { asMap, compact, obj, optList, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** A location the missed clock-in request may name; "L9999" stands for another place. */
export class LocationEnableData {
  constructor(
    public punchesLocationId = '',
    public locationCode = '',
    public locationName = '',
  ) {}

  static fromJson(json: unknown): LocationEnableData {
    const m = asMap(json);
    return new LocationEnableData(str(m, 'PunchesLocationId'), str(m, 'LocationCode'), str(m, 'LocationName'));
  }

  toJson() {
    return { PunchesLocationId: this.punchesLocationId, LocationCode: this.locationCode, LocationName: this.locationName };
  }
}

export class LocationEnableListRes {
  constructor(
    public meta?: Meta,
    public data?: LocationEnableData[],
  ) {}

  static fromJson(json: unknown): LocationEnableListRes {
    const m = asMap(json);
    // LocationEnableData.fromJson is handed over unbound; that works because it names its class
    // instead of using "this".
    return new LocationEnableListRes(obj(m, 'Meta', Meta.fromJson), optList(m, 'Data', LocationEnableData.fromJson));
  }

  toJson() {
    // An absent part reaches compact as undefined, since optional chaining skips the call instead
    // of failing.
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.map((d) => d.toJson()) });
  }
}
