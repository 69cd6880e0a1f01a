/*
 * Reads a location entry from JSON and writes it back under the same six keys, so a picked entry
 * can be passed on as a map and rebuilt. Missing values are unset in the record and null in the
 * map.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

/** A province or district with its centre, for the merchant map's picker. */
export class CityDataLocationModel {
  id?: string;
  code?: string;
  name?: string;
  prefix?: string;
  /**
   * Coordinates stay text here, while `MerchantDataLocationModel` holds them as numbers; convert
   * before mixing the two.
   */
  longitude?: string;
  latitude?: string;

  static fromJson(json: unknown, path?: string): CityDataLocationModel {
    const r = JsonReader.of(json, path);
    const c = new CityDataLocationModel();
    c.id = r.text('id');
    c.code = r.text('code');
    c.name = r.text('name');
    c.prefix = r.text('prefix');
    c.longitude = r.text('longitude');
    c.latitude = r.text('latitude');
    return c;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('id', this.id)
      .put('code', this.code)
      .put('name', this.name)
      .put('prefix', this.prefix)
      .put('longitude', this.longitude)
      .put('latitude', this.latitude)
      .build();
  }
}
