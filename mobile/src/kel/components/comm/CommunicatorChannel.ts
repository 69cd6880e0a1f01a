import type { ChannelService } from './ChannelService';

/** What every communication channel offers the communicator. */
export interface CommunicatorChannel {
  readonly channelName: string;
  readonly channelService: ChannelService;
  /** Starts the channel. */
  configure(): Promise<void>;
  /** Brings the channel up; true when it is up. */
  wakeUp(): Promise<boolean>;
  /** Answers a ping; only ping-capable channels are asked. */
  ping?(messageId: string): void;
}
