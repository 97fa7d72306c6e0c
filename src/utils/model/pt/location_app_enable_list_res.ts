/*
 * Reads the list of clock-in locations from a reply and writes it back, with each location turned
 * into one record of codes, coordinates and a radius.
 */
import { asMap, compact, num, obj, optList, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** One clock-in location enabled for the app. The radius is in kilometres. */
export class LocationAppEnableListData {
  constructor(
    public punchesLocationId = '',
    public locationCode = '',
    public locationName = '',
    public latitude = 0,
    public longitude = 0,
    public radiusofEffectiveRange = 0,
  ) {}

  static fromJson(json: unknown): LocationAppEnableListData {
    const m = asMap(json);
    // Latitude comes before longitude and the radius last; all three are numbers, so a swapped
    // pair compiles and moves the location.
    return new LocationAppEnableListData(
      str(m, 'PunchesLocationId'),
      str(m, 'LocationCode'),
      str(m, 'LocationName'),
      num(m, 'Latitude'),
      num(m, 'Longitude'),
      num(m, 'RadiusofEffectiveRange'),
    );
  }

  toJson() {
    return {
      PunchesLocationId: this.punchesLocationId,
      LocationCode: this.locationCode,
      LocationName: this.locationName,
      Latitude: this.latitude,
      Longitude: this.longitude,
      RadiusofEffectiveRange: this.radiusofEffectiveRange,
    };
  }
}

export class LocationAppEnableListRes {
  constructor(
    public meta?: Meta,
    public data?: LocationAppEnableListData[],
  ) {}

  static fromJson(json: unknown): LocationAppEnableListRes {
    const m = asMap(json);
    // The list reader is handed the record's fromJson and applies it to the entries under "Data".
    return new LocationAppEnableListRes(obj(m, 'Meta', Meta.fromJson), optList(m, 'Data', LocationAppEnableListData.fromJson));
  }

  toJson() {
    // An undefined list skips the map and stays undefined, while an empty list gives [].
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.map((d) => d.toJson()) });
  }
}
