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
