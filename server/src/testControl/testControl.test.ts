/*
 * Drives the test control through a server built on a temporary data folder, mostly by injected
 * requests and over a real port where a connection has to break. One server is shared by the
 * tests, so plans and sessions could carry over from one to the next; a reset after each test
 * clears the plans. The tests for the switched-off control start a server of their own, since the
 * option is fixed when the server is built.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  logInStaff,
  postJson,
  startTestServer,
  type TestServer,
  withStorage,
} from '../testing/testServer.js';
import { isLoopback, NOT_LOOPBACK_MESSAGE } from './testControlRoute.js';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ testControl: true });
});

// Returning the promise makes the runner wait for the reset, so a plan left by a failed test can't
// reach the next one.
afterEach(() => postJson(server.app, '/__test/control', { action: 'reset' }));

afterAll(() => server.close());

const control = (body: object) => postJson(server.app, '/__test/control', body);
const getConfig = () => postJson(server.app, '/config');
let listening: string | undefined;
/** The server on a real port, for calls whose connection is cut. */
const listeningOrigin = async () => {
  // Port 0 lets the system pick a free port. The origin is kept because a Fastify instance listens
  // only once; later tests reuse the address.
  listening ??= await server.app.listen({ port: 0, host: '127.0.0.1' });
  return listening;
};

describe('test control', () => {
  it('fails the next N calls of a key with the given status, then lets calls through', async () => {
    expect(
      (await control({ action: 'fail', key: 'config', count: 2, mode: 'status', status: 502 })).statusCode,
    ).toBe(200);
    const statuses = [];
    // The calls run one after another, so the two planned failures are used up in order and the
    // third call gets through.
    for (let call = 0; call < 3; call++) statuses.push((await getConfig()).statusCode);
    expect(statuses).toEqual([502, 502, 200]);
  });

  it('answers a body that is not JSON', async () => {
    await control({ action: 'fail', key: 'zeph.sur.login', mode: 'nonjson' });
    const reply = await postJson(server.app, '/api/zeph.sur.login', {});
    // No `status` was given, so this is the default for `nonjson`: the reply looks successful and
    // only its body is wrong.
    expect(reply.statusCode).toBe(200);
    expect(() => JSON.parse(reply.body)).toThrow();
  });

  it('drops the connection', async () => {
    await control({ action: 'fail', key: 'config', mode: 'drop' });
    const origin = await listeningOrigin();
    // An injected request has no real connection to lose, so this goes over the network. The
    // plan's count defaults to 1, which is why the second call succeeds.
    await expect(fetch(`${origin}/config`, { method: 'POST', body: '{}' })).rejects.toThrow();
    expect((await fetch(`${origin}/config`, { method: 'POST', body: '{}' })).status).toBe(200);
  });

  it('loses the reply of a call that did its work; its retry under the same key gets that reply', async () => {
    const token = await logInStaff(server.app);
    // The request starts a day from now and lasts one hour.
    const start = Date.now() + 86_400_000;
    const body = JSON.stringify({
      type: 'ATTN_ADD',
      reasonAttnAdd: 'MEET_CUSTOMER',
      startDate: start,
      endDate: start + 3_600_000,
    });
    // Counts rows through a separate opening of the database, so it sees what the server has
    // stored whatever the reply said.
    const rows = () => withStorage(server, (db) => db.table('attendance_additional').scanAll().length);
    const before = rows();
    await control({ action: 'loseReply', key: 'zeph.attn-add.create' });
    const origin = await listeningOrigin();
    const send = () =>
      fetch(`${origin}/api/zeph.attn-add.create`, {
        method: 'POST',
        headers: {
          authorization: token,
          'content-type': 'application/json',
          'idempotency-key': 'mat-phan-hoi-1',
        },
        body,
      });
    // The headers and one byte of the promised 1024 arrive before the cut, so `fetch` itself can
    // resolve; the failure then shows up in reading the body, hence the chained `text()`.
    await expect(send().then((cut) => cut.text())).rejects.toThrow();
    expect(rows()).toBe(before + 1);
    const retry = await send();
    expect([retry.status, ((await retry.json()) as { result: boolean }).result]).toEqual([200, true]);
    // The row count stays where the first call left it: the repeated `idempotency-key` brought
    // back the reply without creating a second row.
    expect(rows()).toBe(before + 1);
  });

  it('delays only the next N calls of the key', async () => {
    await control({ action: 'delay', key: 'config', count: 1, ms: 400 });
    const finished: string[] = [];
    // Both calls start without waiting for each other. The first uses up the single delay of 400
    // ms, so the second overtakes it, which the order in `finished` records.
    const delayed = getConfig().then(() => finished.push('delayed'));
    const next = getConfig().then(() => finished.push('next'));
    await Promise.all([delayed, next]);
    expect(finished).toEqual(['next', 'delayed']);
  });

  it('expires one session, or all of them', async () => {
    // `third` isn't called until after the second `expire`, so its 403 shows that ending all
    // sessions reaches one that was never used.
    const [first, second, third] = [
      await logInStaff(server.app),
      await logInStaff(server.app),
      await logInStaff(server.app),
    ];
    const callWith = async (token: string) =>
      (await postJson(server.app, '/api/zeph.cfg.get-plan-config', {}, token)).statusCode;
    await control({ action: 'expire', token: first });
    expect([await callWith(first), await callWith(second)]).toEqual([403, 200]);
    await control({ action: 'expire' });
    expect([await callWith(second), await callWith(third)]).toEqual([403, 403]);
  });

  it('forgets planned failures at reset', async () => {
    await control({ action: 'fail', key: 'config', count: 5 });
    await control({ action: 'reset' });
    expect((await getConfig()).statusCode).toBe(200);
  });

  it.each([
    [{ action: 'explode' }, 'explode'],
    [{ action: 'fail', key: 'config', mode: 'slow' }, 'mode'],
    [{ action: 'delay', key: 'config' }, '"ms"'],
    [{ key: 'config' }, '"action"'],
  ])('refuses %j', async (body, message) => {
    const reply = await control(body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toContain(message);
  });
});

describe('test control when off', () => {
  it('is not there', async () => {
    // `testServerOptions` leaves `testControl` false unless overridden, so the path answers 404
    // like an unknown one.
    const off = await startTestServer();
    try {
      const reply = await postJson(off.app, '/__test/control', { action: 'reset' });
      expect(reply.statusCode).toBe(404);
    } finally {
      await off.close();
    }
  });
});

describe('test control from another machine', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['10.0.0.7', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['128.0.0.1', false],
    [undefined, false],
  ])('%s is this machine: %s', (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback);
  });

  it('is refused, and plans nothing', async () => {
    // `remoteAddress` sets the peer address that the injected request appears to come from.
    const reply = await server.app.inject({
      method: 'POST',
      url: '/__test/control',
      remoteAddress: '192.168.1.20',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ action: 'fail', key: 'config', status: 502 }),
    });
    expect([reply.statusCode, reply.json().message]).toEqual([403, NOT_LOOPBACK_MESSAGE]);
    // A 502 here would mean the plan was stored before the address was checked.
    expect((await getConfig()).statusCode).toBe(200);
  });
});
