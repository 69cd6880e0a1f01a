/*
 * Defines the `std` functions as a table of name, arity and body. They inspect values, end the
 * script, and read or write the environment variables held by the interpreter passed in as `it`;
 * set_env and get_env work together through that store.
 */
import { PlatformFault } from '../errors/PlatformFault';
import { Exit } from '../models/exit/Exit';
import { LoxArray } from '../models/indexable/LoxArray';
import type { LoxValue } from '../models/LoxValue';
import { LoxDouble } from '../models/value/LoxDouble';
import { ObjectUtils } from '../utils/ObjectUtils';
import { NativePackage, type PackageFunctions } from './NativePackage';

const ENGINE_VERSION = '1.0.1';

function typeName(value: LoxValue): string | null {
  if (typeof value === 'string') return 'STRING';
  // Integers come as either JavaScript number or bigint, and both count as LONG. Doubles are told
  // apart by their LoxDouble wrapper.
  if (typeof value === 'number' || typeof value === 'bigint') return 'LONG';
  if (value instanceof LoxDouble) return 'DOUBLE';
  if (Array.isArray(value)) return 'ARRAY';
  if (typeof value === 'boolean') return 'BOOLEAN';
  if (value === null) return 'NIL';
  // Other values, such as functions, have no name, and the script receives nil.
  return null;
}

const FUNCTIONS: PackageFunctions = [
  [
    'size',
    1,
    (it, [value], token) => {
      if (value instanceof LoxArray) return value.length();
      throw it.error(token, '_len(arg) function expects array or string type argument.');
    },
  ],
  ['type', 1, (_it, [value]) => typeName(value)],
  [
    'exit',
    1,
    (_it, [message]) => {
      if (typeof message !== 'string') throw new PlatformFault('std.exit expects a string message.');
      // Leaves the script by throwing, so the function gives no result and nothing after the call
      // runs.
      throw new Exit(message);
    },
  ],
  [
    'get_env',
    1,
    (it, [name], token) => {
      if (typeof name !== 'string') throw it.error(token, '_get_env(arg) requires string type argument.');
      const value = it.environmentVariables.get(name);
      // Only undefined means missing. A variable set to nil holds null and is returned like any
      // other value.
      if (value === undefined)
        throw it.error(token, `Cannot find an environment variable with name: '${name}'`);
      return value;
    },
  ],
  [
    'set_env',
    2,
    (it, [name, value], token) => {
      if (typeof name !== 'string')
        throw it.error(token, '_get_env(arg,arg) requires first argument to be a string.');
      it.setTemporaryEnvironmentVariable(name, value);
      return null;
    },
  ],
  ['engine_version', 0, () => ENGINE_VERSION],
  ['to_string', 1, (_it, [value]) => ObjectUtils.textForm(value)],
];

/** The `std` package, present in every run. */
export const StandardPackage = new NativePackage('std', FUNCTIONS);
