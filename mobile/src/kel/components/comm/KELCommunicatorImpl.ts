/*
 * Keeps registered channels in a two-level map, group first and then name, and drives them from
 * two repeating timers. Registering a channel stores its wrapper and restarts the wake-up timer,
 * whose passes ask the sleeping wrappers to wake until one pass ends with none left asleep. The
 * ping timer is set up in the constructor and walks the same map, taking a new message id for each
 * wrapper it pings.
 */
import { type KELClock, type KELTimer, systemClock } from '../KELClock';
import { kelPrint } from '../kelDebugPrint';
import type { ChannelService } from './ChannelService';
import { CommMessageHandler } from './CommMessageHandler';
import type { CommunicatorChannel } from './CommunicatorChannel';
import { WrapperChannel } from './WrapperChannel';

export const WAKE_UP_PERIOD_MS = 10_000;
export const PING_PERIOD_MS = 600_000;

/** Keeps the channels by group, wakes them every 10 s until all are up, and pings the ping-capable ones. */
export class KELCommunicatorImpl {
  readonly messageHandler = new CommMessageHandler();
  private readonly channels = new Map<ChannelService, Map<string, WrapperChannel>>();
  private messageId = 0;
  private wakeUpTimer: KELTimer | undefined;

  constructor(private readonly clock: KELClock = systemClock) {
    clock.setInterval(() => this.handlePingChannel(), PING_PERIOD_MS);
  }

  registerChannel(channel: CommunicatorChannel): void {
    let group = this.channels.get(channel.channelService);
    if (!group) {
      group = new Map();
      this.channels.set(channel.channelService, group);
    }
    // The first channel under a group and name stays, along with its awake state; a later one with
    // the same pair is dropped, though the wake-up job still restarts.
    if (!group.has(channel.channelName)) group.set(channel.channelName, new WrapperChannel(channel));
    this.startWakeUpJob();
  }

  /** The wrapper registered under a group and name (inspection). */
  wrapper(service: ChannelService, name: string): WrapperChannel | undefined {
    return this.channels.get(service)?.get(name);
  }

  /** Whether the wake-up job is running. */
  get wakingUp(): boolean {
    return this.wakeUpTimer !== undefined;
  }

  /** The last message id handed out; 0 before the first. */
  get lastMessageId(): number {
    return this.messageId;
  }

  private startWakeUpJob(): void {
    // Stopping first keeps at most one wake-up timer and begins a full period again: a
    // registration 9 s after another moves the first pass from 10 s to 19 s.
    this.stopWakeUpJob();
    const timer = this.clock.setInterval(() => {
      // The pass carries its own timer so that, after its awaits, it can tell whether it is still
      // the current job.
      void this.handleWakeUpChannel(timer);
    }, WAKE_UP_PERIOD_MS);
    this.wakeUpTimer = timer;
  }

  private stopWakeUpJob(): void {
    if (this.wakeUpTimer === undefined) return;
    this.clock.clearInterval(this.wakeUpTimer);
    this.wakeUpTimer = undefined;
  }

  private async handleWakeUpChannel(timer: KELTimer): Promise<void> {
    kelPrint('Timer is running to wake up channels');
    let allAwake = true;
    for (const group of this.channels.values()) {
      for (const wrapper of group.values()) {
        // Wrappers are woken one after another, and those already awake are skipped. One refusal
        // clears the flag without ending the pass, so the rest still get their turn and the timer
        // stays on to retry.
        if (!wrapper.awake && !(await wrapper.wakeUp())) allAwake = false;
      }
    }
    // A job restarted meanwhile belongs to a newer registration.
    if (allAwake && this.wakeUpTimer === timer) this.stopWakeUpJob();
  }

  private handlePingChannel(): void {
    if (this.channels.size === 0) return;
    for (const group of this.channels.values()) {
      for (const wrapper of group.values()) {
        if (wrapper.awake && wrapper.pingCapable) wrapper.ping(this.getNextUniqueMessageId());
      }
    }
  }

  private getNextUniqueMessageId(): string {
    this.messageId++;
    return String(this.messageId);
  }
}
