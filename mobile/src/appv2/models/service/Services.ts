import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { recordsOrNull } from '../../../models/readers';
import { ServiceList } from './ServiceList';

/** A service of a service group with its priced lines; not the system configuration's namesake. */
export class Services {
  codeService?: string;
  nameService?: string;
  iconService?: string;
  serviceList?: ServiceList[];

  static fromJson(json: unknown, path?: string): Services {
    const r = JsonReader.of(json, path);
    const s = new Services();
    s.codeService = r.text('codeService');
    s.nameService = r.text('nameService');
    s.iconService = r.text('iconService');
    s.serviceList = r.records('serviceList', ServiceList.fromJson);
    return s;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('codeService', this.codeService)
      .put('nameService', this.nameService)
      .put('iconService', this.iconService)
      .put('serviceList', recordsOrNull(this.serviceList))
      .build();
  }
}
