import { RecoverableFailure } from '../../errors/RecoverableFailure';

/** Raised by `std.exit`; nothing inside the interpreter catches it. */
export class Exit extends RecoverableFailure {
  override readonly name = 'Exit';
}
