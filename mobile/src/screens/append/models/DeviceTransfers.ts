import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { DeviceTranferAppend } from './DeviceTranferAppend';

/** One device line of a stored transfer appendix. */
export class DeviceTransfers {
  /** The line is one of the devices transferred; no default. */
  select?: boolean;
  appendixId?: string;
  codeAppendix?: string;
  device?: DeviceTranferAppend;
  /** The device's condition as entered. */
  status?: string;

  static fromJson(json: unknown, path?: string): DeviceTransfers {
    const r = JsonReader.of(json, path);
    const d = new DeviceTransfers();
    d.select = r.bool('select');
    d.appendixId = r.text('appendixId');
    d.codeAppendix = r.text('codeAppendix');
    d.device = r.record('device', DeviceTranferAppend.fromJson);
    d.status = r.text('status');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('appendixId', this.appendixId)
      .put('codeAppendix', this.codeAppendix)
      .record('device', this.device)
      .put('status', this.status)
      .put('select', this.select)
      .build();
  }
}
