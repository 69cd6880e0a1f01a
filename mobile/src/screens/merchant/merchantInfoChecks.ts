import { AppConst } from '../../utils/app_const';
import {
  checkEmptyIdentity,
  checkValidAddress,
  checkValidEmail,
  checkValidPhone,
  startsLikeEmail,
} from '../../utils/app_validation';
import { getStringLabel } from '../../utils/stringLabels';

// The checks of the merchant information form for contracts: the whole form on "Xác nhận", and the
// rules of the invoice recipient's fields.

export const EMPTY_SHOP = 'Tên cửa hàng không được bỏ trống';
export const EMPTY_BUSINESS_FIELD = 'Vui lòng chọn ngành hàng';
export const EMPTY_TAX_CODE = 'Mã số thuế/Số DKKD không được bỏ trống';
export const EMPTY_PHONE = 'Số điện thoại không được bỏ trống';
export const EMPTY_EMAIL = 'Email không được bỏ trống';
export const EMPTY_PLACE_OF_ISSUE = 'Nơi cấp không được bỏ trống';
export const EMPTY_AMOUNT = 'Giá trị hàng hoá trung bình không được bỏ trống';
export const BAD_HOLDER = 'Tên chủ tài khoản phải nhập từ 2 - 255 kí tự';
export const EMPTY_ACCOUNT_NO = 'Số tài khoản không được bỏ trống';
export const EMPTY_BANK = 'Vui lòng chọn ngân hàng';
export const EMPTY_BRANCH = 'Chi nhánh không được bỏ trống';
export const BAD_EMAIL_LIST = 'Có email không hợp lệ';

/** The fields of the form that carry an error text, in the order the check visits them. */
export const MERCHANT_FORM_ERROR_KEYS = [
  'merchantName',
  'address',
  'city',
  'district',
  'businessField',
  'businessRegistrationNumber',
  'customerName',
  'mobile',
  'email',
  'passport',
  'placeOfIssue',
  'businessFieldAmount',
  'holderName',
  'accountNo',
  'bank',
  'branch',
] as const;

export type MerchantFormErrorKey = (typeof MERCHANT_FORM_ERROR_KEYS)[number];

/** Absent or "" means no error. */
export type MerchantFormErrors = Partial<Record<MerchantFormErrorKey, string>>;

/** What the check reads of the form: the texts as typed, and which choices are made. */
export interface MerchantFormValues {
  readonly merchantName: string;
  readonly address: string;
  readonly businessRegistrationNumber: string;
  readonly customerName: string;
  readonly mobile: string;
  readonly email: string;
  readonly passport: string;
  readonly placeOfIssue: string;
  readonly businessFieldAmount: string;
  readonly holderName: string;
  readonly accountNo: string;
  readonly branch: string;
  readonly hasCity: boolean;
  readonly hasDistrict: boolean;
  readonly hasBusinessField: boolean;
  readonly hasBank: boolean;
  /** The tax code is neither shown nor checked for an individual. */
  readonly isIndividual: boolean;
  /** Only a payment contract asks for the amount and the payout account. */
  readonly isPayment: boolean;
}

const outside = (count: number, min: number, max: number) => count < min || count > max;

/** Lengths count characters, not UTF-16 units. */
const length = (text: string) => [...text].length;

/**
 * The errors after a check. Most rules only set their field's error; the address, phone and e-mail
 * take the shared check's verdict, so a value that now passes clears its earlier error there.
 */
export function checkMerchantForm(
  values: MerchantFormValues,
  previous: MerchantFormErrors,
): MerchantFormErrors {
  const errors: MerchantFormErrors = { ...previous };
  const set = (key: MerchantFormErrorKey, message: string) => {
    errors[key] = message;
  };
  const shop = values.merchantName.trim();
  if (shop === '') set('merchantName', EMPTY_SHOP);
  else if (outside(length(shop), 3, 255)) set('merchantName', getStringLabel('mcInvalidShop'));

  const address = values.address.trim();
  if (address === '') set('address', getStringLabel('mcEmptyAddress'));
  else if (outside(length(address), 3, 255)) set('address', getStringLabel('mcInvalidAddress'));
  else errors.address = checkValidAddress(address);

  if (!values.hasCity) set('city', getStringLabel('mcEmptyCity'));
  if (!values.hasDistrict) set('district', getStringLabel('mcEmptyDistrict'));
  if (!values.hasBusinessField) set('businessField', EMPTY_BUSINESS_FIELD);

  const taxCode = values.businessRegistrationNumber.trim();
  if (!values.isIndividual && outside(length(taxCode), 3, 255))
    set('businessRegistrationNumber', EMPTY_TAX_CODE);

  const name = values.customerName.trim();
  if (name === '') set('customerName', getStringLabel('mcEmptyName'));
  else if (outside(length(name), 3, 255)) set('customerName', getStringLabel('mcInvalidName'));

  const phone = values.mobile.trim().replace(/ /g, '');
  if (phone === '') set('mobile', EMPTY_PHONE);
  else errors.mobile = checkValidPhone(phone);

  const email = values.email.trim();
  if (email === '') set('email', EMPTY_EMAIL);
  else errors.email = checkValidEmail(email);

  const identity = checkEmptyIdentity(values.passport.trim());
  if (identity !== undefined) set('passport', identity);
  if (values.placeOfIssue.trim() === '') set('placeOfIssue', EMPTY_PLACE_OF_ISSUE);

  if (values.isPayment) {
    const amount = values.businessFieldAmount.trim();
    if (amount === '' || amount === '0') set('businessFieldAmount', EMPTY_AMOUNT);
    if (outside(length(values.holderName.trim()), 2, 255)) set('holderName', BAD_HOLDER);
    if (values.accountNo.trim() === '') set('accountNo', EMPTY_ACCOUNT_NO);
    if (!values.hasBank) set('bank', EMPTY_BANK);
    if (values.branch.trim() === '') set('branch', EMPTY_BRANCH);
  }
  return errors;
}

export function hasFormErrors(errors: MerchantFormErrors): boolean {
  return MERCHANT_FORM_ERROR_KEYS.some((key) => (errors[key] ?? '') !== '');
}

// Invoice recipient: each rule gives its message, or undefined when the value passes.

/** Blanks count as content. */
export function requiredRule(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? AppConst.requiredFieldMsg : undefined;
}

/** Addresses split at every ","; each piece must start like an address as it stands, blank included. */
export function emailListRule(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return AppConst.requiredFieldMsg;
  return value.split(',').every(startsLikeEmail) ? undefined : BAD_EMAIL_LIST;
}

export function invoicePhoneRule(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return EMPTY_PHONE;
  return checkValidPhone(value.replace(/ /g, ''));
}

/** The same phone check, an empty field counting as a missing required entry. */
export function requiredPhoneRule(value: string | undefined): string | undefined {
  return requiredRule(value) ?? invoicePhoneRule(value);
}
