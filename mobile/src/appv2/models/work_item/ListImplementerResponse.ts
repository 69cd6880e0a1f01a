import { type JsonObject, JsonReader } from '../../../models/json';
import { ReplyHead } from '../ReplyHead';
import { ImplementerModel } from './ImplementerModel';

/**
 * The staff under the signed-in user, read from the envelope's own map. The envelope's totals and
 * paging are not kept: they are ignored on reading and written as null.
 */
export class ListImplementerResponse extends ReplyHead {
  static readonly readFrom = 'envelope' as const;

  data?: ImplementerModel[];

  static fromJson(json: unknown, path?: string): ListImplementerResponse {
    const r = JsonReader.of(json, path);
    const l = new ListImplementerResponse();
    l.readHead(r);
    l.data = r.records('data', ImplementerModel.fromJson);
    return l;
  }

  toJson(): JsonObject {
    return this.writeCodeFirst((w) => w.records('data', this.data))
      .put('totalItem', null)
      .put('totalItemRespondent', null)
      .put('paging', null)
      .build();
  }
}
