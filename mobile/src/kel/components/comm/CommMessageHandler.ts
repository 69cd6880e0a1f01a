import { KELEventManager } from '../event/KELEventManager';

/** The communicator's message handler; creating it makes sure the event bus exists. */
export class CommMessageHandler {
  readonly eventManager: KELEventManager;

  constructor() {
    this.eventManager = KELEventManager.shared();
  }
}
