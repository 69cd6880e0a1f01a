import { Id } from './Id';
import { type JsonObject, JsonReader, JsonWriter } from './json';

/** One of the merchant's locations as the back end keeps them; carried, not shown. */
export class Locations {
  areaAddress?: string;
  areaCity?: string;
  areaCityCode?: string;
  areaDistrict?: string;
  areaDistrictCode?: string;
  areaName?: string;
  areaUrl?: string[];
  id?: Id;
  latitude?: string;
  longitude?: string;

  static fromJson(json: unknown, path?: string): Locations {
    const r = JsonReader.of(json, path);
    const l = new Locations();
    l.areaAddress = r.text('areaAddress');
    l.areaCity = r.text('areaCity');
    l.areaCityCode = r.text('areaCityCode');
    l.areaDistrict = r.text('areaDistrict');
    l.areaDistrictCode = r.text('areaDistrictCode');
    l.areaName = r.text('areaName');
    l.areaUrl = r.texts('areaUrl');
    l.id = r.record('id', Id.fromJson);
    l.latitude = r.text('latitude');
    l.longitude = r.text('longitude');
    return l;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('areaAddress', this.areaAddress)
      .put('areaCity', this.areaCity)
      .put('areaCityCode', this.areaCityCode)
      .put('areaDistrict', this.areaDistrict)
      .put('areaDistrictCode', this.areaDistrictCode)
      .put('areaName', this.areaName)
      .put('areaUrl', this.areaUrl)
      .record('id', this.id)
      .put('latitude', this.latitude)
      .put('longitude', this.longitude)
      .build();
  }
}
