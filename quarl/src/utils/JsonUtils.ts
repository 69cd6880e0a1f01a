/*
 * Encodes the result of a script call as JSON text that names its type next to its value. The top
 * level and the contents of arrays take separate paths, because a plain JS number means an integer
 * in the first and a double in the second. Values that fit neither path raise an exception instead
 * of being dropped.
 */
import { PlatformFault } from '../errors/PlatformFault';
import { UnsupportedJsonTypeException } from '../errors/RecoverableFailure';
import type { HostValue, LoxValue } from '../models/LoxValue';
import { doubleText, LoxDouble } from '../models/value/LoxDouble';

/** The five result type names. */
export const JsonType = Object.freeze({
  STRING: 'STRING',
  NUMBER: 'NUMBER',
  BOOL: 'BOOL',
  NULL: 'NULL',
  ARRAY: 'ARRAY',
} as const);

/**
 * Both paths send their doubles through here, as JSON has no spelling for NaN or the infinities.
 */
function finiteDouble(d: number): string {
  if (!Number.isFinite(d)) throw new PlatformFault(`Converting object to an encodable object failed: ${d}`);
  return doubleText(d);
}

/** A host list as a JSON array; a JS number in it is a double. */
function hostJson(value: HostValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return finiteDouble(value);
    case 'bigint':
    case 'boolean':
      // Bigints are printed digit by digit because JSON.stringify throws on them.
      return String(value);
  }
  if (Array.isArray(value)) return `[${value.map(hostJson).join(',')}]`;
  throw new UnsupportedJsonTypeException();
}

/** The result of a call as {"type":T,"value":V}. */
export class JsonUtils {
  static objectToJsonString(value: LoxValue): string {
    const [type, json] = JsonUtils._typed(value);
    return `{"type":"${type}","value":${json}}`;
  }

  private static _typed(value: LoxValue): [string, string] {
    if (value === null) return [JsonType.NULL, 'null'];
    switch (typeof value) {
      case 'string':
        return [JsonType.STRING, JSON.stringify(value)];
      case 'number':
      case 'bigint':
        // Integers print without a fraction, so readers can tell 42 from the double 42.0.
        return [JsonType.NUMBER, String(value)];
      case 'boolean':
        return [JsonType.BOOL, String(value)];
    }
    if (value instanceof LoxDouble) return [JsonType.NUMBER, finiteDouble(value.value)];
    if (Array.isArray(value)) return [JsonType.ARRAY, hostJson(value)];
    throw new UnsupportedJsonTypeException();
  }
}
