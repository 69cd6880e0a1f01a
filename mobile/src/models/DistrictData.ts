/*
 * Carries one district between JSON and a typed object, with the same keys both ways and null for
 * absent fields.
 */
import { type JsonObject, JsonReader, JsonWriter } from './json';

/** A district of the reference list; a merchant's `districtCode` holds its `code`. */
export class DistrictData {
  countryCode?: string;
  cityCode?: string;
  code?: string;
  name?: string;
  prefix?: string;
  /**
   * Coordinates are held as text, so they need parsing before any arithmetic.
   */
  latitude?: string;
  longitude?: string;

  /**
   * Refers to the class by name, so DistrictListResponse can pass it on as a bare function for
   * each entry.
   */
  static fromJson(json: unknown, path?: string): DistrictData {
    const r = JsonReader.of(json, path);
    const d = new DistrictData();
    d.countryCode = r.text('countryCode');
    d.cityCode = r.text('cityCode');
    d.code = r.text('code');
    d.name = r.text('name');
    d.prefix = r.text('prefix');
    d.latitude = r.text('latitude');
    d.longitude = r.text('longitude');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('countryCode', this.countryCode)
      .put('cityCode', this.cityCode)
      .put('code', this.code)
      .put('name', this.name)
      .put('prefix', this.prefix)
      .put('latitude', this.latitude)
      .put('longitude', this.longitude)
      .build();
  }
}
