/*
 * Checks script arithmetic against a small independent model by generating random expression
 * trees. Each tree is used twice: reference computes its value with bigints and doubles, and
 * source prints it as script text for the engine to evaluate. Both answers are reduced to
 * comparable strings that keep the integer or double kind. The generators lean toward values where
 * rounding, wrapping or a change of representation occurs.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { evaluate } from './testing';

/** A reference model of script numbers: exact 64-bit integers and IEEE doubles. */
type Ref = { kind: 'int'; v: bigint } | { kind: 'double'; v: number };
type Node = { lit: Ref; text: string } | { op: '+' | '-' | '*' | '/'; l: Node; r: Node } | { neg: Node };

/**
 * A class of its own, so that expected can tell a modelled division by zero from a genuine error
 * in the model.
 */
class DivisionByZero extends Error {}

/**
 * Keeps the low 64 bits as a signed value: 2^63 - 1 plus 1 becomes -2^63.
 */
const wrap = (v: bigint): Ref => ({ kind: 'int', v: BigInt.asIntN(64, v) });
/**
 * Rounds large integers to the nearest double, so 2^53 + 1 becomes 2^53.
 */
const asDouble = (x: Ref): number => (x.kind === 'int' ? Number(x.v) : x.v);

function reference(node: Node): Ref {
  if ('lit' in node) return node.lit;
  if ('neg' in node) {
    const x = reference(node.neg);
    return x.kind === 'int' ? wrap(-x.v) : { kind: 'double', v: -x.v };
  }
  const a = reference(node.l);
  const b = reference(node.r);
  if (a.kind === 'int' && b.kind === 'int') {
    switch (node.op) {
      case '+':
        return wrap(a.v + b.v);
      case '-':
        return wrap(a.v - b.v);
      case '*':
        return wrap(a.v * b.v);
      default:
        // Only integer division by zero fails; if either operand is a double the result is an
        // infinity or NaN.
        if (b.v === 0n) throw new DivisionByZero();
        // Bigint division truncates toward zero, so -7 / 2 is -3. Wrapping matters for -2^63 / -1,
        // whose true quotient 2^63 doesn't fit.
        return wrap(a.v / b.v);
    }
  }
  const x = asDouble(a);
  const y = asDouble(b);
  const v = node.op === '+' ? x + y : node.op === '-' ? x - y : node.op === '*' ? x * y : x / y;
  return { kind: 'double', v };
}

/**
 * Full parentheses keep the tree's shape whatever the operator precedence. They also keep a double
 * negation from printing as "--", which would scan as a decrement.
 */
function source(node: Node): string {
  if ('lit' in node) return node.text;
  if ('neg' in node) return `-(${source(node.neg)})`;
  return `(${source(node.l)} ${node.op} ${source(node.r)})`;
}

/**
 * No negative literals, as the script has none; the neg node supplies the sign. The ranges crowd
 * around 2^53, where integers change from number to bigint, and 3037000499 is the largest integer
 * whose square still fits in 64 bits.
 */
const intLiteral = fc
  .oneof(
    fc.bigInt({ min: 0n, max: 20n }),
    fc.bigInt({ min: 0n, max: 2n ** 32n }),
    fc.bigInt({ min: 2n ** 52n, max: 2n ** 54n }),
    fc.bigInt({ min: 0n, max: 2n ** 63n - 1n }),
    fc.constantFrom(2n ** 63n - 1n, 2n ** 53n - 1n, 2n ** 53n, 2n ** 53n + 1n, 3037000499n),
  )
  .map((v): Node => ({ lit: { kind: 'int', v }, text: v.toString() }));

const doubleLiteral = fc
  .oneof(
    fc.tuple(fc.bigInt({ min: 0n, max: 10n ** 17n }), fc.stringMatching(/^\d{1,6}$/)),
    fc.tuple(fc.bigInt({ min: 2n ** 53n - 2n, max: 2n ** 53n + 2n }), fc.constant('0')),
  )
  .map(([whole, fraction]): Node => {
    // The value is read from the very text that goes into the script, so both sides start from the
    // same rounding.
    const text = `${whole}.${fraction}`;
    return { lit: { kind: 'double', v: Number(text) }, text };
  });

