/*
 * Converts a page of requests between JSON and objects, leaving the fields of each request to
 * LstAttnAdd.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { type AttnAddReadOptions, LstAttnAdd } from './LstAttnAdd';

/** A page of supplementary attendance requests. */
export class TimeKeepingAddData {
  total?: number;
  lstAttnAdd?: LstAttnAdd[];

  /** Reads each request with the same options. */
  static fromJson(json: unknown, path?: string, options: AttnAddReadOptions = {}): TimeKeepingAddData {
    const r = JsonReader.of(json, path);
    const t = new TimeKeepingAddData();
    t.total = r.int('total');
    t.lstAttnAdd = r.records('lstAttnAdd', (item, p) => LstAttnAdd.fromJson(item, p, options));
    return t;
  }

  toJson(): JsonObject {
    // Absence is written in two ways: a missing total becomes null, while a missing list leaves
    // its key out.
    return new JsonWriter().put('total', this.total).records('lstAttnAdd', this.lstAttnAdd).build();
  }
}
