/*
 * Converts one notification between JSON and a typed object, with the same eighteen keys in the
 * same order both ways. `NotifyData` passes `fromJson` on as the element reader of its list, so a
 * single notification and a listed one are read alike.
 */
import { type JsonObject, JsonReader, JsonWriter } from './json';

/** One notification addressed to the user. */
export class Nbrds {
  cid?: string;
  content?: string;
  /** ISO 8601 date and time of creation. */
  createdDate?: string;
  deliveryMode?: string;
  expiry?: string;
  /**
   * The one number among the ids here; `id`, `senderId`, `sourceId`, `cid` and `zid` are texts.
   */
  sorvikId?: number;
  /** Sent as `nbrdId` by the detail request. */
  id?: string;
  imageUrl?: string;
  /** Starred. */
  isMarked?: boolean;
  /** Already read. */
  isSeen?: boolean;
  senderId?: string;
  senderName?: string;
  source?: string;
  sourceId?: string;
  title?: string;
  type?: string;
  urls?: string[];
  zid?: string;

  static fromJson(json: unknown, path?: string): Nbrds {
    const r = JsonReader.of(json, path);
    const n = new Nbrds();
    n.cid = r.text('cid');
    n.content = r.text('content');
    n.createdDate = r.text('createdDate');
    n.deliveryMode = r.text('deliveryMode');
    n.expiry = r.text('expiry');
    n.sorvikId = r.int('sorvikId');
    n.id = r.text('id');
    n.imageUrl = r.text('imageUrl');
    // No default is set for the two flags, so each may be undefined as well as true or false.
    n.isMarked = r.bool('isMarked');
    n.isSeen = r.bool('isSeen');
    n.senderId = r.text('senderId');
    n.senderName = r.text('senderName');
    n.source = r.text('source');
    n.sourceId = r.text('sourceId');
    n.title = r.text('title');
    n.type = r.text('type');
    n.urls = r.texts('urls');
    n.zid = r.text('zid');
    return n;
  }

  toJson(): JsonObject {
    // Every key read above has its call here; a field added to only one of the two methods would
    // be lost on the way through.
    return new JsonWriter()
      .put('cid', this.cid)
      .put('content', this.content)
      .put('createdDate', this.createdDate)
      .put('deliveryMode', this.deliveryMode)
      .put('expiry', this.expiry)
      .put('sorvikId', this.sorvikId)
      .put('id', this.id)
      .put('imageUrl', this.imageUrl)
      .put('isMarked', this.isMarked)
      .put('isSeen', this.isSeen)
      .put('senderId', this.senderId)
      .put('senderName', this.senderName)
      .put('source', this.source)
      .put('sourceId', this.sourceId)
      .put('title', this.title)
      .put('type', this.type)
      .put('urls', this.urls)
      .put('zid', this.zid)
      .build();
  }
}
