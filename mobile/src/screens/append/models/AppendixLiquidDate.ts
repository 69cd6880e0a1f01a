import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { DataLiquidDates } from './DataLiquidDates';

/** The liquidation body as the back end answers it: who asked for it and the device lines. */
export class AppendixLiquidDate {
  codeAppend?: string;
  /** "REQUEST_CV" (the company) or "REQUEST_MC" (the merchant). */
  typeLiquidDate?: string;
  dataLiquidDates?: DataLiquidDates[];

  static fromJson(json: unknown, path?: string): AppendixLiquidDate {
    const r = JsonReader.of(json, path);
    const l = new AppendixLiquidDate();
    l.codeAppend = r.text('codeAppend');
    l.typeLiquidDate = r.text('typeLiquidDate');
    l.dataLiquidDates = r.records('dataLiquidDates', DataLiquidDates.fromJson);
    return l;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('codeAppend', this.codeAppend)
      .put('typeLiquidDate', this.typeLiquidDate)
      .records('dataLiquidDates', this.dataLiquidDates)
      .build();
  }
}
