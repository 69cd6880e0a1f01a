/*
 * Carries one software entry between JSON and the merchant request. A copy is built from the plain
 * field values, with only the files open to change.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

const KEYS = ['id', 'name', 'timeSpentId', 'revenue', 'files'] as const;

/** One sales software of the merchant; `files` holds the uploaded addresses joined by ",". */
export class Software {
  id?: string;
  name?: string;
  timeSpentId?: string;
  revenue?: string;
  files?: string;

  constructor(init: Partial<Software> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path?: string): Software {
    return new Software(JsonReader.of(json, path).textFields(KEYS));
  }

  /** The same software with new files. */
  copyWith(values: { readonly files?: string }): Software {
    // An empty text clears the files, because `??` falls back to the old value just for undefined
    // or null.
    return new Software({ ...this.fields(), files: values.files ?? this.files });
  }

  toString(): string {
    return `id: ${this.id} name: ${this.name} - timeSpentId: ${this.timeSpentId} - revenue: ${this.revenue} - files ${this.files}`;
  }

  toJson(): JsonObject {
    return new JsonWriter().fields(this, KEYS).build();
  }

  /**
   * Lists the five fields by hand, so a new field must be added here too or `copyWith` drops it.
   */
  private fields(): Partial<Software> {
    return {
      id: this.id,
      name: this.name,
      timeSpentId: this.timeSpentId,
      revenue: this.revenue,
      files: this.files,
    };
  }
}
