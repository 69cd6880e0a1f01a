/*
 * Wraps the real scrypt in a recorder and counts the hashes each log-in runs, for staff and
 * collaborators alike. A name nobody has must cost as much as a real one, or the answering time
 * would tell which accounts exist.
 */
import type * as crypto from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { postJson, startTestServer, TEST_PASSWORD, type TestServer } from '../testing/testServer.js';

// Every password hash the back end runs, with its cost.
const runs = vi.hoisted(() => [] as unknown[]);
// Vitest lifts this call above the imports, which is why `runs` comes from `vi.hoisted`. The named
// and the default export are both replaced, so either import style is recorded.
vi.mock('node:crypto', async (importOriginal) => {
  const real = await importOriginal<typeof crypto>();
  const scrypt = (...args: Parameters<typeof real.scrypt>) => {
    // The fourth argument of scrypt is its options object, which holds the cost.
    runs.push(args[3]);
    return real.scrypt(...args);
  };
  return { ...real, scrypt, default: { ...real, scrypt } };
});

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array; this also drops hashes
  // run during start-up.
  runs.length = 0;
});

const WRONG = 'Sai@123456';

describe.each([
  [
    'staff',
    'zeph.sur.login',
    (userName: string) => ({ username: userName, deviceInfo: {} }),
    'sales01@corvane.vn',
    'khong.co@corvane.vn',
  ],
  ['collaborator', 'zeph.agent.login', (userName: string) => ({ userName }), '0901234567', '0911000000'],
])('a %s log-in', (_, key, body, known, unknown) => {
  const logIn = async (userName: string, password: string) =>
    (await postJson(server.app, `/api/${key}`, { ...body(userName), password })).json();

  it('runs one password hash at one cost for a real name and for a name nobody has', async () => {
    const costs: unknown[][] = [];
    for (const [name, password] of [
      [known, TEST_PASSWORD],
      [known, WRONG],
      [unknown, WRONG],
    ] as const) {
      await logIn(name, password);
      // `splice(0)` takes the records and empties the list, so each attempt is counted by itself.
      costs.push(runs.splice(0));
    }
    expect(costs[0]).toEqual([{ N: 16384, r: 8, p: 1 }]);
    expect(costs).toEqual([costs[0], costs[0], costs[0]]);
    // Both answer alike.
    expect((await logIn(unknown, WRONG)).message).toBe((await logIn(known, WRONG)).message);
  });
});
