import { type JsonObject, JsonReader, JsonWriter } from './json';

/** A user type offered by the login screen ("SALES", "AGENT"). */
export class TypeUser {
  code?: string;
  description?: string;

  static fromJson(json: unknown, path?: string): TypeUser {
    const r = JsonReader.of(json, path);
    const t = new TypeUser();
    t.code = r.text('code');
    t.description = r.text('description');
    return t;
  }

  toJson(): JsonObject {
    return new JsonWriter().put('code', this.code).put('description', this.description).build();
  }
}
