import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

/** A code/name option of the lead and work screens; handed to selection sheets as JSON and read back. */
export abstract class LeadOption {
  code?: string;
  name?: string;

  constructor(code?: string, name?: string) {
    this.code = code;
    this.name = name;
  }

  protected static readInto<T extends LeadOption>(option: T, json: unknown, path?: string): T {
    const r = JsonReader.of(json, path);
    option.code = r.text('code');
    option.name = r.text('name');
    return option;
  }

  toJson(): JsonObject {
    return new JsonWriter().put('code', this.code).put('name', this.name).build();
  }
}
