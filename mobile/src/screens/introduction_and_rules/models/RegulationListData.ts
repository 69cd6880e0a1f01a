/*
 * Reads and writes the wrapper object around the rule pages, leaving each entry to Regulation.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { Regulation } from './Regulation';

/** The `data` of the rules list: the pages under "regulationList". */
export class RegulationListData {
  regulationList?: Regulation[];

  static fromJson(json: unknown, path?: string): RegulationListData {
    const d = new RegulationListData();
    // Regulation.fromJson can be passed unbound because it does not use "this".
    d.regulationList = JsonReader.of(json, path).records('regulationList', Regulation.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter().records('regulationList', this.regulationList).build();
  }
}
