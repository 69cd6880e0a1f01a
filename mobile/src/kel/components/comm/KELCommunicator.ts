import type { KELClock } from '../KELClock';
import type { CommunicatorChannel } from './CommunicatorChannel';
import { KELCommunicatorImpl } from './KELCommunicatorImpl';

/** The framework's single communicator; its implementation starts the ping timer when created. */
export class KELCommunicator {
  private static instance?: KELCommunicator;

  private constructor(readonly kelCommImpl: KELCommunicatorImpl) {}

  static shared(): KELCommunicator {
    KELCommunicator.instance ??= new KELCommunicator(new KELCommunicatorImpl());
    return KELCommunicator.instance;
  }

  /** A fresh communicator on the given clock in place of the single one (tests). */
  static resetForTests(clock: KELClock): KELCommunicator {
    KELCommunicator.instance = new KELCommunicator(new KELCommunicatorImpl(clock));
    return KELCommunicator.instance;
  }

  registerChannel(channel: CommunicatorChannel): void {
    this.kelCommImpl.registerChannel(channel);
  }
}
