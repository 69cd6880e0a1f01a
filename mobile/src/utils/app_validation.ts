import { parseDecimalText, parseWholeNumberText } from './numberText';
import { convertPhoneToOrigin } from './phoneText';
import { getStringLabel } from './stringLabels';

// Form checks: none (undefined) when the input is acceptable, otherwise the localized message.

const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9.-]+\.[a-zA-Z]+/;
const ADDRESS =
  /^[a-zA-Z0-9/*(), àáãạảăắằẳẵặâấầẩẫậèéẹẻẽêềếểễệđìíĩỉịòóõọỏôốồổỗộơớờởỡợùúũụủưứừửữựỳỵỷỹýÀÁÃẠẢĂẮẰẲẴẶÂẤẦẨẪẬÈÉẸẺẼÊỀẾỂỄỆĐÌÍĨỈỊÒÓÕỌỎÔỐỒỔỖỘƠỚỜỞỠỢÙÚŨỤỦƯỨỪỬỮỰỲỴỶỸÝ]+$/;
const PHONE_PREFIXES = ['09', '08', '07', '03', '02', '05'];
const PASSWORD_MIN = 6;
const PASSWORD_MAX = 20;

export function isNullEmpty(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '';
}

export function isNullEmptyList(list: readonly unknown[] | null | undefined): boolean {
  return list === null || list === undefined || list.length === 0;
}

export function isNullEmptyMap(map: ReadonlyMap<unknown, unknown> | object | null | undefined): boolean {
  if (map === null || map === undefined) return true;
  return map instanceof Map ? map.size === 0 : Object.keys(map).length === 0;
}

/** True when the value's text form reads as a decimal or a whole (also "0x" hexadecimal) number. */
export function isNumeric(value: unknown): boolean {
  const text = String(value);
  return parseDecimalText(text) !== undefined || parseWholeNumberText(text) !== undefined;
}

export function checkEmptyPhone(text: string): string | undefined {
  return text.length === 0 ? getStringLabel('emptyPhone') : undefined;
}

/** At least 10 characters after normalising, starting with an accepted prefix. */
export function checkValidPhone(text: string): string | undefined {
  const phone = convertPhoneToOrigin(text);
  if (phone.length < 10 || !PHONE_PREFIXES.includes(phone.slice(0, 2))) return getStringLabel('invalidPhone');
  return undefined;
}

export function checkEmptyAndValidPhone(text: string): string | undefined {
  return checkEmptyPhone(text) ?? checkValidPhone(text);
}

export function checkEmptyEmail(text: string): string | undefined {
  return text.length === 0 ? getStringLabel('emptyEmail') : undefined;
}

/** Whether the text starts like an e-mail address, as it stands (no trimming, no end anchor). */
export function startsLikeEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** Only the start of the trimmed text has to look like an address. */
export function checkValidEmail(text: string): string | undefined {
  return startsLikeEmail(text.trim()) ? undefined : getStringLabel('invalidEmail');
}

export function checkEmptyAndValidEmail(text: string): string | undefined {
  return checkEmptyEmail(text) ?? checkValidEmail(text);
}

export function checkValidPassword(text: string): string | undefined {
  if (text.length === 0) return getStringLabel('emptyPassword');
  if (text.length < PASSWORD_MIN || text.length > PASSWORD_MAX) return getStringLabel('invalidPassword');
  return undefined;
}

export function checkValidAddress(text: string): string | undefined {
  return ADDRESS.test(text) ? undefined : getStringLabel('mcInvalidAddress2');
}

export function checkEmptyIdentity(text: string): string | undefined {
  return text.length === 0 ? getStringLabel('emptyIdentity') : undefined;
}
