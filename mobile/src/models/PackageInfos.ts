import { type JsonObject, JsonReader, JsonWriter } from './json';

/** The software-package summary of a sale e-contract. */
export class PackageInfos {
  /** Number of periods of use. */
  number?: number;
  code?: string;
  /** Name of the period unit. */
  name?: string;
  /** Price of one period. */
  price?: number;
  totalPrice?: number;
  defaultFee?: boolean;

  static fromJson(json: unknown, path?: string): PackageInfos {
    const r = JsonReader.of(json, path);
    const p = new PackageInfos();
    p.number = r.int('number');
    p.code = r.text('code');
    p.name = r.text('name');
    p.price = r.int('price');
    p.totalPrice = r.int('totalPrice');
    p.defaultFee = r.bool('defaultFee');
    return p;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('number', this.number)
      .put('code', this.code)
      .put('name', this.name)
      .put('price', this.price)
      .put('totalPrice', this.totalPrice)
      .put('defaultFee', this.defaultFee)
      .build();
  }
}
