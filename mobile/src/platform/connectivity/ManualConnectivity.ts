/*
 * Holds a connection state that `set` changes, telling the listeners at once, before it returns. A
 * new listener hears nothing until the next change.
 */
import type { Connectivity } from './Connectivity';

/** A connectivity switched by hand, for tests and for a test-driven back end. */
export class ManualConnectivity implements Connectivity {
  private readonly listeners = new Set<(connected: boolean) => void>();

  constructor(private connected = true) {}

  async isConnected(): Promise<boolean> {
    return this.connected;
  }

  connectedNow(): boolean {
    return this.connected;
  }

  set(connected: boolean): void {
    // Repeating the present state tells nobody: from true, `set(true)` is silent and `set(false)`
    // calls each listener once.
    if (connected === this.connected) return;
    this.connected = connected;
    for (const listener of this.listeners) listener(connected);
  }

  onChange(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
