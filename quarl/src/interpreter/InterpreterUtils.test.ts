/*
 * Pins down operator behaviour by running small scripts through the whole engine rather than by
 * calling the operator helpers directly. Most tables splice an expression or a function body into
 * a script and compare the value that comes back, while `printed` takes the text that `print`
 * logged. Failing scripts are checked either by their bare message or by a result that starts with
 * `!`. Each row builds its own script, so rows share no state and can be reordered.
 */
import { describe, expect, it } from 'vitest';
import { LoxEngine } from '../engine/LoxEngine';
import { CallArgs } from '../engine/model/CallArgs';
import { bool, evaluate, failureOf, num, runMain, str, tuple } from '../utils/testing';

/**
 * Kept as strings because they are spliced into script text; as JavaScript numbers both would lose
 * digits beyond 2^53.
 */
const MAX = '9223372036854775807';
const MIN = '-9223372036854775808';

/**
 * Evaluates the expression in a top-level `print` and reads the first log line, so the result is
 * the printed text form and not the returned value. The empty `main` gives the call something to
 * run after the top level.
 */
function printed(expr: string): string {
  const engine = new LoxEngine(`print ${expr}; func main() {}`, { debugPrint: () => {} });
  engine.call([new CallArgs('main', tuple())]);
  return engine.logs[0];
}

// Two integers give an integer and one double makes the result a double, so `7 / 2` is 3 but `7 /
// 2.0` is 3.5. Integer division drops the fraction towards zero, hence -3 for `-7 / 2`. Integers
// wrap at 64 bits: MAX * 2 is 2^64 - 2, which becomes -2. The rows around 9007199254740992 cross
// the point where a JavaScript number stops being exact. Negative zero exists for doubles only.
describe('arithmetic: the int/double table', () => {
  it.each([
    ['7 / 2', num('3')],
    ['-7 / 2', num('-3')],
    ['7 / -2', num('-3')],
    ['7.0 / 2', num('3.5')],
    ['7 / 2.0', num('3.5')],
    ['2 + 3', num('5')],
    ['2 + 3.0', num('5.0')],
    ['2.5 * 2', num('5.0')],
    ['10 - 2.5', num('7.5')],
    ['0 * -1', num('0')],
    ['0.0 * -1', num('-0.0')],
    [`${MAX} + 1`, num(MIN)],
    [`${MAX} * 2`, num('-2')],
    [`-${MAX} - 2`, num(MAX)],
    [`(-${MAX} - 1) / -1`, num(MIN)],
    [`-(-${MAX} - 1)`, num(MIN)],
    ['9007199254740991 + 1', num('9007199254740992')],
    ['9007199254740993 - 1', num('9007199254740992')],
    ['3037000500 * 3037000500', num('-9223372036709301616')],
    ['9007199254740993 / 3', num('3002399751580331')],
    ['-(5)', num('-5')],
    ['-(2.5)', num('-2.5')],
    ['+3', num('3')],
    ['-0', num('0')],
    // * and / before + and -, each from the left
    ['1 + 2 * 3', num('7')],
    ['2 * 3 + 4', num('10')],
    ['10 - 4 / 2', num('8')],
    ['12 / 4 - 1', num('2')],
    ['(1 + 2) * 3', num('9')],
    ['8 - 3 - 2', num('3')],
    ['16 / 4 / 2', num('2')],
    ['2 * -3 + 1', num('-5')],
  ])('%s gives %s', (expr, expected) => {
    expect(evaluate(expr)).toBe(expected);
  });

  // The second case uses a divisor of zero under a dividend too large for an exact JavaScript
  // number, so the zero check has to hold for large integers as well as small ones.
  it('fails integer division by zero with its own text, not an interpreter error', () => {
    expect(runMain('func main() { return 1 / 0; }')).toBe('!IntegerDivisionByZeroException');
    expect(runMain(`func main() { return ${MAX} / 0; }`)).toBe('!IntegerDivisionByZeroException');
  });

  // A whole double keeps its `.0` until the exponent form takes over, at 1e+21 for large values
  // and below 0.000001 for small ones. Dividing a double by zero is no failure but gives Infinity
  // or NaN. `nil` prints as `nil` on its own and as `null` inside an array.
  it.each([
    ['0.1 + 0.2', '0.30000000000000004'],
    ['100.0', '100.0'],
    ['1000000000000000000000.0', '1e+21'],
    ['123456789012345680000.0', '123456789012345680000.0'],
    ['0.000001', '0.000001'],
    ['0.00000015', '1.5e-7'],
    ['-0.0', '-0.0'],
    ['1.0 / 0', 'Infinity'],
    ['-1.0 / 0', '-Infinity'],
    ['0.0 / 0', 'NaN'],
    ['nil', 'nil'],
    ['true', 'true'],
    ['-12', '-12'],
    ['"s"', 's'],
    ['[1, 2]', '[1, 2]'],
    ['[[nil], []]', '[[null], []]'],
    ['std.size', '<native fn>'],
  ])('prints %s as %s', (expr, expected) => {
    expect(printed(expr)).toBe(expected);
  });
});

