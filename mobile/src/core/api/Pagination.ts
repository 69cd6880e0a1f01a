/*
 * Carries four paging numbers between JSON and an object, reading and writing them under the same
 * keys, so the two methods have to change together.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../models/json';

/** The paging record inside the envelope's list metadata. */
export class Pagination {
  page?: number;
  limit?: number;
  total?: number;
  displayCount?: number;

  /**
   * `MetaData` passes this method as a bare function, so it must not use `this`.
   */
  static fromJson(json: unknown, path?: string): Pagination {
    const r = JsonReader.of(json, path);
    const p = new Pagination();
    p.total = r.int('total');
    p.limit = r.int('limit');
    p.page = r.int('page');
    p.displayCount = r.int('displayCount');
    return p;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('total', this.total)
      .put('limit', this.limit)
      .put('page', this.page)
      .put('displayCount', this.displayCount)
      .build();
  }
}
