// The one reader/writer kit for records exchanged with the back end.
// Readers: a missing key and null are both "absent"; values are never converted;
// a value of the wrong kind fails the whole read with the failing key path (`readWhatItCan`
// leaves it absent instead, for a screen that opens a stored record come what may).
// Writers: keys in the order they are put; absent scalars as null, absent records left out.
// Reals: a field typed as real holds a `JsonReal`, which `encodeJson` writes with ".0" when whole.

export type JsonObject = { [key: string]: unknown };

export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${path}: expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonReadError';
  }
}

/**
 * A value of a field typed as real. JavaScript has one number type, so a whole real would be written
 * as an integer ("21"); `encodeJson` and `toString` write it as "21.0". Plain `JSON.stringify` sees a number.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  toString(): string {
    return realText(this.value);
  }

  toJSON(): number {
    return this.value;
  }
}

/** The text form of a real: a whole value keeps ".0" (21 → "21.0", 0 → "0.0"); others as usual. */
export function realText(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** JSON text as `JSON.stringify` writes it, except that every `JsonReal` keeps its ".0". */
export function encodeJson(value: unknown): string {
  return encodeValue(value, '') ?? 'null';
}

function encodeValue(input: unknown, key: string): string | undefined {
  let value = input;
  if (value instanceof JsonReal) return Number.isFinite(value.value) ? realText(value.value) : 'null';
  if (
    typeof value === 'object' &&
    value !== null &&
    'toJSON' in value &&
    typeof value.toJSON === 'function'
  ) {
    value = (value.toJSON as (key: string) => unknown)(key);
    if (value instanceof JsonReal) return encodeValue(value, key);
  }
  if (Array.isArray(value)) {
    return `[${value.map((item, i) => encodeValue(item, String(i)) ?? 'null').join(',')}]`;
  }
  if (isJsonObject(value)) {
    const members: string[] = [];
    for (const [k, v] of Object.entries(value)) {
      const text = encodeValue(v, k);
      if (text !== undefined) members.push(`${JSON.stringify(k)}:${text}`);
    }
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) as string | undefined;
}

/**
 * The top-level members of an object's JSON text, each value as its own JSON text (so "21.0" stays
 * "21.0"); undefined when the text is not a JSON object.
 */
export function jsonMemberTexts(text: string): [string, string][] | undefined {
  try {
    if (!isJsonObject(JSON.parse(text))) return undefined;
  } catch {
    return undefined;
  }
  const members: [string, string][] = [];
  let i = text.indexOf('{') + 1;
  const skipSpace = () => {
    while (/\s/.test(text[i] ?? '')) i++;
  };
  const stringEnd = (from: number) => {
    let j = from + 1;
    while (text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
    return j + 1;
  };
  for (;;) {
    skipSpace();
    if (text[i] !== '"') break;
    const keyEnd = stringEnd(i);
    const key = JSON.parse(text.slice(i, keyEnd)) as string;
    i = keyEnd;
    skipSpace();
    i++; // the ":"
    skipSpace();
    const start = i;
    let depth = 0;
    while (i < text.length) {
      const c = text[i];
      if (c === '"') {
        i = stringEnd(i);
        continue;
      }
      if (c === '{' || c === '[') depth++;
      else if (c === '}' || c === ']') {
        if (depth === 0) break;
        depth--;
      } else if (c === ',' && depth === 0) break;
      i++;
    }
    members.push([key, text.slice(start, i).trim()]);
    if (text[i] === ',') i++;
  }
  return members;
}

/**
 * A number kept as its JSON text by a lossless parser (`models/strictJson.ts` gives one for every
 * number written with a fraction or an exponent, and for integers beyond the safe range): an
 * integer field refuses it, so 15000000.0 is no integer; a real field takes its value.
 */
export interface TextNumber {
  readonly value: string;
}

/** The lossless parser's mark on its numbers (shared by every copy of that library). */
const TEXT_NUMBER_MARK = Symbol.for('lossless-json.LosslessNumber');

export function isTextNumber(value: unknown): value is TextNumber {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { [TEXT_NUMBER_MARK]?: unknown })[TEXT_NUMBER_MARK] === true &&
    typeof (value as Partial<TextNumber>).value === 'string'
  );
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (isTextNumber(value)) return `number ${value.value}`;
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record's reader: a class with a static `fromJson`, or a plain function. */
export type ReadFn<T> = (json: unknown, path?: string) => T;

/** While `readWhatItCan` runs: the values it left absent; undefined while reads are whole or fail. */
let unread: JsonReadError[] | undefined;

/** A list element a lenient read leaves out. */
const LEFT_OUT = Symbol('left out');

/** A wrong value: the whole read fails, or, in a lenient read, the value is noted and left out. */
function wrong(path: string, expected: string, actual: unknown): undefined {
  const error = new JsonReadError(path, expected, actual);
  if (!unread) throw error;
  unread.push(error);
  return undefined;
}

/** What `read` gives; in a lenient read, a part it cannot read is noted and left out. */
function salvaged<T>(read: () => T): T | typeof LEFT_OUT {
  if (!unread) return read();
  try {
    return read();
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    unread.push(error);
    return LEFT_OUT;
  }
}

const kept = <T>(values: (T | typeof LEFT_OUT)[]): T[] => values.filter((v): v is T => v !== LEFT_OUT);

export class JsonReader {
  private constructor(
    readonly raw: JsonObject,
    readonly path: string,
  ) {}

  /** Starts reading an object; fails when `json` is not an object. */
  static of(json: unknown, path = '$'): JsonReader {
    if (!isJsonObject(json)) throw new JsonReadError(path, 'object', json);
    return new JsonReader(json, path);
  }

  keyPath(key: string): string {
    return `${this.path}.${key}`;
  }

  has(key: string): boolean {
    const v = this.raw[key];
    return v !== undefined && v !== null;
  }

  /** The value as it came (kind "any"); null reads as absent. */
  any(key: string): unknown {
    const v = this.raw[key];
    return v === null ? undefined : v;
  }

  text(key: string): string | undefined {
    return this.scalar(key, 'text', (v) => typeof v === 'string') as string | undefined;
  }

  int(key: string): number | undefined {
    return this.scalar(key, 'integer', (v) => typeof v === 'number' && Number.isInteger(v)) as
      | number
      | undefined;
  }

  /**
   * JSON.parse cannot tell 21 from 21.0, so a real accepts any finite number, a written `JsonReal`,
   * and a kept number text.
   */
  real(key: string): number | undefined {
    const raw = this.raw[key];
    if (raw instanceof JsonReal) return raw.value;
    const v = this.scalar(
      key,
      'real',
      (v) =>
        (typeof v === 'number' && Number.isFinite(v)) ||
        (isTextNumber(v) && Number.isFinite(Number(v.value))),
    );
    return isTextNumber(v) ? Number(v.value) : (v as number | undefined);
  }

  /** Fails when the key is missing or null; otherwise gives the value `read` gave for it. */
  required<T>(key: string, value: T | undefined, expected: string): T {
    if (value === undefined) throw new JsonReadError(this.keyPath(key), expected, this.raw[key] ?? null);
    return value;
  }

  /** A JSON object taken as it came (keys text, values untouched). */
  object(key: string): JsonObject | undefined {
    const v = this.raw[key];
    if (v === undefined || v === null) return undefined;
    if (!isJsonObject(v)) return wrong(this.keyPath(key), 'object', v);
    return v;
  }

  /** A JSON object whose values `read` takes one by one, in key order. */
  map<T>(key: string, read: ElementRead<T>): Record<string, T> | undefined {
    const v = this.object(key);
    if (v === undefined) return undefined;
    const out: Record<string, T> = {};
    for (const [k, item] of Object.entries(v)) {
      const value = salvaged(() => read(item, `${this.keyPath(key)}.${k}`));
      if (value !== LEFT_OUT) out[k] = value;
    }
    return out;
  }

  /** A list whose elements `read` takes one by one. */
  list<T>(key: string, read: ElementRead<T>): T[] | undefined {
    const arr = this.array(key);
    return arr && kept(arr.map((v, i) => salvaged(() => read(v, `${this.keyPath(key)}[${i}]`))));
  }

  /** The text fields named by `keys`, each under the key of its own name. */
  textFields<K extends string>(keys: readonly K[]): Partial<Record<K, string>> {
    const out: Partial<Record<K, string>> = {};
    for (const key of keys) out[key] = this.text(key);
    return out;
  }

  bool(key: string): boolean | undefined {
    return this.scalar(key, 'truth value', (v) => typeof v === 'boolean') as boolean | undefined;
  }

  texts(key: string): string[] | undefined {
    return this.list(key, elements.text);
  }

  ints(key: string): number[] | undefined {
    return this.list(key, elements.int);
  }

  record<T>(key: string, read: ReadFn<T>): T | undefined {
    const v = this.raw[key];
    if (v === undefined || v === null) return undefined;
    if (!isJsonObject(v)) return wrong(this.keyPath(key), 'object', v);
    const value = salvaged(() => read(v, this.keyPath(key)));
    return value === LEFT_OUT ? undefined : value;
  }

  records<T>(key: string, read: ReadFn<T>): T[] | undefined {
    return this.list(key, elements.record(read));
  }

  array(key: string): unknown[] | undefined {
    const v = this.raw[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) return wrong(this.keyPath(key), 'array', v);
    return v;
  }

  private scalar(key: string, kind: string, ok: (v: unknown) => boolean): unknown {
    const v = this.raw[key];
    if (v === undefined || v === null) return undefined;
    if (!ok(v)) return wrong(this.keyPath(key), kind, v);
    return v;
  }
}

/** A deep copy of a JSON value; kept number texts are immutable and shared. */
export function cloneJson<T>(value: T): T {
  if (value === null || typeof value !== 'object' || isTextNumber(value)) return value;
  if (Array.isArray(value)) return value.map(cloneJson) as T;
  const out: JsonObject = {};
  for (const [key, item] of Object.entries(value)) out[key] = cloneJson(item);
  return out as T;
}

/** Reads one element of a list or one value of a map, failing with its path. */
export type ElementRead<T> = (value: unknown, path: string) => T;

const element =
  <T>(expected: string, ok: (v: unknown) => v is T): ElementRead<T> =>
  (value, path) => {
    if (!ok(value)) throw new JsonReadError(path, expected, value);
    return value;
  };

/** Element readers for `list` and `map`. */
export const elements = {
  text: element('text', (v): v is string => typeof v === 'string'),
  bool: element('truth value', (v): v is boolean => typeof v === 'boolean'),
  int: element('integer', (v): v is number => typeof v === 'number' && Number.isInteger(v)),
  any: (value: unknown): unknown => value,
  /** An element that may be null (kept as null), else read by `read`. */
  orNull:
    <T>(read: ElementRead<T>): ElementRead<T | null> =>
    (value, path) =>
      value === null ? null : read(value, path),
  /** An element that must be an array, each of its elements read by `read`. */
  list:
    <T>(read: ElementRead<T>): ElementRead<T[]> =>
    (value, path) => {
      if (!Array.isArray(value)) throw new JsonReadError(path, 'array', value);
      return value.map((item, i) => read(item, `${path}[${i}]`));
    },
  /** An element that must be an object, read as a record. */
  record:
    <T>(read: ReadFn<T>): ElementRead<T> =>
    (value, path) => {
      if (!isJsonObject(value)) throw new JsonReadError(path, 'object', value);
      return read(value, path);
    },
};

interface Writable {
  toJson(): JsonObject;
}

export class JsonWriter {
  private readonly out: JsonObject = {};

  /** A scalar, list of texts or "any" field: always written, absent as null. */
  put(key: string, value: unknown): this {
    this.out[key] = value === undefined ? null : value;
    return this;
  }

  /** A field typed as real: written with ".0" when whole (through `encodeJson`), absent as null. */
  real(key: string, value: number | undefined): this {
    this.out[key] = value === undefined ? null : new JsonReal(value);
    return this;
  }

  /** A nested record: left out when absent. */
  record(key: string, value: Writable | undefined): this {
    if (value !== undefined) this.out[key] = value.toJson();
    return this;
  }

  /** A list of records: left out when absent, `[]` when empty. */
  records(key: string, list: readonly Writable[] | undefined): this {
    if (list !== undefined) this.out[key] = list.map((r) => r.toJson());
    return this;
  }

  /** Puts a key only when the value is present (for writers that leave absent keys out). */
  putIfPresent(key: string, value: unknown): this {
    if (value !== undefined && value !== null) this.out[key] = value;
    return this;
  }

  /** The fields named by `keys`, each under the key of its own name, absent as null. */
  fields<K extends string>(source: Readonly<Partial<Record<K, unknown>>>, keys: readonly K[]): this {
    for (const key of keys) this.put(key, source[key]);
    return this;
  }

  build(): JsonObject {
    return this.out;
  }
}

/** Runs `read` with `mode` as the lenient read's notes, then puts back the mode it found. */
function readIn<T>(mode: JsonReadError[] | undefined, read: () => T): T {
  const outer = unread;
  unread = mode;
  try {
    return read();
  } finally {
    unread = outer;
  }
}

/** Reads a record whole without letting a read failure escape. */
export function tryRead<T>(
  read: ReadFn<T>,
  json: unknown,
): { ok: true; value: T } | { ok: false; error: JsonReadError } {
  try {
    return { ok: true, value: readIn(undefined, () => read(json)) };
  } catch (e) {
    if (e instanceof JsonReadError) return { ok: false, error: e };
    throw e;
  }
}

/**
 * Reads what it can of a record: a value of the wrong kind is left absent, a list element or nested
 * record that cannot be read is left out, and each is named in `unread`. It fails only when `json`
 * itself is no object or the record's own reader refuses what is left.
 */
export function readWhatItCan<T>(
  read: ReadFn<T>,
  json: unknown,
): { ok: true; value: T; unread: readonly JsonReadError[] } | { ok: false; error: JsonReadError } {
  const notes: JsonReadError[] = [];
  try {
    return { ok: true, value: readIn(notes, () => read(json)), unread: notes };
  } catch (e) {
    if (e instanceof JsonReadError) return { ok: false, error: e };
    throw e;
  }
}

/** Copy through JSON: write, then read back with the same reader. */
export function copyRecord<T extends Writable>(record: T, read: ReadFn<T>): T {
  return read(JSON.parse(encodeJson(record.toJson())));
}

/** Where reply validation reads a record from: the reply's `data` (the default) or the whole envelope. */
export type ReadFrom = 'data' | 'envelope';

/** A record class as reply validation sees it: its reader, and where its JSON comes from. */
export interface RecordType<T> {
  fromJson(json: unknown, path?: string): T;
  readonly readFrom?: ReadFrom;
}
