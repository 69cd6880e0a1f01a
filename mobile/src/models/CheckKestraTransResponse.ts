import { type JsonObject, JsonReadError, JsonReader, JsonWriter } from './json';
import { KestraTransDataModel } from './KestraTransDataModel';

/** The check of one POS transaction, read from the envelope's own map; it always holds a transaction. */
export class CheckKestraTransResponse {
  static readonly readFrom = 'envelope' as const;

  code?: number;
  message?: string;
  data: KestraTransDataModel;

  constructor(data: KestraTransDataModel) {
    this.data = data;
  }

  /** Fails when `data` is missing or null. */
  static fromJson(json: unknown, path?: string): CheckKestraTransResponse {
    const r = JsonReader.of(json, path);
    const code = r.int('code');
    const message = r.text('message');
    const data = r.record('data', KestraTransDataModel.fromJson);
    if (data === undefined) throw new JsonReadError(r.keyPath('data'), 'object', null);
    const c = new CheckKestraTransResponse(data);
    c.code = code;
    c.message = message;
    return c;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('code', this.code)
      .put('message', this.message)
      .put('data', this.data.toJson())
      .build();
  }
}
