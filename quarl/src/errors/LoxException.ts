import { ErrorMsgUtils } from './ErrorMsgUtils';

/** An error the engine detects itself; its message is fully assembled by `ErrorMsgUtils`. */
export abstract class LoxException extends Error {}

export class LoxScannerException extends LoxException {
  override readonly name = 'LoxScannerException';
}

export class LoxParserException extends LoxException {
  override readonly name = 'LoxParserException';
}

export class LoxInterpreterException extends LoxException {
  override readonly name = 'LoxInterpreterException';
}

export class LoxTimeoutException extends LoxException {
  override readonly name = 'LoxTimeoutException';
}

/** An interpreter error in the line form, quoting the given line of the source. */
export function interpreterErrorAt(line: number, msg: string, source: string): LoxInterpreterException {
  return new LoxInterpreterException(
    ErrorMsgUtils.createErrorMsgWithinLine('Interpreter', line, msg, source),
  );
}
