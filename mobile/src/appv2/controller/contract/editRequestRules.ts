import { EContractData } from '../../../models/EContractData';
import { isJsonObject, type JsonObject, tryRead } from '../../../models/json';
import type { MerchantBusinessAreas } from '../../../models/MerchantBusinessAreas';
import type { MerchantData } from '../../../models/MerchantData';
import { PaperContractDetail } from '../../../models/PaperContractDetail';

export const REQUIRED_FIELD = 'Đây là trường bắt buộc';
export const FILL_ALL_FIELDS = 'Vui lòng điền đầy đủ các trường thông tin';
export const NOTHING_EDITED = 'Chưa sửa thông tin gì';

/** A contract an edit request is made for: either record type. */
export type EditableContract = PaperContractDetail | EContractData;

/** The record of a route argument: either record as it is (the caller's object), or a paper record read from its JSON. */
export function editableContract(value: unknown): EditableContract | undefined {
  if (value instanceof PaperContractDetail || value instanceof EContractData) return value;
  if (!isJsonObject(value)) return undefined;
  const read = tryRead(PaperContractDetail.fromJson, value);
  return read.ok ? read.value : undefined;
}

/** "Đây là trường bắt buộc" when the field had a stored value and is now empty. */
export function checkValidate(stored: string | undefined, text: string | undefined): string | undefined {
  return (stored ?? '') !== '' && (text ?? '') === '' ? REQUIRED_FIELD : undefined;
}

/** The last entry whose name is exactly `name`. */
export function lastByName<T extends { name?: string }>(list: readonly T[], name: string): T | undefined {
  let found: T | undefined;
  for (const entry of list) if (entry.name === name) found = entry;
  return found;
}

/** The merchant fields of the request page, in screen order. */
export const MERCHANT_FIELDS = [
  'merchantName',
  'businessRegistrationNumber',
  'city',
  'district',
  'address',
  'passport',
  'placeOfIssue',
] as const;
export type MerchantField = (typeof MERCHANT_FIELDS)[number];

export const MERCHANT_FIELD_LABELS: Readonly<Record<MerchantField, string>> = {
  merchantName: 'Tên Merchant',
  businessRegistrationNumber: 'Mã số thuế/ĐKKD',
  city: 'Tỉnh/Thành phố',
  district: 'Quận/Huyện',
  address: 'Địa chỉ trụ sở',
  passport: 'Số CMND/CCCD/Hộ chiếu',
  placeOfIssue: 'Nơi cấp',
};

/** The stored values of the merchant fields; all absent without a merchant. */
export function storedMerchantFields(
  merchant: MerchantData | undefined,
): Record<MerchantField, string | undefined> {
  const stored = {} as Record<MerchantField, string | undefined>;
  for (const key of MERCHANT_FIELDS) stored[key] = merchant?.[key];
  return stored;
}

/**
 * The changed merchant fields: a text that differs exactly (untrimmed) from its stored value, an
 * absent stored value differing from every text; the city and district carry their codes. Empty
 * values are left out.
 */
export function merchantUpdate(
  texts: Readonly<Record<MerchantField, string>>,
  stored: Readonly<Record<MerchantField, string | undefined>>,
  codes: { readonly cityCode?: string; readonly districtCode?: string },
): Record<string, string> {
  const update: Record<string, string | undefined> = {};
  for (const key of MERCHANT_FIELDS) {
    if (texts[key] === stored[key]) continue;
    update[key] = texts[key];
    if (key === 'city') update.cityCode = codes.cityCode;
    if (key === 'district') update.districtCode = codes.districtCode;
  }
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(update))
    if (value !== undefined && value !== '') out[key] = value;
  return out;
}

/** The editable fields of an acceptance point; "EditMBAField.<member>" keys a point's change map. */
export const EDIT_MBA_FIELDS = ['name', 'city', 'cityCode', 'district', 'districtCode', 'address'] as const;
export type EditMBAField = (typeof EDIT_MBA_FIELDS)[number];
export const mbaKey = (field: EditMBAField): string => `EditMBAField.${field}`;

/** The record field each member edits. */
export const MBA_RECORD_FIELD: Readonly<Record<EditMBAField, keyof MerchantBusinessAreas>> = {
  name: 'areaName',
  city: 'areaCity',
  cityCode: 'areaCityCode',
  district: 'areaDistrict',
  districtCode: 'areaDistrictCode',
  address: 'areaAddress',
};

/** A point's change map: member key → new text. */
export type PointChanges = Record<string, string>;

/**
 * Records one edit in `changes` (the same map): the new value under its key, taken out again when
 * it equals a stored value that is present and not empty.
 */
export function recordEdit(
  changes: PointChanges,
  field: EditMBAField,
  value: string,
  stored: string | undefined,
): PointChanges {
  const key = mbaKey(field);
  changes[key] = value;
  if (stored !== undefined && stored !== '' && stored === value) delete changes[key];
  return changes;
}

