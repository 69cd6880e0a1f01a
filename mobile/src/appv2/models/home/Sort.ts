/*
 * Holds one sort key as two plain texts, without checking the direction, and writes `direction`
 * before `field` whatever order the input had.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

/** One sort key of a report's meta block. */
export class Sort {
  direction?: string;
  field?: string;

  static fromJson(json: unknown, path?: string): Sort {
    const r = JsonReader.of(json, path);
    const s = new Sort();
    s.direction = r.text('direction');
    s.field = r.text('field');
    return s;
  }

  toJson(): JsonObject {
    return new JsonWriter().put('direction', this.direction).put('field', this.field).build();
  }
}
