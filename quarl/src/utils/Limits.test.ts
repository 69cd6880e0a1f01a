/*
 * Checks that deep recursion in a script ends in the engine's own stack-overflow fault, and that
 * useful depths still work. Some cases first use up part of the JS stack, since a host may call
 * the engine from deep inside its own code. Failures are looked at both raw, as the interpreter
 * throws them, and after the engine has converted them.
 */
import { describe, expect, it } from 'vitest';
import { LoxEngine } from '../engine/LoxEngine';
import { LoxEngineUtils } from '../engine/LoxEngineUtils';
import { CallArgs } from '../engine/model/CallArgs';
import { LoxEngineException } from '../errors/LoxEngineException';
import { LoxStackOverflowError } from '../errors/PlatformFault';
import { Interpreter } from '../interpreter/Interpreter';
import { runMain, tuple } from './testing';

/** Runs `f` below `frames` extra JS frames, as a host deep in its own calls would. */
function belowFrames<T>(frames: number, f: () => T): T {
  // Each step adds one JS frame that stays on the stack while f runs.
  const down = (n: number): T => (n === 0 ? f() : down(n - 1));
  return down(frames);
}

/** The raw failure of a run, as the interpreter raises it before the boundary converts it. */
function rawFailure(source: string): unknown {
  const interpreter = new Interpreter({ debugPrint: () => {} });
  interpreter.source = source;
  try {
    // Top-level statements run here, before main is called, so recursion at the top level fails in
    // this step.
    LoxEngineUtils.interpret(LoxEngineUtils.parse(source), interpreter);
    interpreter.call('main', tuple());
  } catch (e) {
    return e;
  }
  return null;
}

/**
 * nest(2, "x") gives "((x + 1) + 1)", so the inner call is reached only through that many open
 * operands.
 */
const nest = (depth: number, inner: string) => `${'('.repeat(depth)}${inner}${' + 1)'.repeat(depth)}`;

/**
 * Each script loads the JS stack in a different way for one level of script depth. The operator
 * chain makes no calls at all and tests expression depth alone.
 */
const WORST_CASES: ReadonlyArray<readonly [string, string]> = [
  ['plain recursion', 'func f(n) { return f(n + 1); } func main() { return f(0); }'],
  [
    'recursion through deep expressions',
    `func f(n) { return ${nest(150, 'f(n + 1)')}; } func main() { return f(0); }`,
  ],
  [
    'recursion through arrows',
    'func f(n) { var g = (x) => { return f(x); }; return g(n + 1); } func main() { return f(0); }',
  ],
  [
    'recursion through blocks and arrays',
    'func f(n) { if (true) { if (true) { { return [[[[[[f(n + 1)]]]]]]; } } } } func main() { return f(0); }',
  ],
  ['recursion at the top level', 'func f(n) { return f(n + 1); } f(0); func main() {}'],
  ['a long operator chain', `var x = ${Array(590).fill('1').join(' + ')}; func main() { return x; }`],
];

describe('depth bounds', () => {
  it('reports infinite recursion in main as LoxEngineException "Stack over flow."', () => {
    expect(runMain('func f(n) { return f(n + 1); } func main() { return f(0); }')).toBe('!Stack over flow.');
  });

  it('lets infinite recursion at the top level pass as the stack-overflow fault itself', () => {
    // The call list is empty, so the fault can only come from the top-level code. Each expectation
    // builds a fresh engine.
    const run = () => new LoxEngine('func f(n) { return f(n + 1); } f(0);').call([]);
    expect(run).toThrow(LoxStackOverflowError);
    expect(run).not.toThrow(LoxEngineException);
  });

  it('allows the recursion depth formulas need', () => {
    // The expected total is 200 * 201 / 2 = 20100, so a wrong sum fails as well as an early stop.
    const source =
      'func sum(n) { if (n == 0) return 0; return n + sum(n - 1); } func main() { return sum(200); }';
    expect(runMain(source)).toBe('{"type":"NUMBER","value":20100}');
  });

  it.each(WORST_CASES)(
    'stops %s at its own bound even with 40%% of the JS stack in use',
    (_label, source) => {
      const failure = belowFrames(3000, () => rawFailure(source));
      // Finishing normally is accepted too, as the operator chain may fit within the bound. What
      // must not happen is a failure of some other class.
      expect(failure === null || failure instanceof LoxStackOverflowError).toBe(true);
    },
  );

  it('builds, prints and compares arrays nested far deeper than the call bound', () => {
    // Returns a boolean instead of the array, so the test covers building, printing and comparing
    // but not the JSON encoder, which recurses once per nesting level.
    const source =
      'func main() { var a = []; for (var i = 0; i < 100000; i++) { a = [a]; } var s = std.to_string(a); return std.size([s]) == 1 and a == a; }';
    const engine = new LoxEngine(source, { debugPrint: () => {} });
    expect(belowFrames(3000, () => engine.call([new CallArgs('main', tuple())]))).toEqual([
      '{"type":"BOOL","value":true}',
    ]);
  });
});
