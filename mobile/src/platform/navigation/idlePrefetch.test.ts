/*
 * Drives `prefetchWhenIdle` by hand: the fake host puts the settling task and the idle tasks in
 * one queue, and `idle` runs the oldest, so the test decides when the next step happens.
 */
import { describe, expect, it } from 'vitest';
import { type IdleHost, prefetchWhenIdle } from './idlePrefetch';

/** An idle host whose idle moments come when the test says. */
function idleHost(savesData = false) {
  const waiting: Array<() => void> = [];
  const host: IdleHost = {
    savesData: () => savesData,
    afterSettling: (task) => waiting.push(task),
    whenIdle: (task) => waiting.push(task),
  };
  const idle = async () => {
    waiting.shift()?.();
    // A load, its catch and the `finally` that queues the next task are promise steps; this timer
    // lets them finish, so the next `idle` finds that task waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { host, idle, waiting };
}

describe('the idle prefetch', () => {
  it('waits for the screen to settle, then loads one thing per idle moment, failures included', async () => {
    const { host, idle } = idleHost();
    const loaded: string[] = [];
    const load =
      (name: string, fails = false) =>
      async () => {
        loaded.push(name);
        if (fails) throw new Error(`${name} did not load`);
      };
    prefetchWhenIdle([load('tabs', true), load('detail'), load('search')], host);
    // Runs only the settling task, which queues the first idle one; three loads therefore take
    // four calls.
    await idle();
    expect(loaded).toEqual([]);
    await idle();
    expect(loaded).toEqual(['tabs']);
    await idle();
    await idle();
    expect(loaded).toEqual(['tabs', 'detail', 'search']);
  });

  it('loads nothing on a connection that saves data', async () => {
    const { host, waiting } = idleHost(true);
    const loaded: string[] = [];
    prefetchWhenIdle([async () => loaded.push('tabs')], host);
    expect(waiting).toHaveLength(0);
    expect(loaded).toEqual([]);
  });
});
