/*
 * Converts one paper contract between the reply's JSON and an object, with nested records and
 * lists handed to the readers and writers of their own classes. The two directions are not mirror
 * images: two times are written under other keys than they are read from, and five fields are read
 * but not written. Sending an object through `toJson` and `fromJson` therefore loses those seven
 * values. Wrong types are not repaired: one bad field, even inside a list entry, makes the whole
 * read fail.
 */
import { LstAppendixLiquidDates } from '../screens/append/models/LstAppendixLiquidDates';
import { LstAppendixMoto } from '../screens/append/models/LstAppendixMoto';
import { LstAppendixTransfer } from '../screens/append/models/LstAppendixTransfer';
import { AppendixCredits } from './AppendixCredits';
import { AppendixDevices } from './AppendixDevices';
import { AppendixPackages } from './AppendixPackages';
import { AppendixTrans } from './AppendixTrans';
import { GeneralImages } from './GeneralImages';
import { type JsonObject, JsonReader, JsonWriter } from './json';
import { MerchantBusinessAreas } from './MerchantBusinessAreas';
import { MerchantData } from './MerchantData';
import { SaleInfoRes } from './paper_contract/SaleInfoRes';
import { ReceiptModel } from './ReceiptModel';
import { Stores } from './Stores';

/** One contract signed on paper, with its merchant, files and appendices. */
export class PaperContractDetail {
  /** The `contractId` of the detail, action, file and appendix calls. */
  id?: string;
  code?: string;
  codePaper?: string;
  customerId?: string;
  service?: string;
  saleId?: string;
  deleted?: boolean;
  syncStatus?: boolean;
  typeCustomer?: string;
  formContract?: string;
  /** Creation time; written as `createdDate`. */
  dateCreate?: number;
  /** Template version of the contract document, the `version` of its view link. */
  templateContract?: string;
  /** Last change, as text. */
  modifiedDate?: string;
  /** Sign date, also the start of validity; written as `effectiveFrom`. */
  dateSign?: number;
  /**
   * A text, although the start of validity, `dateSign`, is a number; the two cannot be compared
   * directly.
   */
  effectiveTo?: string;
  /** "FULL_IMAGE", "MISS_IMAGE" or "BLANK_IMAGE". */
  imageStatus?: string;
  state?: string;
  /** "WAITING", "APPROVED" or "REJECTED". */
  stateCollaborator?: string;
  /**
   * Nested records and lists of records stay undefined when the reply has none, so readers of
   * these fields have to allow for that.
   */
  customerInfoRes?: MerchantData;
  saleInfoRes?: SaleInfoRes;
  groupService?: string;
  serviceTypes?: string[];
  description?: string;
  reasonRejectedUpdateCus?: string;
  /**
   * An empty list and an absent one differ: `[]` is written back as `[]`, while undefined leaves
   * the key out.
   */
  merchantBusinessAreas?: MerchantBusinessAreas[];
  appendixTransfers?: LstAppendixTransfer[];
  appendixDevices?: AppendixDevices[];
  appendixCredits?: AppendixCredits[];
  appendixTrans?: AppendixTrans[];
  appendixMoto?: LstAppendixMoto[];
  generalImages?: GeneralImages[];
  appendixLiquidDates?: LstAppendixLiquidDates[];
  stores?: Stores[];
  receiptLst?: ReceiptModel[];
  /** Read only, like the three reason lists and `appendixPackages`. */
  dateCancel?: number;
  /**
   * A list of texts, unlike the single text `reasonRejectedUpdateCus`, which is written back.
   */
  reasonRejected?: string[];
  reasonAddImage?: string[];
  reasonAddInfo?: string[];
  /**
   * Changes made to these entries do not reach the written contract, as `toJson` has no key for
   * them.
   */
  appendixPackages?: AppendixPackages[];

