import { type JsonObject, JsonWriter } from '../../../models/json';
import type { RecordFields } from '../RecordFields';

/** The lead list query; every key is written on every call, the filters that no screen sets as null. */
export class GetLeadListRequest {
  /** "SALES", "MARKETING", "AGENCY", "TELESALE", "AFTER_SALE"; none or "" for every channel. */
  channel?: string;
  endDate?: number;
  limit?: number;
  page: number;
  startDate?: number;
  /** A lead status code, or "ALL". */
  status?: string;
  textSearch?: string;

  constructor(init: RecordFields<GetLeadListRequest>) {
    this.page = init.page;
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('channel', this.channel)
      .put('cityCode', null)
      .put('createdBy', null)
      .put('customerName', null)
      .put('customerType', null)
      .put('email', null)
      .put('endDate', this.endDate)
      .put('leadIds', null)
      .put('limit', this.limit)
      .put('mcc', null)
      .put('merchantName', null)
      .put('mobile', null)
      .put('page', this.page)
      .put('projectionList', null)
      .put('regionId', null)
      .put('saleId', null)
      .put('serviceType', null)
      .put('startDate', this.startDate)
      .put('status', this.status)
      .put('textSearch', this.textSearch)
      .put('userName', null)
      .build();
  }
}
