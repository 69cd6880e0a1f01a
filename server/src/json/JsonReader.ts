export type JsonObject = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Kind = 'text' | 'integer' | 'number' | 'boolean' | 'textList' | 'object';

const KIND_NAMES: Record<Kind, string> = {
  text: 'chuỗi ký tự',
  integer: 'số nguyên',
  number: 'số',
  boolean: 'giá trị true/false',
  textList: 'danh sách chuỗi ký tự',
  object: 'đối tượng JSON',
};

const CHECKS: Record<Kind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  integer: (value) => Number.isInteger(value),
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  boolean: (value) => typeof value === 'boolean',
  textList: (value) => Array.isArray(value) && value.every((item) => typeof item === 'string'),
  object: isJsonObject,
};

/** The name a message gives the field at a key path ("a.b"). */
export type FieldNamer = (path: string) => string;

/**
 * Typed reads of a JSON object. A faulty key does not throw: the first fault is kept as a message
 * naming the field (by the namer given, else by its key path), so a handler reads all its fields and
 * then answers one failure.
 */
export class JsonReader {
  private readonly faults: string[];

  private constructor(
    private readonly source: JsonObject,
    private readonly path: string,
    faults: string[],
    private readonly names?: FieldNamer,
  ) {
    this.faults = faults;
  }

  static of(value: unknown, names?: FieldNamer): JsonReader {
    if (isJsonObject(value)) return new JsonReader(value, '', [], names);
    return new JsonReader({}, '', [`Dữ liệu phải là ${KIND_NAMES.object}`], names);
  }

  /** The first fault met so far, if any. */
  get error(): string | undefined {
    return this.faults[0];
  }

  text(key: string): string {
    return this.required(key, 'text', '');
  }

  optionalText(key: string): string | undefined {
    return this.optional<string>(key, 'text');
  }

  integer(key: string): number {
    return this.required(key, 'integer', 0);
  }

  optionalInteger(key: string): number | undefined {
    return this.optional<number>(key, 'integer');
  }

  optionalNumber(key: string): number | undefined {
    return this.optional<number>(key, 'number');
  }

  boolean(key: string): boolean {
    return this.required(key, 'boolean', false);
  }

  optionalBoolean(key: string): boolean | undefined {
    return this.optional<boolean>(key, 'boolean');
  }

  optionalTextList(key: string): string[] | undefined {
    return this.optional<string[]>(key, 'textList');
  }

  /** A nested object's reader; its faults are reported through this reader. */
  object(key: string): JsonReader {
    const value = this.required<JsonObject>(key, 'object', {});
    return new JsonReader(value, this.pathOf(key), this.faults, this.names);
  }

  optionalObject(key: string): JsonReader | undefined {
    const value = this.optional<JsonObject>(key, 'object');
    return value === undefined ? undefined : new JsonReader(value, this.pathOf(key), this.faults, this.names);
  }

  private required<T>(key: string, kind: Kind, fallback: T): T {
    const value = this.optional<T>(key, kind);
    if (value !== undefined) return value;
    if (this.source[key] === undefined || this.source[key] === null) {
      const path = this.pathOf(key);
      this.faults.push(
        this.names ? `${this.names(path)} không được để trống` : `Thiếu trường bắt buộc "${path}"`,
      );
    }
    return fallback;
  }

  private optional<T>(key: string, kind: Kind): T | undefined {
    const value = Object.hasOwn(this.source, key) ? this.source[key] : undefined;
    if (value === undefined || value === null) return undefined;
    if (CHECKS[kind](value)) return value as T;
    const path = this.pathOf(key);
    this.faults.push(
      this.names ? `${this.names(path)} không hợp lệ` : `Trường "${path}" phải là ${KIND_NAMES[kind]}`,
    );
    return undefined;
  }

  private pathOf(key: string): string {
    return this.path ? `${this.path}.${key}` : key;
  }
}
