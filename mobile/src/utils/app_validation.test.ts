/*
 * Exercises the form checks, which give undefined for acceptable input and a localized message
 * otherwise. For each test the label lookup is swapped for one that wraps the key in «», so an
 * expected value names the label asked for and not its translation. The emptiness and number tests
 * at the end return booleans and need no labels.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  checkEmptyAndValidEmail,
  checkEmptyAndValidPhone,
  checkEmptyIdentity,
  checkEmptyPhone,
  checkValidAddress,
  checkValidEmail,
  checkValidPassword,
  checkValidPhone,
  isNullEmpty,
  isNullEmptyList,
  isNullEmptyMap,
  isNumeric,
} from './app_validation';
import { setStringLabelLookup } from './stringLabels';

// Messages come back localized: a table marks them so the tests see the lookup happen.
let restore: () => void;
beforeEach(() => {
  // Keeps the function that puts the former lookup back; running it after each test stops the
  // marked labels from reaching other tests.
  restore = setStringLabelLookup((key) => `«${key}»`);
});
afterEach(() => restore());

describe('phone checks', () => {
  // The number is normalised first, so +84 forms pass, while 84 without the plus matches no
  // accepted prefix. Length has only a lower limit: nine characters fail and thirteen pass.
  // Characters after the prefix are not checked for being digits.
  it.each([
    ['+84 912 345 678', undefined],
    ['(+84) 912 345 678', undefined],
    ['0912345678', undefined],
    ['0212345678', undefined],
    ['0412345678', '«invalidPhone»'],
    ['0112345678', '«invalidPhone»'],
    ['091234567', '«invalidPhone»'],
    ['0912345678901', undefined],
    ['09abcdefgh', undefined],
    ['84912345678', '«invalidPhone»'],
    ['', '«invalidPhone»'],
  ])('checkValidPhone(%j) gives %s', (input, expected) => {
    expect(checkValidPhone(input)).toBe(expected);
  });

  it('reports an empty number as empty, not invalid', () => {
    // The emptiness check runs first and its message wins; the format check would also reject an
    // empty text, but with the other label.
    expect(checkEmptyAndValidPhone('')).toBe('«emptyPhone»');
    expect(checkEmptyAndValidPhone('0412345678')).toBe('«invalidPhone»');
    // Emptiness means length zero, without trimming, so a single space counts as filled in.
    expect(checkEmptyPhone(' ')).toBeUndefined();
  });
});

describe('e-mail checks', () => {
  // Surrounding spaces are trimmed and the pattern has no end anchor, so trailing words pass. A
  // space before the @ fails, as does a domain without a dot or a letter outside plain ASCII in
  // the name.
  it.each([
    ['sale01@corvane.vn', undefined],
    ['  sale01@corvane.vn  ', undefined],
    ['sale01@corvane.vn trailing words', undefined],
    ["a.b+c,d-e/f!#$%&'*=?^_`{|}~@x-y.com", undefined],
    ['sale01@corvane', '«invalidEmail»'],
    ['@corvane.vn', '«invalidEmail»'],
    ['sale 01@corvane.vn', '«invalidEmail»'],
    ['người@corvane.vn', '«invalidEmail»'],
  ])('checkValidEmail(%j) gives %s', (input, expected) => {
    expect(checkValidEmail(input)).toBe(expected);
  });

  it('checks emptiness first', () => {
    expect(checkEmptyAndValidEmail('')).toBe('«emptyEmail»');
    expect(checkEmptyAndValidEmail('x')).toBe('«invalidEmail»');
  });
});

describe('password, address and identity checks', () => {
  // Both limits are inclusive: 6 and 20 characters pass, 5 and 21 fail. Spaces count as
  // characters.
  it.each([
    ['', '«emptyPassword»'],
    ['12345', '«invalidPassword»'],
    ['123456', undefined],
    ['      ', undefined],
    ['a'.repeat(20), undefined],
    ['a'.repeat(21), '«invalidPassword»'],
  ])('checkValidPassword(%j) gives %s', (input, expected) => {
    expect(checkValidPassword(input)).toBe(expected);
  });

  // The pattern lists its letters one by one in composed form. An "e" followed by the combining
  // accent U+0301 therefore fails although it looks like "é"; dots, hyphens and line breaks are
  // not listed either.
  it.each([
    ['12/3 Nguyễn Trãi, Phường 2 (Quận 5)', undefined],
    [' Số 1 Đường Hùng Vương', undefined],
    ['', '«mcInvalidAddress2»'],
    ['12.3 Lê Lợi', '«mcInvalidAddress2»'],
    ['12-3 Lê Lợi', '«mcInvalidAddress2»'],
    ['Le\u0301 Lợi', '«mcInvalidAddress2»'],
    ['Lê Lợi\nQuận 1', '«mcInvalidAddress2»'],
  ])('checkValidAddress(%j) gives %s', (input, expected) => {
    expect(checkValidAddress(input)).toBe(expected);
  });

  it('reports an empty identity number', () => {
    expect(checkEmptyIdentity('')).toBe('«emptyIdentity»');
    expect(checkEmptyIdentity('0790')).toBeUndefined();
  });
});

describe('emptiness and number tests', () => {
  // These calls run while the table is built, before any beforeEach, which works because the
  // functions use no label lookup.
  it.each([
    [isNullEmpty(null), true],
    [isNullEmpty(''), true],
    [isNullEmpty(' '), false],
    [isNullEmptyList([]), true],
    [isNullEmptyList(undefined), true],
    [isNullEmptyList([0]), false],
    [isNullEmptyMap(new Map()), true],
    [isNullEmptyMap({}), true],
    [isNullEmptyMap(null), true],
    [isNullEmptyMap({ a: 1 }), false],
  ])('case %#', (got, expected) => {
    expect(got).toBe(expected);
  });

  // A value is judged by its text form, so null becomes "null" and fails. "0x1F" passes through
  // the whole-number reading, and a thousands comma is not accepted.
  it.each([
    [12, true],
    ['12.5', true],
    ['1e3', true],
    ['0x1F', true],
    [' 7 ', true],
    ['12a', false],
    ['', false],
    [null, false],
    ['1,000', false],
  ])('isNumeric(%j) is %s', (value, expected) => {
    expect(isNumeric(value)).toBe(expected);
  });
});
