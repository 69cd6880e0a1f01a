import { MetaData } from '../../../core/api/MetaData';
import { type JsonObject, JsonReader } from '../../../models/json';
import { ReplyHead } from '../ReplyHead';
import { WorkLeadAfterSaleResponse } from './WorkLeadAfterSaleResponse';

/** A customer's work items, read from the envelope's own map with its list counters. */
export class WorkLeadAfterSaleListResponse extends ReplyHead {
  static readonly readFrom = 'envelope' as const;

  data?: WorkLeadAfterSaleResponse[];
  meta?: MetaData;

  static fromJson(json: unknown, path?: string): WorkLeadAfterSaleListResponse {
    const r = JsonReader.of(json, path);
    const w = new WorkLeadAfterSaleListResponse();
    w.readHead(r);
    w.data = r.records('data', WorkLeadAfterSaleResponse.fromJson);
    w.meta = r.record('meta', MetaData.fromJson);
    return w;
  }

  toJson(): JsonObject {
    return this.writeHead().records('data', this.data).put('meta', this.meta?.toJson()).build();
  }
}
