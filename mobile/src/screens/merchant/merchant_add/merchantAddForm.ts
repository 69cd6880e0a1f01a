/*
 * Turns the values of a merchant form into validation messages and into the JSON objects that are
 * sent or handed back. The functions only read what they are given and keep no state. validateForm
 * gives one message per item and firstError picks the one to show; neither is called by the body
 * builders, so a caller has to validate before it builds. updateBody is built on registrationBody,
 * so a change to a registration key shows up in both bodies. Texts are trimmed again at each use
 * because FormValues holds them as typed.
 */
import type { BusinessFields } from '../../../models/BusinessFields';
import type { CityData } from '../../../models/CityData';
import type { DistrictData } from '../../../models/DistrictData';
import { type JsonObject, JsonReal } from '../../../models/json';
import type { LoginResponse } from '../../../models/LoginResponse';
import type { MerchantData } from '../../../models/MerchantData';
import type { Services } from '../../../models/Services';
import { checkValidAddress, checkValidEmail, checkValidPhone } from '../../../utils/app_validation';
import type { MapCoordinate } from '../../../utils/MapCoordinate';
import { getStringLabel } from '../../../utils/stringLabels';

export type CustomerType = 'COMPANY' | 'INDIVIDUAL' | 'HOUSEHOLD';

/** The items validation reports on, in the order the first message is taken. */
export const FORM_ITEMS = [
  'name',
  'phone',
  'email',
  'shop',
  'address',
  'city',
  'district',
  'description',
] as const;
export type FormItem = (typeof FORM_ITEMS)[number];
/**
 * The Record type demands a key for each item, so a new entry in FORM_ITEMS does not compile until
 * NO_ERRORS and validateForm cover it too.
 */
export type FormErrors = Record<FormItem, string>;

export const NO_ERRORS: FormErrors = {
  name: '',
  phone: '',
  email: '',
  shop: '',
  address: '',
  city: '',
  district: '',
  description: '',
};

/** What the form holds when it is validated or saved; texts as typed. */
export interface FormValues {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly shop: string;
  readonly address: string;
  readonly description: string;
  /**
   * Undefined means nothing is chosen: validation then reports the item, and the bodies carry null
   * for its name and code.
   */
  readonly city?: CityData;
  readonly district?: DistrictData;
  readonly customerType?: CustomerType;
  readonly business?: BusinessFields;
  readonly services: readonly Services[];
  /**
   * Without a position both coordinates are sent as empty text.
   */
  readonly position?: MapCoordinate;
}

/**
 * Both limits are inclusive: trimmed texts of 3 and 255 characters pass, 2 and 256 do not.
 */
const MIN_LENGTH = 3;
const MAX_LENGTH = 255;

/**
 * Counts code points rather than UTF-16 units, so an emoji stored as a surrogate pair counts as 1
 * where text.length would give 2.
 */
const length = (text: string) => Array.from(text).length;
const outOfRange = (text: string) => length(text) < MIN_LENGTH || length(text) > MAX_LENGTH;

/** The phone as sent: trimmed, every space removed. */
export const phoneDigits = (text: string) => text.trim().replace(/ /g, '');

/** Every item's message ('' for none). */
export function validateForm(values: FormValues): FormErrors {
  const name = values.name.trim();
  // Checked in the same form as it is sent: ' 09 12 ' becomes '0912', so spaces typed between the
  // digits cannot cause a message.
  const phone = phoneDigits(values.phone);
  const email = values.email.trim();
  const shop = values.shop.trim();
  const address = values.address.trim();
  const description = values.description.trim();
  const text = getStringLabel;
  let addressError = '';
  // The empty test has to come first, since a length of 0 is also out of range and would get the
  // wrong message. checkValidAddress sees only texts of an accepted length.
  if (address === '') addressError = text('mcEmptyAddress');
  else if (outOfRange(address)) addressError = text('mcInvalidAddress');
  else addressError = checkValidAddress(address) ?? '';
  // Name, address, city and district are required. Phone, email, shop and description may stay
  // empty and are checked only once something is typed; blanks alone count as empty after the
  // trim.
  return {
    name: name === '' ? text('mcEmptyName') : outOfRange(name) ? text('mcInvalidName') : '',
    phone: phone === '' ? '' : (checkValidPhone(phone) ?? ''),
    email: email === '' ? '' : (checkValidEmail(email) ?? ''),
    shop: shop !== '' && outOfRange(shop) ? text('mcInvalidShop') : '',
    address: addressError,
    city: values.city === undefined ? text('mcEmptyCity') : '',
    district: values.district === undefined ? text('mcEmptyDistrict') : '',
    description: description !== '' && outOfRange(description) ? text('mcInvalidDescription') : '',
  };
}

