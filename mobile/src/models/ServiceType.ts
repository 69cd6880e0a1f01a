import { Devices } from './Devices';
import { type JsonObject, JsonReader, JsonWriter } from './json';
import { Price } from './Price';
import { Services } from './Services';

/** A service type of the package configuration, with its services, prices and devices. */
export class ServiceType {
  service?: string;
  name?: string;
  icon?: string;
  detail?: Services[];
  price?: Price[];
  devices?: Devices[];
  /** The check state of the screens' service lists; not part of the JSON. */
  isSelected = false;

  static fromJson(json: unknown, path?: string): ServiceType {
    const r = JsonReader.of(json, path);
    const s = new ServiceType();
    s.service = r.text('service');
    s.name = r.text('name');
    s.icon = r.text('icon');
    s.detail = r.records('detail', Services.fromJson);
    s.price = r.records('price', Price.fromJson);
    s.devices = r.records('devices', Devices.fromJson);
    return s;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('service', this.service)
      .put('name', this.name)
      .put('icon', this.icon)
      .records('detail', this.detail)
      .records('price', this.price)
      .records('devices', this.devices)
      .build();
  }
}
