/*
 * Carries the funnel's counts and percentages between JSON and the dashboard, keeping a missing
 * figure distinct from zero. Reading leaves it undefined, and the code that draws the stages
 * decides how to show the gap.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../../models/json';

/** The sales-funnel figures of the home dashboard; an absent figure stays absent. */
export class SummaryFunnelReportData {
  countLead?: number;
  percentLead?: number;
  countPotential?: number;
  percentPotential?: number;
  countMerchant?: number;
  percentMerchant?: number;

  static fromJson(json: unknown, path?: string): SummaryFunnelReportData {
    const r = JsonReader.of(json, path);
    const d = new SummaryFunnelReportData();
    d.countLead = r.int('countLead');
    d.percentLead = r.int('percentLead');
    d.countPotential = r.int('countPotential');
    d.percentPotential = r.int('percentPotential');
    d.countMerchant = r.int('countMerchant');
    d.percentMerchant = r.int('percentMerchant');
    return d;
  }

  toJson(): JsonObject {
    // The order of the puts fixes the key order of the output, and an absent figure is written as
    // null instead of being left out.
    return new JsonWriter()
      .put('countLead', this.countLead)
      .put('percentLead', this.percentLead)
      .put('countPotential', this.countPotential)
      .put('percentPotential', this.percentPotential)
      .put('countMerchant', this.countMerchant)
      .put('percentMerchant', this.percentMerchant)
      .build();
  }
}
