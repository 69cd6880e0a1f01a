import type { JsonObject } from '../../models/json';
import { ListResponse } from '../../models/ListResponse';
import { recordsOrNull } from '../../models/readers';

/** A list reply whose writer always puts `data`: the list, or null when there is none. */
export abstract class DataList<T extends { toJson(): JsonObject }> extends ListResponse<T> {
  override toJson(): JsonObject {
    return { data: recordsOrNull(this.data) };
  }
}
