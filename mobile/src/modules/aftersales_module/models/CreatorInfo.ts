import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

/** A person of the after-sales work: a task's creator, handler or informant, or one handler on offer. */
export class CreatorInfo {
  address?: string;
  avatar?: string;
  /** Sent as "saleId" when the person is chosen as handler. */
  id?: string;
  mobile?: string;
  name?: string;
  userName?: string;

  static fromJson(json: unknown, path?: string): CreatorInfo {
    const r = JsonReader.of(json, path);
    const c = new CreatorInfo();
    c.address = r.text('address');
    c.avatar = r.text('avatar');
    c.id = r.text('id');
    c.mobile = r.text('mobile');
    c.name = r.text('name');
    c.userName = r.text('userName');
    return c;
  }

  /** Writes every key it reads, so that a copy keeps the person's name. */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('address', this.address)
      .put('avatar', this.avatar)
      .put('id', this.id)
      .put('mobile', this.mobile)
      .put('name', this.name)
      .put('userName', this.userName)
      .build();
  }
}