// An integer equals a double only when the values match exactly: 9007199254740993 differs from
// 9007199254740992.0 although converting it to a double would round it to that very number.
// Ordering is coarser, and `>` finds no difference between those two neighbours. Arrays compare by
// identity, so `[1] == [1]` is false. The rows with `1 / 0` would fail if the right operand were
// evaluated.
describe('operators', () => {
  it.each([
    ['1 == 1.0', true],
    ['1.0 == 1', true],
    ['"1" == 1', false],
    ['nil == nil', true],
    ['nil == false', false],
    ['false == nil', false],
    ['"ab" == "a" + "b"', true],
    ['0.0 / 0 == 0.0 / 0', false],
    ['9007199254740993 == 9007199254740992.0', false],
    ['9007199254740992 == 9007199254740992.0', true],
    ['[1] == [1]', false],
    ['std.size == std.size', true],
    ['1 != 2', true],
    ['2 < 3', true],
    ['2.5 >= 2', true],
    ['3 <= 2.9', false],
    ['9007199254740993 > 9007199254740992', false],
    ['0.0 / 0 < 1', false],
    ['false and (1 / 0 > 1)', false],
    ['true or (1 / 0 > 1)', true],
    ['true and false', false],
    ['false or true', true],
    ['!false', true],
  ])('%s is %s', (expr, expected) => {
    expect(evaluate(expr)).toBe(bool(expected));
  });

  it('evaluates the right operand of a logical only when needed', () => {
    // The left side already decides the `or`, so the result has to be true without the exit call
    // taking part.
    expect(evaluate('(1 == 1 or std.exit("evaluated"))')).toBe(bool(true));
  });

  // Numbers join a string in their printed form: `1.0` keeps its `.0`, and the largest integer
  // keeps all 19 digits.
  it.each([
    ['"total: " + 2.5', 'total: 2.5'],
    ['1 + "a"', '1a'],
    ['"a" + 1.0', 'a1.0'],
    ['"a" + "b"', 'ab'],
    ['"n" + 9223372036854775807', 'n9223372036854775807'],
  ])('%s concatenates to %j', (expr, expected) => {
    expect(evaluate(expr)).toBe(str(expected));
  });

  // Nothing is coerced: `nil`, booleans and arrays are refused beside a string, and logical
  // operators take booleans only. In `true and 1` the left side does not decide the result, so the
  // right one is evaluated and fails the same check.
  it.each([
    ['"a" + nil', 'Operands must be numbers or two strings.'],
    ['true + 1', 'Operands must be numbers or two strings.'],
    ['"a" + true', 'Operands must be numbers or two strings.'],
    ['[1] + "a"', 'Operands must be numbers or two strings.'],
    ['2 < "3"', 'Operands must be numbers.'],
    ['"a" - 1', 'Operands must be numbers.'],
    ['nil * 2', 'Operands must be numbers.'],
    ['1 / "x"', 'Operands must be numbers.'],
    ['-"a"', 'Operand must be a number.'],
    ['+nil', 'Operand must be a number.'],
    ['!nil', 'Expected logical expression only.'],
    ['!1', 'Expected logical expression only.'],
    ['true and 1', 'Expected logical expression only.'],
    ['1 or true', 'Expected logical expression only.'],
  ])('%s fails with %j', (expr, msg) => {
    expect(failureOf(`func main() { return ${expr}; }`)).toBe(msg);
  });

  it('reports a logical failure at the line of its operator', () => {
    expect(runMain('func main() {\n  return true\n  and 1; }')).toMatch(
      /^!Interpreter exception: \[line 3\]/,
    );
  });

  // The statements are wrapped in an arrow function that is called at once, which turns a whole
  // body into one printable expression. Postfix yields the old value and prefix the new one: from
  // 5, `i++` gives 5 and `++i` gives 6, and `i` ends as 6 in both.
  it.each([
    ['var i = 5; var old = i++; return [old, i];', '[5, 6]'],
    ['var i = 5; var now = ++i; return [now, i];', '[6, 6]'],
    ['var d = 1.5; d--; return d;', '0.5'],
    ['var a = [1, 2]; a[1]++; return a;', '[1, 3]'],
    ['var i = 9223372036854775807; i++; return i;', MIN],
  ])('%s', (body, expected) => {
    expect(printed(`(() => { ${body} })()`)).toBe(expected);
  });

  // Increments have their own messages, one for prefix and one for postfix, distinct from the text
  // for unary minus.
  it.each([
    ['var s = "a"; s++;', 'Postfix operand must be number.'],
    ['var s = nil; ++s;', 'Prefix operand must be number.'],
    ['var s = true; s--;', 'Postfix operand must be number.'],
  ])('%s fails with %j', (body, msg) => {
    expect(failureOf(`func main() { ${body} }`)).toBe(msg);
  });

  it('evaluates an increment operand twice and an index operand three times', () => {
    // `k` counts its calls in `n` and returns 0, so the index stays valid however often it runs.
    // Three evaluations for `a[k()]++` and three for `++b[k()]` make 6. Caching the index would
    // change what scripts with side effects observe.
    const source =
      'var n = 0; func k() { n = n + 1; return 0; } func main() { var a = [1]; a[k()]++; var b = [1]; ++b[k()]; return n; }';
    expect(runMain(source)).toBe(num('6'));
  });
});