/**
 * The leaves come first because fast-check favours the first alternative as depth grows and
 * shrinks toward it, which keeps the trees finite and the counterexamples small.
 */
const { expr } = fc.letrec<{ expr: Node }>((tie) => ({
  expr: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.oneof({ weight: 3, arbitrary: intLiteral }, { weight: 1, arbitrary: doubleLiteral }),
    fc
      .tuple(fc.constantFrom('+', '-', '*', '/'), tie('expr'), tie('expr'))
      .map(([op, l, r]): Node => ({ op: op as '+' | '-' | '*' | '/', l, r })),
    tie('expr').map((n): Node => ({ neg: n })),
  ),
}));

/** What the engine should answer for a reference value. */
function expected(node: Node): string {
  let ref: Ref;
  try {
    ref = reference(node);
  } catch (e) {
    if (e instanceof DivisionByZero) return '!IntegerDivisionByZeroException';
    throw e;
  }
  if (ref.kind === 'int') return `int ${ref.v}`;
  // Negative zero is spelled out because a template string would print it as "0".
  return Number.isFinite(ref.v) ? `double ${Object.is(ref.v, -0) ? '-0' : ref.v}` : 'non-finite';
}

/** The engine's answer read back without its own text formatting. */
function actual(node: Node): string {
  const json = evaluate(source(node), '');
  // NaN and the infinities can't be encoded, so they share one label and aren't told apart.
  if (json.startsWith('!')) return json.startsWith('!Converting object') ? 'non-finite' : json;
  const text = /"value":(.*)}$/.exec(json)![1];
  // A dot or exponent marks a double. The text is examined directly because JSON.parse would lose
  // both the kind and the digits above 2^53.
  if (/[.e]/.test(text)) return `double ${Object.is(Number(text), -0) ? '-0' : Number(text)}`;
  return `int ${BigInt(text)}`;
}

describe('integer and double arithmetic against a reference model', () => {
  it('agrees on random expressions', () => {
    fc.assert(
      fc.property(expr, (node) => {
        expect(actual(node)).toBe(expected(node));
      }),
      { numRuns: 400 },
    );
  });

  it('agrees on comparisons and equality of random operands', () => {
    fc.assert(
      fc.property(expr, expr, fc.constantFrom('<', '<=', '>', '>=', '==', '!='), (l, r, op) => {
        let want: string;
        try {
          const a = reference(l);
          const b = reference(r);
          const x = asDouble(a);
          const y = asDouble(b);
          // The model orders operands as doubles but compares two integers exactly: for 2^53 and
          // 2^53 + 1, "<=" and ">=" both hold while "==" does not.
          const equal = a.kind === 'int' && b.kind === 'int' ? a.v === b.v : exactEqual(a, b);
          const results = { '<': x < y, '<=': x <= y, '>': x > y, '>=': x >= y, '==': equal, '!=': !equal };
          want = `{"type":"BOOL","value":${results[op]}}`;
        } catch {
          want = '!IntegerDivisionByZeroException';
        }
        expect(evaluate(`${source(l)} ${op} ${source(r)}`, '')).toBe(want);
      }),
      { numRuns: 300 },
    );
  });

  it('makes an integer equal to a double only at the exact same value', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 2n ** 63n - 1n }), (v) => {
        // Integers beyond 2^53 may move when rounded: 2^53 + 1 gives 2^53, and the script must
        // then answer false.
        const nearest = BigInt(Number(v));
        const literal = `${nearest}.0`;
        expect(evaluate(`${v} == ${literal}`, '')).toBe(`{"type":"BOOL","value":${nearest === v}}`);
      }),
      { numRuns: 200 },
    );
  });
});

/** Equality across kinds is by exact numeric value. */
function exactEqual(a: Ref, b: Ref): boolean {
  if (a.kind === 'double' && b.kind === 'double') return a.v === b.v;
  const [i, d] = a.kind === 'int' ? [a.v, (b as { v: number }).v] : [(b as { v: bigint }).v, a.v];
  // isInteger has to come first, since BigInt throws on fractions, NaN and infinities.
  return Number.isInteger(d) && BigInt(d) === i;
}
