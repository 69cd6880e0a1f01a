import type { BankData } from '../../models/BankData';
import type { BusinessFields } from '../../models/BusinessFields';
import type { CityData } from '../../models/CityData';
import type { DistrictData } from '../../models/DistrictData';
import { type JsonObject, JsonReal } from '../../models/json';
import { MerchantBusinessAreas } from '../../models/MerchantBusinessAreas';
import type { GeoPoint } from '../../platform/geocoding/Geocoder';

// The bodies the merchant information form sends, and the values it hands back to its opener.

/** The invoice recipient's fields, as typed. */
export interface InvoiceValues {
  readonly invoiceMcName: string;
  readonly invoiceMcAddress: string;
  readonly invoiceMcBusinessNumber: string;
  readonly invoiceMcContactName: string;
  readonly invoiceMcContactPosition: string;
  readonly invoiceMcEmail: string;
  readonly invoiceMcMobile: string;
  readonly invoiceMcOtherContact: string;
}

export const INVOICE_KEYS = [
  'invoiceMcName',
  'invoiceMcAddress',
  'invoiceMcBusinessNumber',
  'invoiceMcContactName',
  'invoiceMcContactPosition',
  'invoiceMcEmail',
  'invoiceMcMobile',
  'invoiceMcOtherContact',
] as const satisfies readonly (keyof InvoiceValues)[];

/** What a save reads of the form and its surroundings; texts as typed. */
export interface MerchantSaveInput {
  /** The service codes of the contract being made; sent as `listService` and `suggestServiceType`. */
  readonly serviceList: readonly string[];
  readonly servicePackCode?: string;
  readonly customerType?: string;
  readonly customerId?: string;
  readonly avatarUrl?: readonly string[];
  readonly description?: string;
  readonly userId?: string;
  readonly userName?: string;
  readonly companyCode?: string;
  readonly merchantName: string;
  readonly address: string;
  /** The website and the representative's position; a form without them sends neither key. */
  readonly website?: string;
  readonly businessRegistrationNumber: string;
  readonly customerName: string;
  readonly position?: string;
  readonly mobile: string;
  readonly email: string;
  readonly passport: string;
  readonly placeOfIssue: string;
  readonly holderName: string;
  readonly accountNo: string;
  readonly branch: string;
  readonly businessFieldAmount: string;
  readonly city?: CityData;
  readonly district?: DistrictData;
  readonly businessField?: BusinessFields;
  readonly bank?: BankData;
  readonly merchantPosition?: GeoPoint;
  readonly areas: readonly MerchantBusinessAreas[];
  readonly saveForce: boolean;
  /** The invoice block's check box; only a company sends the invoice keys. */
  readonly sendMonthlyReport: boolean;
  /** A company's update also says when the box is off (`enableSendMonthlyReport` false). */
  readonly sendsReportOff?: boolean;
  readonly invoice: InvoiceValues;
}

/**
 * The average goods value as a whole number: the dots of its grouping go, and so does anything
 * else that is no digit (the field regroups as it is typed, so only digits and dots are expected).
 * None for an empty field or 0.
 */
export function amountOf(text: string): number | undefined {
  const digits = text.trim().replace(/\D/g, '');
  if (digits === '') return undefined;
  const amount = Number.parseInt(digits, 10);
  return amount === 0 ? undefined : amount;
}

/** Coordinates go as reals, or as "" when the merchant has no position. */
function coordinate(value: number | undefined): JsonReal | string {
  return value === undefined ? '' : new JsonReal(value);
}

/** The values the bodies and results share, keyed as the back end names them. */
function common(input: MerchantSaveInput) {
  return {
    accountNo: input.accountNo.trim(),
    address: input.address.trim(),
    businessRegistrationNumber: input.businessRegistrationNumber.trim(),
    bankId: input.bank?.id ?? '',
    branch: input.branch.trim(),
    holderName: input.holderName.trim(),
    city: input.city?.name ?? null,
    cityCode: input.city?.code ?? null,
    companyCode: input.companyCode ?? null,
    customerName: input.customerName.trim(),
    customerType: input.customerType ?? null,
    district: input.district?.name ?? null,
    districtCode: input.district?.code ?? null,
    email: input.email.trim(),
    latitude: coordinate(input.merchantPosition?.latitude),
    longitude: coordinate(input.merchantPosition?.longitude),
    mcc: input.businessField?.code ?? null,
    mccName: input.businessField?.name ?? null,
    merchantName: input.merchantName.trim(),
    mobile: input.mobile.trim().replace(/ /g, ''),
    passport: input.passport.trim(),
    placeOfIssue: input.placeOfIssue.trim(),
  };
}

/** The website and position keys, trimmed, for a form that has them. */
function contactKeys(input: MerchantSaveInput): { website?: string; position?: string } {
  if (input.website === undefined || input.position === undefined) return {};
  return { website: input.website.trim(), position: input.position.trim() };
}

/** Whether the invoice keys go: the box is ticked, and only ever for a company. */
export const sendsInvoice = (input: MerchantSaveInput): boolean =>
  input.sendMonthlyReport && input.customerType === 'COMPANY';

function invoiceKeys(input: MerchantSaveInput): JsonObject {
  const keys: JsonObject = { enableSendMonthlyReport: true };
  for (const key of INVOICE_KEYS) keys[key] = input.invoice[key].trim();
  return keys;
}

