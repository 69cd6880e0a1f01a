import type { JsonObject } from '../../../../models/json';
import {
  checkEmptyAndValidEmail,
  checkEmptyAndValidPhone,
  checkValidPassword,
} from '../../../../utils/app_validation';

/** The form's inputs, in the order of their error texts. */
export const REGISTER_FIELDS = [
  'name',
  'email',
  'phone',
  'address',
  'password',
  'rePassword',
  'department',
  'position',
  'staffCode',
] as const;

export type RegisterField = (typeof REGISTER_FIELDS)[number];
export type RegisterTexts = Readonly<Record<RegisterField, string>>;
export type RegisterErrors = Partial<Record<RegisterField, string>>;

/** The partner group whose department, position and staff code are asked for. */
export const PARTNER_GROUP = 'VAV';
export const NO_GROUP_MESSAGE = 'Vui lòng chọn nhóm agency';

/**
 * The checks of "Tiếp tục", in their order. Errors already shown stay until their input is edited;
 * the e-mail, phone and (when typed) password checks are recomputed and may clear theirs.
 */
export function checkRegisterForm(
  t: RegisterTexts,
  groupCode: string | undefined,
  before: RegisterErrors,
): RegisterErrors {
  const e: RegisterErrors = { ...before };
  if (groupCode === PARTNER_GROUP) {
    if (t.position.trim() === '') e.position = 'Công việc không được bỏ trống';
    if (t.department.trim() === '') e.department = 'Vị trí công việc không được bỏ trống';
    if (t.staffCode.trim() === '') e.staffCode = 'Mã nhân viên không được bỏ trống';
  }
  if (/[0-9]/.test(t.name)) e.name = 'Không được có số trong tên';
  if (t.name === '') e.name = 'Không được để trống tên';
  e.email = checkEmptyAndValidEmail(t.email);
  if (t.password !== '') e.password = checkValidPassword(t.password);
  e.phone = checkEmptyAndValidPhone(t.phone);
  if (t.address === '') e.address = 'Không được để trống địa chỉ';
  if (t.password === '') e.password = 'không được để trống mật khẩu';
  if (t.rePassword === '') e.rePassword = 'Không được để trống mật khẩu';
  else if (t.rePassword !== t.password) e.rePassword = 'Mật khẩu không khớp';
  for (const key of REGISTER_FIELDS) if (e[key] === undefined) delete e[key];
  return e;
}

export const hasErrors = (e: RegisterErrors) => REGISTER_FIELDS.some((k) => e[k] !== undefined);

/** The phone as sent: no surrounding white space, no blanks. */
export const sentPhone = (text: string) => text.trim().replace(/\s+/g, '');

interface Named {
  readonly code?: string;
  readonly name?: string;
}

/** The registration request, keys in their order; texts as typed except the phone. */
export function registrationBody(
  t: RegisterTexts,
  chosen: { readonly group?: Named; readonly city?: Named; readonly district?: Named },
): JsonObject {
  return {
    isDefaultAccount: true,
    staffCode: t.staffCode,
    position: t.position,
    department: t.department,
    agentGroupCode: chosen.group?.code ?? null,
    districtName: chosen.district?.name ?? null,
    cityName: chosen.city?.name ?? null,
    address: t.address,
    cityCode: chosen.city?.code ?? null,
    districtCode: chosen.district?.code ?? null,
    email: t.email,
    mobile: sentPhone(t.phone),
    name: t.name,
    password: t.password,
  };
}
