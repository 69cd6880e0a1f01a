/*
 * Carries a page of care history together with the envelope's list metadata, reading both from the
 * same map and writing them after the status fields.
 */
import { MetaData } from '../../../core/api/MetaData';
import { type JsonObject, JsonReader } from '../../../models/json';
import { ReplyHead } from '../ReplyHead';
import { ActionLog } from './ActionLog';

/** A customer's care history, read from the envelope's own map with its list counters. */
export class ActionListResponse extends ReplyHead {
  static readonly readFrom = 'envelope' as const;

  data?: ActionLog[];
  meta?: MetaData;

  static fromJson(json: unknown, path?: string): ActionListResponse {
    const r = JsonReader.of(json, path);
    const a = new ActionListResponse();
    a.readHead(r);
    a.data = r.records('data', ActionLog.fromJson);
    a.meta = r.record('meta', MetaData.fromJson);
    return a;
  }

  toJson(): JsonObject {
    // `meta` is converted first and then goes through `put`, unlike the list, so its key is
    // written as null when there is none.
    return this.writeHead().records('data', this.data).put('meta', this.meta?.toJson()).build();
  }
}
