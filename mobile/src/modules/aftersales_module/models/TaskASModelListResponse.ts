import { ListResponse } from '../../../models/ListResponse';
import { DetailTaskASModel } from './DetailTaskASModel';

/** A page of after-sales tasks under the envelope's `data`; screens treat no list as empty. */
export class TaskASModelListResponse extends ListResponse<DetailTaskASModel> {
  static fromJson(json: unknown, path?: string): TaskASModelListResponse {
    return ListResponse.readList(new TaskASModelListResponse(), json, path, DetailTaskASModel.fromJson);
  }
}
