/*
 * Runs small scripts from source to result and checks what a script author can observe: scoping,
 * calls, statements and failure texts. `runMain` yields a string that is compared exactly for
 * results, while `parseFailure` and `failureOf` pick the line or message out of a failure. Most
 * cases are tables of source and expectation; a few drive `LoxEngine` or `Interpreter` directly to
 * look at logs or at state kept between calls.
 */
import { describe, expect, it } from 'vitest';
import { LoxEngine } from '../engine/LoxEngine';
import { LoxEngineUtils } from '../engine/LoxEngineUtils';
import { CallArgs } from '../engine/model/CallArgs';
import { failureOf, num, parseFailure, runMain, tuple } from '../utils/testing';
import { Interpreter } from './Interpreter';

/**
 * The same text that `Environment.define` throws. Clashes between locals and parameters are
 * expected to report it too, so the wording has to stay equal in all these places.
 */
const EXISTED = 'Existed variable with this name in this scope.';

describe('scope: no shadowing of visible names', () => {
  // A name clashes with whatever is visible from the inside out, including a package function such
  // as `std.size` and the function `main` seen from an arrow function. In the `while` case the
  // body is no block, so its second pass declares `k` again in the same scope and fails.
  it.each([
    ['var a = 1; { var a = 2; } func main() {}', 1],
    ['var a = 1;\n{\n  var a = 2;\n}\nfunc main() {}', 3],
    ['func main() { var a = 1; if (true) { var a = 2; } }', 1],
    ['var x = 1; var x = 2; func main() {}', 1],
    ['func f() {} var f = 1; func main() {}', 1],
    ['func main() { var std.size = 1; }', 1],
    ['func main() { var x = 1; while (x < 3) { x = x + 1; } var i = 0; while (i < 2) var k = i++; }', 1],
    ['func main() { var f = () => { var main = 1; }; f(); }', 1],
  ])('%j fails at line %i', (source, line) => {
    expect(parseFailure(runMain(source))).toMatchObject({ type: 'Interpreter', line, msg: EXISTED });
  });

  it.each([
    ['var rate = 2;\nfunc main(rate) {\n  return rate; }', 2],
    ['func f(a,\n a) {}\nfunc main() { f(1, 2); }', 2],
    ['func main() { var g = 5; var h = (g) => { return g; }; return h(1); }', 1],
  ])('a parameter named like a visible name fails when the function is called: %j', (source, line) => {
    expect(parseFailure(runMain(source))).toMatchObject({ line, msg: EXISTED });
  });

  // `n` is declared below both functions and still clashes, since parameters are checked on entry
  // against the globals as they are then. A new global raises `Environment.version`, which makes
  // `FunctionCode.enter` repeat a check that passed before.
  it('lets a later global make a parameter name visible', () => {
    const source =
      'func f(n) { return n; } func main() { var a = f(1); std.set_env("a", a); return f(2); } var n = 0;';
    expect(failureOf(source)).toBe(EXISTED);
  });

  // Reuse is allowed when neither declaration can see the other: blocks side by side, successive
  // loops, or separate functions. `f` and `g` each hold their own `a`, giving 1 + 2 = 3.
  it.each([
    ['func main() { { var a = 1; } { var a = 2; } return 1; }', num('1')],
    [
      'func main() { for (var i = 0; i < 2; i++) { var t = i; } for (var i = 0; i < 2; i++) {} return 1; }',
      num('1'),
    ],
    [
      'func f() { var a = 1; return a; } func g() { var a = 2; return a; } func main() { return f() + g(); }',
      num('3'),
    ],
    ['var x = 10; func main() { { var y = x; return y; } }', num('10')],
  ])('sibling scopes may reuse names: %j', (source, expected) => {
    expect(runMain(source)).toBe(expected);
  });

  // An initializer runs before its name is declared. Without an outer `v`, `var v = v` therefore
  // fails on the read; with a global `v` the read succeeds and the declaration fails instead. A
  // declaration skipped by `if (false)` leaves its name undefined.
  it.each([
    ['func main() { x = 1; }', "Undefined variable 'x'."],
    ['func main() { return y; }', "Undefined variable 'y'."],
    ['func main() { { var z = 1; } return z; }', "Undefined variable 'z'."],
    ['func main() { if (false) var w = 1; return w; }', "Undefined variable 'w'."],
    ['func main() { var v = v; }', "Undefined variable 'v'."],
    ['var v = 1; func main() { var v = v; }', EXISTED],
  ])('%j fails with %j', (source, msg) => {
    expect(failureOf(source)).toBe(msg);
  });

  // The slot for the inner `y` exists but is still undeclared, so the read falls through to the
  // global 7. Once the condition is true the declaration really runs and clashes with that global.
  // The last script reads a global that is declared after the function using it.
  it('reads an outer name while an inner declaration of it has not run', () => {
    const source =
      'var y = 7; func main() { var g = () => { var r = y; if (false) var y = 1; return r; }; return g(); }';
    expect(runMain(source)).toBe(num('7'));
    expect(failureOf(source.replace('if (false)', 'if (true)'))).toBe(EXISTED);
    expect(runMain('func main() { var g = () => { var r = q; return r; }; return g(); } var q = 7;')).toBe(
      num('7'),
    );
  });
});

