import { CreatorInfo } from '../modules/aftersales_module/models/CreatorInfo';
import { ListResponse } from './ListResponse';

/** The after-sales staff who can handle a task, under the envelope's `data`. */
export class CreatorInfoResponse extends ListResponse<CreatorInfo> {
  static fromJson(json: unknown, path?: string): CreatorInfoResponse {
    return ListResponse.readList(new CreatorInfoResponse(), json, path, CreatorInfo.fromJson);
  }
}
