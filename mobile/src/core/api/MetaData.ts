/*
 * Carries list counts and an optional paging record between JSON and an object. Both directions
 * use the same key names, so a new field has to be added to `fromJson` and `toJson` alike.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../models/json';
import { Pagination } from './Pagination';

/** The envelope's list metadata block. */
export class MetaData {
  total?: number;
  countToday?: number;
  countFuture?: number;
  pagination?: Pagination;

  static fromJson(json: unknown, path?: string): MetaData {
    const r = JsonReader.of(json, path);
    const m = new MetaData();
    m.total = r.int('total');
    m.countToday = r.int('countToday');
    m.countFuture = r.int('countFuture');
    // `Pagination.fromJson` is handed over unbound, so it has to work without `this`.
    m.pagination = r.record('pagination', Pagination.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('total', this.total)
      .put('countToday', this.countToday)
      .put('countFuture', this.countFuture)
      .put('pagination', this.pagination?.toJson())
      .build();
  }
}
