/*
 * Carries limit, page and total between JSON and an object. The reading and writing methods name
 * the same keys and have to be changed together.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../models/json';

/** The envelope's paging block. */
export class Paging {
  limit?: number;
  page?: number;
  total?: number;

  static fromJson(json: unknown, path?: string): Paging {
    const r = JsonReader.of(json, path);
    const p = new Paging();
    p.limit = r.int('limit');
    p.page = r.int('page');
    p.total = r.int('total');
    return p;
  }

  toJson(): JsonObject {
    return new JsonWriter().put('limit', this.limit).put('page', this.page).put('total', this.total).build();
  }
}
