import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

/** The staff member handling a work item. */
export class SaleInfo {
  id?: string;
  name?: string;
  userName?: string;

  static fromJson(json: unknown, path?: string): SaleInfo {
    const r = JsonReader.of(json, path);
    const s = new SaleInfo();
    s.id = r.text('id');
    s.name = r.text('name');
    s.userName = r.text('userName');
    return s;
  }

  toJson(): JsonObject {
    return new JsonWriter().put('id', this.id).put('name', this.name).put('userName', this.userName).build();
  }
}
