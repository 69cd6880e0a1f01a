/*
 * Turns the JSON of one customer record into a typed object and back again. `fromJson` opens one
 * reader over the object and fills a fresh `MerchantData` key by key; `toJson` feeds the fields to
 * a writer in a fixed order. Nested lists are handed to the record types imported here, so their
 * contents are converted by those types. The fields are all optional and no default is filled in,
 * so users of the record must allow for undefined. A new field needs its declaration, a line in
 * `fromJson` and a call in `toJson`; since fields are optional, the compiler does not notice when
 * one of these is forgotten.
 */
import { type JsonObject, JsonReader, JsonWriter } from './json';
import { ListServiceType } from './ListServiceType';
import { Locations } from './Locations';
import { MerchantBusinessAreas } from './MerchantBusinessAreas';
import { MerchantServicesList } from './MerchantServicesList';

/** The customer record, from prospect to signed merchant; the most widely shared record of the app. */
export class MerchantData {
  accountNo?: string;
  activeSaleEmail?: string;
  activeSaleId?: string;
  activeSaleName?: string;
  teleSaleName?: string;
  teleSaleId?: string;
  address?: string;
  /**
   * A list, although the name is in the singular; the four `…ScanUrl` fields below are lists as
   * well. Take an element before using it as one address, and allow for an absent or empty list.
   */
  avatarUrl?: string[];
  bankId?: string;
  /**
   * Three states are possible: true, false and undefined. A test such as `!blocked` counts a
   * record without the flag as not blocked, while `blocked === false` does not.
   */
  blocked?: boolean;
  econtractFlow?: boolean;
  branch?: string;
  businessRegistrationNumber?: string;
  businessScanUrl?: string[];
  /**
   * Read next to the other scans but written directly after `passport`, so its places in
   * `fromJson` and `toJson` do not line up.
   */
  passportScanUrl?: string[];
  productScanUrl?: string[];
  billScanUrl?: string[];
  uploadImages?: string[];
  city?: string;
  cityCode?: string;
  companyCode?: string;
  /** "dd-MM-yyyy HH:mm:ss.SSS"; the merchant keeps its own times as text. */
  createAt?: string;
  verifyDate?: string;
  customerId?: string;
  customerName?: string;
  customerType?: string;
  description?: string;
  district?: string;
  districtCode?: string;
  email?: string;
  holderName?: string;
  /** The merchant's own coordinates are texts. */
  latitude?: string;
  listServiceType?: ListServiceType[];
  locations?: Locations[];
  /**
   * Text like `latitude`, so convert both before calculating: `+` on the texts "10.5" and "1"
   * gives "10.51", not 11.5.
   */
  longitude?: string;
  mcc?: string;
  mccName?: string;
  merchantBusinessAreas?: MerchantBusinessAreas[];
  merchantName?: string;
  merchantServicesList?: MerchantServicesList[];
  mobile?: string;
  passport?: string;
  placeOfIssue?: string;
  regionId?: string;
  /**
   * Read as a number, whereas the other ids of this record, such as `customerId` and
   * `brandelMcId`, are texts. A strict comparison with an id held as text is therefore false even
   * when the digits agree.
   */
  kestraMerchantId?: number;
  brandelMcId?: string;
  brandelLoanLimit?: number;
  brandelNote?: string;
  brandelLentAmount?: number;
  brandelLentCreatedDate?: string;
  lentDays?: number;
  advanceState?: string;
  brandelReason?: string;
  /**
   * The lower-case "d" after "brandel" belongs to the JSON key too, both in reading and in
   * writing. Renaming the field is harmless as long as the two key texts keep this spelling.
   */
  brandeldisbursedDate?: string;
  debtStatus?: string;
  status?: string;
  bonusMoney?: number;
  servicePackCode?: string;
  /** Name of the service package; set by the collaborator screens, never read or written. */
  serviceName?: string;
  brandelContractCode?: string;
  brandelStatus?: string;
  /** Kept in whatever kind it came; the merchant form treats it as epoch milliseconds. */
  expectedSignDate?: unknown;
  agentId?: string;
  agentEmail?: string;
  agentMobile?: string;
  agentName?: string;
  website?: string;
  position?: string;
  salesProcess?: string;
  /** Read, never written. */
  profileUrl?: string;
  /**
   * Read but left out by `toJson`, as `profileUrl` is. A record copied by way of its JSON loses
   * it: a rating of "5" is read, is not written, and is undefined after the next read.
   */
  rating?: string;
  referSource?: string;
  createdByName?: string;
  createdById?: string;
  salesProcessReason?: string;
  businessFieldAmount?: number;
  invoiceMcName?: string;
  invoiceMcContactName?: string;
  invoiceMcContactPosition?: string;
  invoiceMcAddress?: string;
  invoiceMcBusinessNumber?: string;
  invoiceMcEmail?: string;
  invoiceMcMobile?: string;
  invoiceMcOtherContact?: string;
  enableSendMonthlyReport?: boolean;

