import { Paging } from '../../../core/api/Paging';
import { type JsonObject, JsonReader } from '../../../models/json';
import { ReplyHead } from '../ReplyHead';
import { ServiceResponse } from './ServiceResponse';

/** The service groups, read from the envelope's own map; its `meta` is read as a paging block. */
export class ServiceListResponse extends ReplyHead {
  static readonly readFrom = 'envelope' as const;

  data?: ServiceResponse[];
  meta?: Paging;

  static fromJson(json: unknown, path?: string): ServiceListResponse {
    const r = JsonReader.of(json, path);
    const s = new ServiceListResponse();
    s.readHead(r);
    s.data = r.records('data', ServiceResponse.fromJson);
    s.meta = r.record('meta', Paging.fromJson);
    return s;
  }

  toJson(): JsonObject {
    return this.writeHead().records('data', this.data).put('meta', this.meta?.toJson()).build();
  }
}
