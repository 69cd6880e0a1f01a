import type { JsonObject } from '../json/JsonReader.js';

// The body of an information-change appendix as stored: only the app's keys, each of the type its
// record reads (a value of another type is kept as null), so a stored body always reads back.

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const flag = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);
/** Account numbers, birth dates and phones travel as typed text or as numbers. */
const loose = (value: unknown): string | number | null =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

function inforPay(value: unknown): JsonObject | null {
  if (!isObject(value)) return null;
  return {
    bankName: text(value.bankName),
    branchName: text(value.branchName),
    nameAcount: text(value.nameAcount),
    numberAccount: loose(value.numberAccount),
  };
}

function inforDeputy(value: unknown): JsonObject | null {
  if (!isObject(value)) return null;
  return {
    birthDay: loose(value.birthDay),
    email: text(value.email),
    fullName: text(value.fullName),
    nationalId: text(value.nationalId),
    phoneNumber: loose(value.phoneNumber),
  };
}

function emailChange(value: unknown): JsonObject | null {
  if (!isObject(value)) return null;
  return { emailCurent: text(value.emailCurent), emailUpdate: text(value.emailUpdate) };
}

/** An acceptance point as the appendix keeps it: its four keys. */
function addressPay(value: unknown): JsonObject[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isObject).map((p) => ({
    areaAddress: text(p.areaAddress),
    areaName: text(p.areaName),
    areaUrl: texts(p.areaUrl),
    id: text(p.id) ?? '',
  }));
}

/** The stored body of a sent `appendixChange`; the form is marked "INFOR1" or "INFOR2" by its pay flag. */
export function changeBody(body: JsonObject): JsonObject {
  const payChange = flag(body.isInfoPayChange);
  const stored: JsonObject = {
    codeAppend: text(body.codeAppend),
    typeAppendixChange: payChange === true ? 'INFOR1' : 'INFOR2',
    isEmailChange: flag(body.isEmailChange),
    isAddressChange: flag(body.isAddressChange),
    isInfoPayChange: payChange,
    isInfoDeputyChange: flag(body.isInfoDeputyChange),
    nationalIDImageDeputy: texts(body.nationalIDImageDeputy),
    nationalIDImageMain: texts(body.nationalIDImageMain),
  };
  const pay = inforPay(body.inforPay);
  const deputy = inforDeputy(body.inforDeputy);
  const email = emailChange(body.emailChange);
  const points = addressPay(body.addressPay);
  return {
    ...stored,
    ...(pay && { inforPay: pay }),
    ...(deputy && { inforDeputy: deputy }),
    ...(email && { emailChange: email }),
    ...(points && { addressPay: points }),
  };
}
