import { type JsonObject, JsonWriter } from '../../../models/json';
import type { RecordFields } from '../RecordFields';

/** The customer list query; every key is written on every call, the filters that no screen sets as null. */
export class GetCustomerListRequest {
  endDate?: number;
  /** Page size, 10; the filter leaves it unset. */
  limit?: number;
  page: number;
  /** The implementer chosen in the filter. */
  saleId?: string;
  salesProcess?: string;
  startDate?: number;
  /** "CURRENT_CONSULTING" (potential customers) or "CURRENT_MERCHANT" (merchants). */
  status?: string;
  textSearch?: string;
  /** A rating code; "" for every rating. */
  rating?: string;

  constructor(init: RecordFields<GetCustomerListRequest>) {
    this.page = init.page;
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('advanceStates', null)
      .put('afterSaleId', null)
      .put('agencyProcess', null)
      .put('agent', null)
      .put('agentId', null)
      .put('cityCode', null)
      .put('cityCodes', null)
      .put('customerIds', null)
      .put('customerName', null)
      .put('customerType', null)
      .put('email', null)
      .put('endDate', this.endDate)
      .put('limit', this.limit)
      .put('mcCreateByAgent', null)
      .put('mcc', null)
      .put('merchantName', null)
      .put('mobile', null)
      .put('brandelState', null)
      .put('page', this.page)
      .put('projectionList', null)
      .put('referSource', null)
      .put('regionId', null)
      .put('regionIds', null)
      .put('regionName', null)
      .put('reportType', null)
      .put('saleId', this.saleId)
      .put('saleIds', null)
      .put('salesProcess', this.salesProcess)
      .put('searchCityCodes', null)
      .put('searchIds', null)
      .put('searchRegionIds', null)
      .put('searchServiceType', null)
      .put('searchUId', null)
      .put('serviceType', null)
      .put('startDate', this.startDate)
      .put('status', this.status)
      .put('textSearch', this.textSearch)
      .put('userName', null)
      .put('rating', this.rating)
      .put('userRole', null)
      .build();
  }
}
