/** A periodic timer handle, as the clock that started it gives it. */
export type KELTimer = unknown;

/** Time and periodic timers of the kel framework; tests give a manual clock. */
export interface KELClock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Runs `tick` every `periodMs`, the first time `periodMs` after the start. */
  setInterval(tick: () => void, periodMs: number): KELTimer;
  clearInterval(timer: KELTimer): void;
}

export const systemClock: KELClock = {
  now: () => Date.now(),
  setInterval: (tick, periodMs) => globalThis.setInterval(tick, periodMs),
  clearInterval: (timer) => globalThis.clearInterval(timer as ReturnType<typeof globalThis.setInterval>),
};
