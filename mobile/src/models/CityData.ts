import { type JsonObject, JsonReader, JsonWriter } from './json';

/** A city (province) of the reference list; a merchant's `cityCode` holds its `code`. */
export class CityData {
  countryCode?: string;
  regionCode?: string;
  code?: string;
  name?: string;
  prefix?: string;
  latitude?: string;
  longitude?: string;

  static fromJson(json: unknown, path?: string): CityData {
    const r = JsonReader.of(json, path);
    const c = new CityData();
    c.countryCode = r.text('countryCode');
    c.regionCode = r.text('regionCode');
    c.code = r.text('code');
    c.name = r.text('name');
    c.prefix = r.text('prefix');
    c.latitude = r.text('latitude');
    c.longitude = r.text('longitude');
    return c;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('countryCode', this.countryCode)
      .put('regionCode', this.regionCode)
      .put('code', this.code)
      .put('name', this.name)
      .put('prefix', this.prefix)
      .put('latitude', this.latitude)
      .put('longitude', this.longitude)
      .build();
  }
}
