import { type JsonObject, JsonReader, JsonWriter } from './json';

/** The installment rate of one period. */
export class ListPeriod {
  /** Number of months, as text ("3", "6", … "24"). */
  period?: string;
  periodType?: string;
  /** Rate in percent, a real. */
  rate?: number;
  isDefaultFee?: boolean;

  static fromJson(json: unknown, path?: string): ListPeriod {
    const r = JsonReader.of(json, path);
    const p = new ListPeriod();
    p.period = r.text('period');
    p.periodType = r.text('periodType');
    p.rate = r.real('rate');
    p.isDefaultFee = r.bool('isDefaultFee');
    return p;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('period', this.period)
      .put('periodType', this.periodType)
      .real('rate', this.rate)
      .put('isDefaultFee', this.isDefaultFee)
      .build();
  }
}
