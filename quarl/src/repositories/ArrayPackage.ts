/*
 * Defines `array.init` and `array.add` as a table of name, arity and body, and wraps it in a
 * package that can be attached to an environment.
 */
import { PlatformFault } from '../errors/PlatformFault';
import { InterpreterUtils } from '../interpreter/InterpreterUtils';
import { LoxArray } from '../models/indexable/LoxArray';
import { ObjectUtils } from '../utils/ObjectUtils';
import { NativePackage, type PackageFunctions } from './NativePackage';

/**
 * The longest length a JavaScript array can have; `new Array` would throw a RangeError beyond it.
 */
const MAX_LENGTH = 2 ** 32 - 1;

const FUNCTIONS: PackageFunctions = [
  [
    'init',
    2,
    (it, [count, value], token) => {
      if (!InterpreterUtils.isNumber(count)) {
        throw it.error(token, 'array.init(arg,arg) expects 1st argument to be a number.');
      }
      const n = Number(ObjectUtils.loxNumberToInt_CanBeException(token, count, it.source));
      if (n > MAX_LENGTH) throw new PlatformFault(`array.init count ${n} exceeds the array size limit.`);
      // fill stores the same value in each slot, so an array passed as the value is shared and not
      // copied.
      return new LoxArray(n > 0 ? new Array(n).fill(value) : []);
    },
  ],
  [
    'add',
    -2,
    (it, [array, ...values], token) => {
      if (!(array instanceof LoxArray)) throw it.error(token, 'first argument expects LoxArray type.');
      array.addAll(token, values, it.source);
      return null;
    },
  ],
];

/** The `array` package, present in every run. */
export const ArrayPackage = new NativePackage('array', FUNCTIONS);
