import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KELDataCenter } from '../data/KELDataCenter';
import { KELEventFilter } from '../event/KELEventFilter';
import { KELEventManager } from '../event/KELEventManager';
import { ManualClock, settle } from '../ManualClock';
import { ChannelService } from './ChannelService';
import type { CommunicatorChannel } from './CommunicatorChannel';
import { KELCommunicatorImpl, PING_PERIOD_MS, WAKE_UP_PERIOD_MS } from './KELCommunicatorImpl';
import { FIREBASE_TOKEN_KEY, KELFireBaseNotification } from './KELFireBaseNotification';
import type { PushTokenPlatform } from './PushTokenPlatform';

function channel(
  name: string,
  answers: boolean[],
  pings: string[] = [],
): CommunicatorChannel & { wakes: number } {
  return {
    channelName: name,
    channelService: ChannelService.NOTIFICATION,
    wakes: 0,
    configure: async () => undefined,
    async wakeUp() {
      this.wakes++;
      return answers.shift() ?? true;
    },
    ping: (id) => pings.push(id),
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  KELDataCenter.configure();
});

describe('KELCommunicatorImpl wake-up job', () => {
  it('wakes a new channel once, 10 s after registration, then stops', async () => {
    const clock = new ManualClock();
    const comm = new KELCommunicatorImpl(clock);
    const c = channel('KELFireBase', [true]);
    comm.registerChannel(c);
    await clock.advance(WAKE_UP_PERIOD_MS - 1);
    expect(c.wakes).toBe(0);
    await clock.advance(1);
    expect(c.wakes).toBe(1);
    expect(comm.wakingUp).toBe(false);
    await clock.advance(WAKE_UP_PERIOD_MS * 5);
    expect(c.wakes).toBe(1);
  });

  it('retries every 10 s while a channel answers no', async () => {
    const clock = new ManualClock();
    const comm = new KELCommunicatorImpl(clock);
    const c = channel('x', [false, false, true]);
    comm.registerChannel(c);
    await clock.advance(WAKE_UP_PERIOD_MS * 2);
    expect(c.wakes).toBe(2);
    expect(comm.wakingUp).toBe(true);
    await clock.advance(WAKE_UP_PERIOD_MS);
    expect(c.wakes).toBe(3);
    expect(comm.wakingUp).toBe(false);
  });

  it('keeps the first channel of a name and restarts the 10 s period', async () => {
    const clock = new ManualClock();
    const comm = new KELCommunicatorImpl(clock);
    const first = channel('same', []);
    const second = channel('same', []);
    comm.registerChannel(first);
    await clock.advance(6000);
    comm.registerChannel(second);
    await clock.advance(6000);
    expect(first.wakes).toBe(0);
    await clock.advance(4000);
    expect(first.wakes).toBe(1);
    expect(second.wakes).toBe(0);
    expect(comm.wrapper(ChannelService.NOTIFICATION, 'same')?.channel).toBe(first);
  });

  it('pings only awake, ping-capable channels every 600 s', async () => {
    const clock = new ManualClock();
    const comm = new KELCommunicatorImpl(clock);
    await clock.advance(PING_PERIOD_MS);
    const pings: string[] = [];
    comm.registerChannel(channel('plain', [], pings));
    await clock.advance(PING_PERIOD_MS * 2);
    expect(pings).toEqual([]);
    expect(comm.lastMessageId).toBe(0);
    // the ping timer is never cancelled
    expect(clock.activeTimers).toBe(1);
  });
});

describe('KELFireBaseNotification', () => {
  function platform(token: string | null): PushTokenPlatform {
    return {
      getInitialMessage: async () => null,
      onMessage: () => undefined,
      onMessageOpenedApp: () => undefined,
      getAPNSToken: async () => token,
    };
  }

  async function wakeWithToken(token: string | null) {
    KELDataCenter.configure({ source: async () => ({}) });
    const order: string[] = [];
    const manager = KELEventManager.resetForTests();
    const bodies: unknown[] = [];
    manager.register(new KELEventFilter('kel'), (e) => {
      order.push('event');
      bodies.push(e.body);
    });
    const clock = new ManualClock();
    const comm = new KELCommunicatorImpl(clock);
    const callback = vi.fn(() => order.push('callback'));
    comm.registerChannel(new KELFireBaseNotification(callback, platform(token)));
    await clock.advance(WAKE_UP_PERIOD_MS);
    await settle();
    const stored = (await KELDataCenter.getInstance()).get(FIREBASE_TOKEN_KEY);
    return { order, bodies, callback, stored, comm };
  }

  it('hands a token to the callback, the event bus and the data centre, in that order', async () => {
    const { order, bodies, stored, comm } = await wakeWithToken('apns-1');
    expect(order).toEqual(['callback', 'event']);
    expect(bodies).toEqual(['apns-1']);
    expect(stored).toBe('apns-1');
    expect(comm.wakingUp).toBe(false);
  });

  it('without a platform token sends one null event, stores null and skips the callback', async () => {
    const { callback, bodies, stored } = await wakeWithToken(null);
    expect(callback).not.toHaveBeenCalled();
    expect(bodies).toEqual([null]);
    expect(stored).toBeNull();
  });
});
