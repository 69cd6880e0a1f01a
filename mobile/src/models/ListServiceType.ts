import { type JsonObject, JsonReader, JsonWriter } from './json';

/** One service of the merchant with its state ("ACTIVE" is drawn highlighted). */
export class ListServiceType {
  serviceType?: string;
  status?: string;
  reasonReject?: string;

  static fromJson(json: unknown, path?: string): ListServiceType {
    const r = JsonReader.of(json, path);
    const s = new ListServiceType();
    s.serviceType = r.text('serviceType');
    s.status = r.text('status');
    s.reasonReject = r.text('reasonReject');
    return s;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('serviceType', this.serviceType)
      .put('status', this.status)
      .put('reasonReject', this.reasonReject)
      .build();
  }
}
