/*
 * Exercises the event bus through its public calls: order of delivery, fan-out to subscribers,
 * ending a subscription and failing handlers. Handlers record what they receive in `seen`.
 * Assertions right after `sendEvent` rely on a free runner calling handlers before that call
 * returns, while `settle` is awaited where a runner must first become free.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../ManualClock';
import { FunctionExitCode } from './FunctionExitCode';
import { KELEventData } from './KELEventData';
import { KELEventFilter } from './KELEventFilter';
import { KELEventManager } from './KELEventManager';

const kel = new KELEventFilter('kel');
const event = (code: string, application = 'kel') =>
  new KELEventData(application, 'notification', code, code);

let manager: KELEventManager;
// A new manager for each test keeps subscriptions and busy runners from carrying over.
beforeEach(() => {
  manager = KELEventManager.resetForTests();
});

describe('KELEventManager', () => {
  it('delivers in the order sent: two at once, the third when a runner is free', async () => {
    const seen: string[] = [];
    manager.register(kel, (e) => {
      seen.push(e.code);
    });
    manager.sendEvent(event('1'));
    expect(seen).toEqual(['1']);
    manager.sendEvent(event('2'));
    expect(seen).toEqual(['1', '2']);
    manager.sendEvent(event('3'));
    // Events 1 and 2 have been handled, but both runners stay busy until their promises complete,
    // so event 3 waits in the queue.
    expect(seen).toEqual(['1', '2']);
    expect(manager.pending).toBe(1);
    // A finished runner looks at the queue again from a promise callback, so the third delivery
    // cannot happen before this await.
    await settle();
    expect(seen).toEqual(['1', '2', '3']);
    expect(manager.pending).toBe(0);
  });

  it('hands every event to every subscription in registration order, whatever the filter', async () => {
    const seen: string[] = [];
    manager.register(kel, (e) => {
      seen.push(`a:${e.application}`);
    });
    manager.register(new KELEventFilter('other'), (e) => {
      seen.push(`b:${e.application}`);
    });
    manager.sendEvent(event('x', 'app'));
    expect(seen).toEqual(['a:app', 'b:app']);
  });

  it('ends a subscription whose handler returns NO_MORE after the current event', async () => {
    const seen: string[] = [];
    const sub = manager.register(kel, (e) => {
      seen.push(e.code);
      return FunctionExitCode.NO_MORE;
    });
    manager.sendEvent(event('1'));
    await settle();
    manager.sendEvent(event('2'));
    await settle();
    expect(seen).toEqual(['1']);
    // The count rises only when an event is offered, so 1 shows that the second event never
    // reached the ended subscription.
    expect(sub.count).toBe(1);
    const later = manager.register(kel, (e) => {
      seen.push(`later:${e.code}`);
    });
    manager.sendEvent(event('3'));
    expect(seen).toEqual(['1', 'later:3']);
    later.unregister();
    // Unregistering twice is harmless: the second call deletes a key that is no longer in the map.
    later.unregister();
  });

  it('keeps delivering after a handler fails, and keeps its subscription', async () => {
    const seen: string[] = [];
    const failing = manager.register(kel, () => {
      // Each handler runs in its own try block, so this throw does not keep the event from the
      // next subscriber.
      throw new Error('boom');
    });
    manager.register(kel, (e) => {
      seen.push(e.code);
    });
    manager.sendEvent(event('1'));
    await settle();
    manager.sendEvent(event('2'));
    expect(seen).toEqual(['1', '2']);
    // The count goes up before the handler is called, so failed deliveries are included.
    expect(failing.count).toBe(2);
  });

  it('drops an event nobody listens to', () => {
    // A runner still takes the event off the queue and finds no subscriptions, so nothing is kept
    // for a later subscriber.
    manager.sendEvent(event('1'));
    expect(manager.pending).toBe(0);
  });

  it('writes its text form in field order', () => {
    expect(new KELEventData('kel', 'notification', 'token', null, 0).toString()).toBe(
      'application: "kel", service: "notification", code: "token", priority: 0, body: "null"',
    );
  });
});
