/** How far the indicator travels for a pull of `distance` points (the pull is damped). */
export function pullOffset(distance: number): number {
  if (distance <= 0) return 0;
  return Math.min(distance * 0.5, MAX_OFFSET);
}

/** The indicator's travel at which a release refreshes. */
export const TRIGGER_OFFSET = 60;
const MAX_OFFSET = 100;

/** Whether a release after pulling `distance` points starts a refresh. */
export function releasesRefresh(distance: number): boolean {
  return pullOffset(distance) >= TRIGGER_OFFSET;
}