describe('closures and calls', () => {
  // 20! is above 2^53, so the first case also proves that integers stay exact where a JavaScript
  // number would round. The counter returns 1, 2, then 3 because the closure keeps the frame of
  // `make` alive, and `a = 2` shows that a variable is captured, not its value.
  it.each([
    [
      'func fact(n) { if (n <= 1) return 1; return n * fact(n - 1); } func main() { return fact(20); }',
      num('2432902008176640000'),
    ],
    [
      'func make() { var c = 0; return () => { c = c + 1; return c; }; } func main() { var k = make(); k(); k(); return k(); }',
      num('3'),
    ],
    [
      'func make(base) { return (x) => { return base + x; }; } func main() { var add = make(10); return add(5); }',
      num('15'),
    ],
    ['func main() { var a = 1; var f = () => { return a; }; a = 2; return f(); }', num('2')],
    [
      'func twice(f, x) { return f(f(x)); } func main() { return twice((v) => { return v * 3; }, 2); }',
      num('18'),
    ],
    ['func main() { return ((a) => { return (b) => { return a - b; }; })(10)(3); }', num('7')],
    ['func f() { return; } func main() { return f(); }', '{"type":"NULL","value":null}'],
    ['func f() {} func main() { return f(); }', '{"type":"NULL","value":null}'],
    ['func main() { var i = 0; while (true) { i++; if (i == 5) return i; } }', num('5')],
    ['func main() { for (var i = 0; ; i++) { if (i > 3) { return i; } } }', num('4')],
    ['func main() { if (1 < 2) return "then"; else return "else"; }', '{"type":"STRING","value":"then"}'],
    [
      'func main() { var f = main; return std.to_string(f) + std.to_string((x) => { return x; }); }',
      '{"type":"STRING","value":"<fn main><arrow fn>"}',
    ],
  ])('%j', (source, expected) => {
    expect(runMain(source)).toBe(expected);
  });

  // Covers exact counts for script and package functions, minimum counts for those taking a
  // variable number, and callees that are not functions at all.
  it.each([
    ['func f(a) {} func main() { f(); }', 'Expected 1 arguments but got 0.'],
    ['func main() { return std.size([1], [2]); }', 'Expected 1 arguments but got 2.'],
    ['func main() { return std.engine_version(1); }', 'Expected 0 arguments but got 1.'],
    ['func main() { var g = (a, b) => { return a; }; return g(1); }', 'Expected 2 arguments but got 1.'],
    ['func main() { array.add([]); }', 'Expect at least 2 arguments but got 1.'],
    ['import string; func main() { return string.concat(); }', 'Expect at least 1 arguments but got 0.'],
    ['func main() { return 5(1); }', 'Can only call functions.'],
    ['func main() { var x = 3; x(); }', 'Can only call functions.'],
    ['func main() { return "f"(); }', 'Can only call functions.'],
    ['func main() { return nil(); }', 'Can only call functions.'],
  ])('%j fails with %j', (source, msg) => {
    expect(failureOf(source)).toBe(msg);
  });

  // The message comes from the argument, although 5 could never be called: the argument has to run
  // before the callee is rejected.
  it('evaluates the callee and every argument before checking callability', () => {
    expect(failureOf('func main() { return 5(std.exit("args first")); }')).toBe('args first');
  });

  it('reports call failures at the closing parenthesis', () => {
    expect(parseFailure(runMain('func main() {\n  return std.size(\n  1, 2\n  );\n}'))?.line).toBe(4);
  });
});

describe('statements', () => {
  it.each([
    ['func main() { if (1) {} }', 1],
    ['func main() {\n  while (1) {}\n}', 2],
    ['func main() {\n  for (var i = 0;\n i; i++) {}\n}', 2],
    ['func main() {\n  if (nil)\n    return 1;\n}', 2],
  ])('a condition that is not a boolean fails at its keyword: %j', (source, line) => {
    expect(parseFailure(runMain(source))).toMatchObject({ line, msg: 'Expected logical expression only.' });
  });

  // Top-level prints come before those of `main`. The second call names no function, so the log
  // holds just the three top-level lines, which shows that it starts afresh with each run.
  it('prints to the debug console and to the log of the run', () => {
    const lines: string[] = [];
    const engine = new LoxEngine('print "x"; print nil; print 2.0; func main() { print [1]; }', {
      debugPrint: (l) => lines.push(l),
    });
    engine.call([new CallArgs('main', tuple())]);
    expect(lines).toEqual(['x', 'nil', '2.0', '[1]']);
    expect(engine.logs).toEqual(lines);
    engine.call([]);
    expect(engine.logs).toEqual(['x', 'nil', '2.0']);
  });

  // The import sits in an inner block that has ended before `number.max` is used, so it cannot
  // have been stored in that block's scope.
  it('imports a package into the globals wherever the import stands', () => {
    expect(runMain('func main() { { import number; } return number.max(1, 2); }')).toBe(num('2'));
  });

  // A global called `main` that holds 5 fails just like a missing one, because the lookup asks for
  // a callable and not merely for a name.
  it('fails main lookup with the unknown-callable text at line 1', () => {
    expect(runMain('var a = 1;\nvar b = 2;')).toBe(
      '!Interpreter exception: [line 1] Unknown Lox Callable :"main" \nAt: \'var a = 1;\'',
    );
    expect(failureOf('var main = 5;')).toBe('Unknown Lox Callable :"main"');
  });

  it('keeps running on the globals after a block failed midway', () => {
    // This local `it` hides the vitest function inside the case. The interpreter is used without
    // an engine, so the source has to be set by hand before running; failures quote it.
    const it = new Interpreter({ debugPrint: () => {} });
    const source = 'var g = 1; func main() { return g; } { var t = 1; t = nil + 1; }';
    it.source = source;
    expect(() => LoxEngineUtils.interpret(LoxEngineUtils.parse(source), it)).toThrow();
    // The block threw while its own frame was in use; `main` must still find `g` in the globals.
    // The result is the raw value 1, not the string form that `runMain` gives.
    expect(it.call('main', tuple())).toBe(1);
  });
});
