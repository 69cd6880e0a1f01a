/*
 * Converts an electronic contract between JSON and a typed object. fromJson reads each key through
 * a JsonReader and hands the merchant, package, sales user, business areas and appendix entries to
 * their own classes; toJson writes the fields back in a separate, fixed order. Three values leave
 * under other keys than they came in by, so the written form is not a full input for fromJson. A
 * wrongly typed value anywhere in the record makes the whole read throw with the path of that
 * value.
 */
import { LstAppendixCredits } from '../screens/append/models/LstAppendixCredits';
import { LstAppendixDevices } from '../screens/append/models/LstAppendixDevices';
import { LstAppendixEditInfo } from '../screens/append/models/LstAppendixEditInfo';
import { LstAppendixLiquidDates } from '../screens/append/models/LstAppendixLiquidDates';
import { LstAppendixMoto } from '../screens/append/models/LstAppendixMoto';
import { LstAppendixPackages } from '../screens/append/models/LstAppendixPackages';
import { LstAppendixTrans } from '../screens/append/models/LstAppendixTrans';
import { LstAppendixTransfer } from '../screens/append/models/LstAppendixTransfer';
import { SaleInfoRes } from './econtract/SaleInfoRes';
import { type JsonObject, JsonReader, JsonWriter } from './json';
import { MerchantBusinessAreas } from './MerchantBusinessAreas';
import { MerchantData } from './MerchantData';
import { PackageInfos } from './PackageInfos';
import { textOr } from './readers';

/** The electronic contract with its merchant, sales user, package, images, signatures and appendices. */
export class EContractData {
  code?: string;
  codeEContract?: string;
  codeVerify?: string;
  contractType?: string;
  /** Creation time; written as `createdDateDTO`. */
  dateCreated?: number;
  /**
   * Keeps one name in both directions, unlike the creation and signing times around it.
   */
  dateCancel?: number;
  customerId?: string;
  /** Read from `customerInfoCommon`, written as `customerInfoRes`. */
  customerInfoRes?: MerchantData;
  /**
   * A single record despite the plural name; the reader expects an object here, not a list.
   */
  packageInfos?: PackageInfos;
  deleted?: boolean;
  depositType?: string;
  formContract?: string;
  saleId?: string;
  /** Signing time; written as `effectiveFromDTO`. */
  dateSign?: number;
  /**
   * Read and written under this same key, so it survives writing and reading back, while dateSign
   * does not.
   */
  effectiveToDTO?: number;
  stateCollaborator?: string;
  id?: string;
  imageInvestOrBusinessRegisters?: string[];
  /**
   * The value that toJson writes. It stays undefined when the reply has none and then comes out as
   * null.
   */
  service?: string;
  /** `service` again, the empty text when missing; never written. */
  selectedService?: string;
  /**
   * A list of texts although the name is singular, as with selfieOfMerchant and
   * signatureOfMerchant.
   */
  billScanUrl?: string[];
  imageNationalIDS?: string[];
  selfieOfMerchantByContract?: string[];
  serviceTypes?: string[];
  /**
   * Also a list of texts, read from its own key and not derived from serviceTypes or service.
   */
  serviceString?: string[];
  isAppendix?: boolean;
  isCodeVerifyExpired?: boolean;
  /**
   * For each appendix list undefined and empty are different states: toJson leaves an absent list
   * out and writes an empty one as [].
   */
  lstAppendixCredits?: LstAppendixCredits[];
  lstAppendixTransfers?: LstAppendixTransfer[];
  lstAppendixMoto?: LstAppendixMoto[];
  lstAppendixDevices?: LstAppendixDevices[];
  lstAppendixLiquidDates?: LstAppendixLiquidDates[];
  lstAppendixPackages?: LstAppendixPackages[];
  lstAppendixEditInfo?: LstAppendixEditInfo[];
  lstAppendixTrans?: LstAppendixTrans[];
  merchantBusinessAreas?: MerchantBusinessAreas[];
  /**
   * A numeric time that keeps its DTO name both ways.
   */
  modifiedDateDTO?: number;
  reasonRejected?: string[];
  /** Shown before `reasonRejected` when present. */
  reasonRejectedBYKESTRA?: string[];
  reasonAddImage?: string[];
  /**
   * Nested reads are as strict as the outer one: a kestraId sent as the text '10021' fails the
   * contract at $.saleInfoRes.kestraId.
   */
  saleInfoRes?: SaleInfoRes;
  selfieOfMerchant?: string[];
  signStatus?: string;
  reasonRejectedUpdateCus?: string;
  signatureOfMerchant?: string[];
  state?: string;
  statusEContract?: string;
  imageStatus?: string;
  /** Template version of the contract document, the `version` of the review page. */
  templateContract?: string;
  typeBusinessActivity?: string;
  typeCustomer?: string;
  typeService?: string;
  description?: string;
  /** "PAYMENT" or "SELL". */
  groupService?: string;
  urlViewContract?: string;

