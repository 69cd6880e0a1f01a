/*
 * Reads the browser's connection state on demand and passes on its changes as true or false.
 * Without a navigator it reports connected, and without a window it never calls the listener.
 */
import type { Connectivity } from './Connectivity';

/** The browser's view: `navigator.onLine` and the window's online/offline events. */
export class WebConnectivity implements Connectivity {
  async isConnected(): Promise<boolean> {
    return this.connectedNow();
  }

  connectedNow(): boolean {
    return typeof navigator === 'undefined' ? true : navigator.onLine;
  }

  onChange(listener: (connected: boolean) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    // Removal needs the very function objects that were added.
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}
