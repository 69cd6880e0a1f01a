/*
 * Wraps the list of service groups; the nested reading and writing is done by `GroupService`.
 */
import { GroupService } from './GroupService';
import { type JsonObject, JsonReader, JsonWriter } from './json';

/** The plan configuration loaded after a staff login. */
export class PlanConfigResponse {
  groupService?: GroupService[];

  static fromJson(json: unknown, path?: string): PlanConfigResponse {
    const p = new PlanConfigResponse();
    p.groupService = JsonReader.of(json, path).records('groupService', GroupService.fromJson);
    return p;
  }

  /**
   * Without a list the result is an empty object, as `records` writes no key for undefined.
   */
  toJson(): JsonObject {
    return new JsonWriter().records('groupService', this.groupService).build();
  }
}
