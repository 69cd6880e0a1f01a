/*
 * Reads one area's code, name and merchant count and writes them back under the same keys. A
 * missing `count` stays unset and is written as null, so it can be told from a real 0.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

/** The merchants counted in one province or district of the heat map. */
export class MerchantDataCountModel {
  adminLocationCode?: string;
  adminLocationName?: string;
  count?: number;

  static fromJson(json: unknown, path?: string): MerchantDataCountModel {
    const r = JsonReader.of(json, path);
    const m = new MerchantDataCountModel();
    m.adminLocationCode = r.text('adminLocationCode');
    m.adminLocationName = r.text('adminLocationName');
    m.count = r.int('count');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('adminLocationCode', this.adminLocationCode)
      .put('adminLocationName', this.adminLocationName)
      .put('count', this.count)
      .build();
  }
}
