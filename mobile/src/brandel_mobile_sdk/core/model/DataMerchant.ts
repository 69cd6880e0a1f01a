import { cloneJson, elements, type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { City } from './City';
import { BusinessArea, MerchantInfo } from './textRecords';

/** The merchant's business data and the option lists of the merchant-information form. */
export class DataMerchant {
  merchantinfo?: MerchantInfo;
  city?: City[];
  business_areas?: BusinessArea[];
  /** Sales-software options, id to name, as they came; required. */
  software: Record<string, unknown> = {};
  /** How long the merchant has used its software: option id to label. */
  time_used?: Record<string, unknown>;
  /** Minimum revenue per software id, as number texts. */
  software_min_revenue?: Record<string, unknown>;

  static fromJson(json: unknown, path?: string): DataMerchant {
    const r = JsonReader.of(json, path);
    const m = new DataMerchant();
    m.merchantinfo = r.record('merchantinfo', (v, p) => MerchantInfo.fromJson(v, p));
    m.city = r.list('city', elements.record(City.fromJson));
    m.business_areas = r.list(
      'business_areas',
      elements.record((v, p) => BusinessArea.fromJson(v, p)),
    );
    m.software = r.required('software', r.object('software'), 'object');
    m.time_used = r.object('time_used');
    m.software_min_revenue = r.object('software_min_revenue');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('merchantinfo', this.merchantinfo?.toJson())
      .put(
        'city',
        this.city?.map((c) => c.toJson()),
      )
      .put(
        'business_areas',
        this.business_areas?.map((a) => a.toJson()),
      )
      .put('software', cloneJson(this.software))
      .put('time_used', cloneJson(this.time_used))
      .put('software_min_revenue', cloneJson(this.software_min_revenue))
      .build();
  }
}
