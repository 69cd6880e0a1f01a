/*
 * Checks the JSON kit through two small record classes that stand for real models, one nested in
 * the other. The first group covers whole reads, lenient reads and the written key order; the
 * second covers how reals keep their ".0" in text and how an object's text is split into members.
 * Expected error messages and JSON texts are compared exactly, so a change of wording, key order
 * or spacing in the kit shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  copyRecord,
  encodeJson,
  type JsonObject,
  JsonReadError,
  JsonReader,
  JsonReal,
  JsonWriter,
  jsonMemberTexts,
  readWhatItCan,
  realText,
  tryRead,
} from './json';

class Inner {
  name?: string;
  static fromJson(json: unknown, path?: string): Inner {
    const r = JsonReader.of(json, path);
    const x = new Inner();
    x.name = r.text('name');
    return x;
  }
  toJson(): JsonObject {
    return new JsonWriter().put('name', this.name).build();
  }
}

/**
 * Has one field for each kind of reader call under test; the order of the calls in fromJson also
 * fixes the order of the notes expected from a lenient read.
 */
class Sample {
  id?: number;
  rate?: number;
  ok?: boolean;
  tags?: string[];
  inner?: Inner;
  items?: Inner[];
  static fromJson(json: unknown, path?: string): Sample {
    const r = JsonReader.of(json, path);
    const s = new Sample();
    s.id = r.int('id');
    s.rate = r.real('rate');
    s.ok = r.bool('ok');
    s.tags = r.texts('tags');
    s.inner = r.record('inner', Inner.fromJson);
    s.items = r.records('items', Inner.fromJson);
    return s;
  }
  toJson(): JsonObject {
    return new JsonWriter()
      .put('id', this.id)
      .real('rate', this.rate)
      .put('ok', this.ok)
      .put('tags', this.tags)
      .record('inner', this.inner)
      .records('items', this.items)
      .build();
  }
}

describe('record reader and writer', () => {
  it('reads {} as all absent and writes scalars as null, records left out', () => {
    expect(JSON.stringify(Sample.fromJson({}).toJson())).toBe(
      '{"id":null,"rate":null,"ok":null,"tags":null}',
    );
  });

  // The input omits `tags`, yet the key appears because `put` writes null; `extra` disappears
  // because no reader call asks for it.
  it('keeps the writer key order whatever the input order, and drops unknown keys', () => {
    const s = Sample.fromJson({ items: [], extra: 1, inner: { name: 'A' }, ok: true, id: 5, rate: 2.5 });
    expect(Object.keys(s.toJson())).toEqual(['id', 'rate', 'ok', 'tags', 'inner', 'items']);
    expect(s.toJson().items).toEqual([]);
  });

  // Each case has a single wrong value, so the message is unambiguous. In `[{}, 1]` the empty
  // object is a valid Inner, which is why the path names index 1.
  it.each([
    ['integer given a string', { id: '5' }, '$.id: expected integer, got string'],
    ['integer given a fraction', { id: 5.5 }, '$.id: expected integer, got real'],
    ['text given a number', { inner: { name: 3 } }, '$.inner.name: expected text, got integer'],
    ['list element not an object', { items: [{}, 1] }, '$.items[1]: expected object, got integer'],
    ['list key not an array', { tags: 'a' }, '$.tags: expected array, got string'],
    ['nested not an object', { inner: [] }, '$.inner: expected object, got array'],
  ])('fails the whole read: %s', (_name, json, message) => {
    const res = tryRead(Sample.fromJson, json);
    expect(res.ok).toBe(false);
    if (!res.ok) expect(res.error.message).toBe(message);
  });

  it('reads what it can of a record that cannot be read whole, naming each value left out', () => {
    const json = {
      id: '5',
      ok: true,
      tags: ['a', 7, 'b'],
      inner: { name: 3 },
      items: [{ name: 'A' }, 1, { name: ['x'] }, { name: 'D' }],
    };
    const read = readWhatItCan(Sample.fromJson, json);
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    // The two bad items end differently: 1 is no object, so the element is dropped, while `{ name:
    // ['x'] }` is a readable object that loses only its name. Four inputs thus give three items.
    expect(read.value.toJson()).toEqual({
      id: null,
      rate: null,
      ok: true,
      tags: ['a', 'b'],
      inner: { name: null },
      items: [{ name: 'A' }, { name: null }, { name: 'D' }],
    });
    // Paths use the input's indexes, not those of the shortened lists: the item noted as
    // `$.items[2]` ends up at index 1.
    expect(read.unread.map((e) => e.message)).toEqual([
      '$.id: expected integer, got string',
      '$.tags[1]: expected text, got integer',
      '$.inner.name: expected text, got integer',
      '$.items[1]: expected object, got integer',
      '$.items[2].name: expected text, got array',
    ]);
    // The same record is read whole elsewhere: the lenient read does not outlive its call.
    expect(tryRead(Sample.fromJson, json).ok).toBe(false);
  });

  it('leaves out a nested record whose own reader refuses it, and fails only on a non-object', () => {
    // `text` notes the wrong name and returns undefined, then `required` throws even in a lenient
    // read. The enclosing `record` catches that and notes it too, hence the same path twice below.
    const strict = (json: unknown, path?: string) => {
      const r = JsonReader.of(json, path);
      return r.required('name', r.text('name'), 'text');
    };
    const holder = (json: unknown) => JsonReader.of(json).record('inner', strict);
    const read = readWhatItCan(holder, { inner: { name: 1 } });
    expect(read.ok && [read.value, read.unread.map((e) => e.path)]).toEqual([
      undefined,
      ['$.inner.name', '$.inner.name'],
    ]);
    // The top-level `of` throws outside any part that can be left out, so an array gives a failed
    // result instead of a note.
    expect(readWhatItCan(Sample.fromJson, []).ok).toBe(false);
    expect(readWhatItCan(Sample.fromJson, { id: 1, inner: { name: 'A' } })).toMatchObject({
      ok: true,
      unread: [],
    });
  });

  it('accepts a whole number in a real field', () => {
    expect(Sample.fromJson({ rate: 21 }).rate).toBe(21);
  });

  it('rejects a non-object at the top', () => {
    expect(() => Sample.fromJson([])).toThrow(JsonReadError);
  });
});

