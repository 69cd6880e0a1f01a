/*
 * Runs short scripts through the whole engine, from source text to JSON result, and compares exact
 * result strings and error messages. Cases that need a single run go through `callMain`, which
 * builds a new engine each time; cases about what survives between runs keep one engine and call
 * it repeatedly. Failures are caught with `thrownBy`, so both class and message can be checked,
 * because the class depends on the stage that failed: construction, top level or `main`.
 */
import { describe, expect, it } from 'vitest';
import { LoxEngineException } from '../errors/LoxEngineException';
import { NumberFormatFault, PlatformFault } from '../errors/PlatformFault';
import type { HostValue } from '../models/LoxValue';
import { LoxTuple7 } from '../models/tuple/LoxTuple7';
import { parseFailure, SAMPLE_ARGS, thrownBy, tuple } from '../utils/testing';
import { LEND_FORMULA } from './LendFormula.fixture';
import { LoxEngine } from './LoxEngine';
import { CallArgs } from './model/CallArgs';

/**
 * Silences the print callback only; `engine.logs` still collects the printed lines, which the
 * tests on logs rely on.
 */
const quiet = { debugPrint: () => {} };
/**
 * Without `values` the script sees the sample arguments, whose first value is "A01", second null
 * and last 90; several cases below depend on these.
 */
const callMain = (source: string, values?: readonly HostValue[]) =>
  new LoxEngine(source, quiet).call([new CallArgs('main', tuple(values))]);

describe('LoxEngine results', () => {
  // The kind of number decides the text: integer 2 would print as 2, double 2.0 keeps its ".0".
  // The smallest 64-bit integer is reached by subtraction, since 9223372036854775808 alone is one
  // past the largest. Script strings take a backslash literally, so it is JSON that doubles it.
  it.each([
    ['func main() {}', '{"type":"NULL","value":null}'],
    ['func main() { return nil; }', '{"type":"NULL","value":null}'],
    ['func main() { return 1500000; }', '{"type":"NUMBER","value":1500000}'],
    ['func main() { return -9223372036854775807 - 1; }', '{"type":"NUMBER","value":-9223372036854775808}'],
    ['func main() { return 2.5; }', '{"type":"NUMBER","value":2.5}'],
    ['func main() { return 2.0; }', '{"type":"NUMBER","value":2.0}'],
    ['func main() { return 1000000000000000000000.0; }', '{"type":"NUMBER","value":1e+21}'],
    ['func main() { return false; }', '{"type":"BOOL","value":false}'],
    ['func main() { return "Số tiền"; }', '{"type":"STRING","value":"Số tiền"}'],
    ['func main() { return "a\\b"; }', '{"type":"STRING","value":"a\\\\b"}'],
    ['func main() { return "line\none\ttab"; }', '{"type":"STRING","value":"line\\none\\ttab"}'],
    ['func main(a) { return a + "\'"; }', '{"type":"STRING","value":"A01\'"}'],
  ])('%j returns %s', (source, json) => {
    expect(callMain(source)).toEqual([json]);
  });

  it('carries a host list through to an ARRAY result', () => {
    // A bigint enters the script as an integer and a JS number as a double, so 1n comes back as 1
    // but 2 as 2.0; the nested [3n] follows the same rule.
    const list: HostValue = [1n, 2, 2.5, 'a"b', null, true, [3n]];
    expect(callMain('func main(a) { return a; }', [list, null, 'x', 1, true, '0', 1n])).toEqual([
      '{"type":"ARRAY","value":[1,2.0,2.5,"a\\"b",null,true,[3]]}',
    ]);
    expect(callMain('func main(a) { return std.type(a); }', [list, null, 'x', 1, true, '0', 1n])).toEqual([
      '{"type":"STRING","value":"ARRAY"}',
    ]);
  });

  // A list literal made by the script is refused here, unlike the host list above. Dividing 1.0 by
  // 0 is double division and gives Infinity, which JSON cannot express; two integers would raise a
  // division error instead.
  it.each([
    ['func main() { return [1]; }', 'Exception: Unsupported data type for json.'],
    ['func main() { return main; }', 'Exception: Unsupported data type for json.'],
    ['func main() { return () => {}; }', 'Exception: Unsupported data type for json.'],
    ['func main() { return 1.0 / 0; }', 'Converting object to an encodable object failed: Infinity'],
  ])('%j fails with LoxEngineException %j', (source, message) => {
    const e = thrownBy(() => callMain(source));
    expect(e).toBeInstanceOf(LoxEngineException);
    expect(e.message).toBe(message);
  });
});

