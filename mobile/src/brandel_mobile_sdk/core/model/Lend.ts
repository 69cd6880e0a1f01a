import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

const KEYS = [
  'advanceCapitalAmount',
  'realAmountReceive',
  'expertiseCost',
  'serviceCost',
  'allCost',
  'cycle',
  'debitCycle',
] as const;

/** The loan chosen on the capital selection; every field a JSON integer. */
export class Lend {
  advanceCapitalAmount?: number;
  realAmountReceive?: number;
  expertiseCost?: number;
  serviceCost?: number;
  /** Appraisal plus service cost. */
  allCost?: number;
  /** The loan period in days. */
  cycle?: number;
  /** The collection cycle chosen with it. */
  debitCycle?: number;

  constructor(init: Partial<Lend> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path?: string): Lend {
    const r = JsonReader.of(json, path);
    const lend = new Lend();
    for (const key of KEYS) lend[key] = r.int(key);
    return lend;
  }

  toJson(): JsonObject {
    return new JsonWriter().fields(this, KEYS).build();
  }
}
