/*
 * Turns a whole reply envelope into a typed menu and back: `readHead` fills the shared status
 * fields, and MenuItem handles the entries of `data`.
 */
import { type JsonObject, JsonReader } from '../../../models/json';
import { ReplyHead } from '../ReplyHead';
import { MenuItem } from './MenuItem';

/** The home dashboard's bottom menu, read from the envelope's own map. */
export class HomeMenuResponse extends ReplyHead {
  static readonly readFrom = 'envelope' as const;

  data?: MenuItem[];

  static fromJson(json: unknown, path?: string): HomeMenuResponse {
    const r = JsonReader.of(json, path);
    const m = new HomeMenuResponse();
    m.readHead(r);
    m.data = r.records('data', MenuItem.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // The list goes between `code` and `message`; an undefined list leaves no `data` key.
    return this.writeCodeFirst((w) => w.records('data', this.data)).build();
  }
}
