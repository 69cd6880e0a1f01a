import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { recordsOrNull } from '../../../models/readers';
import { Services } from './Services';

/** A service group with its services. */
export class ServiceResponse {
  codeGroup?: string;
  nameGroup?: string;
  services?: Services[];

  static fromJson(json: unknown, path?: string): ServiceResponse {
    const r = JsonReader.of(json, path);
    const s = new ServiceResponse();
    s.codeGroup = r.text('codeGroup');
    s.nameGroup = r.text('nameGroup');
    s.services = r.records('services', Services.fromJson);
    return s;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('codeGroup', this.codeGroup)
      .put('nameGroup', this.nameGroup)
      .put('services', recordsOrNull(this.services))
      .build();
  }
}
