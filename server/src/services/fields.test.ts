/*
 * Drives the rule builders through `fieldsRefusal`, the walk that returns the refusal of the first
 * value breaking its rule, or undefined for a body it accepts. Most cases are table rows pairing a
 * value with the exact Vietnamese message expected, so a change of wording fails here as surely as
 * a change of rule. Single rules go through the `refusal` helper, while rules that depend on
 * neighbouring keys, nesting or lists get a whole body. The instant passed in is fixed, which
 * keeps the date windows independent of the machine's clock.
 */
import { describe, expect, it } from 'vitest';
import {
  boundedText,
  EARLIEST_INSTANT,
  emailAddress,
  type Field,
  fieldsRefusal,
  instant,
  isWebAddress,
  itemsOf,
  keysOf,
  LATITUDE,
  LONGITUDE,
  oneOf,
  PAPERS_SINCE,
  PLACE_FIELDS,
  phoneNumber,
  textsUpTo,
} from './fields.js';

const DAY = 24 * 60 * 60 * 1000;
// 2026-06-15 10:00 in Vietnam.
const NOW = Date.UTC(2026, 5, 15, 3);
/**
 * Midnight in Vietnam is 17:00 UTC, so one millisecond less is the last instant of the Vietnamese
 * day that holds `NOW`.
 */
const END_OF_TODAY = Date.UTC(2026, 5, 15, 17) - 1;
/**
 * Written out by hand rather than taken from `latestInstant`, so the test checks that arithmetic
 * too. The bound is the end of 2031-06-15 in Vietnam, not five years to the hour after `NOW`.
 */
const FIVE_YEARS_ON = Date.UTC(2031, 5, 15, 17) - 1;

/**
 * Puts the value under a key `x`, so the rule is reached by the same walk a real body takes: type
 * first, then length, then the rule's own check.
 */
const refusal = (field: Field, value: unknown) => fieldsRefusal({ x: value }, { x: field }, NOW);

