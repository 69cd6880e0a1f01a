import { type JsonObject, JsonReader, JsonWriter } from './json';

/**
 * A code/name pair, the item of fixed option lists (filters, statuses, types, menus). Selection
 * sheets receive options as JSON objects and hand the chosen one back through the reader.
 */
export class CommonType {
  /** The value that requests and comparisons use. */
  code?: string;
  /** The label shown to the user. */
  name?: string;

  constructor(code?: string, name?: string) {
    this.code = code;
    this.name = name;
  }

  static fromJson(json: unknown, path?: string): CommonType {
    const r = JsonReader.of(json, path);
    return new CommonType(r.text('code'), r.text('name'));
  }

  toJson(): JsonObject {
    return new JsonWriter().put('code', this.code).put('name', this.name).build();
  }
}
