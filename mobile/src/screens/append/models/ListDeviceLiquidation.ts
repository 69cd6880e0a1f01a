import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { DataLiquidDates } from './DataLiquidDates';

/** The devices of a contract that a transfer or liquidation appendix can take. */
export class ListDeviceLiquidation {
  dataLiquidDates?: DataLiquidDates[];

  static fromJson(json: unknown, path?: string): ListDeviceLiquidation {
    const r = JsonReader.of(json, path);
    const l = new ListDeviceLiquidation();
    l.dataLiquidDates = r.records('dataLiquidDates', DataLiquidDates.fromJson);
    return l;
  }

  toJson(): JsonObject {
    return new JsonWriter().records('dataLiquidDates', this.dataLiquidDates).build();
  }
}
