/*
 * Fits a transfer body into the generic handover entry, which gets the body's key and value from
 * two getters and has the body filled by a callback handed to readEntry.
 */
import { AppendixTransfer } from './AppendixTransfer';
import { DeviceHandoverEntry } from './DeviceHandoverEntry';

/** A transfer appendix entry of a contract. */
export class LstAppendixTransfer extends DeviceHandoverEntry<AppendixTransfer> {
  appendixTransfer?: AppendixTransfer;

  /**
   * Must stay equal to the key that fromJson reads.
   */
  protected get bodyKey(): string {
    return 'appendixTransfer';
  }

  protected get body(): AppendixTransfer | undefined {
    return this.appendixTransfer;
  }

  static fromJson(json: unknown, path?: string): LstAppendixTransfer {
    const e = new LstAppendixTransfer();
    return DeviceHandoverEntry.readEntry(e, json, path, (r) => {
      e.appendixTransfer = r.record('appendixTransfer', AppendixTransfer.fromJson);
    });
  }
}
