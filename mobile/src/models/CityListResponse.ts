import { CityData } from './CityData';
import { ListResponse } from './ListResponse';

/** A list of cities under the envelope's `data`. */
export class CityListResponse extends ListResponse<CityData> {
  static fromJson(json: unknown, path?: string): CityListResponse {
    return ListResponse.readList(new CityListResponse(), json, path, CityData.fromJson);
  }
}
