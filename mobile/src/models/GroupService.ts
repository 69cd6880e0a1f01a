import { Devices } from './Devices';
import { type JsonObject, JsonReader, JsonWriter } from './json';
import { Services } from './Services';

/** A service group of the plan configuration ("SELL" or "PAYMENT"). */
export class GroupService {
  group?: string;
  name?: string;
  minService?: number;
  maxService?: number;
  icon?: string;
  service?: Services[];
  devices?: Devices[];

  static fromJson(json: unknown, path?: string): GroupService {
    const r = JsonReader.of(json, path);
    const g = new GroupService();
    g.group = r.text('group');
    g.name = r.text('name');
    g.minService = r.int('minService');
    g.maxService = r.int('maxService');
    g.icon = r.text('icon');
    g.service = r.records('service', Services.fromJson);
    g.devices = r.records('devices', Devices.fromJson);
    return g;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('group', this.group)
      .put('name', this.name)
      .put('minService', this.minService)
      .put('maxService', this.maxService)
      .put('icon', this.icon)
      .records('service', this.service)
      .records('devices', this.devices)
      .build();
  }
}
