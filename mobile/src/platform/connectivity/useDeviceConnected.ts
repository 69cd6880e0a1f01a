import { useSyncExternalStore } from 'react';
import { type Connectivity, getConnectivity } from './Connectivity';

// What views show of the connection, watched app-wide from the first view that asks, so that a
// view drawn later reads it at once.
let known = true;
let watched: Connectivity | undefined;
let stopWatching = () => {};
const listeners = new Set<() => void>();

function tell(connectivity: Connectivity, connected: boolean): void {
  if (watched !== connectivity || connected === known) return;
  known = connected;
  for (const listener of [...listeners]) listener();
}

/** Follows the facility in use (a test may swap it). */
function watch(): void {
  const connectivity = getConnectivity();
  if (connectivity === watched) return;
  stopWatching();
  watched = connectivity;
  stopWatching = connectivity.onChange((connected) => tell(connectivity, connected));
  const now = connectivity.connectedNow?.();
  if (now !== undefined) known = now;
  else
    void connectivity.isConnected().then(
      (connected) => tell(connectivity, connected),
      () => undefined,
    );
}

function subscribe(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = (): boolean => known;

/** Whether the device reports a connection, for a view: it draws again when that changes. */
export function useDeviceConnected(): boolean {
  watch();
  return useSyncExternalStore(subscribe, snapshot, () => true);
}
