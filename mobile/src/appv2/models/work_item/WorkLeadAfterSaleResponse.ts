import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import { SaleInfo } from './SaleInfo';

/** One work item of a customer, shown in the customer record's work tab. */
export class WorkLeadAfterSaleResponse {
  id?: string;
  wkUserType?: string;
  purposes?: string;
  startTime?: number;
  endTime?: number;
  merchantInforRes?: MerchantData;
  isPeriod?: boolean;
  address?: string;
  result?: string;
  createdDate?: number;
  timeFinish?: number;
  deleteDate?: number;
  status?: string;
  /** "NOT_PROCESS", "DELETED", or anything else for a processed item. */
  statusCode?: string;
  saleInfo?: SaleInfo;
  note?: string;

  static fromJson(json: unknown, path?: string): WorkLeadAfterSaleResponse {
    const r = JsonReader.of(json, path);
    const w = new WorkLeadAfterSaleResponse();
    w.id = r.text('id');
    w.wkUserType = r.text('wkUserType');
    w.purposes = r.text('purposes');
    w.startTime = r.int('startTime');
    w.endTime = r.int('endTime');
    w.merchantInforRes = r.record('merchantInforRes', MerchantData.fromJson);
    w.isPeriod = r.bool('isPeriod');
    w.address = r.text('address');
    w.result = r.text('result');
    w.createdDate = r.int('createdDate');
    w.timeFinish = r.int('timeFinish');
    w.deleteDate = r.int('deleteDate');
    w.status = r.text('status');
    w.statusCode = r.text('statusCode');
    w.saleInfo = r.record('saleInfo', SaleInfo.fromJson);
    w.note = r.text('note');
    return w;
  }

  /** Every key, the two nested records as null when absent. */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('id', this.id)
      .put('wkUserType', this.wkUserType)
      .put('purposes', this.purposes)
      .put('startTime', this.startTime)
      .put('endTime', this.endTime)
      .put('merchantInforRes', this.merchantInforRes?.toJson())
      .put('isPeriod', this.isPeriod)
      .put('address', this.address)
      .put('result', this.result)
      .put('createdDate', this.createdDate)
      .put('timeFinish', this.timeFinish)
      .put('deleteDate', this.deleteDate)
      .put('status', this.status)
      .put('statusCode', this.statusCode)
      .put('saleInfo', this.saleInfo?.toJson())
      .put('note', this.note)
      .build();
  }
}
