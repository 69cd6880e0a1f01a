/*
 * Checks the field readers on missing, null, valid and wrong-kind values, then the list writer and
 * the round trip of `CommonType`. The table cases run through one helper that reads the key `v` of
 * a small object, which is why the failures are matched by the path `$.v`.
 */
import { describe, expect, it } from 'vitest';
import { CommonType } from './CommonType';
import { JsonReader } from './json';
import { intOr, nonEmptyText, recordsOrNull, textForm, textOr, textsOrEmpty } from './readers';

/**
 * The key is fixed to `v`, so `{}` is the missing-key case and `{ v: null }` the null one.
 */
const read = <T>(reader: (r: JsonReader, key: string) => T, json: object) => reader(JsonReader.of(json), 'v');

describe('special readers', () => {
  it.each([
    ['textOr', textOr, {}, ''],
    ['textOr', textOr, { v: null }, ''],
    ['textOr', textOr, { v: 'Hà Nội' }, 'Hà Nội'],
    ['nonEmptyText', nonEmptyText, { v: '' }, undefined],
    ['nonEmptyText', nonEmptyText, { v: null }, undefined],
    ['nonEmptyText', nonEmptyText, { v: 'https://files.corvane.vn/a.pdf' }, 'https://files.corvane.vn/a.pdf'],
    ['textForm', textForm, {}, undefined],
    ['textForm', textForm, { v: 'DONE' }, 'DONE'],
    ['textForm', textForm, { v: 3 }, '3'],
    ['textForm', textForm, { v: 2.5 }, '2.5'],
    ['textForm', textForm, { v: false }, 'false'],
    ['textForm', textForm, { v: { a: 1 } }, '{"a":1}'],
    ['intOr', intOr, {}, 0],
    ['intOr', intOr, { v: null }, 0],
    ['intOr', intOr, { v: 1712016000000 }, 1712016000000],
    ['textsOrEmpty', textsOrEmpty, {}, []],
    ['textsOrEmpty', textsOrEmpty, { v: '' }, []],
    ['textsOrEmpty', textsOrEmpty, { v: null }, []],
    ['textsOrEmpty', textsOrEmpty, { v: ['a.jpg', 'b.jpg'] }, ['a.jpg', 'b.jpg']],
  ] as const)('%s reads %j as %j', (_, reader, json, value) => {
    // The cast gives the readers one signature, as their result types differ from row to row.
    expect(read(reader as (r: JsonReader, key: string) => unknown, json)).toEqual(value);
  });

  // Each read is wrapped in a function so that it throws inside `expect` and not while the table
  // is built. Fallbacks cover missing values only: the text "7" does not become the integer 7.
  it.each([
    ['textOr', () => read(textOr, { v: 7 })],
    ['nonEmptyText', () => read(nonEmptyText, { v: 7 })],
    ['intOr', () => read(intOr, { v: '7' })],
    ['textsOrEmpty', () => read(textsOrEmpty, { v: 'a.jpg' })],
    ['textsOrEmpty', () => read(textsOrEmpty, { v: [7] })],
  ])('%s still fails on a value of the wrong kind', (_, readValue) => {
    expect(readValue).toThrow('$.v');
  });

  it('writes a style B list as its elements or null', () => {
    expect(recordsOrNull([new CommonType('HOUSEHOLD', 'Hộ KD')])).toEqual([
      { code: 'HOUSEHOLD', name: 'Hộ KD' },
    ]);
    // An empty list stays [] and only a list that is undefined turns into null, so the two remain
    // apart in the output.
    expect(recordsOrNull([])).toEqual([]);
    expect(recordsOrNull(undefined)).toBeNull();
  });
});

describe('CommonType', () => {
  it('reads back an option written for a selection sheet', () => {
    const option = new CommonType('COMPANY', 'Doanh nghiệp');
    // Comparing the key arrays checks the order too, which `toEqual` on the objects would not.
    expect(Object.keys(option.toJson())).toEqual(['code', 'name']);
    expect(CommonType.fromJson(option.toJson())).toEqual(option);
    expect(new CommonType().toJson()).toEqual({ code: null, name: null });
  });
});
