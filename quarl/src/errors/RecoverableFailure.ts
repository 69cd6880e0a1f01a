/**
 * A failure below the engine boundary that is not an engine error but still becomes
 * `LoxEngineException` when a run fails (exit, stray return, division by zero, JSON, regex).
 */
export class RecoverableFailure extends Error {
  override readonly name: string = 'RecoverableFailure';
}

export class IntegerDivisionByZeroException extends RecoverableFailure {
  override readonly name = 'IntegerDivisionByZeroException';

  constructor() {
    super('IntegerDivisionByZeroException');
  }
}

export class UnsupportedJsonTypeException extends RecoverableFailure {
  override readonly name = 'UnsupportedJsonTypeException';

  constructor() {
    super('Exception: Unsupported data type for json.');
  }
}

/** A `return` that reached the top level of a run. */
export class TopLevelReturnException extends RecoverableFailure {
  override readonly name = 'TopLevelReturnException';

  constructor() {
    super("Can't return from top-level code.");
  }
}

export class InvalidPatternException extends RecoverableFailure {
  override readonly name = 'InvalidPatternException';
}
