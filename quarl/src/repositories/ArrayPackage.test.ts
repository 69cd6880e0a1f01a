/*
 * Runs small scripts against the `array` functions and compares their results or failure messages.
 * Most cases are table rows wrapped into a main function; the last test keeps one engine across
 * two calls to look at state that outlives a failure.
 */
import { describe, expect, it } from 'vitest';
import { LoxEngine } from '../engine/LoxEngine';
import { CallArgs } from '../engine/model/CallArgs';
import { failureOf, runMain, str, tuple } from '../utils/testing';

const run = (body: string) => runMain(`func main() { ${body} }`);

describe('array package', () => {
  // A count may be a whole double, and a negative one gives an empty array. The row with `[0]`
  // shows that the slots share one inner array: a write through a[0] appears in all three.
  it.each([
    ['return std.to_string(array.init(3, 0));', '[0, 0, 0]'],
    ['return std.to_string(array.init(3.0, "x"));', '[x, x, x]'],
    ['return std.to_string(array.init(0, 1));', '[]'],
    ['return std.to_string(array.init(-1, 1));', '[]'],
    ['var a = array.init(3, [0]); a[0][0] = 7; return std.to_string(a);', '[[7], [7], [7]]'],
    ['var a = []; array.add(a, 1, 2, 3); return std.to_string(a);', '[1, 2, 3]'],
    ['var a = []; array.add(a, "s"); return std.to_string(a);', '[s]'],
    ['var a = [1]; return std.to_string(array.add(a, 2));', 'null'],
    ['var a = array.init(2, 1); array.add(a, 5); a[2] = 9; return std.to_string(a);', '[1, 1, 9]'],
  ])('%s', (body, expected) => {
    expect(run(body)).toBe(str(expected));
  });

  // The element kind comes from what the array already holds, so adding 2.0 to `[1]` fails.
  it.each([
    ['array.init(2.5, 0);', 'Not a long number.'],
    ['array.init("2", 0);', 'array.init(arg,arg) expects 1st argument to be a number.'],
    ['array.init(nil, 0);', 'array.init(arg,arg) expects 1st argument to be a number.'],
    ['array.add(5, 1);', 'first argument expects LoxArray type.'],
    ['array.add([1], 2.0);', 'Array elements must have the same data type.'],
    ['array.add([]);', 'Expect at least 2 arguments but got 1.'],
  ])('%s fails with %j', (body, msg) => {
    expect(failureOf(`func main() { ${body} }`)).toBe(msg);
  });

  it('keeps the values appended before a value of another kind', () => {
    // The array is stored in the environment before the failing add, so the later call can still
    // reach it. The seventh argument, g, picks the branch.
    const e = new LoxEngine(
      'func main(a0, b, c, d, e, f, g) { if (g == 90) { var a = []; std.set_env("a", a); array.add(a, 1, "s"); } return std.to_string(std.get_env("a")); }',
    );
    const call = (term: bigint) =>
      e.call([new CallArgs('main', tuple(['A01', null, 'Other', 1.5, true, '2', term]))]);
    expect(() => call(90n)).toThrow('Array elements must have the same data type.');
    // The 1 was appended before "s" was refused, and it is still there.
    expect(call(30n)).toEqual([str('[1]')]);
  });
});
