/*
 * Maps the receiving party's five texts and the list of device lines between JSON and a typed
 * instance. DeviceTransfers converts each line, including its nested device, so this class only
 * passes the list on.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { DeviceTransfers } from './DeviceTransfers';

/** The transfer body: party B and the device lines handed over to it. */
export class AppendixTransfer {
  merchantName?: string;
  businessRegistrationNumber?: string;
  customerName?: string;
  position?: string;
  address?: string;
  deviceTransfers?: DeviceTransfers[];

  static fromJson(json: unknown, path?: string): AppendixTransfer {
    const r = JsonReader.of(json, path);
    const t = new AppendixTransfer();
    t.merchantName = r.text('merchantName');
    t.businessRegistrationNumber = r.text('businessRegistrationNumber');
    t.customerName = r.text('customerName');
    t.position = r.text('position');
    t.address = r.text('address');
    t.deviceTransfers = r.records('deviceTransfers', DeviceTransfers.fromJson);
    return t;
  }

  toJson(): JsonObject {
    // The five texts are always present in the output, as null when undefined. The list key
    // appears only when a list was set: [] stays [], undefined removes the key.
    return new JsonWriter()
      .put('merchantName', this.merchantName)
      .put('businessRegistrationNumber', this.businessRegistrationNumber)
      .put('customerName', this.customerName)
      .put('position', this.position)
      .put('address', this.address)
      .records('deviceTransfers', this.deviceTransfers)
      .build();
  }
}
