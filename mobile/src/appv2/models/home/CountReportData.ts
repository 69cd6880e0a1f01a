/*
 * Reads four merchant counts as integers from the `data` block of the count report;
 * CustomerCountReportResponse passes `fromJson` to its reader, and nothing here writes them back.
 */
import { JsonReader } from '../../../models/json';

/** Merchant counts by stage. */
export class CountReportData {
  completeMc?: number;
  hasContract?: number;
  potentialMc?: number;
  totalMc?: number;

  static fromJson(json: unknown, path?: string): CountReportData {
    const r = JsonReader.of(json, path);
    const d = new CountReportData();
    d.completeMc = r.int('completeMc');
    d.hasContract = r.int('hasContract');
    d.potentialMc = r.int('potentialMc');
    d.totalMc = r.int('totalMc');
    return d;
  }
}
