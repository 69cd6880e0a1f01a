/*
 * Turns a whole reply envelope into a page of Lead rows and back; of the envelope it keeps the
 * status fields and the list, but no paging metadata.
 */
import { type JsonObject, JsonReader } from '../../../models/json';
import { ReplyHead } from '../ReplyHead';
import { Lead } from './Lead';

/** One page of leads, read from the envelope's own map. */
export class GetLeadListResponse extends ReplyHead {
  static readonly readFrom = 'envelope' as const;

  data?: Lead[];

  static fromJson(json: unknown, path?: string): GetLeadListResponse {
    const r = JsonReader.of(json, path);
    const g = new GetLeadListResponse();
    g.readHead(r);
    g.data = r.records('data', Lead.fromJson);
    return g;
  }

  toJson(): JsonObject {
    // `data` comes last, after `result`, `code` and `message`.
    return this.writeHead().records('data', this.data).build();
  }
}
