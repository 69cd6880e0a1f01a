/*
 * Maps a device's name, two prices, quantity and serial number between JSON and an instance, and
 * serves as the base class of Device. Both fromJson methods go through readInto, and the inherited
 * toJson writes only these five keys, so fields a subclass adds stay out of the JSON.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

/** The device of one transfer line; prices are whole đồng. */
export class DeviceTranferAppend {
  name?: string;
  price?: number;
  totalPrice?: number;
  quantity?: number;
  serialNumber?: string;

  static fromJson(json: unknown, path?: string): DeviceTranferAppend {
    return DeviceTranferAppend.readInto(new DeviceTranferAppend(), json, path);
  }

  /**
   * Fills the instance passed in, so the caller decides its class.
   */
  protected static readInto<T extends DeviceTranferAppend>(device: T, json: unknown, path?: string): T {
    const r = JsonReader.of(json, path);
    device.name = r.text('name');
    device.price = r.int('price');
    device.totalPrice = r.int('totalPrice');
    device.quantity = r.int('quantity');
    device.serialNumber = r.text('serialNumber');
    return device;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('name', this.name)
      .put('price', this.price)
      .put('totalPrice', this.totalPrice)
      .put('quantity', this.quantity)
      .put('serialNumber', this.serialNumber)
      .build();
  }
}
