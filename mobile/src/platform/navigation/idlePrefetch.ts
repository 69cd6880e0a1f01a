import { whenIdle } from '../../utils/whenIdle';
import { connectionSavesData } from '../connectivity/savesData';

/** What the idle prefetch reads of the browser; tests pass their own. */
export interface IdleHost {
  /** Whether the connection asks to save data (`navigator.connection.saveData`). */
  savesData(): boolean;
  /** Runs `task` once the screen just drawn has settled: its pictures decoded, its first replies read. */
  afterSettling(task: () => void): void;
  /** Runs `task` when the browser is idle. */
  whenIdle(task: () => void): void;
}

const SETTLE_MS = 1000;

export const browserIdleHost: IdleHost = {
  savesData: connectionSavesData,
  afterSettling: (task) => {
    setTimeout(task, SETTLE_MS);
  },
  whenIdle: (task) => whenIdle(task),
};

/**
 * Loads the code of what a screen opens with one tap once the screen has settled, one load per
 * idle moment and each after the last has ended, so that it never competes with the screen's own
 * work; nothing on a connection that saves data. A load that fails is left to the tap, which loads
 * again.
 */
export function prefetchWhenIdle(
  loads: readonly (() => Promise<unknown>)[],
  host: IdleHost = browserIdleHost,
): void {
  if (host.savesData()) return;
  const queue = [...loads];
  const next = () => {
    const load = queue.shift();
    if (!load) return;
    host.whenIdle(() => {
      Promise.resolve()
        .then(load)
        .catch(() => undefined)
        .finally(next);
    });
  };
  host.afterSettling(next);
}

/** The code of the named routes, at idle (`Navigator.prefetch`). */
export function prefetchRoutesWhenIdle(
  navigator: { prefetch(name: string): Promise<void> },
  names: readonly string[],
  host: IdleHost = browserIdleHost,
): void {
  prefetchWhenIdle(
    names.map((name) => () => navigator.prefetch(name)),
    host,
  );
}
