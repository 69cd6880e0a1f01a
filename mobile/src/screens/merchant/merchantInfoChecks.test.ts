/*
 * These tests run the form check and the invoice rules as plain functions from values to messages,
 * with no screen involved. The form cases start from one record that passes every rule and change
 * just the fields under test, so an error can be put down to the change. Expected texts come from
 * the same constants and label lookups the checks use, so rewording a message does not break a
 * case, while swapping two messages does.
 */
import { describe, expect, it } from 'vitest';
import { AppConst } from '../../utils/app_const';
import { getStringLabel } from '../../utils/stringLabels';
import {
  BAD_EMAIL_LIST,
  BAD_HOLDER,
  checkMerchantForm,
  EMPTY_AMOUNT,
  EMPTY_BANK,
  EMPTY_PHONE,
  EMPTY_SHOP,
  EMPTY_TAX_CODE,
  emailListRule,
  hasFormErrors,
  invoicePhoneRule,
  type MerchantFormValues,
  requiredPhoneRule,
  requiredRule,
} from './merchantInfoChecks';

/** A form that passes every rule. */
const GOOD: MerchantFormValues = {
  merchantName: 'Nhà thuốc An Khang',
  address: '112 Điện Biên Phủ, Phường 17',
  businessRegistrationNumber: '0315678901',
  customerName: 'Lê Thị Mai',
  mobile: '098 765 4321',
  email: 'mai@ankhang.vn',
  passport: '079190005678',
  placeOfIssue: 'Cục Cảnh sát',
  businessFieldAmount: '1.500.000',
  holderName: 'LE THI MAI',
  accountNo: '0071001234567',
  branch: 'Sài Gòn',
  hasCity: true,
  hasDistrict: true,
  hasBusinessField: true,
  hasBank: true,
  isIndividual: false,
  isPayment: true,
};

/**
 * The later spread wins, so a case names just the fields it changes. With no second argument the
 * check starts from an empty set of earlier errors.
 */
const check = (changes: Partial<MerchantFormValues>, previous = {}) =>
  checkMerchantForm({ ...GOOD, ...changes }, previous);

describe('form check', () => {
  it('passes a complete form', () => {
    expect(hasFormErrors(check({}))).toBe(false);
  });

  // Both ends of the 3 to 255 range are pinned from each side: 2 and 256 fail, 3 and 255 pass. A
  // tax code of 2 and an empty one share a message because that field has a single length rule.
  it.each([
    ['an empty shop name', { merchantName: '   ' }, 'merchantName', EMPTY_SHOP],
    ['a shop name of 2', { merchantName: 'ab' }, 'merchantName', getStringLabel('mcInvalidShop')],
    [
      'a shop name of 256',
      { merchantName: 'a'.repeat(256) },
      'merchantName',
      getStringLabel('mcInvalidShop'),
    ],
    ['a shop name of 3', { merchantName: 'abc' }, 'merchantName', undefined],
    ['a shop name of 255', { merchantName: 'a'.repeat(255) }, 'merchantName', undefined],
    ['a tax code of 2', { businessRegistrationNumber: '12' }, 'businessRegistrationNumber', EMPTY_TAX_CODE],
    ['an empty tax code', { businessRegistrationNumber: '' }, 'businessRegistrationNumber', EMPTY_TAX_CODE],
    [
      'an individual without tax code',
      { businessRegistrationNumber: '', isIndividual: true },
      'businessRegistrationNumber',
      undefined,
    ],
    ['a holder of 1', { holderName: 'A' }, 'holderName', BAD_HOLDER],
    ['a holder of 2', { holderName: 'AB' }, 'holderName', undefined],
    ['an amount of 0', { businessFieldAmount: '0' }, 'businessFieldAmount', EMPTY_AMOUNT],
    ['no bank', { hasBank: false }, 'bank', EMPTY_BANK],
    ['an empty phone', { mobile: ' ' }, 'mobile', EMPTY_PHONE],
    ['a phone with another prefix', { mobile: '0123 456 789' }, 'mobile', getStringLabel('invalidPhone')],
    ['an address with a sign', { address: '12 Lê Lợi #3' }, 'address', getStringLabel('mcInvalidAddress2')],
  ] as const)('%s', (_, changes, key, message) => {
    expect(check(changes)[key]).toBe(message);
  });

  // All five values here would fail in a payment contract; with isPayment false their whole block
  // of rules is skipped.
  it('asks nothing of the amount and the account outside a payment contract', () => {
    const errors = check({
      isPayment: false,
      businessFieldAmount: '',
      holderName: '',
      accountNo: '',
      branch: '',
      hasBank: false,
    });
    expect(hasFormErrors(errors)).toBe(false);
  });

  // The three cleared keys are assigned the shared check's undefined, while the other two rules
  // write only on failure, so their earlier 'x' is carried over from the copy of the previous
  // errors.
  it('clears an earlier address, phone or e-mail error once the value passes; other errors stay', () => {
    const previous = { address: 'x', mobile: 'x', email: 'x', merchantName: 'x', passport: 'x' };
    expect(check({}, previous)).toEqual({
      address: undefined,
      mobile: undefined,
      email: undefined,
      merchantName: 'x',
      passport: 'x',
    });
  });
});

describe('invoice rules', () => {
  it.each([
    ['two addresses', 'a@b.vn,c@d.vn', undefined],
    ['a blank after the comma', 'a@b.vn, c@d.vn', BAD_EMAIL_LIST],
    ['trailing text after an address', 'a@b.vn)))', undefined],
    ['an empty piece', 'a@b.vn,', BAD_EMAIL_LIST],
    ['an empty field', '', AppConst.requiredFieldMsg],
  ])('e-mail list: %s', (_, value, message) => {
    expect(emailListRule(value)).toBe(message);
  });

  // There is no trimming here, unlike the form check, where a shop name of blanks counts as empty.
  it.each([
    ['blanks only', ' ', undefined],
    ['empty', '', AppConst.requiredFieldMsg],
  ])('required: %s', (_, value, message) => {
    expect(requiredRule(value)).toBe(message);
  });

  // Blanks are removed before the shared check, so '098 765 4321' is judged as '0987654321'.
  it.each([
    ['empty', '', EMPTY_PHONE],
    ['grouped', '098 765 4321', undefined],
    ['too short', '09876', getStringLabel('invalidPhone')],
  ])('phone: %s', (_, value, message) => {
    expect(invoicePhoneRule(value)).toBe(message);
  });

  // The required rule runs first, so the empty case is the one whose message differs from the
  // table above.
  it.each([
    ['empty', '', AppConst.requiredFieldMsg],
    ['grouped', '098 765 4321', undefined],
    ['too short', '09876', getStringLabel('invalidPhone')],
  ])('phone as a required entry: %s', (_, value, message) => {
    expect(requiredPhoneRule(value)).toBe(message);
  });
});
