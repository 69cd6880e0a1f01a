import type { JsonReader } from '../../../models/json';

/** The head the receipt replies share: `message` and `result` kept; `code` and `status` only type-checked. */
export abstract class ReceiptReply {
  static readonly readFrom = 'envelope' as const;

  message?: string;
  result?: boolean;

  protected readHead(r: JsonReader): void {
    r.int('code');
    this.message = r.text('message');
    this.result = r.bool('result');
    r.text('status');
  }
}
