import { describe, expect, it } from 'vitest';
import { Navigator } from '../platform/navigation/Navigator';
import { routeCall } from './routeData';

/** A task of its own, after those queued. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A route whose first call comes from a module that, like a dynamic import, comes in a task after
 * it is asked for, each time.
 */
function detailRoute() {
  const calls: string[] = [];
  const module = {
    load: async (args: unknown) => {
      calls.push(`call ${String(args)}`);
      return 'reply';
    },
  };
  const nav = new Navigator();
  nav.routes.register('/detail', {
    kind: 'classic',
    load: async () => ({ default: () => null }),
    data: routeCall(
      () => nextTask().then(() => module),
      (m, args) => m.load(args),
    ),
  });
  return { nav, calls };
}

/** The microtasks of the task under way, run to their end; no later task runs. */
const restOfTask = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe("a route's first call", () => {
  it("is made in the push's own task once the route was prefetched", async () => {
    const { nav, calls } = detailRoute();
    await nav.prefetch('/detail');
    void nav.pushNamed('/detail', 'HD-1');
    await restOfTask();
    expect(calls).toEqual(['call HD-1']);
  });

  it('waits for its module on a push that came first, then is made once and taken by the screen', async () => {
    const { nav, calls } = detailRoute();
    void nav.pushNamed('/detail', 'HD-1');
    await restOfTask();
    expect(calls).toEqual([]);
    await nextTask();
    await restOfTask();
    expect(calls).toEqual(['call HD-1']);
    await expect(nav.top?.takeData(async () => 'own')).resolves.toBe('reply');
  });
});
