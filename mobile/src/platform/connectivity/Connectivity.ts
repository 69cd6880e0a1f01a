import { swappable } from '../../utils/swappable';
import { WebConnectivity } from './WebConnectivity';

/** The device's network connectivity and its changes. */
export interface Connectivity {
  /** False only when the device reports no connection at all. */
  isConnected(): Promise<boolean>;
  /** The same at once, where the facility knows it without asking. */
  connectedNow?(): boolean;
  /** Calls `listener` on every change; returns the function that stops it. */
  onChange(listener: (connected: boolean) => void): () => void;
}

const facility = swappable<Connectivity>(() => new WebConnectivity());

export const getConnectivity = facility.get;

/** Swaps the facility (tests); returns the function that restores the previous one. */
export const setConnectivity = facility.set;

/**
 * The next time the device reports a connection (`back`, never rejected), until `stop`: a connection
 * had already does not count.
 */
export function nextConnection(): { readonly back: Promise<void>; readonly stop: () => void } {
  let stop = () => {};
  const back = new Promise<void>((resolve) => {
    stop = getConnectivity().onChange((connected) => {
      if (!connected) return;
      stop();
      resolve();
    });
  });
  return { back, stop };
}
