/** Minutes between reports when neither the user nor the configuration names an interval. */
export const DEFAULT_REPORT_MINUTES = 15;

/** A minutes setting as it came (a number, or digits in a text); undefined when absent or unreadable. */
export function minutesSetting(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * The report interval in whole minutes, or undefined when reporting is switched off: the user's
 * setting rules when present (0 or less switches it off, whatever the configuration says); else the
 * configuration's, by the same rule; else 15. A fraction is cut to whole minutes, but never below
 * one, so that a setting such as 0.5 cannot make the timer fire without pause.
 */
export function reportIntervalMinutes(userMinutes: unknown, configMinutes: unknown): number | undefined {
  const chosen = minutesSetting(userMinutes) ?? minutesSetting(configMinutes);
  if (chosen === undefined) return DEFAULT_REPORT_MINUTES;
  if (chosen <= 0) return undefined;
  return Math.max(1, Math.trunc(chosen));
}
