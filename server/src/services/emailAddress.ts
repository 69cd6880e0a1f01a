const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** How the app's forms check an address: only its start has to read as one. */
const FORM_EMAIL_START = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9.-]+\.[a-zA-Z]+/;
/** The longest address mail carries; the cap also keeps the pattern's backtracking short on long input. */
export const MAX_EMAIL_LENGTH = 254;

/** Whether a log-in or registration name is an email address. */
export function isEmailAddress(text: string): boolean {
  return text.length <= MAX_EMAIL_LENGTH && EMAIL_PATTERN.test(text);
}

/** Whether a form's e-mail passes the app's own check (trimmed, start only), within the length mail carries. */
export function isFormEmail(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.length <= MAX_EMAIL_LENGTH && FORM_EMAIL_START.test(trimmed);
}
