import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

/** A service suggested for a lead, inside a lead list row. */
export class SuggestService {
  serviceType?: string;
  status?: string;

  static fromJson(json: unknown, path?: string): SuggestService {
    const r = JsonReader.of(json, path);
    const s = new SuggestService();
    s.serviceType = r.text('serviceType');
    s.status = r.text('status');
    return s;
  }

  toJson(): JsonObject {
    return new JsonWriter().put('serviceType', this.serviceType).put('status', this.status).build();
  }
}
