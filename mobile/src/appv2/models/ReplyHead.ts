import { type JsonReader, JsonWriter } from '../../models/json';

/** The `result`, `code` and `message` that a reply record keeps from the envelope's own map. */
export abstract class ReplyHead {
  result?: boolean;
  code?: number;
  message?: string;

  protected readHead(r: JsonReader): void {
    this.result = r.bool('result');
    this.code = r.int('code');
    this.message = r.text('message');
  }

  /** A writer that has put `result`, `code` and `message`, in that order. */
  protected writeHead(): JsonWriter {
    return new JsonWriter().put('result', this.result).put('code', this.code).put('message', this.message);
  }

  /** A writer that has put `code`, what `putData` puts, then `message` and `result`. */
  protected writeCodeFirst(putData: (w: JsonWriter) => JsonWriter): JsonWriter {
    return putData(new JsonWriter().put('code', this.code))
      .put('message', this.message)
      .put('result', this.result);
  }
}
