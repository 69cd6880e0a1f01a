import { describe, expect, it } from 'vitest';
import { type JsonObject, JsonReadError, JsonReader, JsonWriter, tryRead } from './json';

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
      .put('rate', this.rate)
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

  it('keeps the writer key order whatever the input order, and drops unknown keys', () => {
    const s = Sample.fromJson({ items: [], extra: 1, inner: { name: 'A' }, ok: true, id: 5, rate: 2.5 });
    expect(Object.keys(s.toJson())).toEqual(['id', 'rate', 'ok', 'tags', 'inner', 'items']);
    expect(s.toJson().items).toEqual([]);
  });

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

  it('accepts a whole number in a real field', () => {
    expect(Sample.fromJson({ rate: 21 }).rate).toBe(21);
  });

  it('rejects a non-object at the top', () => {
    expect(() => Sample.fromJson([])).toThrow(JsonReadError);
  });
});
