/*
 * Ties the generic handover entry to a liquidation body: two getters give the base class the
 * body's key and value, and a callback passed to readEntry fills the body.
 */
import { AppendixLiquidDate } from './AppendixLiquidDate';
import { DeviceHandoverEntry } from './DeviceHandoverEntry';

/** A liquidation appendix entry of a contract. */
export class LstAppendixLiquidDates extends DeviceHandoverEntry<AppendixLiquidDate> {
  appendixLiquidDate?: AppendixLiquidDate;

  /**
   * Must stay equal to the key that fromJson reads.
   */
  protected get bodyKey(): string {
    return 'appendixLiquidDate';
  }

  protected get body(): AppendixLiquidDate | undefined {
    return this.appendixLiquidDate;
  }

  static fromJson(json: unknown, path?: string): LstAppendixLiquidDates {
    const e = new LstAppendixLiquidDates();
    return DeviceHandoverEntry.readEntry(e, json, path, (r) => {
      e.appendixLiquidDate = r.record('appendixLiquidDate', AppendixLiquidDate.fromJson);
    });
  }
}
