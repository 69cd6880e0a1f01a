import { type JsonObject, JsonReader, JsonWriter, type ReadFn } from './json';

interface Writable {
  toJson(): JsonObject;
}

/**
 * A list reply: the list under the envelope's `data`. Reply validation hands the wrapper the map
 * that the whole envelope writes of itself, so totals, paging and meta stay in the envelope.
 */
export abstract class ListResponse<T extends Writable> {
  static readonly readFrom = 'envelope' as const;

  /** Absent when the reply has no `data` or a null one; `[]` stays an empty list. */
  data?: T[];

  protected static readList<W extends ListResponse<T>, T extends Writable>(
    wrapper: W,
    json: unknown,
    path: string | undefined,
    read: ReadFn<T>,
  ): W {
    wrapper.data = JsonReader.of(json, path).records('data', read);
    return wrapper;
  }

  /** `{"data": [...]}`, or `{}` when there is no list. */
  toJson(): JsonObject {
    return new JsonWriter().records('data', this.data).build();
  }
}
