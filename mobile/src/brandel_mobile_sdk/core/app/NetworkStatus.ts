export enum NetworkStatus {
  online = 'online',
  offline = 'offline',
}

/** A broadcast stream of network states, for as long as the shell lives. */
export class NetworkStream {
  private readonly listeners = new Set<(status: NetworkStatus) => void>();
  private closed = false;

  add(status: NetworkStatus): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(status);
  }

  listen(listener: (status: NetworkStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
