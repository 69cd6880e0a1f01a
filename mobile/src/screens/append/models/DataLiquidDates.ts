import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { Device } from './Device';

/** One device line of a device list or a liquidation body. */
export class DataLiquidDates {
  /** The appendix that holds the device. */
  appendixId?: string;
  codeAppendix?: string;
  /** The device's condition text. */
  status?: string;
  device?: Device;
  /** Set by the forms; never read. */
  select?: boolean;

  static fromJson(json: unknown, path?: string): DataLiquidDates {
    const r = JsonReader.of(json, path);
    const d = new DataLiquidDates();
    d.appendixId = r.text('appendixId');
    d.codeAppendix = r.text('codeAppendix');
    d.status = r.text('status');
    d.device = r.record('device', Device.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('appendixId', this.appendixId)
      .put('codeAppendix', this.codeAppendix)
      .put('status', this.status)
      .put('select', this.select)
      .record('device', this.device)
      .build();
  }
}
