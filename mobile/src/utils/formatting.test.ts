/*
 * Pins the text forms of amounts, phone numbers and dates, including what comes out for input that
 * is empty or no number.
 */
import { describe, expect, it } from 'vitest';
import {
  convertPhoneToOrigin,
  formatCurrency,
  formatDate,
  formatPhoneNumber,
  homeDateFormatter,
  standardizedDate,
} from './formatting';

describe('formatCurrency', () => {
  // Halves round away from zero because the sign is taken off first: -2.5 becomes 2.5, rounds to 3
  // and gets its minus back. -0.4 rounds to minus zero, which is replaced by 0 so that no "-0"
  // appears.
  it.each([
    [1234567, '1.234.567'],
    ['1234567', '1.234.567'],
    ['1234.5', '1.235'],
    [1234.4, '1.234'],
    [-1234567, '-1.234.567'],
    [-2.5, '-3'],
    [-0.4, '0'],
    [0, '0'],
    [999, '999'],
    ['0x10', '16'],
    ['', '0'],
    ['12a', '0'],
    ['1,000', '0'],
    [undefined, '0'],
    [null, '0'],
    [false, '0'],
    [Number.NaN, '0'],
  ])('formats %j as %s', (value, expected) => {
    expect(formatCurrency(value)).toBe(expected);
  });
});

describe('phone numbers', () => {
  // Spaces are removed first, then one goes in after three digits and another after seven
  // characters: '0912345678', '091 2345678', '091 234 5678'. '091234' stops at '091 234', which is
  // exactly seven long.
  it.each([
    ['0912345678', '091 234 5678'],
    ['091 2345 678', '091 234 5678'],
    ['0912', '091 2'],
    ['091234', '091 234'],
    ['0281234567', '0281234567'],
    ['+84912345678', '+84912345678'],
    ['7', '7'],
    [' ', ''],
    [undefined, ''],
    ['', ''],
  ])('formatPhoneNumber(%j) gives %j', (input, expected) => {
    expect(formatPhoneNumber(input)).toBe(expected);
  });

  it.each([
    ['(+84) 912 345 678', '0912345678'],
    ['+84 912 345 678', '0912345678'],
    ['  0912 345 678 ', '0912345678'],
    ['   ', ''],
  ])('convertPhoneToOrigin(%j) gives %j', (input, expected) => {
    expect(convertPhoneToOrigin(input)).toBe(expected);
  });
});

describe('dates (Asia/Ho_Chi_Minh)', () => {
  it('formats a time and date, zero-padded on a 24-hour clock', () => {
    expect(formatDate(new Date(2024, 0, 5, 7, 3))).toBe('07:03, 05/01/2024');
    // 20:00 UTC is 03:00 the next day at UTC+7, so this expectation holds only when the tests run
    // in that time zone.
    expect(formatDate(Date.UTC(2024, 0, 5, 20, 0))).toBe('03:00, 06/01/2024');
  });

  it.each([
    [new Date(2024, 6, 14), 'Chủ Nhật - 14/07/2024'],
    [new Date(2024, 6, 15), 'Thứ Hai - 15/07/2024'],
    [new Date(2024, 6, 17, 23, 59), 'Thứ Tư - 17/07/2024'],
    [new Date(2024, 6, 20), 'Thứ Bảy - 20/07/2024'],
  ])('homeDateFormatter(%s)', (date, expected) => {
    expect(homeDateFormatter(date)).toBe(expected);
  });

  it('cuts a date to local midnight', () => {
    expect(standardizedDate(new Date(2024, 1, 29, 23, 59, 59)).getTime()).toBe(
      new Date(2024, 1, 29).getTime(),
    );
  });
});
