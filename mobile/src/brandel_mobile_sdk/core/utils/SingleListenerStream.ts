/**
 * A stream with one listener: events added before it listens wait for it, in order; a second
 * listener is a programming fault.
 */
export class SingleListenerStream<T> {
  private listener?: (event: T) => void;
  private readonly pending: T[] = [];
  private listened = false;

  add(event: T): void {
    if (this.listener) this.listener(event);
    else this.pending.push(event);
  }

  /** Starts listening; returns the function that stops it (the stream then drops its events). */
  listen(listener: (event: T) => void): () => void {
    if (this.listened) throw new Error('the stream already has its listener');
    this.listened = true;
    this.listener = listener;
    for (const event of this.pending.splice(0)) listener(event);
    return () => {
      this.listener = () => {};
    };
  }
}