describe('reals', () => {
  // Only finite values whose text is all digits, with an optional minus, gain ".0". So 1e21 keeps
  // its exponent form, and -0 loses its sign because String(-0) is "0".
  it.each([
    [21, '21.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [-3, '-3.0'],
    [10.7769, '10.7769'],
    [1e21, '1e+21'],
    [Number.NaN, 'NaN'],
  ])('writes the text form of %s as %s', (value, text) => {
    expect(realText(value)).toBe(text);
    expect(`${new JsonReal(value)}`).toBe(text);
  });

  // Apart from whole reals, the output has to match JSON.stringify: undefined and functions vanish
  // from objects but become null in lists, and an infinite real becomes null.
  it.each([
    ['a whole real', { lat: new JsonReal(21) }, '{"lat":21.0}'],
    ['an integer beside it', { page: 0, lat: new JsonReal(0) }, '{"page":0,"lat":0.0}'],
    ['a fraction', { lat: new JsonReal(10.5) }, '{"lat":10.5}'],
    ['no finite value', { lat: new JsonReal(Number.POSITIVE_INFINITY) }, '{"lat":null}'],
    [
      'nested in lists and records',
      { a: [new JsonReal(1), { b: new JsonReal(2) }] },
      '{"a":[1.0,{"b":2.0}]}',
    ],
    [
      'what JSON.stringify leaves out',
      { u: undefined, f: () => 1, n: null, l: [undefined] },
      '{"n":null,"l":[null]}',
    ],
    ['texts that look like reals', { s: '21', q: 'a"b\\c' }, '{"s":"21","q":"a\\"b\\\\c"}'],
    [
      'a value with its own toJSON',
      { d: new Date(Date.UTC(2026, 0, 2)) },
      '{"d":"2026-01-02T00:00:00.000Z"}',
    ],
  ])('encodes %s', (_name, value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it('writes a record\'s real field with ".0" and reads it back, also through a copy', () => {
    const s = Sample.fromJson({ rate: 21 });
    expect(encodeJson(s.toJson())).toBe('{"id":null,"rate":21.0,"ok":null,"tags":null}');
    // Plain JSON.stringify calls JsonReal's toJSON and gets a bare number, so the ".0" is lost on
    // this route.
    expect(JSON.stringify(s.toJson())).toBe('{"id":null,"rate":21,"ok":null,"tags":null}');
    // Here the reader unwraps the JsonReal object itself; the copy on the next line goes through
    // text and JSON.parse, so it meets the plain number 21.
    expect(Sample.fromJson(s.toJson()).rate).toBe(21);
    expect(copyRecord(s, Sample.fromJson).rate).toBe(21);
  });

  // The first case hides commas, brackets and an escaped quote inside strings, and nests a list in
  // an object: none of these may end a member early. An empty object gives an empty list, whereas
  // undefined means the text is not an object at all.
  it.each([
    [
      'every kind of value, keeping its text',
      ' { "lat" : 21.0, "s":"a,}\\"]", "o":{"x":[1,{"y":"}"}]}, "n":null }',
      [
        ['lat', '21.0'],
        ['s', '"a,}\\"]"'],
        ['o', '{"x":[1,{"y":"}"}]}'],
        ['n', 'null'],
      ],
    ],
    ['an empty object', '{}', []],
    ['an array', '[1]', undefined],
    ['not JSON', '{"a":', undefined],
  ])('splits the members of %s', (_name, text, members) => {
    expect(jsonMemberTexts(text)).toEqual(members);
  });
});
