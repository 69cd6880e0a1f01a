// A JSON text parser that keeps 30 apart from 30.0: integers written without a fraction or an
// exponent come back as numbers, every other number as its text (see `TextNumber` in json.ts),
// so that integer fields refuse 15000000.0. Its writer puts such numbers back as they were written.
import { isSafeNumber, LosslessNumber, parse, stringify } from 'lossless-json';
import type { JsonObject } from './json';

const INTEGER = /^-?\d+$/;

function parseNumber(text: string): unknown {
  return INTEGER.test(text) && isSafeNumber(text) ? Number(text) : new LosslessNumber(text);
}

/** Parses a JSON text; throws a SyntaxError when it is not JSON. */
export function parseStrictJson(text: string): unknown {
  return parse(text, null, parseNumber);
}

/** A value as JSON text; records inside (anything with `toJson()`) are written through their writers. */
export function stringifyStrictJson(value: unknown): string {
  return stringify(toJsonValue(value)) ?? 'null';
}

function hasWriter(value: object): value is { toJson(): JsonObject } {
  return typeof (value as { toJson?: unknown }).toJson === 'function';
}

function toJsonValue(value: unknown): unknown {
  if (value === null || typeof value !== 'object' || value instanceof LosslessNumber) return value;
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (hasWriter(value)) return toJsonValue(value.toJson());
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[key] = toJsonValue(item);
  return out;
}
