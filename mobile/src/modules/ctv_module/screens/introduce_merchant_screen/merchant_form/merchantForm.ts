import type { BusinessFields } from '../../../../../models/BusinessFields';
import type { CityData } from '../../../../../models/CityData';
import type { CommonType } from '../../../../../models/CommonType';
import type { DistrictData } from '../../../../../models/DistrictData';
import { type JsonObject, JsonReal } from '../../../../../models/json';
import type { ServiceType } from '../../../../../models/ServiceType';
import { AppConst } from '../../../../../utils/app_const';
import { checkEmptyAndValidEmail, checkEmptyAndValidPhone } from '../../../../../utils/app_validation';
import { ServicePack } from '../../../models/ServicePack';
import { sentPhone } from '../../new_register/registerForm';

/** The text inputs of the introduction and update forms, each with its own error text. */
export const MERCHANT_FIELDS = [
  'customerName',
  'merchantName',
  'mobile',
  'email',
  'address',
  'mbizFastNo',
  'description',
] as const;

export type MerchantField = (typeof MERCHANT_FIELDS)[number];
export type MerchantTexts = Readonly<Record<MerchantField, string>>;
export type MerchantErrors = Partial<Record<MerchantField, string>>;

/** The group whose collaborators give an account number. */
export const PARTNER_GROUP = 'VAV';

export const MESSAGES = {
  accountLong: 'Không được nhập nhiều hơn 50 kí tự',
  accountShort: 'Không được nhập ít hơn 2 kí tự',
  noteLong: 'Ghi chú không được quá 255 kí tự',
  nameEmpty: 'Tên không được bỏ trống',
  nameLong: 'Tên không được có nhiều hơn 50 kí tự',
  shopEmpty: 'Tên cửa hàng không được bỏ trống',
  shopLong: 'Tên cửa hàng không được có nhiều hơn 50 kí tự',
  addressEmpty: 'Không được để trống địa chỉ cửa hàng',
  addressLength: 'Địa chỉ cửa hàng dài từ 2-55 kí tự',
} as const;

/** Where the two forms' checks differ: the update trims the shop name and checks the phone as typed. */
export interface CheckMode {
  readonly trimShopName: boolean;
  readonly trimPhone: boolean;
}

export const INTRODUCTION_CHECKS: CheckMode = { trimShopName: false, trimPhone: true };
export const UPDATE_CHECKS: CheckMode = { trimShopName: true, trimPhone: false };

/** Characters, not UTF-16 units. */
const length = (text: string) => [...text].length;

/**
 * The checks of the form's button, in their order. A failed check sets its field's error (a later one
 * on the same field wins); none clears an error: that waits for the field to be edited.
 */
export function checkMerchantForm(
  t: MerchantTexts,
  partner: boolean,
  mode: CheckMode,
  before: MerchantErrors,
): MerchantErrors {
  const e: MerchantErrors = { ...before };
  if (partner) {
    if (length(t.mbizFastNo) > 50) e.mbizFastNo = MESSAGES.accountLong;
    if (length(t.mbizFastNo) === 1) e.mbizFastNo = MESSAGES.accountShort;
  }
  if (length(t.description) > 255) e.description = MESSAGES.noteLong;
  if (t.customerName === '') e.customerName = MESSAGES.nameEmpty;
  if (length(t.customerName) > 50) e.customerName = MESSAGES.nameLong;
  const shop = mode.trimShopName ? t.merchantName.trim() : t.merchantName;
  if (shop === '') e.merchantName = MESSAGES.shopEmpty;
  if (length(shop) > 50) e.merchantName = MESSAGES.shopLong;
  const phone = checkEmptyAndValidPhone(mode.trimPhone ? t.mobile.trim() : t.mobile);
  if (phone !== undefined) e.mobile = phone;
  const email = checkEmptyAndValidEmail(t.email);
  if (email !== undefined) e.email = email;
  if (t.address === '') e.address = MESSAGES.addressEmpty;
  if (length(t.address) === 1 || length(t.address) > 55) e.address = MESSAGES.addressLength;
  return e;
}

export const hasMerchantErrors = (e: MerchantErrors) => MERCHANT_FIELDS.some((k) => e[k] !== undefined);

/**
 * One pack per ticked service type, in list order. The packs share one list of detail codes, so each
 * carries the codes of every ticked type: the back end reads them so.
 */
export function chosenPacks(types: readonly ServiceType[]): ServicePack[] {
  const codes: string[] = [];
  const packs: ServicePack[] = [];
  for (const type of types) {
    if (!type.isSelected) continue;
    for (const service of type.detail ?? []) if (service.code !== undefined) codes.push(service.code);
    const pack = new ServicePack();
    pack.servicePackCode = type.service;
    pack.serviceType = codes;
    packs.push(pack);
  }
  return packs;
}

/** The choices of the form beside its texts. */
export interface MerchantChoices {
  /** 1, 2 or 3: the row of the merchant kinds; none when not known. */
  readonly kind?: number;
  readonly business?: BusinessFields;
  readonly city?: CityData;
  readonly district?: DistrictData;
  readonly signDate: Date;
}

/** The session's collaborator as the bodies name it. */
export interface Introducer {
  readonly agentId?: string;
  readonly email?: string;
  readonly partner: boolean;
}

export const MERCHANT_KINDS: readonly CommonType[] = AppConst.listContractType;

/** The kind's row (from 1) of a `customerType` code; none when no row has it. */
export function kindOf(code: string | undefined): number | undefined {
  const i = MERCHANT_KINDS.findIndex((k) => k.code === code);
  return code === undefined || i < 0 ? undefined : i + 1;
}

/** The introduction's body, keys in their order; texts trimmed, the account number as typed. */
export function introductionBody(
  t: MerchantTexts,
  types: readonly ServiceType[],
  c: MerchantChoices,
  who: Introducer,
): JsonObject {
  return {
    customerType: c.kind === undefined ? null : (MERCHANT_KINDS[c.kind - 1]?.code ?? null),
    mobile: sentPhone(t.mobile),
    merchantName: t.merchantName.trim(),
    customerName: t.customerName.trim(),
    email: t.email.trim(),
    servicePacksList: chosenPacks(types).map((p) => p.toJson()),
    avatarUrl: [],
    mcc: c.business?.code ?? '',
    address: t.address.trim(),
    city: c.city?.name ?? '',
    district: c.district?.name ?? '',
    cityCode: c.city?.code ?? '',
    districtCode: c.district?.code ?? '',
    longitude: '',
    latitude: '',
    agentId: who.agentId ?? null,
    agentEmail: who.email ?? null,
    description: t.description.trim(),
    expectedSignDate: new JsonReal(c.signDate.getTime()),
    mbizFastNo: who.partner ? t.mbizFastNo : '',
  };
}

/** The update's body: the merchant's id first, then the introduction's keys with `avatarUrl` [""]. */
export function updateBody(
  id: string,
  t: MerchantTexts,
  types: readonly ServiceType[],
  c: MerchantChoices,
  who: Introducer,
): JsonObject {
  return { customerId: id, ...introductionBody(t, types, c, who), avatarUrl: [''] };
}

/** Of the entries with the code, the last; none when the code is absent or nothing has it. */
export function lastWithCode<T extends { readonly code?: string }>(
  list: readonly T[],
  code: string | undefined,
): T | undefined {
  if (code === undefined) return undefined;
  let found: T | undefined;
  for (const entry of list) if (entry.code === code) found = entry;
  return found;
}
