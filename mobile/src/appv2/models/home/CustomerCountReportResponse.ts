import { JsonReader } from '../../../models/json';
import { ReplyHead } from '../ReplyHead';
import { CountReportData } from './CountReportData';
import { Meta } from './Meta';

/**
 * Merchant counts, read from the envelope's own map. Its `meta` there is the envelope's list
 * metadata written as JSON; the report block takes its `pagination` and finds no `sort`.
 */
export class CustomerCountReportResponse extends ReplyHead {
  static readonly readFrom = 'envelope' as const;

  data?: CountReportData;
  meta?: Meta;

  static fromJson(json: unknown, path?: string): CustomerCountReportResponse {
    const r = JsonReader.of(json, path);
    const c = new CustomerCountReportResponse();
    c.readHead(r);
    c.data = r.record('data', CountReportData.fromJson);
    c.meta = r.record('meta', Meta.fromJson);
    return c;
  }
}
