import { ConfirmScreenType } from './ConfirmScreenType';

/** The route of the one-time-code screen. */
export const CONFIRM_OTP_ROUTE = '/confirm_otp_screen';

/** The four arguments of the one-time-code screen. */
export interface ConfirmOtpArgs {
  readonly mobile: string;
  readonly confirmScreenType: ConfirmScreenType;
  readonly email: string;
  readonly pass: string;
}

/** The arguments of a registration, as typed in the form. */
export function registerAccountArgs(email: string, mobile: string, pass: string): ConfirmOtpArgs {
  return { mobile, confirmScreenType: ConfirmScreenType.register, email, pass };
}

/** The arguments of the deletion of the account whose stored login name is `email`. */
export function deleteAccountArgs(email: string): ConfirmOtpArgs {
  return { mobile: '', confirmScreenType: ConfirmScreenType.delete, email, pass: '' };
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function screenType(value: unknown): ConfirmScreenType | undefined {
  return value === ConfirmScreenType.register || value === ConfirmScreenType.delete ? value : undefined;
}

/** Reads the route's arguments; a missing or mistyped entry is none. */
export function readConfirmOtpArgs(args: unknown): Partial<ConfirmOtpArgs> {
  if (typeof args !== 'object' || args === null) return {};
  const map = args as Record<string, unknown>;
  return {
    mobile: text(map.mobile),
    confirmScreenType: screenType(map.confirmScreenType),
    email: text(map.email),
    pass: text(map.pass),
  };
}
