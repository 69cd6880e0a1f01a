/** The longest an idle task waits for the browser to be idle before it runs anyway. */
export const IDLE_TIMEOUT_MS = 5000;

/**
 * Runs `task` when the browser is idle (at the latest after `IDLE_TIMEOUT_MS`); without
 * `requestIdleCallback` (Safari, tests) in a task of its own.
 */
export function whenIdle(task: () => void, timeoutMs = IDLE_TIMEOUT_MS): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: timeoutMs });
  else setTimeout(task, 0);
}
