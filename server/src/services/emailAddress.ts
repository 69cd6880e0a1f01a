const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** The longest address mail carries; the cap also keeps the pattern's backtracking short on long input. */
const MAX_EMAIL_LENGTH = 254;

/** Whether a log-in or registration name is an email address. */
export function isEmailAddress(text: string): boolean {
  return text.length <= MAX_EMAIL_LENGTH && EMAIL_PATTERN.test(text);
}