/** The first message in the form's order, or undefined. */
export function firstError(errors: FormErrors): string | undefined {
  // Walks FORM_ITEMS rather than the keys of the errors object, so the order of the list decides:
  // with both city and email wrong, the email message is returned.
  for (const item of FORM_ITEMS) if (errors[item] !== '') return errors[item];
  return undefined;
}

/** A coordinate as sent: a real, or the empty text without a position. */
const coordinate = (value: number | undefined): JsonReal | string =>
  value === undefined ? '' : new JsonReal(value);

/** The registration body, keys in the order the back end documents. */
export function registrationBody(
  values: FormValues,
  avatarUrl: string,
  user: LoginResponse | undefined,
): JsonObject {
  const ticked = values.customerType;
  // Missing values become null or empty text instead of undefined, because JSON.stringify would
  // drop an undefined key. A latitude of 0 is still sent as a real, since only undefined counts as
  // no position. An unset customer type goes out as HOUSEHOLD.
  return {
    avatarUrl: avatarUrl === '' ? [] : [avatarUrl],
    address: values.address.trim(),
    city: values.city?.name ?? null,
    cityCode: values.city?.code ?? null,
    district: values.district?.name ?? null,
    districtCode: values.district?.code ?? null,
    latitude: coordinate(values.position?.latitude),
    longitude: coordinate(values.position?.longitude),
    customerType: ticked === 'COMPANY' || ticked === 'INDIVIDUAL' ? ticked : 'HOUSEHOLD',
    customerName: values.name.trim(),
    merchantName: values.shop.trim(),
    description: values.description.trim(),
    email: values.email.trim(),
    mcc: values.business?.code ?? null,
    mobile: phoneDigits(values.phone),
    userId: user?.userId ?? null,
    userName: user?.username ?? null,
    companyCode: user?.companyCode ?? null,
    suggestServiceType: values.services.map((s) => s.code ?? null),
  };
}

/** The update body: the record's id, the registration keys, then the record's own values. */
export function updateBody(
  values: FormValues,
  avatarUrl: string,
  user: LoginResponse | undefined,
  record: MerchantData,
  expectedSignDate: Date | undefined,
): JsonObject {
  // None of the keys after the spread occurs in the registration body, so the record's values add
  // to the form's and replace none of them. A missing sign date is sent as 0, a present one as
  // milliseconds since the epoch.
  return {
    customerId: record.customerId ?? null,
    ...registrationBody(values, avatarUrl, user),
    accountNo: record.accountNo ?? '',
    businessRegistrationNumber: record.businessRegistrationNumber ?? '',
    bankId: record.bankId ?? '',
    branch: record.branch ?? '',
    holderName: record.holderName ?? '',
    merchantBusinessAreas: (record.merchantBusinessAreas ?? []).map((area) => area.toJson()),
    passport: record.passport ?? '',
    placeOfIssue: record.placeOfIssue ?? '',
    expectedSignDate: expectedSignDate?.getTime() ?? 0,
    agentId: record.agentId ?? '',
    agentEmail: record.agentEmail ?? '',
    agentMobile: record.agentMobile ?? '',
    agentName: record.agentName ?? '',
  };
}

/** What a registration hands its caller, keys in order. */
export function registrationCallBack(values: FormValues, avatarUrl: string, customerId: unknown): JsonObject {
  // The photo list has one entry even without a photo: an empty avatarUrl gives [''] here, while
  // registrationBody gives [].
  return {
    avatarUrl: [avatarUrl],
    address: values.address.trim(),
    city: values.city?.name ?? null,
    district: values.district?.name ?? null,
    customerName: values.name.trim(),
    mobile: phoneDigits(values.phone),
    customerId: customerId ?? null,
    email: values.email.trim(),
  };
}

/** What the opener is handed for the customer a registration body stored (an earlier try's). */
export function storedCallBack(body: JsonObject, customerId: unknown): JsonObject {
  // Reads the values back from a body already built, not from the form, which may have been edited
  // since. An empty photo list becomes [''], so the result has the same shape as that of
  // registrationCallBack.
  const { avatarUrl, address, city, district, customerName, mobile, email } = body;
  return {
    avatarUrl: Array.isArray(avatarUrl) && avatarUrl.length > 0 ? avatarUrl : [''],
    address: address ?? '',
    city: city ?? null,
    district: district ?? null,
    customerName: customerName ?? '',
    mobile: mobile ?? '',
    customerId: customerId ?? null,
    email: email ?? '',
  };
}
