/*
 * Turns a whole reply envelope into the daily missions and back, leaving the nested record to
 * ReportHomePageData and the status fields to ReplyHead.
 */
import { type JsonObject, JsonReader } from '../../../models/json';
import { ReplyHead } from '../ReplyHead';
import { ReportHomePageData } from './ReportHomePageData';

/** The home dashboard's daily missions, read from the envelope's own map. */
export class SummaryReportDataHomePageResponse extends ReplyHead {
  static readonly readFrom = 'envelope' as const;

  data?: ReportHomePageData;

  static fromJson(json: unknown, path?: string): SummaryReportDataHomePageResponse {
    const r = JsonReader.of(json, path);
    const s = new SummaryReportDataHomePageResponse();
    s.readHead(r);
    // Here `data` is a single record holding the list and its total, not a bare list as in the
    // menu reply.
    s.data = r.record('data', ReportHomePageData.fromJson);
    return s;
  }

  toJson(): JsonObject {
    return this.writeCodeFirst((w) => w.record('data', this.data)).build();
  }
}
