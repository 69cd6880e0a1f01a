import type { FunctionExitCode } from './FunctionExitCode';
import type { KELEventData } from './KELEventData';
import type { KELEventFilter } from './KELEventFilter';

/** A subscriber's handler; returning NO_MORE ends its subscription, anything else keeps it. */
export type KELEventHandler = (event: KELEventData) => FunctionExitCode | unknown;

/** The handle `register` gives back. */
export class EventSubscription {
  /** How many events have been offered to this subscription. */
  count = 0;

  constructor(
    readonly filter: KELEventFilter,
    private readonly onUnregister: (subscription: EventSubscription) => void,
  ) {}

  unregister(): void {
    this.onUnregister(this);
  }
}
