export const OLD_PASSWORD_EMPTY = 'Mật khẩu không được để trống';
export const NEW_PASSWORD_EMPTY = 'Mật khẩu mới không được để trống';
export const NEW_PASSWORD_INVALID = 'Mật khẩu không hợp lệ';
export const PASSWORDS_DIFFER = 'Mật khẩu không khớp';
const MIN_LENGTH = 6;
const MAX_LENGTH = 20;

export interface PasswordChangeErrors {
  readonly oldPassword?: string;
  readonly newPassword?: string;
  readonly repeatPassword?: string;
}

/**
 * The field errors of a password change, on the texts exactly as typed: every character counts,
 * blanks included, and the old password has no length rule.
 */
export function passwordChangeErrors(
  oldPassword: string,
  newPassword: string,
  repeat: string,
): PasswordChangeErrors {
  let newError: string | undefined;
  if (newPassword === '') newError = NEW_PASSWORD_EMPTY;
  else if (newPassword.length < MIN_LENGTH || newPassword.length > MAX_LENGTH)
    newError = NEW_PASSWORD_INVALID;
  return {
    oldPassword: oldPassword === '' ? OLD_PASSWORD_EMPTY : undefined,
    newPassword: newError,
    repeatPassword: newPassword === repeat ? undefined : PASSWORDS_DIFFER,
  };
}

export const hasPasswordErrors = (errors: PasswordChangeErrors): boolean =>
  errors.oldPassword !== undefined || errors.newPassword !== undefined || errors.repeatPassword !== undefined;