describe('LoxEngine arguments', () => {
  it('binds the seven values to the parameters of main in slot order', () => {
    // `std.type` shows the runtime kinds: the revenue 0, a JS number, arrives as DOUBLE, and the
    // bigint 90n as LONG. The null district reads as nil and prints as "null".
    const source =
      'func main(area, district, software, revenue, bonus, group, days) { var t = std.to_string; return t(area) + " " + t(district) + " " + software + " " + std.type(revenue) + " " + std.type(bonus) + " " + group + " " + std.type(days); }';
    expect(callMain(source, ['A01', null, 'Other', 0, false, '4', 90n])).toEqual([
      '{"type":"STRING","value":"A01 null Other DOUBLE BOOLEAN 4 LONG"}',
    ]);
    expect(callMain('func main(a, b) { return b == nil; }')).toEqual(['{"type":"BOOL","value":true}']);
  });

  // Surplus values are dropped, so a `main` with no parameters still works. `main` may also be a
  // variable: the seven-parameter lambda returns its last value, 90.
  it.each([
    ['func main(a, b) { return b; }', '{"type":"NULL","value":null}'],
    ['func main() { return 7; }', '{"type":"NUMBER","value":7}'],
    ['var main = (a, b, c, d, e, f, g) => { return g; }', '{"type":"NUMBER","value":90}'],
    ['var main = (a) => { return a; }', '{"type":"STRING","value":"A01"}'],
    ['var main = std.engine_version;', '{"type":"STRING","value":"1.0.1"}'],
  ])('calls main without an arity check: %j', (source, json) => {
    expect(callMain(source)).toEqual([json]);
  });

  it('fails a main with more parameters than the tuple has values', () => {
    // The body is empty and never reads `h`, so the failure comes from binding the parameters, not
    // from using the missing value.
    const e = thrownBy(() => callMain('func main(a, b, c, d, e, f, g, h) {}'));
    expect(e).toBeInstanceOf(LoxEngineException);
    expect(e.message).toBe('main has 8 parameters but the call supplies 7 values.');
  });

  it('keeps a built tuple unchanged and refuses an incomplete builder', () => {
    const t = tuple();
    const list = t.toList();
    // Writes into the list handed out; a second `toList` must still give the sample values, so the
    // first list cannot be the tuple's own storage.
    list[0] = 'changed';
    expect(t.toList()).toEqual(SAMPLE_ARGS);
    const partial = LoxTuple7.builder()
      .f0('a', 'string')
      .f1(null, 'string')
      .f2('x', 'string')
      .f3(1, 'double');
    // Slots f0 to f5 are filled by now, which leaves f6 as the one `build` has to name.
    expect(() => partial.f4(true, 'bool').f5('0', 'string').build()).toThrow(
      'LoxTuple7Builder: value f6 is not set.',
    );
    // 2^63 is one more than the largest signed 64-bit integer, and the setter itself throws,
    // before any `build`.
    expect(() => LoxTuple7.builder().f0(2n ** 63n, 'int')).toThrow(RangeError);
  });
});

