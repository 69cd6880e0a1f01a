/*
 * Reads and writes a report's paging and sort keys by handing each nested block to its own class.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { Pagination } from './Pagination';
import { Sort } from './Sort';

/** A report's meta block: paging and sort keys. */
export class Meta {
  pagination?: Pagination;
  sort?: Sort[];

  static fromJson(json: unknown, path?: string): Meta {
    const r = JsonReader.of(json, path);
    const m = new Meta();
    m.pagination = r.record('pagination', Pagination.fromJson);
    m.sort = r.records('sort', Sort.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // A block that is undefined gets no key, so a meta with sort keys alone writes just `sort`.
    return new JsonWriter().record('pagination', this.pagination).records('sort', this.sort).build();
  }
}
