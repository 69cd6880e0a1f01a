import type { Data } from '../../model/Data';

/** The verification steps in their fixed order, each with the option that asks for it. */
const STEPS = [
  { route: '/signature', option: 'signatures' },
  { route: '/selfie', option: 'selfie' },
  { route: '/otp', option: 'otp_confirmed' },
] as const;

export type ConfirmationStep = 'summary' | 'signature' | 'selfie' | 'otp';

/** The screen after `step`: the first later step whose option is exactly "1", else the result. */
export function nextStepAfter(step: ConfirmationStep, data: Data | null | undefined): string {
  const options = data?.merchant?.option_verify;
  const from = step === 'summary' ? 0 : STEPS.findIndex((s) => s.route === `/${step}`) + 1;
  for (const candidate of STEPS.slice(from)) {
    if (options?.[candidate.option] === '1') return candidate.route;
  }
  return '/lend_result';
}

/**
 * The resend wait in seconds: `otp_expire_time` as a whole number. An absent, negative or
 * fractional text waits no time, so the link comes on a second later.
 */
export function otpWaitSeconds(text: string | undefined): number {
  const trimmed = text?.trim() ?? '';
  return /^\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** The remaining time as "(mm:ss)". */
export const countdownText = (minutes: number, seconds: number): string =>
  `(${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')})`;

/** A wait as the back end words it: whole seconds below a minute, else whole minutes, rounded up. */
export function waitText(seconds: number): string {
  return seconds < 60 ? `${seconds} giây` : `${Math.ceil(seconds / 60)} phút`;
}

/**
 * The wait in seconds a refusal asks for: its `wait_seconds`, else the time its words name ("… sau
 * 28 giây.", "… sau 2 phút."); none when it names none.
 */
export function waitSecondsOf(data: unknown, words: string): number | undefined {
  const given = (data as { wait_seconds?: unknown } | null | undefined)?.wait_seconds;
  if (typeof given === 'number' && Number.isInteger(given) && given > 0) return given;
  const named = /(\d+) (giây|phút)/.exec(words);
  if (!named) return undefined;
  const count = Number(named[1]);
  return count > 0 ? count * (named[2] === 'phút' ? 60 : 1) : undefined;
}

/** The words of a wait of `total` seconds with `left` of it to go: the time they name, counted down. */
export function waitCounted(words: string, total: number, left: number): string {
  return words.replace(waitText(total), waitText(left));
}
