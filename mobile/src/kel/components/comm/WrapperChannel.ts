/*
 * Pairs a channel with the awake flag by which the communicator decides whether to wake or ping
 * it.
 */
import type { CommunicatorChannel } from './CommunicatorChannel';
import type { PingPongInterface } from './PingPongInterface';

/** The communicator's record of one registered channel. */
export class WrapperChannel implements PingPongInterface {
  awake = false;

  constructor(
    readonly channel: CommunicatorChannel,
    readonly pingCapable = false,
  ) {}

  getChannelName(): string {
    return this.channel.channelName;
  }

  async wakeUp(): Promise<boolean> {
    // If the channel's call rejects, the flag keeps its earlier value and the caller gets the
    // rejection.
    this.awake = await this.channel.wakeUp();
    return this.awake;
  }

  ping(messageId: string): void {
    this.channel.ping?.(messageId);
  }
}
