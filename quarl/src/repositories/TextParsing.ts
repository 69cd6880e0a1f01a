import { type LoxInt, parseInt64 } from '../utils/Int64';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const SPECIAL: Readonly<Record<string, number>> = {
  NaN: Number.NaN,
  Infinity: Number.POSITIVE_INFINITY,
  '+Infinity': Number.POSITIVE_INFINITY,
  '-Infinity': Number.NEGATIVE_INFINITY,
};

/** How the string and number packages read numbers out of text; surrounding white space is allowed. */
export class TextParsing {
  /** Decimal notation with optional sign, fraction and exponent, or NaN and the infinities. */
  static parseDouble(text: string): number | undefined {
    const t = text.trim();
    if (DECIMAL.test(t)) return Number(t);
    return Object.hasOwn(SPECIAL, t) ? SPECIAL[t] : undefined;
  }

  /** Optional sign and decimal digits within the signed 64-bit range. */
  static parseLong(text: string): LoxInt | undefined {
    return parseInt64(text.trim());
  }
}
