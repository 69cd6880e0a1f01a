/*
 * Reads and writes a task purpose, with the nested statuses converted by their own class.
 */
import { PurposesStatus } from './CodeNameRecords';
import { type JsonObject, JsonReader, JsonWriter } from './json';

/** A task purpose with its result statuses. */
export class Purposes {
  code?: string;
  name?: string;
  /**
   * Undefined when the reply has no list. Writing then leaves the key out, while an absent code or
   * name is written as null.
   */
  purposesStatus?: PurposesStatus[];

  static fromJson(json: unknown, path?: string): Purposes {
    const r = JsonReader.of(json, path);
    const p = new Purposes();
    p.code = r.text('code');
    p.name = r.text('name');
    p.purposesStatus = r.records('purposesStatus', PurposesStatus.fromJson);
    return p;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('code', this.code)
      .put('name', this.name)
      .records('purposesStatus', this.purposesStatus)
      .build();
  }
}
