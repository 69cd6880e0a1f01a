/*
 * Reads a subscription plan from JSON and writes it back under the same keys and in the same
 * order. `Services` uses it for its list of plans.
 */
import { type JsonObject, JsonReader, JsonWriter } from './json';

/** A subscription plan of a service. */
export class Plan {
  type?: string;
  customer?: string;
  code?: string;
  name?: string;
  /**
   * A whole number, like `amount` and the two limits; a price given as text fails the read.
   * `Price` is looser and keeps its numbers untouched.
   */
  price?: number;
  /** "YEAR": counted in years; anything else: in months. */
  typeTime?: string;
  description?: string;
  title?: string;
  amount?: number;
  /**
   * Undefined when the reply gives no limit, which is not the same as a limit of 0.
   */
  minNumber?: number;
  maxNumber?: number;
  isDefault?: boolean;

  static fromJson(json: unknown, path?: string): Plan {
    const r = JsonReader.of(json, path);
    const p = new Plan();
    p.type = r.text('type');
    p.customer = r.text('customer');
    p.code = r.text('code');
    p.name = r.text('name');
    p.price = r.int('price');
    p.typeTime = r.text('typeTime');
    p.description = r.text('description');
    p.title = r.text('title');
    p.amount = r.int('amount');
    p.minNumber = r.int('minNumber');
    p.maxNumber = r.int('maxNumber');
    p.isDefault = r.bool('isDefault');
    return p;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('type', this.type)
      .put('customer', this.customer)
      .put('code', this.code)
      .put('name', this.name)
      .put('price', this.price)
      .put('typeTime', this.typeTime)
      .put('description', this.description)
      .put('title', this.title)
      .put('amount', this.amount)
      .put('minNumber', this.minNumber)
      .put('maxNumber', this.maxNumber)
      .put('isDefault', this.isDefault)
      .build();
  }
}