/** The update's invoice part: the keys when they go, else the box's false where the form says so. */
function updateInvoiceKeys(input: MerchantSaveInput): JsonObject {
  if (sendsInvoice(input)) return invoiceKeys(input);
  return input.sendsReportOff && input.customerType === 'COMPANY' ? { enableSendMonthlyReport: false } : {};
}

/** The keys the update and the registration share, in their order. */
function sharedKeys(input: MerchantSaveInput, c: ReturnType<typeof common>): JsonObject {
  return {
    businessRegistrationNumber: c.businessRegistrationNumber,
    bankId: c.bankId,
    branch: c.branch,
    holderName: c.holderName,
    city: c.city,
    cityCode: c.cityCode,
    companyCode: c.companyCode,
    customerName: c.customerName,
    customerType: c.customerType,
    district: c.district,
    districtCode: c.districtCode,
    email: c.email,
    latitude: c.latitude,
    longitude: c.longitude,
    mcc: c.mcc,
    mccName: c.mccName,
    merchantBusinessAreas: input.areas.map((a) => a.toJson()),
    merchantName: c.merchantName,
    mobile: c.mobile,
    passport: c.passport,
    placeOfIssue: c.placeOfIssue,
    suggestServiceType: [...input.serviceList],
    saveForce: input.saveForce,
    userId: input.userId ?? null,
    userName: input.userName ?? null,
  };
}

/**
 * The update (`zeph.cstm.econtract-update`): 35 keys (33 without website and position), then the
 * invoice keys of a company.
 */
export function updateBody(input: MerchantSaveInput): JsonObject {
  const c = common(input);
  const body: JsonObject = {
    listService: [...input.serviceList],
    customerId: input.customerId ?? null,
    accountNo: c.accountNo,
    ...contactKeys(input),
    address: c.address,
    ...sharedKeys(input, c),
    avatarUrl: [...(input.avatarUrl ?? [])],
    description: input.description ?? '',
    servicePackCode: input.servicePackCode ?? null,
    businessFieldAmount: amountOf(input.businessFieldAmount) ?? null,
  };
  return { ...body, ...updateInvoiceKeys(input) };
}

/**
 * The registration (`zeph.cstm.econtract-register`): 31 keys (29 without website and position),
 * without amount or invoice.
 */
export function registerBody(input: MerchantSaveInput): JsonObject {
  const c = common(input);
  return {
    listService: [...input.serviceList],
    accountNo: c.accountNo,
    address: c.address,
    ...contactKeys(input),
    ...sharedKeys(input, c),
    servicePackCode: input.servicePackCode ?? null,
  };
}

/** In-memory results hold plain numbers where the bodies hold reals. */
const plain = (value: JsonReal | string): number | string =>
  value instanceof JsonReal ? value.value : value;

/**
 * What a successful update hands back: 29 keys (27 without website and position; the points as
 * records), then the invoice keys.
 */
export function updateResult(input: MerchantSaveInput): Record<string, unknown> {
  const c = common(input);
  const result: Record<string, unknown> = {
    customerId: input.customerId ?? null,
    avatarUrl: [...(input.avatarUrl ?? [])],
    accountNo: c.accountNo,
    ...contactKeys(input),
    address: c.address,
    businessRegistrationNumber: c.businessRegistrationNumber,
    bankId: c.bankId,
    branch: c.branch,
    holderName: c.holderName,
    city: c.city,
    cityCode: c.cityCode,
    companyCode: c.companyCode,
    customerName: c.customerName,
    customerType: c.customerType,
    district: c.district,
    districtCode: c.districtCode,
    email: c.email,
    latitude: plain(c.latitude),
    longitude: plain(c.longitude),
    mcc: c.mcc,
    mccName: c.mccName,
    merchantBusinessAreas: [...input.areas],
    merchantName: c.merchantName,
    mobile: c.mobile,
    passport: c.passport,
    placeOfIssue: c.placeOfIssue,
    suggestServiceType: [...input.serviceList],
    businessFieldAmount: amountOf(input.businessFieldAmount) ?? 0,
  };
  return sendsInvoice(input) ? { ...result, ...invoiceKeys(input) } : result;
}

/** What a successful registration hands back: 28 keys (26 without website and position), with the new merchant's id. */
export function registerResult(input: MerchantSaveInput, customerId: unknown): Record<string, unknown> {
  return { ...registeredResult(registerBody(input), customerId), merchantBusinessAreas: [...input.areas] };
}

/** What a registration body that was stored hands back (an earlier try's, its points read again). */
export function registeredResult(body: JsonObject, customerId: unknown): Record<string, unknown> {
  const { saveForce: _, userId: _u, userName: _n, servicePackCode: _s, ...rest } = body;
  const { listService, ...others } = rest;
  const areas = Array.isArray(rest.merchantBusinessAreas) ? rest.merchantBusinessAreas : [];
  return {
    listService,
    customerId: customerId ?? null,
    ...others,
    latitude: plain(rest.latitude as JsonReal | string),
    longitude: plain(rest.longitude as JsonReal | string),
    merchantBusinessAreas: areas.map((a) => MerchantBusinessAreas.fromJson(a)),
  };
}
