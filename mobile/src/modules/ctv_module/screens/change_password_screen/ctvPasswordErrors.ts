/*
 * Turns the three typed texts into at most one message per field, without touching screen state.
 */
import { checkValidPassword } from '../../../../utils/app_validation';

export const PASSWORD_EMPTY = 'Không được để trống mật khẩu';
export const PASSWORD_SPACE = 'Mật khẩu không được chứa khoảng trắng';
export const PASSWORDS_DIFFER = 'Mật khẩu nhập lại không khớp';

export interface CtvPasswordErrors {
  readonly oldPassword?: string;
  readonly newPassword?: string;
  readonly repeatPassword?: string;
}

/** What one press finds on the texts as typed; the length rule's message replaces the blank one. */
export function ctvPasswordErrors(
  oldPassword: string,
  newPassword: string,
  repeat: string,
): CtvPasswordErrors {
  let next: string | undefined;
  if (newPassword.includes(' ')) next = PASSWORD_SPACE;
  // Runs after the space test so that its message wins when both rules fail; when it finds
  // nothing, `??` keeps the space message.
  next = checkValidPassword(newPassword) ?? next;
  let again: string | undefined;
  // Tested before the comparison: two empty fields are equal, so a mere comparison would let an
  // empty repeat through.
  if (repeat === '') again = PASSWORD_EMPTY;
  else if (repeat !== newPassword) again = PASSWORDS_DIFFER;
  return {
    oldPassword: oldPassword === '' ? PASSWORD_EMPTY : undefined,
    newPassword: next,
    repeatPassword: again,
  };
}
