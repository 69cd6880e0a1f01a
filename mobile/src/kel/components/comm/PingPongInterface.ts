/** A registered channel as the communicator's ping check sees it. */
export interface PingPongInterface {
  getChannelName(): string;
  ping(messageId: string): void;
}
