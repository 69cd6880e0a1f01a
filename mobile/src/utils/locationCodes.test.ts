/*
 * Checks how a user's location codes pick cities and districts out of reference lists. The first
 * two parts of a code select a city, the whole code selects a district, and results are compared
 * by name. With no match the two differ: cities come out empty, districts fall back to the full
 * list.
 */
import { describe, expect, it } from 'vitest';
import { cityCodeOfLocation, userCityOptions, userDistrictOptions } from './locationCodes';

/**
 * Two entries share VN-HCM to show that the first match wins: 'dup' must not turn up in a result.
 */
const cities = [
  { code: 'VN-HN', name: 'Hà Nội' },
  { code: 'VN-HCM', name: 'Hồ Chí Minh' },
  { code: 'VN-HCM', name: 'dup' },
];
const districts = [
  { code: 'VN-HCM-Q1', name: 'Quận 1' },
  { code: 'VN-HCM-Q3', name: 'Quận 3' },
  { code: 'VN-HCM-Q7', name: 'Quận 7' },
];
const names = (list: { name: string }[]) => list.map((e) => e.name);

describe('location codes', () => {
  // Letter case is kept, and parts after the second are dropped.
  it.each([
    ['VN-HCM-Q1', 'VN-HCM'],
    ['vn-hni', 'vn-hni'],
    ['VN-HCM-Q1-X', 'VN-HCM'],
    ['HCM', undefined],
    ['', undefined],
    [null, undefined],
  ])('the city code of %s is %s', (code, city) => {
    expect(cityCodeOfLocation(code)).toBe(city);
  });

  it.each([
    ['the user order, not the reply order', ['VN-HCM-Q1', 'VN-HN-CG'], ['Hồ Chí Minh', 'Hà Nội']],
    ['a city twice for two of its districts', ['VN-HCM-Q1', 'VN-HCM-Q3'], ['Hồ Chí Minh', 'Hồ Chí Minh']],
    ['nothing for unknown, empty, missing and one-part codes', ['VN-DN-HC', '', null, 'VN'], []],
    ['nothing without locations', undefined, []],
  ])('city options: %s', (_name, locations, expected) => {
    expect(names(userCityOptions(locations, cities))).toEqual(expected);
  });

  it.each([
    ['only the matches, in the user order', ['VN-HCM-Q7', 'VN-HN-CG', 'VN-HCM-Q1'], ['Quận 7', 'Quận 1']],
    ['the whole reply when none matches', ['VN-HN-CG', ''], ['Quận 1', 'Quận 3', 'Quận 7']],
    ['the whole reply without locations', undefined, ['Quận 1', 'Quận 3', 'Quận 7']],
    ['a city code is no district', ['VN-HCM'], ['Quận 1', 'Quận 3', 'Quận 7']],
  ])('district options: %s', (_name, locations, expected) => {
    expect(names(userDistrictOptions(locations, districts))).toEqual(expected);
  });
});