describe('LoxEngine runs', () => {
  it('runs the top level once per call and main once per CallArgs, whatever its name', () => {
    const engine = new LoxEngine(
      'print "top"; var n = 0; func main() { n = n + 1; print "main"; return n; }',
      quiet,
    );
    // The entry named 'other' runs `main` too, and `n` goes from 1 to 2 because both entries share
    // the globals of one run.
    const results = engine.call([new CallArgs('main', tuple()), new CallArgs('other', tuple())]);
    expect(results).toEqual(['{"type":"NUMBER","value":1}', '{"type":"NUMBER","value":2}']);
    expect(engine.logs).toEqual(['top', 'main', 'main']);
    // A new `call` reruns the top level, which sets `n` back to 0, so the result is 1 again and
    // not 3.
    expect(engine.call([new CallArgs('main', tuple())])).toEqual(['{"type":"NUMBER","value":1}']);
    expect(engine.call([])).toEqual([]);
  });

  it('starts every call from clean globals: imports and definitions do not survive', () => {
    // An import always attaches to the globals, even from inside a nested block, so `number.max`
    // is usable after the `if` ends. Only a last argument of 90 makes the import run.
    const source =
      'func main(a0, b, c, d, e, f, g) { if (g == 90) { import number; var x = 1; } return number.max(1, 2); }';
    const engine = new LoxEngine(source, quiet);
    const call = (term: bigint) =>
      engine.call([new CallArgs('main', tuple(['A01', null, 'Other', 1.5, true, '2', term]))]);
    expect(call(90n)).toEqual(['{"type":"NUMBER","value":2}']);
    // With 30 the import is skipped. If the globals of the previous call had survived, this would
    // return 2 instead of failing.
    expect(parseFailure(thrownBy(() => call(30n)).message)?.msg).toBe("Undefined variable 'number.max'.");
  });

  it('discards the results gathered before a later call of main fails', () => {
    // The first `main` returns 1, the second returns the list [2], which has no JSON form. The
    // exception leaves `call` before its results are returned, so the caller never sees the 1.
    const engine = new LoxEngine(
      'var n = 0; func main() { n = n + 1; if (n == 2) return [n]; return n; }',
      quiet,
    );
    expect(() => engine.call([new CallArgs('main', tuple()), new CallArgs('main', tuple())])).toThrow(
      LoxEngineException,
    );
  });

  it('constructs an empty script, which fails only when main is called', () => {
    const engine = new LoxEngine('', quiet);
    // With no entries only the empty top level runs, and nothing looks up `main`.
    expect(engine.call([])).toEqual([]);
    const e = thrownBy(() => engine.call([new CallArgs('main', tuple())]));
    expect(e).toBeInstanceOf(LoxEngineException);
    expect(e.message).toBe('Interpreter exception: [line 1] Unknown Lox Callable :"main" \nAt: \'\'');
  });

  it.each([
    ['func main() {\n  return 1\n}', "Parser exception: [line 3] Expect ';' after return value. \nAt: '}'"],
    ['var a = 1;\nvar b = 2\n', "Parser exception: [line 3] Expect ';' after variable declaration. \nAt: ''"],
    [
      'var a = 1;\nprint a + 1\nprint a;',
      "Parser exception: [line 3] Expect ';' after print value. \nAt: 'print a;'",
    ],
    ['x = 1;\n var s = "ab', "Scanner exception: [line 2] Unterminated string. \nAt: 'var s = \"ab'"],
  ])('fails at construction on %j', (source, message) => {
    const e = thrownBy(() => new LoxEngine(source));
    expect(e).toBeInstanceOf(LoxEngineException);
    expect(e.message).toBe(message);
  });

  it('lets a number-format fault at construction pass unchanged', () => {
    // The literal has twenty digits and exceeds 9223372036854775807. Its fault is no
    // `LoxException`, so `LoxEngineUtils.parse` rethrows it as it is.
    const e = thrownBy(() => new LoxEngine('var big = 99999999999999999999;'));
    expect(e).toBeInstanceOf(NumberFormatFault);
    expect(e).not.toBeInstanceOf(LoxEngineException);
  });

  it.each([
    ['return 1;', "Can't return from top-level code."],
    [
      'var x = nil + 1;',
      "Interpreter exception: [line 1] Operands must be numbers or two strings. \nAt: 'var x = nil + 1; func main() {}'",
    ],
    ['var q = 1 / 0;', 'IntegerDivisionByZeroException'],
    ['std.exit("bye");', 'bye'],
  ])('turns a failing top level %j into LoxEngineException', (source, message) => {
    // `main` is appended on the same line as the failing statement, which is why the quoted line
    // in the second case includes it.
    const e = thrownBy(() =>
      new LoxEngine(`${source} func main() {}`, quiet).call([new CallArgs('main', tuple())]),
    );
    expect(e).toBeInstanceOf(LoxEngineException);
    expect(e.message).toBe(message);
  });

  it('lets a platform fault of the top level pass unchanged, and converts it inside main', () => {
    // An empty list of entries is enough, since the top level runs before the entries are looked
    // at. `fromTopLevel` hands a `PlatformFault` back untouched, while `fromMainCall` wraps
    // whatever it gets.
    const top = thrownBy(() => new LoxEngine('import number; number.random_long(5, 5);').call([]));
    expect(top).toBeInstanceOf(PlatformFault);
    expect(top).not.toBeInstanceOf(LoxEngineException);
    const inMain = thrownBy(() =>
      callMain('import number; func main() { return number.random_long(5, 5); }'),
    );
    expect(inMain).toBeInstanceOf(LoxEngineException);
  });

  // First entry: 85000000 * 1.2 * 1.1 * 1.05 * 1.15 * 1.0 = 135481500, rounded to the nearest
  // 100000 gives 135500000. With 45 days the term factor is 0.4 + 0.01 * 15 = 0.55, so 74514825
  // becomes 74500000. A revenue of 1000 ends below the minimum, and group 9 is outside the five
  // rates, so both give 0.
  it('computes a realistic lend formula', () => {
    const engine = new LoxEngine(LEND_FORMULA, quiet);
    const args = (revenue: number, group: string, days: bigint) =>
      new CallArgs('main', tuple(['A01', '012', 'Kestra', revenue, true, group, days]));
    expect(
      engine.call([
        args(85000000, '2', 90n),
        args(85000000, '2', 45n),
        args(1000, '2', 90n),
        args(85000000, '9', 30n),
      ]),
    ).toEqual([
      '{"type":"NUMBER","value":135500000}',
      '{"type":"NUMBER","value":74500000}',
      '{"type":"NUMBER","value":0}',
      '{"type":"NUMBER","value":0}',
    ]);
    // Both zero results return before the `print`, leaving two lines. They show ".0" because the
    // script prints the rounded double before converting it to an integer.
    expect(engine.logs).toEqual(['lend amount: 135500000.0', 'lend amount: 74500000.0']);
  });
});
