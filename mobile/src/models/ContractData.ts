/*
 * Converts a contract between JSON and a typed object. fromJson pulls each key through a
 * JsonReader, passing nested objects to the readers of their own classes, and toJson sends the
 * fields through a JsonWriter in a fixed order of its own. A value of the wrong kind makes the
 * whole read throw, and through ContractListResponse the whole list.
 */
import { DeviceInfos } from '../screens/contract/models/DeviceInfos';
import { GeneralImage } from './GeneralImage';
import { type JsonObject, JsonReader, JsonWriter } from './json';
import { MerchantData } from './MerchantData';
import { StoreImage } from './StoreImage';

/** The contract record of the older contract screens; times are epoch milliseconds. */
export class ContractData {
  code?: string;
  contractParentCode?: string;
  contractType?: string;
  /**
   * A number, not a date text: '05/03/2024' makes the read throw with the path of this key.
   */
  createdDate?: number;
  dateCancel?: number;
  typeCustomer?: string;
  /** "PAYMENT" or "SELL". */
  groupService?: string;
  /**
   * Rebuilt through MerchantData in both directions, so what is written is what the merchant
   * writer emits, not the object as received.
   */
  customerInfo?: MerchantData;
  depositType?: string;
  deviceInfos?: DeviceInfos[];
  generalImages?: GeneralImage[];
  /**
   * Undefined and empty differ: an absent list is left out by toJson, an empty one is written as
   * [].
   */
  stores?: StoreImage[];
  /** The edit form uses the current time when absent. */
  effectiveFrom?: number;
  effectiveTo?: number;
  id?: string;
  /**
   * Plain texts written with put, so an absent list comes out as null, unlike generalImages.
   */
  images?: string[];
  isAppend?: boolean;
  numDevices?: number;
  price?: number;
  saleEmail?: string;
  saleId?: string;
  saleIdRef?: string;
  saleName?: string;
  service?: string;
  state?: string;
  imageStatus?: string;
  /** "E_CONTRACT" or "PAPER_CONTRACT". */
  formContract?: string;

  /**
   * Creates the object by class name rather than through `this`, which lets ContractListResponse
   * pass the method as a bare function. The path is the position within an outer document, so
   * errors in nested values can name their full location.
   */
  static fromJson(json: unknown, path?: string): ContractData {
    const r = JsonReader.of(json, path);
    const c = new ContractData();
    c.code = r.text('code');
    c.contractParentCode = r.text('contractParentCode');
    c.contractType = r.text('contractType');
    c.createdDate = r.int('createdDate');
    c.dateCancel = r.int('dateCancel');
    c.typeCustomer = r.text('typeCustomer');
    c.groupService = r.text('groupService');
    c.customerInfo = r.record('customerInfo', MerchantData.fromJson);
    c.depositType = r.text('depositType');
    c.deviceInfos = r.records('deviceInfos', DeviceInfos.fromJson);
    c.generalImages = r.records('generalImages', GeneralImage.fromJson);
    c.stores = r.records('stores', StoreImage.fromJson);
    c.effectiveFrom = r.int('effectiveFrom');
    c.effectiveTo = r.int('effectiveTo');
    c.id = r.text('id');
    c.images = r.texts('images');
    c.isAppend = r.bool('isAppend');
    c.numDevices = r.int('numDevices');
    c.price = r.int('price');
    c.saleEmail = r.text('saleEmail');
    c.saleId = r.text('saleId');
    c.saleIdRef = r.text('saleIdRef');
    c.saleName = r.text('saleName');
    c.service = r.text('service');
    c.state = r.text('state');
    c.imageStatus = r.text('imageStatus');
    c.formContract = r.text('formContract');
    return c;
  }

  /**
   * The call order below is the key order of the output and differs from the field order:
   * typeCustomer comes before contractType, and createdDate after groupService. The tests compare
   * this order, so a new field needs a place here as well as in fromJson.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('code', this.code)
      .put('contractParentCode', this.contractParentCode)
      .put('typeCustomer', this.typeCustomer)
      .put('contractType', this.contractType)
      .put('dateCancel', this.dateCancel)
      .put('groupService', this.groupService)
      .put('createdDate', this.createdDate)
      .record('customerInfo', this.customerInfo)
      .put('depositType', this.depositType)
      .records('deviceInfos', this.deviceInfos)
      .records('generalImages', this.generalImages)
      .records('stores', this.stores)
      .put('effectiveFrom', this.effectiveFrom)
      .put('effectiveTo', this.effectiveTo)
      .put('id', this.id)
      .put('images', this.images)
      .put('isAppend', this.isAppend)
      .put('numDevices', this.numDevices)
      .put('price', this.price)
      .put('saleEmail', this.saleEmail)
      .put('saleId', this.saleId)
      .put('saleIdRef', this.saleIdRef)
      .put('saleName', this.saleName)
      .put('service', this.service)
      .put('state', this.state)
      .put('imageStatus', this.imageStatus)
      .put('formContract', this.formContract)
      .build();
  }
}