  /**
   * Fills a new object key by key; nothing is returned if one read throws. It names its class
   * instead of using `this`, because EContractListResponse passes the method on without its class.
   */
  static fromJson(json: unknown, path?: string): EContractData {
    const r = JsonReader.of(json, path);
    const c = new EContractData();
    c.code = r.text('code');
    c.codeEContract = r.text('codeEContract');
    c.codeVerify = r.text('codeVerify');
    c.contractType = r.text('contractType');
    // Must be a number: a text such as '01/04/2024' throws with the path $.dateCreated.
    c.dateCreated = r.int('dateCreated');
    c.dateCancel = r.int('dateCancel');
    c.customerId = r.text('customerId');
    // The source key differs from the field name. JSON made by toJson holds the merchant under
    // customerInfoRes, so reading that back leaves this field undefined.
    c.customerInfoRes = r.record('customerInfoCommon', MerchantData.fromJson);
    c.packageInfos = r.record('packageInfos', PackageInfos.fromJson);
    c.deleted = r.bool('deleted');
    c.depositType = r.text('depositType');
    c.formContract = r.text('formContract');
    c.saleId = r.text('saleId');
    // Looks for dateSign alone; an effectiveFromDTO in the input is not picked up.
    c.dateSign = r.int('dateSign');
    c.effectiveToDTO = r.int('effectiveToDTO');
    c.stateCollaborator = r.text('stateCollaborator');
    c.id = r.text('id');
    c.imageInvestOrBusinessRegisters = r.texts('imageInvestOrBusinessRegisters');
    c.service = r.text('service');
    // Reads the same key a second time with a fallback text, so this field is set even when
    // service is undefined. For { service: 'POS' } both hold 'POS'. They are separate fields
    // afterwards: changing selectedService does not change service, and toJson ignores the former.
    c.selectedService = textOr(r, 'service');
    c.billScanUrl = r.texts('billScanUrl');
    c.imageNationalIDS = r.texts('imageNationalIDS');
    c.selfieOfMerchantByContract = r.texts('selfieOfMerchantByContract');
    c.serviceTypes = r.texts('serviceTypes');
    c.serviceString = r.texts('serviceString');
    c.isAppendix = r.bool('isAppendix');
    c.isCodeVerifyExpired = r.bool('isCodeVerifyExpired');
    // Each entry is read by the class of its appendix kind, and one bad entry fails the contract.
    // With lstAppendixDevices: ['APX-3101'] the error path is $.lstAppendixDevices[0].
    c.lstAppendixCredits = r.records('lstAppendixCredits', LstAppendixCredits.fromJson);
    c.lstAppendixTransfers = r.records('lstAppendixTransfers', LstAppendixTransfer.fromJson);
    c.lstAppendixMoto = r.records('lstAppendixMoto', LstAppendixMoto.fromJson);
    c.lstAppendixDevices = r.records('lstAppendixDevices', LstAppendixDevices.fromJson);
    c.lstAppendixLiquidDates = r.records('lstAppendixLiquidDates', LstAppendixLiquidDates.fromJson);
    c.lstAppendixPackages = r.records('lstAppendixPackages', LstAppendixPackages.fromJson);
    c.lstAppendixEditInfo = r.records('lstAppendixEditInfo', LstAppendixEditInfo.fromJson);
    c.lstAppendixTrans = r.records('lstAppendixTrans', LstAppendixTrans.fromJson);
    c.merchantBusinessAreas = r.records('merchantBusinessAreas', MerchantBusinessAreas.fromJson);
    c.modifiedDateDTO = r.int('modifiedDateDTO');
    c.reasonRejected = r.texts('reasonRejected');
    // Kept apart from reasonRejected; reading does not merge the two lists or choose between them.
    c.reasonRejectedBYKESTRA = r.texts('reasonRejectedBYKESTRA');
    c.reasonAddImage = r.texts('reasonAddImage');
    c.saleInfoRes = r.record('saleInfoRes', SaleInfoRes.fromJson);
    c.selfieOfMerchant = r.texts('selfieOfMerchant');
    c.signStatus = r.text('signStatus');
    c.reasonRejectedUpdateCus = r.text('reasonRejectedUpdateCus');
    c.signatureOfMerchant = r.texts('signatureOfMerchant');
    c.state = r.text('state');
    c.statusEContract = r.text('statusEContract');
    c.imageStatus = r.text('imageStatus');
    c.templateContract = r.text('templateContract');
    c.typeBusinessActivity = r.text('typeBusinessActivity');
    c.typeCustomer = r.text('typeCustomer');
    c.typeService = r.text('typeService');
    c.description = r.text('description');
    c.groupService = r.text('groupService');
    c.urlViewContract = r.text('urlViewContract');
    return c;
  }

