/*
 * Checks the `std` functions, and with them how packages are attached and imported and where their
 * errors are reported. Most tests run a single script; those on environment variables and std.exit
 * build engines directly, because they depend on state kept between calls or on the exception
 * type.
 */
import { describe, expect, it } from 'vitest';
import { LoxEngine } from '../engine/LoxEngine';
import { CallArgs } from '../engine/model/CallArgs';
import { LoxEngineException } from '../errors/LoxEngineException';
import { evaluate, failureOf, NULL, num, parseFailure, runMain, str, tuple } from '../utils/testing';

describe('std package', () => {
  // Arrays, native functions and arrow functions have no type name here, so std.type gives nil for
  // them. The largest 64-bit integer reports LONG just as 1 does.
  it.each([
    ['std.size([1, 2, 3])', num('3')],
    ['std.size([])', num('0')],
    ['std.type(1)', str('LONG')],
    ['std.type(9223372036854775807)', str('LONG')],
    ['std.type(1.0)', str('DOUBLE')],
    ['std.type("s")', str('STRING')],
    ['std.type(true)', str('BOOLEAN')],
    ['std.type(nil)', str('NIL')],
    ['std.type([1])', NULL],
    ['std.type(std.size)', NULL],
    ['std.type((x) => { return x; })', NULL],
    ['std.engine_version()', str('1.0.1')],
    ['std.to_string(nil)', str('null')],
    ['std.to_string(2.0)', str('2.0')],
    ['std.to_string(-7)', str('-7')],
    ['std.to_string(false)', str('false')],
    ['std.to_string(main)', str('<fn main>')],
    ['std.set_env("k", 5)', NULL],
  ])('%s gives %s', (expr, expected) => {
    expect(evaluate(expr)).toBe(expected);
  });

  it.each([
    ['std.size("abc")', '_len(arg) function expects array or string type argument.'],
    ['std.size(nil)', '_len(arg) function expects array or string type argument.'],
    ['std.get_env(1)', '_get_env(arg) requires string type argument.'],
    ['std.get_env("never")', "Cannot find an environment variable with name: 'never'"],
    ['std.set_env(1, 2)', '_get_env(arg,arg) requires first argument to be a string.'],
  ])('%s fails with %j', (expr, msg) => {
    expect(failureOf(`func main() { return ${expr}; }`)).toBe(msg);
  });

  it('stores and reads environment variables, also nil, and keeps them across calls of the engine', () => {
    // The arrow function stands in parentheses because the parser takes call arguments after a
    // grouping but not directly after an arrow function's body.
    expect(evaluate('(() => { std.set_env("k", 5); return std.get_env("k"); })()')).toBe(num('5'));
    // A stored nil must read back as nil and not count as a missing variable.
    expect(evaluate('(() => { std.set_env("z", nil); return std.get_env("z"); })()')).toBe(NULL);
    const e = new LoxEngine(
      'func main(a, b, c, d, e, f, g) { if (g == 90) { std.set_env("k", "kept"); return "set"; } return std.get_env("k"); }',
    );
    // The seventh value becomes the parameter g, which selects between storing and reading.
    const withTerm = (term: bigint) => [
      new CallArgs('main', tuple(['A01', null, 'Other', 1.5, true, '2', term])),
    ];
    expect(e.call(withTerm(90n))).toEqual([str('set')]);
    // This works only after the call with 90, which stored the value in the same engine.
    expect(e.call(withTerm(30n))).toEqual([str('kept')]);
    // A new engine starts with its own variables, so "k" is unknown there.
    expect(() => new LoxEngine('func main() { return std.get_env("k"); }').call(withTerm(30n))).toThrow(
      "Cannot find an environment variable with name: 'k'",
    );
  });

  it('ends main through std.exit with its message', () => {
    expect(runMain('func main() { std.exit("stopped here"); return 1; }')).toBe('!stopped here');
    // Wrapped in a function so that each toThrow below builds and runs a fresh engine. The exit
    // stands outside any script function, and calling with an empty list is enough to reach it.
    const top = () => new LoxEngine('std.exit("top");').call([]);
    expect(top).toThrow(LoxEngineException);
    expect(top).toThrow('top');
  });

  it('treats a non-string exit message as a platform fault', () => {
    expect(runMain('func main() { std.exit(1); }')).toBe('!std.exit expects a string message.');
    // Matches on the exception's name, to show that this failure does not surface as the
    // LoxEngineException that a proper exit gives.
    expect(() => new LoxEngine('std.exit(1);').call([])).toThrow(
      expect.not.objectContaining({ name: 'LoxEngineException' }),
    );
  });

  // Package names match exactly, including case. `std` and `array` are refused as well, although
  // their functions are present without an import.
  it.each(['std', 'array', 'numbers', 'String'])(
    'refuses import %s; with "Package name does not exist."',
    (name) => {
      expect(parseFailure(runMain(`import ${name};`))).toMatchObject({
        line: 1,
        msg: 'Package name does not exist.',
      });
    },
  );

  it('reports package function failures at the closing parenthesis of the call', () => {
    expect(parseFailure(runMain('func main() {\n  return std.size(\n"a"\n);\n}'))?.line).toBe(4);
  });

  it('offers number and string functions only after their import', () => {
    // The message quotes the whole dotted name, which shows that it is looked up as one variable
    // and not as a member of `number`.
    expect(failureOf('func main() { return number.min(1); }')).toBe("Undefined variable 'number.min'.");
    expect(failureOf('func main() { return string.size("a"); }')).toBe("Undefined variable 'string.size'.");
  });

  it('lets an import replace a global of the same dotted name', () => {
    // The import runs after the var statement, so its function takes the place of the 1 and the
    // call succeeds.
    expect(runMain('var number.max = 1; import number; func main() { return number.max(3, 4); }')).toBe(
      num('4'),
    );
  });
});