/** The nine merchant keys a change map may hold. */
export const UPDATE_KEYS = [
  'merchantName',
  'businessRegistrationNumber',
  'address',
  'city',
  'cityCode',
  'district',
  'districtCode',
  'passport',
  'placeOfIssue',
] as const;
export type UpdateKey = (typeof UPDATE_KEYS)[number];
export type ChangedValues = Partial<Record<UpdateKey, string>>;

/** The nine values read from a change map; a value that is no text counts as absent. */
export function changedValues(update: unknown): ChangedValues {
  const out: ChangedValues = {};
  if (!isJsonObject(update)) return out;
  for (const key of UPDATE_KEYS) {
    const value = update[key];
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

const given = (value: string | undefined): value is string => value !== undefined && value !== '';

/** Address, district and city joined, each unchanged part taken from the merchant. */
export function displayMerchantInfoAddress(
  changed: ChangedValues,
  merchant: MerchantData | undefined,
): string {
  const part = (key: 'address' | 'district' | 'city') =>
    given(changed[key]) ? changed[key] : merchant?.[key];
  return [part('address'), part('district'), part('city')].map((p) => p ?? '').join(', ');
}

export interface InformRow {
  readonly label: string;
  readonly value: string;
}

/** "Thông tin Merchant": empty when none of its values changed. */
export function merchantRows(changed: ChangedValues, merchant: MerchantData | undefined): InformRow[] {
  const rows: InformRow[] = [];
  if (given(changed.merchantName)) rows.push({ label: 'Tên Merchant', value: changed.merchantName });
  if (given(changed.businessRegistrationNumber))
    rows.push({ label: 'MST/ĐKKD:', value: changed.businessRegistrationNumber });
  if (given(changed.address) || given(changed.city) || given(changed.district))
    rows.push({ label: 'Địa chỉ trụ sở:', value: displayMerchantInfoAddress(changed, merchant) });
  return rows;
}

/** "Thông tin người đại diện": empty when neither value changed. */
export function deputyRows(changed: ChangedValues): InformRow[] {
  const rows: InformRow[] = [];
  if (given(changed.passport)) rows.push({ label: 'Số CMND/CCCD/Hộ chiếu:', value: changed.passport });
  if (given(changed.placeOfIssue)) rows.push({ label: 'Nơi cấp:', value: changed.placeOfIssue });
  return rows;
}

export interface PointEntry {
  /** Its place in the list, from 1. */
  readonly number: number;
  readonly name: string;
  readonly address: string;
}

/** The changed acceptance points in list order, each value from its change map or else the point. */
export function pointEntries(
  areas: readonly MerchantBusinessAreas[],
  changes: Readonly<Record<string, PointChanges>>,
): PointEntry[] {
  const entries: PointEntry[] = [];
  areas.forEach((area, i) => {
    const own = area.id === undefined ? undefined : changes[area.id];
    if (own === undefined) return;
    const value = (field: EditMBAField) => {
      const key = mbaKey(field);
      return key in own ? own[key] : ((area[MBA_RECORD_FIELD[field]] as string | undefined) ?? '');
    };
    entries.push({
      number: i + 1,
      name: value('name'),
      address: [value('address'), value('district'), value('city')].join(', '),
    });
  });
  return entries;
}

/** Writes each point's changes into the point's own record; keys absent from its map keep their values. */
export function applyPointChanges(
  areas: readonly MerchantBusinessAreas[],
  changes: Readonly<Record<string, PointChanges>>,
): void {
  for (const area of areas) {
    const own = area.id === undefined ? undefined : changes[area.id];
    if (own === undefined) continue;
    for (const field of EDIT_MBA_FIELDS) {
      const key = mbaKey(field);
      if (key in own)
        (area as unknown as Record<string, string>)[MBA_RECORD_FIELD[field]] = own[key] as string;
    }
  }
}

/** The request of `zeph.scon.contract.update-cus`: thirteen keys in order, then every point as a plain map. */
export function updateRequestBody(
  contractId: string | undefined,
  merchant: MerchantData | undefined,
  changed: ChangedValues,
  areas: readonly MerchantBusinessAreas[],
): JsonObject {
  const value = (key: UpdateKey) => changed[key] ?? merchant?.[key] ?? null;
  return {
    address: value('address'),
    businessRegistrationNumber: value('businessRegistrationNumber'),
    city: value('city'),
    cityCode: value('cityCode'),
    contractId: contractId ?? null,
    customerName: merchant?.customerName ?? null,
    district: value('district'),
    districtCode: value('districtCode'),
    latitude: merchant?.latitude ?? null,
    longitude: merchant?.longitude ?? null,
    merchantName: value('merchantName'),
    passport: value('passport'),
    placeOfIssue: value('placeOfIssue'),
    merchantBusinessAreas: areas.map((a) => a.toJson()),
  };
}
