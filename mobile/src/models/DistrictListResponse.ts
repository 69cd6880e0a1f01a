import { DistrictData } from './DistrictData';
import { ListResponse } from './ListResponse';

/** A list of districts under the envelope's `data`. */
export class DistrictListResponse extends ListResponse<DistrictData> {
  static fromJson(json: unknown, path?: string): DistrictListResponse {
    return ListResponse.readList(new DistrictListResponse(), json, path, DistrictData.fromJson);
  }
}
