import { SuggestService } from './SuggestService';

/** A service suggested for a lead, inside a lead's full record; reads and writes as `SuggestService`. */
export class SuggestServiceList extends SuggestService {
  static override fromJson(json: unknown, path?: string): SuggestServiceList {
    return Object.assign(new SuggestServiceList(), SuggestService.fromJson(json, path));
  }
}
