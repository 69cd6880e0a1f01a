/*
 * Starts one server and posts to the services open before log-in, checking that they refuse
 * oversized bodies and overlong device token lists before anything reaches the database. The tests
 * share that server and its storage, so a refusal is proved by comparing row counts taken just
 * before the call with those after it, not by fixed numbers. The limit is probed from both sides:
 * one byte decides between a body that is read and a 413. A signed-in call with the same padding
 * shows that the small limit stays off the general route.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEVICE_TOKENS_READ } from '../auth/DeviceTokens.js';
import { sql } from '../db/sql.js';
import { TOO_MANY_DEVICE_TOKENS_MESSAGE } from '../services/session.js';
import {
  logInStaff,
  postJson,
  startTestServer,
  TEST_PASSWORD,
  type TestServer,
  withStorage,
} from '../testing/testServer.js';
import { PRE_LOGIN_BODY_LIMIT } from './serviceRoutes.js';

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = await logInStaff(server.app);
});
afterAll(() => server.close());

/** What the calls before log-in leave behind: sessions, collaborators, counted attempts. */
const stored = () =>
  withStorage(server, (db) =>
    db.row(sql`SELECT (SELECT COUNT(*) FROM sessions) AS sessions, (SELECT COUNT(*) FROM agents) AS agents,
      (SELECT COUNT(*) FROM throttle_events) AS attempts`),
  );

/** A text that takes the body past the limit. */
const PADDING = 'x'.repeat(PRE_LOGIN_BODY_LIMIT);
/**
 * The name and password are ones the log-in takes, as the device token test shows, so the padding
 * is what gets this body refused. PADDING alone is 16,384 characters, and the JSON around it
 * pushes the body over.
 */
const STAFF = { username: 'sales01@corvane.vn', password: TEST_PASSWORD, deviceInfo: { model: PADDING } };
const AGENT = { userName: '0901234567', password: TEST_PASSWORD, note: PADDING };

describe('the calls before log-in', () => {
  it.each([
    ['the staff log-in', '/api/zeph.sur.login', STAFF],
    ['the collaborator log-in', '/api/zeph.agent.login', AGENT],
    [
      'the registration’s check',
      '/api/zeph.agent.check-register-agent-v2',
      { mobile: '0911222333', email: PADDING },
    ],
    [
      'the registration’s code',
      '/api/zeph.agent.integ.generate-otp',
      { mobile: '0911222333', note: PADDING },
    ],
    ['the registration', '/api/zeph.agent.register-agent-v2', { mobile: '0911222333', name: PADDING }],
    ['the system configuration', '/config', { note: PADDING }],
  ])('refuse a body past the limit for %s, with nothing stored or counted', async (_case, url, body) => {
    // Taken before the call because earlier tests and the staff log-in have already left rows
    // behind.
    const before = stored();
    const reply = await postJson(server.app, url, body);
    expect(reply.statusCode).toBe(413);
    expect(reply.json()).toMatchObject({ result: false, message: 'Nội dung yêu cầu quá lớn' });
    // Equal attempt counts show that the body was refused before the log-in counted a try, so an
    // oversized call uses up none of the caller's attempts.
    expect(stored()).toEqual(before);
  });

  it.each([
    ['the system configuration', '/config'],
    ['the collaborator log-in', '/api/zeph.agent.login'],
  ])('read a body of 16,384 bytes for %s and refuse one of 16,385', async (_case, url) => {
    /** A JSON body of exactly `bytes` bytes. */
    const bodyOf = (bytes: number) => {
      // Measures the body with an empty note, so the note can fill the rest: the bare text is 52
      // bytes, and for 16,384 the note gets 16,332 letters. Every character is ASCII, so string
      // length equals byte length.
      const bare = JSON.stringify({ userName: '0901234567', password: 'sai', note: '' });
      return JSON.stringify({
        userName: '0901234567',
        password: 'sai',
        note: 'x'.repeat(bytes - bare.length),
      });
    };
    const send = (bytes: number) =>
      server.app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': 'application/json' },
        payload: bodyOf(bytes),
      });
    expect(Buffer.byteLength(bodyOf(16_384))).toBe(16_384);
    // Anything but a 413 passes, since the log-in may still turn the password down after reading
    // the body.
    expect((await send(16_384)).statusCode).not.toBe(413);
    const refused = await send(16_385);
    expect([refused.statusCode, refused.json().message]).toEqual([413, 'Nội dung yêu cầu quá lớn']);
  });

  it('leave a signed-in call the larger body of the server', async () => {
    // This service falls to the `/api/:key` route, which sets no `bodyLimit`, so padding that is
    // refused before log-in goes through here.
    const reply = await postJson(server.app, '/api/zeph.sur.user-update-info', { padding: PADDING }, token);
    expect(reply.statusCode).toBe(200);
  });

  it.each([
    ['the staff log-in', '/api/zeph.sur.login', { ...STAFF, deviceInfo: {} }],
    ['the collaborator log-in', '/api/zeph.agent.login', { ...AGENT, note: '' }],
  ])('refuse more device tokens than are read for %s, and sign nobody in', async (_case, url, body) => {
    // Builds tokens of one fixed length: 21 letters, a digit, a dot and 43 letters make 66
    // characters. `i % 10` keeps the digit to one place, so from the eleventh on the tokens
    // repeat.
    const tokens = (n: number) =>
      Array.from({ length: n }, (_, i) => `${'a'.repeat(21)}${i % 10}.${'b'.repeat(43)}`);
    const before = stored();
    const refused = await postJson(server.app, url, {
      ...body,
      deviceLoginTokens: tokens(DEVICE_TOKENS_READ + 1),
    });
    expect(refused.json()).toMatchObject({ result: false, message: TOO_MANY_DEVICE_TOKENS_MESSAGE });
    expect(stored()).toEqual(before);
    // Exactly the permitted number still signs in, which puts the edge between DEVICE_TOKENS_READ
    // and one more.
    const taken = await postJson(server.app, url, { ...body, deviceLoginTokens: tokens(DEVICE_TOKENS_READ) });
    expect(taken.json().result).toBe(true);
  });
});
