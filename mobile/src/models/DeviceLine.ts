import { type JsonObject, JsonReader, JsonWriter } from './json';

export type DeviceLineKey =
  'name' | 'price' | 'totalPrice' | 'quantity' | 'serialNumber' | 'isDefaultFee' | 'mobileUserStr';

const APPENDIX_ORDER: readonly DeviceLineKey[] = [
  'name',
  'price',
  'totalPrice',
  'quantity',
  'serialNumber',
  'isDefaultFee',
  'mobileUserStr',
];

/**
 * A device line: a terminal or other device sold or lent, with its price and POS users. The
 * contract, the paper appendix entry and the appendix each have their own line; they differ in
 * the kind of their prices (`P`) and in the order of their keys.
 */
export abstract class DeviceLine<P> {
  /** The device model code. */
  name?: string;
  /** Unit price in đồng. */
  price?: P;
  /** Line total in đồng; equal to `price` for one unit. */
  totalPrice?: P;
  quantity?: number;
  serialNumber?: string;
  /** The price is the catalogue price of the model. */
  isDefaultFee?: boolean;
  /** POS user names on the merchant's phone, comma-separated. */
  mobileUserStr?: string;

  protected static readLine<P, T extends DeviceLine<P>>(
    line: T,
    json: unknown,
    path: string | undefined,
    readPrice: (r: JsonReader, key: string) => P | undefined,
  ): T {
    const r = JsonReader.of(json, path);
    line.name = r.text('name');
    line.price = readPrice(r, 'price');
    line.totalPrice = readPrice(r, 'totalPrice');
    line.quantity = r.int('quantity');
    line.serialNumber = r.text('serialNumber');
    line.isDefaultFee = r.bool('isDefaultFee');
    line.mobileUserStr = r.text('mobileUserStr');
    return line;
  }

  /** The order in which the line is written. */
  protected get keyOrder(): readonly DeviceLineKey[] {
    return APPENDIX_ORDER;
  }

  toJson(): JsonObject {
    const w = new JsonWriter();
    for (const key of this.keyOrder) w.put(key, this[key]);
    return w.build();
  }
}
