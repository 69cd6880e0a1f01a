import { type JsonObject, JsonReader, JsonWriter } from './json';

/** A business field option. */
export class BusinessFields {
  code?: string;
  name?: string;
  detail?: string;
  /** The merchant map's marker icon name; neither read from nor written to JSON. */
  icon?: string;

  static fromJson(json: unknown, path?: string): BusinessFields {
    const r = JsonReader.of(json, path);
    const b = new BusinessFields();
    b.code = r.text('code');
    b.name = r.text('name');
    b.detail = r.text('detail');
    return b;
  }

  toJson(): JsonObject {
    return new JsonWriter().put('code', this.code).put('name', this.name).put('detail', this.detail).build();
  }
}
