/**
 * A script double. Integers are plain JS numbers (or bigints beyond the safe range), so
 * doubles are boxed to keep 2 and 2.0 apart.
 */
export class LoxDouble {
  constructor(readonly value: number) {}

  get kind(): string {
    return 'double';
  }

  toString(): string {
    return doubleText(this.value);
  }
}

/** Shortest round-trip text; integral values below 1e21 keep one digit after the point. */
export function doubleText(d: number): string {
  if (Number.isInteger(d) && Math.abs(d) < 1e21) return Object.is(d, -0) ? '-0.0' : `${d}.0`;
  return String(d);
}
