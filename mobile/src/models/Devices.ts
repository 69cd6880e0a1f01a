/*
 * Carries a sold device between JSON and a typed object under unchanged keys. Absent fields are
 * written as null, since toJson uses put throughout.
 */
import { type JsonObject, JsonReader, JsonWriter } from './json';

/** A device sold with a service. */
export class Devices {
  code?: string;
  name?: string;
  /** Unit price in đồng, kept as it came. */
  price?: unknown;
  serialNumber?: string;
  customer?: string;
  isDefaultFee?: boolean;
  mobileUserStr?: string;

  static fromJson(json: unknown, path?: string): Devices {
    const r = JsonReader.of(json, path);
    const d = new Devices();
    d.code = r.text('code');
    d.name = r.text('name');
    // Read without a type check, so a price sent as text stays text and one sent as a number stays
    // a number; code that calculates with it must check the kind first.
    d.price = r.any('price');
    d.serialNumber = r.text('serialNumber');
    d.customer = r.text('customer');
    d.isDefaultFee = r.bool('isDefaultFee');
    d.mobileUserStr = r.text('mobileUserStr');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('code', this.code)
      .put('name', this.name)
      .put('price', this.price)
      .put('serialNumber', this.serialNumber)
      .put('customer', this.customer)
      .put('isDefaultFee', this.isDefaultFee)
      .put('mobileUserStr', this.mobileUserStr)
      .build();
  }
}
