/*
 * Exercises the assembled server over HTTP: system configuration, log-in and log-out, the session
 * check on service keys, and the envelopes that answer bad input. One server is started before the
 * tests and closed after the last, so whatever a call stores stays for the tests that follow. A
 * test that needs a session logs in for itself and passes the token on, which lets the log-out
 * test end its own session without disturbing the others. Requests that need special headers, a
 * raw body or another method go through `inject`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENDPOINT_KEYS, PRE_LOGIN_KEYS } from './services/endpointKeys.js';
import {
  logInStaff,
  postJson,
  startTestServer,
  TEST_PASSWORD,
  type TestServer,
} from './testing/testServer.js';

/**
 * Filled by `beforeAll`, so only hooks and test bodies may read it: the `describe` bodies and the
 * `it.each` tables run earlier, while the tests are being collected.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

describe('system configuration', () => {
  it('answers "{}" with the 18-key pre-login map on the origin of the request', async () => {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/config',
      headers: {
        host: '192.168.1.20:8443',
        'x-forwarded-proto': 'https',
        'content-type': 'application/json',
      },
      payload: '{}',
    });
    const body = reply.json();
    expect(reply.statusCode).toBe(200);
    expect(body.result).toBe(true);
    // Comparing the key lists as arrays also fixes their order, which must be that of
    // `PRE_LOGIN_KEYS`.
    expect(Object.keys(body.data.endpoint)).toEqual(PRE_LOGIN_KEYS);
    for (const key of PRE_LOGIN_KEYS) {
      expect(body.data.endpoint[key]).toBe(`https://192.168.1.20:8443/api/${key}`);
    }
    expect(body.data.homepage.banners.map((b: { banner: string }) => b.banner)).toEqual(
      ['banner-kestra.svg', 'banner-qr.svg', 'banner-brandel.svg'].map(
        (name) => `https://192.168.1.20:8443/files/seed/${name}`,
      ),
    );
  });

  it('carries what the splash, login and attendance screens read', async () => {
    const { data } = (await postJson(server.app, '/config', { os: 'android', appVersion: '1.0.0' })).json();
    expect(Object.keys(data.version)).toEqual(['android', 'ios']);
    expect(data.userType.map((type: { code: string }) => type.code)).toEqual(['SALES', 'AGENT']);
    expect(Object.keys(data.config.dateWorking)).toEqual(['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT']);
    // Only the type is fixed here, so the version may move on without breaking the test.
    expect(Number.isInteger(data.polygonVersion)).toBe(true);
    expect(data.attendanceAdditional.type.some((type: { code: string }) => type.code === 'ATTN_ADD')).toBe(
      true,
    );
    // Every purpose lists its result statuses; one of them has none.
    const statusCounts = data.purposes.map(
      (purpose: { purposesStatus: unknown[] }) => purpose.purposesStatus.length,
    );
    // Both checks are needed: the second alone would also pass if no purpose had a status at all.
    expect(statusCounts.filter((n: number) => n > 0).length).toBeGreaterThan(0);
    expect(statusCounts).toContain(0);
  });

  it('does not echo a forged Host header into URLs', async () => {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/config',
      headers: { host: 'evil.example"><script>', 'content-type': 'application/json' },
      payload: '{}',
    });
    expect(reply.json().data.endpoint['zeph.sur.login']).toBe('http://localhost/api/zeph.sur.login');
  });
});

describe('session', () => {
  it('logs a demo staff member in with a fresh token each time', async () => {
    const first = await logInStaff(server.app);
    const second = await logInStaff(server.app, 'SALES02@corvane.vn');
    // 64 hex digits are the 32 random bytes `SessionStore.create` draws. The `Bearer ` prefix is
    // part of what `logInStaff` returns, so the value can go into an `authorization` header as it
    // is.
    expect(first).toMatch(/^Bearer [0-9a-f]{64}$/);
    expect(second).not.toBe(first);
  });

  it('logs the demo collaborator in by phone number', async () => {
    const reply = await postJson(server.app, '/api/zeph.agent.login', {
      password: TEST_PASSWORD,
      userName: '0901234567',
    });
    const { data, result } = reply.json();
    expect(result).toBe(true);
    expect(data).toMatchObject({
      agentId: 'CTV000123',
      agentGroup: { code: 'CTV_TD' },
      deviceLoginToken: expect.any(String),
    });
    // `toMatchObject` lets extra fields pass, so the count is what notices a field added to or
    // dropped from the reply.
    expect(Object.keys(data)).toHaveLength(16);
  });

  // The first two rows expect the same words, so that the answer does not tell whether a user name
  // exists. The other rows are refused for the form of the input, each with a message about the
  // field concerned.
  it.each([
    ['a wrong password', { username: 'sales01@corvane.vn', password: 'sai-mat-khau' }, 'không chính xác'],
    ['an unknown user', { username: 'khongco@corvane.vn', password: TEST_PASSWORD }, 'không chính xác'],
    ['a user name that is not an e-mail', { username: 'sales01', password: TEST_PASSWORD }, 'email'],
    ['a missing password', { username: 'sales01@corvane.vn' }, 'Mật khẩu không được để trống'],
    [
      'a password of the wrong type',
      { username: 'sales01@corvane.vn', password: 123456 },
      'Mật khẩu không hợp lệ',
    ],
  ])('refuses %s with a failure envelope and no token', async (_case, body, message) => {
    const reply = await postJson(server.app, '/api/zeph.sur.login', body);
    const envelope = reply.json();
    expect(envelope.result).toBe(false);
    // `data` has to be present as null; an envelope that left it out would give undefined and
    // fail.
    expect(envelope.data).toBeNull();
    expect(envelope.message).toContain(message);
  });

  it('answers all 229 keys of the endpoint map to the token holder', async () => {
    const token = await logInStaff(server.app);
    const { data, result } = (await postJson(server.app, '/api/zeph.cfg.get-endpoint', {}, token)).json();
    expect(result).toBe(true);
    // The literal count notices a change to `ENDPOINT_KEYS` itself, which the comparison below
    // would follow without complaint.
    expect(Object.keys(data)).toHaveLength(229);
    expect(Object.keys(data)).toEqual(ENDPOINT_KEYS);
    // The address repeats the Host of the request, port included, hence `:80` here and no port in
    // the forged-Host case.
    expect(data['zeph.attn.attentdent-list']).toBe('http://localhost:80/api/zeph.attn.attentdent-list');
  });

  // The unknown token has the length and alphabet of a real one, so it is refused because no
  // session matches it, not for its shape.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'f'.repeat(64)],
  ])('answers 403 to a session call with %s', async (_case, token) => {
    for (const key of ['zeph.cfg.get-package-config', 'zeph.cfg.get-endpoint', 'zeph.lead.get-list']) {
      expect((await postJson(server.app, `/api/${key}`, {}, token)).statusCode).toBe(403);
    }
  });

  it('answers the plan and package configurations to a session', async () => {
    const token = await logInStaff(server.app);
    const plan = (await postJson(server.app, '/api/zeph.cfg.get-plan-config', {}, token)).json();
    const pack = (await postJson(server.app, '/api/zeph.cfg.get-package-config', {}, token)).json();
    expect(plan.data.groupService.map((group: { group: string }) => group.group)).toEqual([
      'PAYMENT',
      'SELL',
    ]);
    // The package configuration names its entries by `service`, the plan configuration by `group`;
    // the codes and their order are the same.
    expect(pack.data.groupService.map((type: { service: string }) => type.service)).toEqual([
      'PAYMENT',
      'SELL',
    ]);
  });

  it('ends the session at logout', async () => {
    const token = await logInStaff(server.app);
    expect((await postJson(server.app, '/api/zeph.sur.user-logout', {}, token)).json().result).toBe(true);
    // This key answers a live session in the test above, so the 403 can only come from the
    // log-out.
    expect((await postJson(server.app, '/api/zeph.cfg.get-plan-config', {}, token)).statusCode).toBe(403);
  });
});

describe('other calls and bad input', () => {
  it('names a key that has no behaviour yet, after checking the session', async () => {
    const token = await logInStaff(server.app);
    const reply = await postJson(server.app, '/api/zeph.group.set-rank-sales', {}, token);
    // A known key without behaviour is a 200 with `result: false`; the 404 is kept for keys that
    // neither map holds.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({
      result: false,
      message: expect.stringContaining('zeph.group.set-rank-sales'),
    });
  });

  it('serves a catalogue GET key over GET only', async () => {
    const token = await logInStaff(server.app);
    const get = await server.app.inject({
      method: 'GET',
      url: '/api/zeph.cstm.customer-list-bank?page=1',
      headers: { authorization: token },
    });
    expect(get.statusCode).toBe(200);
    // Only the envelope is required, not a successful result.
    expect(get.json()).toHaveProperty('result');
    // The token goes along so that the refusal is about the method and not about a missing
    // session.
    expect((await postJson(server.app, '/api/zeph.cstm.customer-list-bank', {}, token)).statusCode).toBe(405);
  });

  it('answers 404 envelopes to keys outside both maps', async () => {
    // No token is sent: an unknown key is a 404 even without a session. `/api/config` is among
    // them because the configuration lives at `/config`, outside the service keys.
    for (const url of ['/api/zeph.khong.ton-tai', '/api/config']) {
      const reply = await postJson(server.app, url);
      expect(reply.statusCode).toBe(404);
      expect(reply.json().result).toBe(false);
    }
  });

  it('answers a path that does not decode with a failure envelope', async () => {
    // `%zz` is not a valid percent escape, so the router gives up before any route handler runs;
    // `frameworkErrors` in `createApp` is what shapes such replies.
    const reply = await server.app.inject({ method: 'GET', url: '/api/%zz' });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ result: false, data: null, message: expect.any(String) });
  });

  // The list is valid JSON but not an object, and plain text gets the same 400 envelope instead of
  // Fastify's usual 415 for a content type it has no parser for.
  it.each([
    ['not JSON', 'application/json', '{"username": '],
    ['empty', 'application/json', ''],
    ['a JSON list', 'application/json', '[1, 2]'],
    ['plain text', 'text/plain', 'xin chào'],
  ])('answers a body that is %s with a failure envelope', async (_case, contentType, payload) => {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/zeph.sur.login',
      headers: { 'content-type': contentType },
      payload,
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ result: false, data: null, message: expect.any(String) });
    // A stack frame ends in a file name and line, such as `at x.ts:12`; none may reach the caller.
    expect(reply.body).not.toMatch(/at .+\.ts:\d+/);
  });
});
