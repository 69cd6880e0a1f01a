/*
 * Checks script arrays end to end by running small programs and comparing the returned text or the
 * failure message. Successful cases cover printing, aliasing and cycles; failing ones also pin
 * down which error wins when several apply.
 */
import { describe, expect, it } from 'vitest';
import { failureOf, runMain, str } from '../../utils/testing';

const run = (body: string) => runMain(`func main() { ${body} }`);

describe('arrays', () => {
  // Assignment shares the array, so writing through `b` shows in `a`. An array stored in itself
  // prints as `[...]`, whereas `a = [a]` wraps the old empty array and makes no cycle.
  it.each([
    ['return std.to_string([1, 2, 3][1]);', '2'],
    ['return std.to_string([1, 2, 3][1.0]);', '2'],
    ['return std.to_string([]);', '[]'],
    ['return std.to_string([nil, nil]);', '[null, null]'],
    ['return std.to_string([[1], ["a"]]);', '[[1], [a]]'],
    ['return std.to_string([std.size, std.size]);', '[<native fn>, <native fn>]'],
    ['var a = [1, 2]; var b = a; b[0] = 9; return std.to_string(a);', '[9, 2]'],
    ['var a = [1]; return std.to_string(a[0] = 5);', '5'],
    ['var a = [[0]]; a[0] = a; return std.to_string(a);', '[[...]]'],
    ['var a = []; a = [a]; return std.to_string(a);', '[[]]'],
  ])('%s', (body, expected) => {
    expect(run(body)).toBe(str(expected));
  });

  it.each([
    ['[1, 2.5]', 'Array elements must have the same data type.'],
    ['[1, "a"]', 'Array elements must have the same data type.'],
    ['[nil, 1]', 'Array elements must have the same data type.'],
    ['[std.size, std.type]', 'Array elements must have the same data type.'],
    ['[(x) => { return x; }, std.size]', 'Array elements must have the same data type.'],
    ['[1, 2, 3][1.5]', 'Not a long number.'],
    ['[1, 2, 3][3]', 'Index out of range: 3 (length 3).'],
    ['[1, 2, 3][-1]', 'Index out of range: -1 (length 3).'],
    ['[1][9223372036854775807]', 'Index out of range: 9223372036854775807 (length 1).'],
    ['[1][nil]', 'Index must be a number.'],
    ['[1]["0"]', 'Index must be a number.'],
    ['5[0]', 'Variable is not indexable.'],
    ['"abc"[0]', 'Variable is not indexable.'],
  ])('%s fails with %j', (expr, msg) => {
    expect(failureOf(`func main() { return ${expr}; }`)).toBe(msg);
  });

  // The order of checks shows here: `a[5] = "s"` reports the kind, not the range, while `a[0.5] =
  // "s"` fails on the index before the kind is looked at. An empty array has no kind to violate,
  // so only the range error is left.
  it.each([
    ['var a = [1]; a[0] = "s";', 'Array elements must have the same data type.'],
    ['var a = [1]; a[5] = "s";', 'Array elements must have the same data type.'],
    ['var a = [1]; a[5] = 2;', 'Index out of range: 5 (length 1).'],
    ['var a = [1]; a[0.5] = "s";', 'Not a long number.'],
    ['var a = []; a[0] = 1;', 'Index out of range: 0 (length 0).'],
    ['var a = 1; a[0] = 1;', 'Variable is not indexable.'],
  ])('%s fails with %j', (body, msg) => {
    expect(failureOf(`func main() { ${body} }`)).toBe(msg);
  });

  it('reports array failures at the line of the closing bracket', () => {
    expect(runMain('func main() {\n return [1,\n 2.5\n ]; }')).toMatch(/^!Interpreter exception: \[line 4\]/);
  });

  // The index is 1e30, which is clamped to the largest signed 64-bit integer before the range
  // check.
  it('accepts a double index beyond the 64-bit range as an integer, out of range', () => {
    expect(failureOf(`func main() { return [1][1${'0'.repeat(30)}.0]; }`)).toBe(
      'Index out of range: 9223372036854775807 (length 1).',
    );
  });
});
