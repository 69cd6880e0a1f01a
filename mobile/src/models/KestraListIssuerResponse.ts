import type { JsonObject } from './json';
import { KestraIssuerModel } from './KestraIssuerModel';
import { ListResponse } from './ListResponse';

/** The card issuers of the POS product under the envelope's `data`. */
export class KestraListIssuerResponse extends ListResponse<KestraIssuerModel> {
  static fromJson(json: unknown, path?: string): KestraListIssuerResponse {
    return ListResponse.readList(new KestraListIssuerResponse(), json, path, KestraIssuerModel.fromJson);
  }

  /** An empty list, like no list, writes an empty map. */
  override toJson(): JsonObject {
    return this.data?.length ? super.toJson() : {};
  }
}
