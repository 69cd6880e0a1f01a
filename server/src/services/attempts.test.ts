import { setTimeout as sleep } from 'node:timers/promises';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FAILURES_BEFORE_LOCK } from '../auth/AttemptLimiter.js';
import { startTestServer, TEST_PASSWORD, type TestServer } from '../testing/testServer.js';
import { WRONG_OTP_MESSAGE } from './account.js';
import { CODE_REISSUE_MESSAGE, LOCKED_CODE } from './attempts.js';
import { WRONG_CODE_MESSAGE } from './collaboratorRegistration.js';
import { WRONG_CREDENTIALS_MESSAGE } from './session.js';

const LOCK_MS = 1_000;
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({
    testControl: true,
    lockWindows: { firstMs: LOCK_MS, maxMs: 4 * LOCK_MS },
  });
});

afterEach(() => call('/__test/control', { action: 'reset' }));

afterAll(() => server.close());

async function call(url: string, body: object, address = '127.0.0.1') {
  const reply = await server.app.inject({
    method: 'POST',
    url,
    remoteAddress: address,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return reply.json() as { result: boolean; message: string; code: number | string };
}

const LOG_INS = [
  ['zeph.sur.login', (password: string) => ({ username: 'sales01@corvane.vn', password, deviceInfo: {} })],
  ['zeph.agent.login', (password: string) => ({ userName: '0901234567', password })],
] as const;

const LOCKED = { result: false, code: LOCKED_CODE, message: expect.stringMatching(/sai quá nhiều lần/) };

describe.each(LOG_INS)('%s', (key, body) => {
  const logIn = (password: string, address?: string) => call(`/api/${key}`, body(password), address);

  it('refuses the sixth try even with the right password, then lets it in after the while', async () => {
    for (let i = 0; i < FAILURES_BEFORE_LOCK; i++) {
      expect(await logIn('Sai@123456')).toMatchObject({ result: false, message: WRONG_CREDENTIALS_MESSAGE });
    }
    expect(await logIn(TEST_PASSWORD)).toMatchObject(LOCKED);
    await sleep(LOCK_MS + 50);
    expect((await logIn(TEST_PASSWORD)).result).toBe(true);
  });

  it('counts again from nothing after a success', async () => {
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < FAILURES_BEFORE_LOCK - 1; i++)
        expect((await logIn('Sai@123456')).result).toBe(false);
      expect((await logIn(TEST_PASSWORD)).result).toBe(true);
    }
  });

  it('is unlocked by the test control’s reset', async () => {
    for (let i = 0; i < FAILURES_BEFORE_LOCK; i++) await logIn('Sai@123456', '10.0.0.7');
    expect(await logIn(TEST_PASSWORD, '10.0.0.7')).toMatchObject(LOCKED);
    await call('/__test/control', { action: 'reset' });
    expect((await logIn(TEST_PASSWORD, '10.0.0.7')).result).toBe(true);
  });
});

describe('log-ins from one address', () => {
  it('lock every user name tried from it once five in a row failed', async () => {
    for (let i = 0; i < FAILURES_BEFORE_LOCK; i++) {
      await call(
        '/api/zeph.sur.login',
        { username: `khong.co${i}@corvane.vn`, password: 'Sai@123456' },
        '10.0.0.9',
      );
    }
    const right = { username: 'sales03@corvane.vn', password: TEST_PASSWORD };
    expect(await call('/api/zeph.sur.login', right, '10.0.0.9')).toMatchObject(LOCKED);
    expect((await call('/api/zeph.sur.login', right, '10.0.0.10')).result).toBe(true);
  });
});

describe('one-time codes', () => {
  const verify = (otpCode: string) =>
    call('/api/zeph.agent.integ.verify-otp', { mobile: '0977123456', otpCode });

  it('lock a code sent on request until a fresh one is sent', async () => {
    for (let i = 0; i < FAILURES_BEFORE_LOCK; i++) {
      expect(await verify('000000')).toMatchObject({ result: false, message: WRONG_CODE_MESSAGE });
    }
    expect(await verify('123456')).toMatchObject({ result: false, message: CODE_REISSUE_MESSAGE });
    await sleep(LOCK_MS + 50);
    expect((await verify('123456')).message).toBe(CODE_REISSUE_MESSAGE);
    expect((await call('/api/zeph.agent.integ.generate-otp', { mobile: '0977123456' })).result).toBe(true);
    expect((await verify('123456')).result).toBe(true);
  });

  it('lock a code that is never sent on request for a while', async () => {
    const register = (otp: number) =>
      call('/api/zeph.sur.alpha.reg', {
        email: 'moi@corvane.vn',
        pass: 'MatKhau@1',
        mobile: '0934567890',
        otp,
      });
    for (let i = 0; i < FAILURES_BEFORE_LOCK; i++)
      expect((await register(111111)).message).toBe(WRONG_OTP_MESSAGE);
    expect(await register(123456)).toMatchObject({ result: false, code: LOCKED_CODE });
    await sleep(LOCK_MS + 50);
    expect((await register(123456)).result).toBe(true);
  });
});
