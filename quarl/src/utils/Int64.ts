/**
 * Signed 64-bit integers: a JS number while the value is a safe integer, a bigint outside
 * that range. Every operation returns that canonical form, so one value has one representation.
 */
export type LoxInt = number | bigint;

const MAX_SAFE = Number.MAX_SAFE_INTEGER;
const BIG_MAX_SAFE = BigInt(MAX_SAFE);
export const INT64_MAX = 2n ** 63n - 1n;
export const INT64_MIN = -(2n ** 63n);
const TWO_POW_63 = 2 ** 63;

export function isInt(v: unknown): v is LoxInt {
  return typeof v === 'number' || typeof v === 'bigint';
}

/** Wraps to 64 bits and returns the canonical form. */
export function wrapBig(b: bigint): LoxInt {
  const w = BigInt.asIntN(64, b);
  return w >= -BIG_MAX_SAFE && w <= BIG_MAX_SAFE ? Number(w) : w;
}

export function intAdd(a: LoxInt, b: LoxInt): LoxInt {
  if (typeof a === 'number' && typeof b === 'number') {
    const r = a + b;
    if (r <= MAX_SAFE && r >= -MAX_SAFE) return r;
  }
  return wrapBig(BigInt(a) + BigInt(b));
}

export function intSub(a: LoxInt, b: LoxInt): LoxInt {
  if (typeof a === 'number' && typeof b === 'number') {
    const r = a - b;
    if (r <= MAX_SAFE && r >= -MAX_SAFE) return r;
  }
  return wrapBig(BigInt(a) - BigInt(b));
}

export function intMul(a: LoxInt, b: LoxInt): LoxInt {
  if (typeof a === 'number' && typeof b === 'number') {
    // Adding 0 turns -0 into 0: integers have no negative zero.
    const r = a * b + 0;
    if (r <= MAX_SAFE && r >= -MAX_SAFE) return r;
  }
  return wrapBig(BigInt(a) * BigInt(b));
}

/** Truncating division; the caller has ruled out a zero divisor. */
export function intDiv(a: LoxInt, b: LoxInt): LoxInt {
  if (typeof a === 'number' && typeof b === 'number') return Math.trunc(a / b) + 0;
  return wrapBig(BigInt(a) / BigInt(b));
}

export function intNeg(a: LoxInt): LoxInt {
  return typeof a === 'number' ? 0 - a : wrapBig(-a);
}

export function isZero(a: LoxInt): boolean {
  return a === 0 || a === 0n;
}

/** An integral double as an integer, saturating beyond the 64-bit range. */
export function integralDoubleToInt(d: number): LoxInt {
  if (d <= MAX_SAFE && d >= -MAX_SAFE) return d + 0;
  if (d >= TWO_POW_63) return INT64_MAX;
  if (d < -TWO_POW_63) return INT64_MIN;
  return wrapBig(BigInt(d));
}

/** Optional sign and decimal digits within the signed 64-bit range, else undefined. */
export function parseInt64(text: string): LoxInt | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const b = BigInt(text);
  return b > INT64_MAX || b < INT64_MIN ? undefined : wrapBig(b);
}
