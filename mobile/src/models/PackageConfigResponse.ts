/*
 * Reads and writes the configuration's `groupService` list through `ServiceType`; a null list
 * becomes undefined and is then left out of the output, as the test of this class checks.
 */
import { type JsonObject, JsonReader, JsonWriter } from './json';
import { ServiceType } from './ServiceType';

/** The package configuration loaded after either login. */
export class PackageConfigResponse {
  groupService?: ServiceType[];

  static fromJson(json: unknown, path?: string): PackageConfigResponse {
    const p = new PackageConfigResponse();
    p.groupService = JsonReader.of(json, path).records('groupService', ServiceType.fromJson);
    return p;
  }

  toJson(): JsonObject {
    return new JsonWriter().records('groupService', this.groupService).build();
  }
}
