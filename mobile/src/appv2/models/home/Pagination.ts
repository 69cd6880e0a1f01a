import { Paging } from '../../../core/api/Paging';

/** The report module's paging block; a type of its own that reads and writes as the envelope's `Paging`. */
export class Pagination extends Paging {
  static override fromJson(json: unknown, path?: string): Pagination {
    return Object.assign(new Pagination(), Paging.fromJson(json, path));
  }
}