  /**
   * Static, and it names its class instead of using `this`, so it can be handed over as a bare
   * function, as `MerchantListResponse` does when it reads a list. Using `this` in here would
   * break such callers. `path` is only passed on to the reader.
   */
  static fromJson(json: unknown, path?: string): MerchantData {
    const r = JsonReader.of(json, path);
    // Starts from an empty record, so `serviceName`, which no line below sets, is undefined after
    // every read. A screen that replaces its record with a newly read one has to set the name
    // again.
    const m = new MerchantData();
    // Each line looks up its own key, so the order of these assignments does not affect the
    // result. What must agree is the reading method and the declared kind: `text`, `texts`,
    // `bool`, `int`, `records` or `any`.
    m.accountNo = r.text('accountNo');
    m.activeSaleEmail = r.text('activeSaleEmail');
    m.activeSaleId = r.text('activeSaleId');
    m.activeSaleName = r.text('activeSaleName');
    m.teleSaleName = r.text('teleSaleName');
    m.teleSaleId = r.text('teleSaleId');
    m.address = r.text('address');
    m.avatarUrl = r.texts('avatarUrl');
    m.bankId = r.text('bankId');
    m.blocked = r.bool('blocked');
    m.econtractFlow = r.bool('econtractFlow');
    m.branch = r.text('branch');
    m.businessRegistrationNumber = r.text('businessRegistrationNumber');
    m.businessScanUrl = r.texts('businessScanUrl');
    m.passportScanUrl = r.texts('passportScanUrl');
    m.productScanUrl = r.texts('productScanUrl');
    m.billScanUrl = r.texts('billScanUrl');
    m.uploadImages = r.texts('uploadImages');
    m.city = r.text('city');
    m.cityCode = r.text('cityCode');
    m.companyCode = r.text('companyCode');
    // Stays text, with no parsing here. As the day comes first, comparing such texts does not sort
    // by time: "31-01-…" comes after "01-02-…" of the same year. Parse before sorting or
    // comparing.
    m.createAt = r.text('createAt');
    m.verifyDate = r.text('verifyDate');
    m.customerId = r.text('customerId');
    m.customerName = r.text('customerName');
    m.customerType = r.text('customerType');
    m.description = r.text('description');
    m.district = r.text('district');
    m.districtCode = r.text('districtCode');
    m.email = r.text('email');
    m.holderName = r.text('holderName');
    m.latitude = r.text('latitude');
    // The element type's `fromJson` is passed as a function and builds each entry of the list. The
    // other three lists of records below work the same way.
    m.listServiceType = r.records('listServiceType', ListServiceType.fromJson);
    m.locations = r.records('locations', Locations.fromJson);
    m.longitude = r.text('longitude');
    m.mcc = r.text('mcc');
    m.mccName = r.text('mccName');
    m.merchantBusinessAreas = r.records('merchantBusinessAreas', MerchantBusinessAreas.fromJson);
    m.merchantName = r.text('merchantName');
    m.merchantServicesList = r.records('merchantServicesList', MerchantServicesList.fromJson);
    m.mobile = r.text('mobile');
    m.passport = r.text('passport');
    m.placeOfIssue = r.text('placeOfIssue');
    m.regionId = r.text('regionId');
    m.kestraMerchantId = r.int('kestraMerchantId');
    m.brandelMcId = r.text('brandelMcId');
    // The amounts of this record are read with `int`, not `text`, so they can be used in
    // calculations once undefined is ruled out.
    m.brandelLoanLimit = r.int('brandelLoanLimit');
    m.brandelNote = r.text('brandelNote');
    m.brandelLentAmount = r.int('brandelLentAmount');
    m.brandelLentCreatedDate = r.text('brandelLentCreatedDate');
    m.lentDays = r.int('lentDays');
    m.advanceState = r.text('advanceState');
    m.brandelReason = r.text('brandelReason');
    m.brandeldisbursedDate = r.text('brandeldisbursedDate');
    m.debtStatus = r.text('debtStatus');
    m.status = r.text('status');
    m.bonusMoney = r.int('bonusMoney');
    m.servicePackCode = r.text('servicePackCode');
    m.brandelContractCode = r.text('brandelContractCode');
    m.brandelStatus = r.text('brandelStatus');
    // `any` goes with the `unknown` type of the field: the value is not converted to one kind, so
    // code that uses it has to check or convert it first. `toJson` puts back whatever the field
    // holds.
    m.expectedSignDate = r.any('expectedSignDate');
    m.agentId = r.text('agentId');
    m.agentEmail = r.text('agentEmail');
    m.agentMobile = r.text('agentMobile');
    m.agentName = r.text('agentName');
    m.website = r.text('website');
    m.position = r.text('position');
    m.salesProcess = r.text('salesProcess');
    m.profileUrl = r.text('profileUrl');
    m.rating = r.text('rating');
    m.referSource = r.text('referSource');
    m.createdByName = r.text('createdByName');
    m.createdById = r.text('createdById');
    m.salesProcessReason = r.text('salesProcessReason');
    m.businessFieldAmount = r.int('businessFieldAmount');
    m.invoiceMcName = r.text('invoiceMcName');
    m.invoiceMcContactName = r.text('invoiceMcContactName');
    m.invoiceMcContactPosition = r.text('invoiceMcContactPosition');
    m.invoiceMcAddress = r.text('invoiceMcAddress');
    m.invoiceMcBusinessNumber = r.text('invoiceMcBusinessNumber');
    m.invoiceMcEmail = r.text('invoiceMcEmail');
    m.invoiceMcMobile = r.text('invoiceMcMobile');
    m.invoiceMcOtherContact = r.text('invoiceMcOtherContact');
    m.enableSendMonthlyReport = r.bool('enableSendMonthlyReport');
    return m;
  }