  /**
   * The path is where this value sits in a larger document and serves the error messages. For a
   * contract read on its own they start at `$`, as in `$.receiptLst[0].amount`.
   */
  static fromJson(json: unknown, path?: string): PaperContractDetail {
    const r = JsonReader.of(json, path);
    const c = new PaperContractDetail();
    c.id = r.text('id');
    c.code = r.text('code');
    c.codePaper = r.text('codePaper');
    c.customerId = r.text('customerId');
    c.service = r.text('service');
    c.saleId = r.text('saleId');
    c.deleted = r.bool('deleted');
    c.syncStatus = r.bool('syncStatus');
    c.typeCustomer = r.text('typeCustomer');
    c.formContract = r.text('formContract');
    // Read under `dateCreate` only. A map made by `toJson` has the time under `createdDate`, so
    // reading that map leaves this undefined.
    c.dateCreate = r.int('dateCreate');
    c.templateContract = r.text('templateContract');
    c.modifiedDate = r.text('modifiedDate');
    // Likewise, `effectiveFrom` is not looked at here.
    c.dateSign = r.int('dateSign');
    c.effectiveTo = r.text('effectiveTo');
    // Here as for the states below, the text is stored as it comes; nothing checks it against the
    // known values.
    c.imageStatus = r.text('imageStatus');
    c.state = r.text('state');
    c.stateCollaborator = r.text('stateCollaborator');
    // The nested reader is passed as a bare function, without its class as `this`. A `fromJson`
    // used this way has to name its class, as the ones here do with `new PaperContractDetail()`.
    c.customerInfoRes = r.record('customerInfoRes', MerchantData.fromJson);
    c.saleInfoRes = r.record('saleInfoRes', SaleInfoRes.fromJson);
    c.groupService = r.text('groupService');
    c.serviceTypes = r.texts('serviceTypes');
    c.description = r.text('description');
    c.reasonRejectedUpdateCus = r.text('reasonRejectedUpdateCus');
    // In these lists an entry's error path carries its index, and the first entry that cannot be
    // read ends the whole contract's read.
    c.merchantBusinessAreas = r.records('merchantBusinessAreas', MerchantBusinessAreas.fromJson);
    c.appendixTransfers = r.records('appendixTransfers', LstAppendixTransfer.fromJson);
    c.appendixDevices = r.records('appendixDevices', AppendixDevices.fromJson);
    c.appendixCredits = r.records('appendixCredits', AppendixCredits.fromJson);
    c.appendixTrans = r.records('appendixTrans', AppendixTrans.fromJson);
    c.appendixMoto = r.records('appendixMoto', LstAppendixMoto.fromJson);
    c.generalImages = r.records('generalImages', GeneralImages.fromJson);
    c.appendixLiquidDates = r.records('appendixLiquidDates', LstAppendixLiquidDates.fromJson);
    c.stores = r.records('stores', Stores.fromJson);
    c.receiptLst = r.records('receiptLst', ReceiptModel.fromJson);
    // From here on the fields are for display or decisions after loading only, since the writer
    // skips them.
    c.dateCancel = r.int('dateCancel');
    c.reasonRejected = r.texts('reasonRejected');
    c.reasonAddImage = r.texts('reasonAddImage');
    c.reasonAddInfo = r.texts('reasonAddInfo');
    c.appendixPackages = r.records('appendixPackages', AppendixPackages.fromJson);
    return c;
  }

  /**
   * Keys come out in the order of the calls, which the test compares exactly. `put` writes an
   * absent value as null, while `records` leaves an absent list out, so choosing the other call
   * for a field changes the output.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('id', this.id)
      .put('code', this.code)
      .put('codePaper', this.codePaper)
      .put('customerId', this.customerId)
      .put('service', this.service)
      .put('saleId', this.saleId)
      .put('deleted', this.deleted)
      .put('syncStatus', this.syncStatus)
      .put('typeCustomer', this.typeCustomer)
      .put('formContract', this.formContract)
      .put('createdDate', this.dateCreate)
      .put('templateContract', this.templateContract)
      .put('modifiedDate', this.modifiedDate)
      .put('effectiveFrom', this.dateSign)
      .put('effectiveTo', this.effectiveTo)
      .put('imageStatus', this.imageStatus)
      .put('state', this.state)
      .put('stateCollaborator', this.stateCollaborator)
      .record('customerInfoRes', this.customerInfoRes)
      .record('saleInfoRes', this.saleInfoRes)
      .put('groupService', this.groupService)
      .put('serviceTypes', this.serviceTypes)
      .put('description', this.description)
      .put('reasonRejectedUpdateCus', this.reasonRejectedUpdateCus)
      .records('merchantBusinessAreas', this.merchantBusinessAreas)
      .records('appendixTransfers', this.appendixTransfers)
      .records('appendixDevices', this.appendixDevices)
      .records('appendixCredits', this.appendixCredits)
      .records('appendixTrans', this.appendixTrans)
      .records('appendixMoto', this.appendixMoto)
      .records('generalImages', this.generalImages)
      .records('appendixLiquidDates', this.appendixLiquidDates)
      .records('stores', this.stores)
      .records('receiptLst', this.receiptLst)
      .build();
  }
}
