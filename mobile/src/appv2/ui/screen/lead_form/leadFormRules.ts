import { AppConst } from '../../../../utils/app_const';
import { checkValidEmail, checkValidPhone } from '../../../../utils/app_validation';

/** The tasks of the lead form; `updateMerchant` is the customer form without a customer. */
export enum LeadFormTitle {
  addLead = 'addLead',
  editLead = 'editLead',
  editMerchant = 'editMerchant',
  switchCustomer = 'switchCustomer',
  updateMerchant = 'updateMerchant',
}

export const LEAD_FORM_TITLES: Readonly<Record<LeadFormTitle, string>> = {
  addLead: 'Thêm danh bạ',
  editLead: 'Sửa danh bạ',
  editMerchant: 'Sửa thông tin KH',
  switchCustomer: 'Chuyển thành KH',
  updateMerchant: 'Sửa thông tin KH',
};

export interface LeadFormTexts {
  readonly shopName: string;
  readonly phone: string;
  readonly representative: string;
  readonly email: string;
  readonly business: string;
  readonly city: string;
  readonly district: string;
  readonly address: string;
}

export type LeadFormErrors = Partial<Record<keyof LeadFormTexts, string>>;

const lengthCheck = (text: string, message: string) =>
  text.length < 2 || text.length > 100 ? message : undefined;

/**
 * The form's checks by mode. The e-mail and phone formats are checked on every non-empty value.
 */
export function leadFormErrors(mode: LeadFormTitle, t: LeadFormTexts): LeadFormErrors {
  const required = AppConst.requiredFieldMsg;
  const customer = mode === LeadFormTitle.switchCustomer || mode === LeadFormTitle.editMerchant;
  const converting = mode === LeadFormTitle.switchCustomer;
  const errors: LeadFormErrors = {};
  const shop = t.shopName.trim();
  errors.shopName = shop === '' ? required : lengthCheck(shop, 'Tên cửa hàng phải từ 2 - 100 ký tự');
  const phone = t.phone.trim();
  errors.phone = phone === '' ? required : checkValidPhone(phone);
  const rep = t.representative.trim();
  errors.representative =
    rep === ''
      ? customer
        ? required
        : undefined
      : lengthCheck(rep, 'Họ và tên người đại diện phải từ 2 - 100 ký tự');
  const email = t.email.trim();
  errors.email = email === '' ? undefined : checkValidEmail(email);
  errors.business = customer && t.business.trim() === '' ? required : undefined;
  errors.city = t.city.trim() === '' ? required : undefined;
  errors.district = converting && t.district.trim() === '' ? required : undefined;
  const address = t.address.trim();
  errors.address =
    address === ''
      ? converting
        ? required
        : undefined
      : lengthCheck(address, 'Địa chỉ phải từ 2 - 100 ký tự');
  for (const key of Object.keys(errors) as (keyof LeadFormTexts)[])
    if (errors[key] === undefined) delete errors[key];
  return errors;
}

/** The label of a lead's rating in "Mức độ"; any other or none reads "Không ưu tiên". */
export function ratingLabel(code: string | undefined): string {
  if (code === 'HOT') return 'Ưu tiên';
  if (code === 'WARM') return 'Thường';
  return 'Không ưu tiên';
}

/** Whether a field's label carries "*", by mode. */
export function requiredMarks(mode: LeadFormTitle) {
  const converting = mode === LeadFormTitle.switchCustomer;
  const editing = mode === LeadFormTitle.editMerchant;
  const blank = mode === LeadFormTitle.updateMerchant;
  return {
    shopName: !editing,
    phone: !blank,
    representative: converting,
    business: converting,
    city: !editing && !blank,
    district: converting,
    address: converting,
  };
}

/** A place (city or district) as a body sends it. */
export interface SentPlace {
  readonly name: string;
  readonly code: string;
}

/**
 * The place a form sends: its choice when one was made; else the stored place while its field still
 * shows the stored name (a city outside the user's list is never chosen, yet stays as it was);
 * else none.
 */
export function sentPlace(
  choice: { readonly code?: string; readonly name?: string },
  shown: string,
  stored: { readonly name?: string; readonly code?: string },
): SentPlace {
  if ((choice.code ?? '') !== '' || (choice.name ?? '') !== '')
    return { name: choice.name ?? '', code: choice.code ?? '' };
  if ((stored.name ?? '') !== '' && shown === stored.name)
    return { name: stored.name, code: stored.code ?? '' };
  return { name: '', code: '' };
}
