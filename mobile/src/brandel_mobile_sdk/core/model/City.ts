/*
 * Converts a province or city, with its nested districts, to and from JSON. The same three text
 * keys are listed in both directions, so a new field has to be added to each.
 */
import { elements, type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { District } from './textRecords';

/** A province or city with its districts. */
export class City {
  id?: string;
  name?: string;
  code?: string;
  district?: District[];

  static fromJson(json: unknown, path?: string): City {
    const r = JsonReader.of(json, path);
    const c = Object.assign(new City(), r.textFields(['id', 'name', 'code'] as const));
    c.district = r.list(
      'district',
      elements.record((v, p) => District.fromJson(v, p)),
    );
    return c;
  }

  toJson(): JsonObject {
    // Without a district list, `put` receives undefined, not an empty list.
    return new JsonWriter()
      .fields(this, ['id', 'name', 'code'] as const)
      .put(
        'district',
        this.district?.map((d) => d.toJson()),
      )
      .build();
  }
}