describe('field rules', () => {
  // An undefined last column means the value is accepted. Five emoji have a `length` of 10 but
  // count as 5 characters, so they fit a bound of 5. '(+84) 912 345 678' becomes '0912345678', 10
  // characters with a known prefix. The 300,000-character rows stop at the length limit, before
  // the format check runs. `oneOf` declares no type, so its own check is what refuses the number
  // 1.
  it.each([
    ['a text at its bound', boundedText('Ghi chú', 5), 'abcde', undefined],
    ['a text past it', boundedText('Ghi chú', 5), 'abcdef', 'Ghi chú quá dài (tối đa 5 ký tự)'],
    ['characters counted as the forms count them', boundedText('Ghi chú', 5), '😀😀😀😀😀', undefined],
    ['its own message', boundedText('Tên', 2, 'Tên phải từ 1 - 2 ký tự'), 'abc', 'Tên phải từ 1 - 2 ký tự'],
    ['a number where a text is read', boundedText('Ghi chú', 5), 123456, 'Ghi chú không hợp lệ'],
    ['an object where a text is read', boundedText('Ghi chú', 5), { a: 'x' }, 'Ghi chú không hợp lệ'],
    ['null where a text is read: none', boundedText('Ghi chú', 5), null, undefined],
    ['a phone of another type', phoneNumber(), 912345678, 'Số điện thoại không hợp lệ'],
    ['an e-mail of another type', emailAddress(), 12345, 'Email không hợp lệ'],
    ['an e-mail as a list', emailAddress(), ['ban@corvane.vn'], 'Email không hợp lệ'],
    ['a spaced phone', phoneNumber(), '0912 345 678', undefined],
    ['a phone with the country code', phoneNumber(), '(+84) 912 345 678', undefined],
    ['no phone', phoneNumber(), '  ', undefined],
    ['a phone with an unknown prefix', phoneNumber(), '0412345678', 'Số điện thoại không hợp lệ'],
    ['a phone too short', phoneNumber(), '091234567', 'Số điện thoại không hợp lệ'],
    ['a phone too long', phoneNumber(), `09${'1'.repeat(300_000)}`, 'Số điện thoại không hợp lệ'],
    ['an e-mail with blanks around', emailAddress(), ' ban@corvane.vn ', undefined],
    ['an e-mail whose start reads as one', emailAddress(), 'ban@corvane.vn ghi thêm', undefined],
    ['no e-mail', emailAddress(), '', undefined],
    ['an e-mail without its domain', emailAddress(), 'ban@corvane', 'Email không hợp lệ'],
    ['an e-mail too long', emailAddress(), `${'a'.repeat(300_000)}@corvane.vn`, 'Email không hợp lệ'],
    ['a code of the table', oneOf('Loại', ['A', 'B']), 'B', undefined],
    ['no code', oneOf('Loại', ['A', 'B']), null, undefined],
    ['a code outside the table', oneOf('Loại', ['A', 'B']), 'NOT_A_STATE', 'Loại không hợp lệ'],
    ['a name every object has', oneOf('Loại', ['A', 'B']), 'constructor', 'Loại không hợp lệ'],
    ['a code of another type', oneOf('Loại', ['A', 'B']), 1, 'Loại không hợp lệ'],
  ])('%s', (_case, field, value, expected) => {
    expect(refusal(field, value)).toBe(expected);
  });

  // The window includes both ends, hence the rows in pairs one millisecond apart. 'ngày mai'
  // parses to no instant and passes, but under `millis` the type test refuses it before parsing.
  // The window is tested before `past`, so tomorrow, which lies inside the window, gets the
  // later-than-today message instead of the general one.
  it.each([
    ['2000-01-01 00:00 in Vietnam', {}, EARLIEST_INSTANT, undefined],
    ['just before it', {}, EARLIEST_INSTANT - 1, 'Ngày không hợp lệ'],
    ['a negative instant', {}, -1_000_000, 'Ngày không hợp lệ'],
    ['the end of the day five years on', {}, FIVE_YEARS_ON, undefined],
    ['just after it', {}, FIVE_YEARS_ON + 1, 'Ngày không hợp lệ'],
    ['past the range of a date', {}, 8_640_000_000_000_001, 'Ngày không hợp lệ'],
    ['a fraction of a millisecond', {}, NOW + 0.5, 'Ngày không hợp lệ'],
    ['a date text in year 9999', {}, '9999-12-31T10:00:00.000Z', 'Ngày không hợp lệ'],
    ['a text of milliseconds', {}, String(NOW), undefined],
    ['a text that is no date, left to the handler', {}, 'ngày mai', undefined],
    ['neither a number nor a text', {}, true, 'Ngày không hợp lệ'],
    ['an object', {}, { at: NOW }, 'Ngày không hợp lệ'],
    ['milliseconds where only they are read', { millis: true }, NOW, undefined],
    ['a text where only milliseconds are read', { millis: true }, String(NOW), 'Ngày không hợp lệ'],
    ['a date text where only milliseconds are read', { millis: true }, 'ngày mai', 'Ngày không hợp lệ'],
    ['0 where it stands for no date', { zeroIsNone: true }, 0, undefined],
    ['0 elsewhere', {}, 0, 'Ngày không hợp lệ'],
    ['a past date at the end of today', { past: true }, END_OF_TODAY, undefined],
    ['a past date tomorrow', { past: true }, END_OF_TODAY + 1, 'Ngày không được sau ngày hôm nay'],
    ['a birth date of 1950', { since: PAPERS_SINCE }, Date.UTC(1950, 2, 1), undefined],
    ['a birth date before 1900', { since: PAPERS_SINCE }, Date.UTC(1899, 11, 31), 'Ngày không hợp lệ'],
  ])('an instant: %s', (_case, options, value, expected) => {
    expect(refusal(instant('Ngày', options), value)).toBe(expected);
  });

  // Coordinates declare no type either: a value that is neither a number nor a decimal text turns
  // into NaN and fails the finite test. The limit itself is allowed, so -90 and '180' pass.
  it.each([
    ['a latitude at the pole', LATITUDE, -90, undefined],
    ['a latitude as the form writes it', LATITUDE, '10.7769', undefined],
    ['no position', LATITUDE, '', undefined],
    ['the 0 of no position', LATITUDE, 0, undefined],
    ['a latitude past the pole', LATITUDE, 999, 'Vĩ độ không hợp lệ'],
    ['a latitude text that is no number', LATITUDE, 'abc', 'Vĩ độ không hợp lệ'],
    ['a longitude at the date line', LONGITUDE, '180', undefined],
    ['a longitude far off the earth', LONGITUDE, -1_000_000, 'Kinh độ không hợp lệ'],
    ['a longitude of another type', LONGITUDE, true, 'Kinh độ không hợp lệ'],
  ])('a coordinate: %s', (_case, field, value, expected) => {
    expect(refusal(field, value)).toBe(expected);
  });

  // These need a whole body because the district rule reads `cityCode` from the object it stands
  // in. The walk visits the keys present in the body, so a missing city is not refused itself; the
  // district beside it is.
  it.each([
    ['a city and one of its districts', { cityCode: 'VN-HN', districtCode: 'VN-HN-CG' }, undefined],
    ['a city alone', { cityCode: 'VN-HCM', districtCode: '' }, undefined],
    ['neither', { cityCode: null, districtCode: null }, undefined],
    ['a city outside the table', { cityCode: 'NOT_A_STATE' }, 'Tỉnh/Thành phố không hợp lệ'],
    [
      'a district of another city',
      { cityCode: 'VN-HN', districtCode: 'VN-HCM-Q1' },
      'Quận/Huyện không hợp lệ',
    ],
    ['a district without its city', { districtCode: 'VN-HCM-Q1' }, 'Quận/Huyện không hợp lệ'],
    [
      'a district outside the table',
      { cityCode: 'VN-HCM', districtCode: 'VN-HCM-Q99' },
      'Quận/Huyện không hợp lệ',
    ],
  ])('places: %s', (_case, body, expected) => {
    expect(fieldsRefusal(body, PLACE_FIELDS, NOW)).toBe(expected);
  });

  it.each([
    ['http://anh.corvane.vn/a.jpg', true],
    ['HTTPS://anh.corvane.vn/a.jpg', true],
    ['javascript:alert(1)//http://x', false],
    ['xhttp://anh.corvane.vn/a.jpg', false],
    [' http://anh.corvane.vn/a.jpg', false],
    ['http://anh.corvane.vn/a.jpg ', false],
    ['http://anh corvane.vn', false],
    ['ftp://anh.corvane.vn/a.jpg', false],
    ['http://', false],
    ['uploads/2026/a.jpg', false],
  ])('a web address starts with http:// or https:// and holds no blank: "%s" is one: %s', (text, address) => {
    expect(isWebAddress(text)).toBe(address);
  });

  it('bounds every text no rule names, at any depth, naming its field in Vietnamese', () => {
    // One character past the default bound of 255; the next assertion shows that 255 itself
    // passes.
    const long = 'x'.repeat(256);
    expect(fieldsRefusal({ a: 'x'.repeat(255), b: [{ c: 'ok' }] }, {}, NOW)).toBeUndefined();
    // The message comes from the path of the text, here `b[1].note`. The key `c` further down has
    // no Vietnamese name and gets the general wording.
    expect(fieldsRefusal({ b: [{ c: 'ok' }, { note: long }] }, {}, NOW)).toBe(
      'Ghi chú quá dài (tối đa 255 ký tự)',
    );
    expect(fieldsRefusal({ suggestServiceType: ['QR', long] }, {}, NOW)).toBe(
      'Dịch vụ đề xuất quá dài (tối đa 255 ký tự)',
    );
    expect(fieldsRefusal({ b: [{ c: 'ok' }, { c: long }] }, {}, NOW)).toBe(
      'Một trường của yêu cầu quá dài (tối đa 255 ký tự)',
    );
    // `textsUpTo` raises the bound for the whole subtree under `kept`, so 9,000 characters pass
    // two levels down.
    expect(
      fieldsRefusal({ kept: { json: 'x'.repeat(9_000) } }, { kept: textsUpTo(10_000) }, NOW),
    ).toBeUndefined();
    // `keysOf({})` names no keys and leaves the bound alone, so the nested text falls back to 255.
    expect(fieldsRefusal({ kept: { json: long } }, { kept: keysOf({}) }, NOW)).toBe(
      'Một trường của yêu cầu quá dài (tối đa 255 ký tự)',
    );
  });

  it('applies the rules of an object’s keys and a list’s items, own keys only', () => {
    const fields = { areas: itemsOf(keysOf({ name: boundedText('Tên điểm', 3) })) };
    // The first item holds exactly 3 characters and passes, so the refusal can only come from the
    // second.
    expect(fieldsRefusal({ areas: [{ name: 'abc' }, { name: 'abcd' }] }, fields, NOW)).toBe(
      'Tên điểm quá dài (tối đa 3 ký tự)',
    );
    // A key named like an object's own members finds no rule and gets the default bound.
    expect(fieldsRefusal({ toString: 'x'.repeat(256) }, fields, NOW)).toBe(
      'Một trường của yêu cầu quá dài (tối đa 255 ký tự)',
    );
    expect(fieldsRefusal({ day: NOW - DAY }, { day: instant('Ngày', { past: true }) }, NOW)).toBeUndefined();
  });

  it.each([
    ['a list', { areas: [] }, undefined],
    ['no list', { areas: null }, undefined],
    ['a text where a list is read', { areas: 'abc' }, 'Điểm không hợp lệ'],
    ['an object where a list is read', { areas: { name: 'a' } }, 'Điểm không hợp lệ'],
    ['an item that is no object', { areas: [1] }, 'Điểm không hợp lệ'],
    ['an item of the wrong type inside', { areas: [{ name: 5 }] }, 'Tên điểm không hợp lệ'],
  ])('refuses a value of another type under the name its rule gives: %s', (_case, body, expected) => {
    // List, item and name each carry a label, so the message shows which level refused. Null skips
    // the type test, which lets a body say it has no list.
    const fields = { areas: itemsOf(keysOf({ name: boundedText('Tên điểm') }, 'Điểm'), 'Điểm') };
    expect(fieldsRefusal(body, fields, NOW)).toBe(expected);
  });
});
