/**
 * A fault below the engine (a value a native function cannot convert, a range outside what
 * the platform allows, a number literal that is not a 64-bit integer). Not an engine error.
 */
export class PlatformFault extends Error {
  override readonly name: string = 'PlatformFault';
}

export class NumberFormatFault extends PlatformFault {
  override readonly name = 'NumberFormatFault';
}

/** Script calls or evaluation nested deeper than the engine allows. */
export class LoxStackOverflowError extends PlatformFault {
  override readonly name = 'LoxStackOverflowError';

  constructor() {
    super('Stack over flow.');
  }
}
