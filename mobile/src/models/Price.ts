/*
 * Carries a price row from JSON to an object and back with the same six keys.
 */
import { type JsonObject, JsonReader, JsonWriter } from './json';

/** A price row of a service type; carried, the numbers kept as they came. */
export class Price {
  code?: string;
  title?: string;
  name?: string;
  /**
   * Typed unknown because `r.any` does not check it: 5000 and "5000" both pass, and code that
   * calculates with it has to test the type first.
   */
  amount?: unknown;
  minNumber?: unknown;
  maxNumber?: unknown;

  static fromJson(json: unknown, path?: string): Price {
    const r = JsonReader.of(json, path);
    const p = new Price();
    p.code = r.text('code');
    p.title = r.text('title');
    p.name = r.text('name');
    p.amount = r.any('amount');
    p.minNumber = r.any('minNumber');
    p.maxNumber = r.any('maxNumber');
    return p;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('code', this.code)
      .put('title', this.title)
      .put('name', this.name)
      .put('amount', this.amount)
      .put('minNumber', this.minNumber)
      .put('maxNumber', this.maxNumber)
      .build();
  }
}
