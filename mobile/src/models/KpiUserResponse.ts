import { type JsonObject, JsonReader, JsonWriter } from './json';

/** The staff user's performance figures of one month. */
export class KpiUserResponse {
  totalUsers?: number;
  /** The home screen shows no KPI box while this is none. */
  kpiTarget?: number;
  kpiCurrent?: number;
  amountTarget?: number;
  amountCurrent?: number;
  percentKpi?: number;
  percentAmount?: number;

  static fromJson(json: unknown, path?: string): KpiUserResponse {
    const r = JsonReader.of(json, path);
    const k = new KpiUserResponse();
    k.totalUsers = r.int('totalUsers');
    k.kpiTarget = r.real('kpiTarget');
    k.kpiCurrent = r.real('kpiCurrent');
    k.amountTarget = r.int('amountTarget');
    k.amountCurrent = r.int('amountCurrent');
    k.percentKpi = r.real('percentKpi');
    k.percentAmount = r.real('percentAmount');
    return k;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('totalUsers', this.totalUsers)
      .real('kpiTarget', this.kpiTarget)
      .real('kpiCurrent', this.kpiCurrent)
      .put('amountTarget', this.amountTarget)
      .put('amountCurrent', this.amountCurrent)
      .real('percentKpi', this.percentKpi)
      .real('percentAmount', this.percentAmount)
      .build();
  }
}
