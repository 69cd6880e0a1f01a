/** One event on the framework's event bus. */
export class KELEventData {
  constructor(
    readonly application: string,
    readonly service: string,
    readonly code: string,
    readonly body: unknown,
    /** Carried and shown; the queue does not reorder by it. */
    readonly priority = 0,
  ) {}

  toString(): string {
    return (
      `application: "${this.application}", service: "${this.service}", code: "${this.code}", ` +
      `priority: ${this.priority}, body: "${String(this.body)}"`
    );
  }
}
