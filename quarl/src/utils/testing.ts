import { LoxEngine, type LoxEngineOptions } from '../engine/LoxEngine';
import { CallArgs } from '../engine/model/CallArgs';
import type { HostValue } from '../models/LoxValue';
import { LoxTuple7 } from '../models/tuple/LoxTuple7';

/** Test support: runs scripts through the engine boundary and reads failures apart. */

export const SAMPLE_ARGS: readonly HostValue[] = ['A01', null, 'Other', 1500000.5, true, '2', 90n];

export function tuple(values: readonly HostValue[] = SAMPLE_ARGS): LoxTuple7 {
  const [f0, f1, f2, f3, f4, f5, f6] = values;
  return LoxTuple7.builder()
    .f0(f0, 'string')
    .f1(f1, 'string')
    .f2(f2, 'string')
    .f3(f3, 'double')
    .f4(f4, 'bool')
    .f5(f5, 'string')
    .f6(f6, 'int')
    .build();
}

const quiet: LoxEngineOptions = { debugPrint: () => {} };

/** The JSON result of one call of `main`, or the thrown error's message prefixed with "!". */
export function runMain(source: string, options: LoxEngineOptions = {}): string {
  try {
    return new LoxEngine(source, { ...quiet, ...options }).call([new CallArgs('main', tuple())])[0];
  } catch (e) {
    return `!${(e as Error).message}`;
  }
}

/** The JSON result of `main() { return <expr>; }` after the given imports. */
export function evaluate(expr: string, prelude = 'import number; import string;'): string {
  return runMain(`${prelude} func main() { return ${expr}; }`);
}

export interface Failure {
  readonly type: string;
  readonly line: number;
  readonly msg: string;
  readonly raw: string;
}

/** Reads a line-form error text back into its parts. */
export function parseFailure(text: string): Failure | null {
  const m = /^!?(\w+) exception: \[line (\d+)\] ([\s\S]*) \nAt: '([\s\S]*)'$/.exec(text);
  return m === null ? null : { type: m[1], line: Number(m[2]), msg: m[3], raw: m[4] };
}

/** The message inside a line-form failure of `main`, or the whole text when it has no line form. */
export function failureOf(source: string): string {
  const text = runMain(source);
  if (!text.startsWith('!')) return `no failure: ${text}`;
  return parseFailure(text)?.msg ?? text.slice(1);
}

/** Expected result texts. */
export const num = (v: string): string => `{"type":"NUMBER","value":${v}}`;
export const str = (v: string): string => `{"type":"STRING","value":${JSON.stringify(v)}}`;
export const bool = (v: boolean): string => `{"type":"BOOL","value":${v}}`;
export const NULL = '{"type":"NULL","value":null}';

/** What `f` throws; a test fails when it throws nothing. */
export function thrownBy(f: () => unknown): Error {
  try {
    f();
  } catch (e) {
    return e as Error;
  }
  throw new Error('nothing thrown');
}
