import { type JsonObject, JsonWriter } from '../../../models/json';

/** The inputs of the lend formula, kept for the capital selection; never sent. */
export class CalculationRequest {
  lendAmount?: string;
  bussinessAreaCode?: string;
  mainName?: string;
  districtCode?: string;
  mainRevenue?: string;
  isBonus?: boolean;
  group?: string;

  toJson(): JsonObject {
    return new JsonWriter()
      .put('lendAmount', this.lendAmount)
      .put('bussinessAreaCode', this.bussinessAreaCode)
      .put('mainName', this.mainName)
      .put('districtCode', this.districtCode)
      .put('mainRevenue', this.mainRevenue)
      .put('isBonus', this.isBonus)
      .put('group', this.group)
      .build();
  }
}
