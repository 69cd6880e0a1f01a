/*
 * Carries a calendar item between the back end's JSON and a mutable object whose fields are all
 * optional. Reading asks JsonReader for one key at a time and passes nested objects to the readers
 * of the imported record classes; writing sends the same keys through JsonWriter. Nothing ties the
 * two directions together, so a new field needs its declaration, a line in fromJson and a line in
 * toJson, or it is silently lost. Codes, times and coordinates are checked only for being texts,
 * not for their content.
 */
import { CreatedByInfo } from './CreatedByInfo';
import { type JsonObject, JsonReader, JsonWriter } from './json';
import { LeadInfoRes } from './LeadInfoRes';
import { MerchantData } from './MerchantData';

/** One item of the work calendar: a visit or call for a merchant or a lead. Times are ISO 8601 texts. */
export class TaskData {
  address?: string;
  /** Purpose code, one of the configuration's purposes. */
  cat?: string;
  contractId?: string;
  createdBy?: string;
  createdByInfo?: CreatedByInfo;
  createdDate?: string;
  customerId?: string;
  /** The note of the task (the back end spells the key so). */
  depcription?: string;
  endTime?: string;
  id?: string;
  isDeleted?: boolean;
  /** Priority task. */
  isPeriod?: boolean;
  /**
   * Held as text, so a JSON number is refused: 10.77 fails with "$.latitude: expected text, got
   * real".
   */
  latitude?: string;
  /** Longitude as text (the back end spells the key so). */
  longtitude?: string;
  merchantInforRes?: MerchantData;
  /** Star rating of the result; present means done, 0 included. */
  outcome?: number;
  result?: string;
  saleInfo?: CreatedByInfo;
  saleName?: string;
  startTime?: string;
  statusCat?: string;
  timeFinish?: string;
  deleteDate?: string;
  title?: string;
  urlImage?: string[];
  userId?: string;
  /** "NOT_PROCESS", "PROCESSED" or "DELETED". */
  statusWkcldr?: string;
  /** "LEAD" for work on a lead, otherwise work on a merchant. */
  wkType?: string;
  leadAction?: string;
  userInforRes?: CreatedByInfo;
  leadInfoRes?: LeadInfoRes;

  /**
   * In a whole read the first wrong value in the order of these calls decides the error: with both
   * endTime and id given as numbers, the failure names `$.endTime`, since it is read first.
   */
  static fromJson(json: unknown, path?: string): TaskData {
    const r = JsonReader.of(json, path);
    const t = new TaskData();
    t.address = r.text('address');
    t.cat = r.text('cat');
    t.contractId = r.text('contractId');
    t.createdBy = r.text('createdBy');
    // The reader is passed as a bare function and called without its class, so
    // CreatedByInfo.fromJson must not rely on `this`.
    t.createdByInfo = r.record('createdByInfo', CreatedByInfo.fromJson);
    t.createdDate = r.text('createdDate');
    t.customerId = r.text('customerId');
    t.depcription = r.text('depcription');
    t.endTime = r.text('endTime');
    t.id = r.text('id');
    // A missing flag stays undefined rather than becoming false, and is written back as null.
    t.isDeleted = r.bool('isDeleted');
    t.isPeriod = r.bool('isPeriod');
    t.latitude = r.text('latitude');
    t.longtitude = r.text('longtitude');
    t.merchantInforRes = r.record('merchantInforRes', MerchantData.fromJson);
    // Zero passes and stays 0, so presence has to be tested against undefined, not by truthiness.
    t.outcome = r.int('outcome');
    t.result = r.text('result');
    t.saleInfo = r.record('saleInfo', CreatedByInfo.fromJson);
    t.saleName = r.text('saleName');
    t.startTime = r.text('startTime');
    t.statusCat = r.text('statusCat');
    t.timeFinish = r.text('timeFinish');
    t.deleteDate = r.text('deleteDate');
    t.title = r.text('title');
    // An absent list stays undefined and goes out as null, while an empty one stays `[]`; one
    // element that is not a text fails a whole read.
    t.urlImage = r.texts('urlImage');
    t.userId = r.text('userId');
    t.statusWkcldr = r.text('statusWkcldr');
    t.wkType = r.text('wkType');
    t.leadAction = r.text('leadAction');
    t.userInforRes = r.record('userInforRes', CreatedByInfo.fromJson);
    t.leadInfoRes = r.record('leadInfoRes', LeadInfoRes.fromJson);
    return t;
  }

  /**
   * The order of the calls is the order of the keys. The five nested records vanish from the
   * output when absent, whereas every other key is present, as null if need be.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('address', this.address)
      .put('cat', this.cat)
      .put('contractId', this.contractId)
      .put('createdBy', this.createdBy)
      .record('createdByInfo', this.createdByInfo)
      .put('createdDate', this.createdDate)
      .put('customerId', this.customerId)
      .put('depcription', this.depcription)
      .put('endTime', this.endTime)
      .put('id', this.id)
      .put('isDeleted', this.isDeleted)
      .put('isPeriod', this.isPeriod)
      .put('latitude', this.latitude)
      .put('longtitude', this.longtitude)
      .record('merchantInforRes', this.merchantInforRes)
      .put('outcome', this.outcome)
      .put('result', this.result)
      .record('saleInfo', this.saleInfo)
      .put('saleName', this.saleName)
      .put('startTime', this.startTime)
      .put('statusCat', this.statusCat)
      .put('timeFinish', this.timeFinish)
      .put('deleteDate', this.deleteDate)
      .put('title', this.title)
      .put('urlImage', this.urlImage)
      .put('userId', this.userId)
      .put('statusWkcldr', this.statusWkcldr)
      .put('wkType', this.wkType)
      .put('leadAction', this.leadAction)
      .record('userInforRes', this.userInforRes)
      .record('leadInfoRes', this.leadInfoRes)
      .build();
  }
}