  /**
   * The chain order is the key order of the output, and the tests compare it exactly. It differs
   * from the field order: lstAppendixLiquidDates follows lstAppendixCredits, and stateCollaborator
   * comes near the end.
   */
  toJson(): JsonObject {
    // The choice of writer call decides what an absent value becomes: put keeps the key with null,
    // record and records drop it. An empty contract therefore gives 42 nulls and none of the 12
    // nested keys, so switching a field from one call to another changes the output.
    return new JsonWriter()
      .put('code', this.code)
      .put('codeEContract', this.codeEContract)
      .put('codeVerify', this.codeVerify)
      .put('contractType', this.contractType)
      .put('createdDateDTO', this.dateCreated)
      .put('dateCancel', this.dateCancel)
      .put('customerId', this.customerId)
      .record('customerInfoRes', this.customerInfoRes)
      .record('packageInfos', this.packageInfos)
      .put('deleted', this.deleted)
      .put('depositType', this.depositType)
      .put('formContract', this.formContract)
      .put('saleId', this.saleId)
      .put('effectiveFromDTO', this.dateSign)
      .put('effectiveToDTO', this.effectiveToDTO)
      .put('id', this.id)
      .put('imageInvestOrBusinessRegisters', this.imageInvestOrBusinessRegisters)
      .put('serviceString', this.serviceString)
      .put('billScanUrl', this.billScanUrl)
      .put('imageNationalIDS', this.imageNationalIDS)
      .put('selfieOfMerchantByContract', this.selfieOfMerchantByContract)
      .put('serviceTypes', this.serviceTypes)
      .put('isAppendix', this.isAppendix)
      .put('isCodeVerifyExpired', this.isCodeVerifyExpired)
      .records('lstAppendixCredits', this.lstAppendixCredits)
      .records('lstAppendixLiquidDates', this.lstAppendixLiquidDates)
      .records('lstAppendixTransfers', this.lstAppendixTransfers)
      .records('lstAppendixMoto', this.lstAppendixMoto)
      .records('lstAppendixDevices', this.lstAppendixDevices)
      .records('lstAppendixPackages', this.lstAppendixPackages)
      .records('lstAppendixEditInfo', this.lstAppendixEditInfo)
      .records('lstAppendixTrans', this.lstAppendixTrans)
      .records('merchantBusinessAreas', this.merchantBusinessAreas)
      .put('modifiedDateDTO', this.modifiedDateDTO)
      .put('reasonRejected', this.reasonRejected)
      .put('reasonRejectedBYKESTRA', this.reasonRejectedBYKESTRA)
      .put('reasonAddImage', this.reasonAddImage)
      .record('saleInfoRes', this.saleInfoRes)
      .put('selfieOfMerchant', this.selfieOfMerchant)
      .put('service', this.service)
      .put('signStatus', this.signStatus)
      .put('reasonRejectedUpdateCus', this.reasonRejectedUpdateCus)
      .put('signatureOfMerchant', this.signatureOfMerchant)
      .put('state', this.state)
      .put('statusEContract', this.statusEContract)
      .put('imageStatus', this.imageStatus)
      .put('templateContract', this.templateContract)
      .put('typeBusinessActivity', this.typeBusinessActivity)
      .put('typeCustomer', this.typeCustomer)
      .put('typeService', this.typeService)
      .put('description', this.description)
      .put('stateCollaborator', this.stateCollaborator)
      .put('groupService', this.groupService)
      .put('urlViewContract', this.urlViewContract)
      .build();
  }
}
