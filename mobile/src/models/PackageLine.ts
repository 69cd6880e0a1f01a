import { type JsonReader, JsonWriter } from './json';

/**
 * A software-package line: periods of use, plan code, period unit, prices and discount.
 * The contract and appendix families put `priceDefault` and `discount` in orders of their own.
 */
export abstract class PackageLine {
  /** Number of periods of use. */
  number?: number;
  /** Code of the chosen software-package plan. */
  code?: string;
  /** Name of the period unit, such as "Năm". */
  name?: string;
  /** Price of one period. */
  price?: number;
  totalPrice?: number;
  isDefaultFee?: boolean;
  priceDefault?: number;
  discount?: number;

  protected static readLine<T extends PackageLine>(line: T, r: JsonReader): T {
    line.number = r.int('number');
    line.code = r.text('code');
    line.name = r.text('name');
    line.price = r.int('price');
    line.totalPrice = r.int('totalPrice');
    line.isDefaultFee = r.bool('isDefaultFee');
    line.priceDefault = r.int('priceDefault');
    line.discount = r.int('discount');
    return line;
  }

  /** From `number` to `isDefaultFee`, after whatever `w` holds. */
  protected writeLine(w = new JsonWriter()): JsonWriter {
    return w
      .put('number', this.number)
      .put('code', this.code)
      .put('name', this.name)
      .put('price', this.price)
      .put('totalPrice', this.totalPrice)
      .put('isDefaultFee', this.isDefaultFee);
  }
}
