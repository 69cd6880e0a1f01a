import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';

/** One contract row of the contract list, electronic or paper; dates are epoch milliseconds. */
export class ItemListContract {
  id?: string;
  /** A second state code, carried; the row shows `status`. */
  state?: string;
  code?: string;
  customerId?: string;
  service?: string;
  /** "WAITING", "APPROVED" or "REJECTED". */
  stateCollaborator?: string;
  dateSign?: number;
  quantityAppendix?: number;
  /** The contract tab groups rows by its month. */
  dateCreate?: number;
  dateCancel?: number;
  merchantData?: MerchantData;
  /** The state the row label shows and the state filter matches. */
  status?: string;
  typeCustomer?: string;
  formContract?: string;
  /** "MISS_IMAGE" and "BLANK_IMAGE" mark missing photos. */
  imageStatus?: string;
  /** "PAYMENT" or "SELL"; a "SELL" e-contract opens the sale detail. */
  groupService?: string;

  static fromJson(json: unknown, path?: string): ItemListContract {
    const r = JsonReader.of(json, path);
    const c = new ItemListContract();
    c.id = r.text('id');
    c.state = r.text('state');
    c.code = r.text('code');
    c.customerId = r.text('customerId');
    c.service = r.text('service');
    c.stateCollaborator = r.text('stateCollaborator');
    c.dateSign = r.int('dateSign');
    c.quantityAppendix = r.int('quantityAppendix');
    c.dateCreate = r.int('dateCreate');
    c.dateCancel = r.int('dateCancel');
    c.merchantData = r.record('merchantData', MerchantData.fromJson);
    c.status = r.text('status');
    c.typeCustomer = r.text('typeCustomer');
    c.formContract = r.text('formContract');
    c.imageStatus = r.text('imageStatus');
    c.groupService = r.text('groupService');
    return c;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('id', this.id)
      .put('code', this.code)
      .put('state', this.state)
      .put('customerId', this.customerId)
      .put('stateCollaborator', this.stateCollaborator)
      .put('service', this.service)
      .put('dateSign', this.dateSign)
      .put('quantityAppendix', this.quantityAppendix)
      .put('dateCreate', this.dateCreate)
      .put('dateCancel', this.dateCancel)
      .record('merchantData', this.merchantData)
      .put('status', this.status)
      .put('typeCustomer', this.typeCustomer)
      .put('formContract', this.formContract)
      .put('imageStatus', this.imageStatus)
      .put('groupService', this.groupService)
      .build();
  }
}