  /** Writes 82 keys: everything read except `profileUrl` and `rating`. */
  toJson(): JsonObject {
    // The order of the calls is the order of the keys in the output, and it is not quite the
    // reading order: `billScanUrl` and `uploadImages` come before `productScanUrl`, and
    // `passportScanUrl` follows `passport`. Lists of records go through `records`, while lists of
    // plain texts go through `put` like single values. A field without a call here is dropped
    // without any error when the record is written.
    return new JsonWriter()
      .put('accountNo', this.accountNo)
      .put('activeSaleEmail', this.activeSaleEmail)
      .put('activeSaleId', this.activeSaleId)
      .put('activeSaleName', this.activeSaleName)
      .put('teleSaleName', this.teleSaleName)
      .put('teleSaleId', this.teleSaleId)
      .put('address', this.address)
      .put('avatarUrl', this.avatarUrl)
      .put('bankId', this.bankId)
      .put('blocked', this.blocked)
      .put('econtractFlow', this.econtractFlow)
      .put('branch', this.branch)
      .put('businessRegistrationNumber', this.businessRegistrationNumber)
      .put('businessScanUrl', this.businessScanUrl)
      .put('billScanUrl', this.billScanUrl)
      .put('uploadImages', this.uploadImages)
      .put('productScanUrl', this.productScanUrl)
      .put('city', this.city)
      .put('cityCode', this.cityCode)
      .put('companyCode', this.companyCode)
      .put('createAt', this.createAt)
      .put('verifyDate', this.verifyDate)
      .put('customerId', this.customerId)
      .put('customerName', this.customerName)
      .put('customerType', this.customerType)
      .put('description', this.description)
      .put('district', this.district)
      .put('districtCode', this.districtCode)
      .put('email', this.email)
      .put('holderName', this.holderName)
      .put('latitude', this.latitude)
      .records('listServiceType', this.listServiceType)
      .records('locations', this.locations)
      .put('longitude', this.longitude)
      .put('mcc', this.mcc)
      .put('mccName', this.mccName)
      .records('merchantBusinessAreas', this.merchantBusinessAreas)
      .put('merchantName', this.merchantName)
      .records('merchantServicesList', this.merchantServicesList)
      .put('mobile', this.mobile)
      .put('passport', this.passport)
      .put('passportScanUrl', this.passportScanUrl)
      .put('placeOfIssue', this.placeOfIssue)
      .put('regionId', this.regionId)
      .put('kestraMerchantId', this.kestraMerchantId)
      .put('brandelMcId', this.brandelMcId)
      .put('brandelLoanLimit', this.brandelLoanLimit)
      .put('brandelNote', this.brandelNote)
      .put('brandelLentAmount', this.brandelLentAmount)
      .put('brandelLentCreatedDate', this.brandelLentCreatedDate)
      .put('lentDays', this.lentDays)
      .put('advanceState', this.advanceState)
      .put('brandelReason', this.brandelReason)
      .put('brandeldisbursedDate', this.brandeldisbursedDate)
      .put('debtStatus', this.debtStatus)
      .put('status', this.status)
      .put('bonusMoney', this.bonusMoney)
      .put('servicePackCode', this.servicePackCode)
      .put('brandelContractCode', this.brandelContractCode)
      .put('brandelStatus', this.brandelStatus)
      .put('expectedSignDate', this.expectedSignDate)
      .put('agentId', this.agentId)
      .put('agentEmail', this.agentEmail)
      .put('agentMobile', this.agentMobile)
      .put('agentName', this.agentName)
      .put('website', this.website)
      .put('position', this.position)
      .put('salesProcess', this.salesProcess)
      .put('referSource', this.referSource)
      .put('createdByName', this.createdByName)
      .put('createdById', this.createdById)
      .put('salesProcessReason', this.salesProcessReason)
      .put('businessFieldAmount', this.businessFieldAmount)
      .put('invoiceMcName', this.invoiceMcName)
      .put('invoiceMcContactName', this.invoiceMcContactName)
      .put('invoiceMcContactPosition', this.invoiceMcContactPosition)
      .put('invoiceMcAddress', this.invoiceMcAddress)
      .put('invoiceMcBusinessNumber', this.invoiceMcBusinessNumber)
      .put('invoiceMcEmail', this.invoiceMcEmail)
      .put('invoiceMcMobile', this.invoiceMcMobile)
      .put('invoiceMcOtherContact', this.invoiceMcOtherContact)
      .put('enableSendMonthlyReport', this.enableSendMonthlyReport)
      .build();
  }
}
