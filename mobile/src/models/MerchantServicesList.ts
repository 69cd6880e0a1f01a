/*
 * Converts one service entry from JSON and back, leaving the nested identifier to `Id`;
 * `MerchantData` uses it for the elements of its `merchantServicesList`.
 */
import { Id } from './Id';
import { type JsonObject, JsonReader, JsonWriter } from './json';

/** One service registration of the merchant; carried, not shown. */
export class MerchantServicesList {
  id?: Id;
  serviceMcId?: string;
  serviceName?: string;
  serviceType?: string;

  static fromJson(json: unknown, path?: string): MerchantServicesList {
    const r = JsonReader.of(json, path);
    const s = new MerchantServicesList();
    s.id = r.record('id', Id.fromJson);
    s.serviceMcId = r.text('serviceMcId');
    s.serviceName = r.text('serviceName');
    s.serviceType = r.text('serviceType');
    return s;
  }

  toJson(): JsonObject {
    // Writes the same four keys in the order in which they are read; the identifier needs `record`
    // because it is an object with its own `toJson`.
    return new JsonWriter()
      .record('id', this.id)
      .put('serviceMcId', this.serviceMcId)
      .put('serviceName', this.serviceName)
      .put('serviceType', this.serviceType)
      .build();
  }
}
