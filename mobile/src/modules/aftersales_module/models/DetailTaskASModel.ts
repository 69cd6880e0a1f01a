/*
 * Turns the JSON of one after-sales task into an object and back. `fromJson` reads the plain
 * values itself and hands the creator, handler and informant to `CreatorInfo` and the merchant to
 * `MerchantData`; a nested value of the wrong kind makes the whole read fail with its key path.
 * `toJson` mirrors the read, key by key and in the same order.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import { intOr } from '../../../models/readers';
import { CreatorInfo } from './CreatorInfo';

/** One after-sales task. */
export class DetailTaskASModel {
  createdTime?: number;
  creatorInfo?: CreatorInfo;
  customerInfoRes?: MerchantData;
  /**
   * Stays undefined when missing, unlike `endProcessing`, which falls back to 0.
   */
  endIntend?: number;
  /** 0 when the back end sends none. */
  endProcessing?: number;
  handlerRes?: CreatorInfo;
  id?: string;
  images?: string[];
  /** How the case was reported. */
  inform?: string;
  /** Who reported the case. */
  informSource?: string;
  /**
   * A plain text, held apart from the person record in `informantRes`; neither is derived from the
   * other here.
   */
  informant?: string;
  informantRes?: CreatorInfo;
  name?: string;
  note?: string;
  /**
   * One text, while `purposes` is the list of codes. Both are read as sent, so changing one does
   * not update the other.
   */
  purposeStrings?: string;
  purposes?: string[];
  result?: string;
  resultString?: string;
  startIntend?: number;
  /** 0 when the back end sends none. */
  startProcessing?: number;
  /** NEW, PROCESSING, FINISH or CANCELED. */
  status?: string;
  statusString?: string;
  type?: string;

  static fromJson(json: unknown, path?: string): DetailTaskASModel {
    const r = JsonReader.of(json, path);
    const t = new DetailTaskASModel();
    t.createdTime = r.int('createdTime');
    t.creatorInfo = r.record('creatorInfo', CreatorInfo.fromJson);
    t.customerInfoRes = r.record('customerInfoRes', MerchantData.fromJson);
    t.endIntend = r.int('endIntend');
    // After this read, a missing or null time can no longer be told from a 0 that was sent; code
    // that shows the time must treat 0 as none.
    t.endProcessing = intOr(r, 'endProcessing');
    t.handlerRes = r.record('handlerRes', CreatorInfo.fromJson);
    t.id = r.text('id');
    t.images = r.texts('images');
    t.inform = r.text('inform');
    t.informSource = r.text('informSource');
    t.informant = r.text('informant');
    t.informantRes = r.record('informantRes', CreatorInfo.fromJson);
    t.name = r.text('name');
    t.note = r.text('note');
    t.purposeStrings = r.text('purposeStrings');
    t.purposes = r.texts('purposes');
    t.result = r.text('result');
    t.resultString = r.text('resultString');
    t.startIntend = r.int('startIntend');
    t.startProcessing = intOr(r, 'startProcessing');
    t.status = r.text('status');
    t.statusString = r.text('statusString');
    t.type = r.text('type');
    return t;
  }

  /** Writes every key it reads; the nested people and merchant only when present. */
  toJson(): JsonObject {
    // The call order is the key order of the JSON text, and a test compares that text with the
    // fixture, so moving a line here changes the result.
    return new JsonWriter()
      .put('createdTime', this.createdTime)
      .record('creatorInfo', this.creatorInfo)
      .record('customerInfoRes', this.customerInfoRes)
      .put('endIntend', this.endIntend)
      .put('endProcessing', this.endProcessing)
      .record('handlerRes', this.handlerRes)
      .put('id', this.id)
      .put('images', this.images)
      .put('inform', this.inform)
      .put('informSource', this.informSource)
      .put('informant', this.informant)
      .record('informantRes', this.informantRes)
      .put('name', this.name)
      .put('note', this.note)
      .put('purposeStrings', this.purposeStrings)
      .put('purposes', this.purposes)
      .put('result', this.result)
      .put('resultString', this.resultString)
      .put('startIntend', this.startIntend)
      .put('startProcessing', this.startProcessing)
      .put('status', this.status)
      .put('statusString', this.statusString)
      .put('type', this.type)
      .build();
  }
}
