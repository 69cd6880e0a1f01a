import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { THROTTLE_MEMORY_MS } from '../auth/Throttle.js';
import { startTestServer, TEST_PASSWORD, type TestServer, withStorage } from '../testing/testServer.js';
import { codeSentWaitMessage, codeWaitMessage, LOCKED_CODE, loginWaitMessage } from './attempts.js';
import { WRONG_CODE_MESSAGE } from './collaboratorRegistration.js';
import { WRONG_CREDENTIALS_MESSAGE } from './session.js';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const WRONG = 'Sai@123456';
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ testControl: true });
});

// The clock moves only when a test moves it.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(async () => {
  vi.useRealTimers();
  await call('/__test/control', { action: 'reset' });
});

afterAll(() => server.close());

const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

interface Reply {
  result: boolean;
  message: string;
  code: number | string;
}

async function call(url: string, body: object, address = '127.0.0.1'): Promise<Reply> {
  const reply = await server.app.inject({
    method: 'POST',
    url,
    remoteAddress: address,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return reply.json() as Reply;
}

/** One account's log-in: its password from an address. */
interface Account {
  label: string;
  logIn(password: string, address: string): Promise<Reply>;
}

const staff = (username: string): Account => ({
  label: username,
  logIn: (password, address) => call('/api/zeph.sur.login', { username, password, deviceInfo: {} }, address),
});

const collaborator = (userName: string): Account => ({
  label: userName,
  logIn: (password, address) => call('/api/zeph.agent.login', { userName, password }, address),
});

const SIGNED_IN = { result: true, message: 'Đăng nhập thành công' };
const WRONG_PASSWORD = { result: false, message: WRONG_CREDENTIALS_MESSAGE };
const loginWait = (ms: number) => ({ result: false, code: LOCKED_CODE, message: loginWaitMessage(ms) });

/** `times` wrong passwords of `who` from `address`, each checked and refused as wrong. */
async function fail(who: Account, address: string, times: number) {
  for (let i = 0; i < times; i++) expect(await who.logIn(WRONG, address)).toMatchObject(WRONG_PASSWORD);
}

/** A failed log-in of a name nobody has, of either kind. */
const unknownFails = (i: number, address: string) =>
  i % 2 === 0
    ? call('/api/zeph.sur.login', { username: `khong.co${i}@corvane.vn`, password: WRONG }, address)
    : call(
        '/api/zeph.agent.login',
        { userName: `0911${String(i).padStart(6, '0')}`, password: WRONG },
        address,
      );

describe.each([
  ['staff', staff('sales01@corvane.vn'), staff('sales02@corvane.vn')],
  ['collaborator', collaborator('0901234567'), staff('sales01@corvane.vn')],
])('%s log-ins', (_, who, other) => {
  it('sign in every right password sent at once, also after four failures of that pair', async () => {
    const together = () => Promise.all(Array.from({ length: 6 }, () => who.logIn(TEST_PASSWORD, '10.0.0.1')));
    expect(await together()).toEqual(Array(6).fill(expect.objectContaining(SIGNED_IN)));
    await fail(who, '10.0.0.1', 4);
    expect(await together()).toEqual(Array(6).fill(expect.objectContaining(SIGNED_IN)));
    // Those successes cleared the count: four more failures still hold nothing.
    await fail(who, '10.0.0.1', 4);
    expect(await who.logIn(TEST_PASSWORD, '10.0.0.1')).toMatchObject(SIGNED_IN);
  });

  it('check only five of a burst of wrong passwords sent at once; the rest wait unchecked', async () => {
    const burst = await Promise.all(Array.from({ length: 8 }, () => who.logIn(WRONG, '10.0.0.9')));
    expect(burst.map((r) => r.message).sort()).toEqual(
      [...Array(5).fill(WRONG_CREDENTIALS_MESSAGE), ...Array(3).fill(loginWaitMessage(30 * SECOND))].sort(),
    );
  });

  it.each([5, 20])('sign the user in from another address after %i failures elsewhere', async (failures) => {
    for (let i = 0; i < failures; i++) {
      if (i >= 5) later(15 * MINUTE); // past the failing pair's wait
      await fail(who, '10.0.0.2', 1);
    }
    expect(await who.logIn(TEST_PASSWORD, '10.0.0.2')).toMatchObject({ result: false, code: LOCKED_CODE });
    expect(await who.logIn(TEST_PASSWORD, '10.0.0.3')).toMatchObject(SIGNED_IN);
  });

  it('sign another user in on the address whose pair is held', async () => {
    await fail(who, '10.0.0.4', 5);
    expect(await other.logIn(TEST_PASSWORD, '10.0.0.4')).toMatchObject(SIGNED_IN);
    expect(await who.logIn(TEST_PASSWORD, '10.0.0.4')).toMatchObject(loginWait(30 * SECOND));
  });

  it('hold the failing pair from its fifth failure for 30 s, doubling up to 15 min, unchecked; a success clears it', async () => {
    await fail(who, '10.0.0.5', 5);
    const waits: Reply[] = [];
    for (let round = 0; round < 7; round++) {
      // Neither the right password nor a wrong one is checked or counted while the pair waits.
      waits.push(await who.logIn(TEST_PASSWORD, '10.0.0.5'));
      expect(await who.logIn(WRONG, '10.0.0.5')).toEqual(waits[round]);
      later(15 * MINUTE);
      await fail(who, '10.0.0.5', 1);
    }
    expect(waits.map((w) => [w.result, w.code, w.message])).toEqual(
      ['30 giây', '1 phút', '2 phút', '4 phút', '8 phút', '15 phút', '15 phút'].map((wait) => [
        false,
        LOCKED_CODE,
        `Bạn đã đăng nhập sai quá nhiều lần. Vui lòng thử lại sau ${wait}.`,
      ]),
    );
    later(15 * MINUTE - SECOND);
    expect(await who.logIn(TEST_PASSWORD, '10.0.0.5')).toMatchObject(loginWait(SECOND));
    later(SECOND);
    expect(await who.logIn(TEST_PASSWORD, '10.0.0.5')).toMatchObject(SIGNED_IN);
    await fail(who, '10.0.0.5', 4);
    expect(await who.logIn(TEST_PASSWORD, '10.0.0.5')).toMatchObject(SIGNED_IN);
  });

  it.each([
    [50, SIGNED_IN],
    [51, loginWait(15 * MINUTE)],
  ])(
    'after %i different names failed from one address within 15 min, answer it so',
    async (names, answer) => {
      for (let i = 0; i < names; i++) {
        expect(await unknownFails(i, '10.0.0.6')).toMatchObject(WRONG_PASSWORD);
        later(10 * SECOND);
      }
      expect(await who.logIn(TEST_PASSWORD, '10.0.0.6')).toMatchObject(answer);
      expect(await who.logIn(TEST_PASSWORD, '10.0.0.7')).toMatchObject(SIGNED_IN);
      later(15 * MINUTE);
      expect(await who.logIn(TEST_PASSWORD, '10.0.0.6')).toMatchObject(SIGNED_IN);
    },
  );

  it('leave out of a spray the names that then signed in', async () => {
    for (let i = 0; i < 49; i++) await unknownFails(i, '10.0.0.8');
    // The fiftieth name, a typo of someone who then signs in, and another such.
    await fail(other, '10.0.0.8', 1);
    expect(await other.logIn(TEST_PASSWORD, '10.0.0.8')).toMatchObject(SIGNED_IN);
    await fail(who, '10.0.0.8', 1);
    expect(await who.logIn(TEST_PASSWORD, '10.0.0.8')).toMatchObject(SIGNED_IN);
    await unknownFails(49, '10.0.0.8');
    expect(await who.logIn(TEST_PASSWORD, '10.0.0.8')).toMatchObject(SIGNED_IN);
    await unknownFails(50, '10.0.0.8');
    expect(await who.logIn(TEST_PASSWORD, '10.0.0.8')).toMatchObject(loginWait(15 * MINUTE));
  });
});

describe('one account from many addresses', () => {
  const who = staff('sales03@corvane.vn');
  const failFromAddresses = (failures: number) =>
    Promise.all(
      Array.from({ length: Math.ceil(failures / 5) }, (_, a) =>
        fail(who, `10.1.0.${a}`, Math.min(5, failures - a * 5)),
      ),
    );

  it('signs in after 99 failures within a day', async () => {
    await failFromAddresses(99);
    expect(await who.logIn(TEST_PASSWORD, '10.2.0.1')).toMatchObject(SIGNED_IN);
  });

  it('waits 15 min after 100 failures within a day, from any address; other accounts do not', async () => {
    await failFromAddresses(100);
    expect(await who.logIn(TEST_PASSWORD, '10.2.0.1')).toMatchObject(loginWait(15 * MINUTE));
    expect(await staff('sales01@corvane.vn').logIn(TEST_PASSWORD, '10.2.0.1')).toMatchObject(SIGNED_IN);
    later(15 * MINUTE);
    // The wait is over and its count starts again: one failure holds nothing.
    await fail(who, '10.2.0.1', 1);
    expect(await who.logIn(TEST_PASSWORD, '10.2.0.1')).toMatchObject(SIGNED_IN);
  });
});

describe('one-time codes', () => {
  const PHONE = '0977123456';
  const verify = (otpCode: string, address = '10.3.0.1', mobile = PHONE) =>
    call('/api/zeph.agent.integ.verify-otp', { mobile, otpCode }, address);
  const askCode = (mobile = PHONE) => call('/api/zeph.agent.integ.generate-otp', { mobile });
  const RIGHT = { result: true, message: 'Xác thực thành công' };
  const WRONG_CODE = { result: false, message: WRONG_CODE_MESSAGE };
  const codeWait = (ms: number) => ({ result: false, code: LOCKED_CODE, message: codeWaitMessage(ms) });
  const failCode = async (times: number, address = '10.3.0.1') => {
    for (let i = 0; i < times; i++) expect(await verify('000000', address)).toMatchObject(WRONG_CODE);
  };

  it('are counted per phone and address: the failing pair waits, another address or phone does not', async () => {
    await failCode(5);
    expect(await verify('123456')).toMatchObject(codeWait(30 * SECOND));
    expect(await verify('123456', '10.3.0.2')).toMatchObject(RIGHT);
    expect(await verify('123456', '10.3.0.1', '0977654321')).toMatchObject(RIGHT);
    later(30 * SECOND);
    expect(await verify('123456')).toMatchObject(RIGHT);
  });

  it('keep the count of wrong guesses over a new code', async () => {
    await failCode(4);
    expect((await askCode()).result).toBe(true);
    await failCode(1);
    expect(await verify('123456')).toMatchObject(codeWait(30 * SECOND));
    expect((await askCode()).result).toBe(true);
    expect(await verify('123456')).toMatchObject(codeWait(30 * SECOND));
  });

  it.each([
    [19, RIGHT],
    [20, codeWait(60 * MINUTE)],
  ])(
    'after %i wrong guesses for one phone in an hour, from any address, answer the right code so',
    async (wrong, answer) => {
      for (let i = 0; i < wrong; i++) await failCode(1, `10.4.0.${Math.floor(i / 5)}`);
      expect(await verify('123456', '10.4.1.1')).toMatchObject(answer);
      expect(await verify('123456', '10.4.1.1', '0977654321')).toMatchObject(RIGHT);
    },
  );

  it('are checked again an hour after the oldest of twenty wrong guesses', async () => {
    for (let i = 0; i < 20; i++) {
      await failCode(1, `10.4.0.${i}`);
      later(MINUTE);
    }
    expect(await verify('123456', '10.4.1.1')).toMatchObject(codeWait(40 * MINUTE));
    later(40 * MINUTE);
    expect(await verify('123456', '10.4.1.1')).toMatchObject(RIGHT);
  });

  it('are sent five times in 15 min for one phone, then after a wait', async () => {
    const sent: Reply[] = [];
    for (let i = 0; i < 6; i++) {
      sent.push(await askCode());
      later(MINUTE);
    }
    expect(sent.map((s) => s.result)).toEqual([true, true, true, true, true, false]);
    expect(sent[5]).toMatchObject({ code: LOCKED_CODE, message: codeSentWaitMessage(10 * MINUTE) });
    expect(sent[5]?.message).toBe('Bạn đã yêu cầu gửi mã OTP quá nhiều lần. Vui lòng thử lại sau 10 phút.');
    expect((await askCode('0977654321')).result).toBe(true);
    later(9 * MINUTE);
    expect((await askCode()).result).toBe(true);
    // The next oldest leaves the window a minute later.
    expect(await askCode()).toMatchObject({ result: false, message: codeSentWaitMessage(MINUTE) });
  });
});

describe('the counts', () => {
  it('outlast a restart of the server', async () => {
    const who = staff('sales01@corvane.vn');
    await fail(who, '10.5.0.1', 5);
    for (let i = 0; i < 5; i++) {
      await call('/api/zeph.agent.integ.verify-otp', { mobile: '0977123456', otpCode: '000000' }, '10.5.0.1');
    }
    await server.restart();
    expect(await who.logIn(TEST_PASSWORD, '10.5.0.1')).toMatchObject(loginWait(30 * SECOND));
    expect(
      await call('/api/zeph.agent.integ.verify-otp', { mobile: '0977123456', otpCode: '123456' }, '10.5.0.1'),
    ).toMatchObject({ code: LOCKED_CODE, message: codeWaitMessage(30 * SECOND) });
    expect(await who.logIn(TEST_PASSWORD, '10.5.0.2')).toMatchObject(SIGNED_IN);
  });

  it('forget failures a day old, and keep no row of them', async () => {
    const who = staff('sales01@corvane.vn');
    await fail(who, '10.5.0.3', 4);
    later(THROTTLE_MEMORY_MS);
    await fail(who, '10.5.0.3', 1);
    expect(await who.logIn(TEST_PASSWORD, '10.5.0.3')).toMatchObject(SIGNED_IN);
    await fail(who, '10.5.0.3', 1);
    const oldest = withStorage(
      server,
      (db) => db.sqlite.prepare('SELECT MIN(at) AS at FROM throttle_events').get() as { at: number },
    );
    expect(oldest.at).toBe(Date.now());
  });

  it('are kept by the connection’s address, whatever address a request says it was forwarded for', async () => {
    for (let i = 0; i < 5; i++) {
      const reply = await server.app.inject({
        method: 'POST',
        url: '/api/zeph.sur.login',
        remoteAddress: '10.5.0.5',
        headers: { 'content-type': 'application/json', 'x-forwarded-for': `10.9.9.${i}` },
        payload: JSON.stringify({ username: 'sales01@corvane.vn', password: WRONG, deviceInfo: {} }),
      });
      expect(reply.json()).toMatchObject(WRONG_PASSWORD);
    }
    expect(await staff('sales01@corvane.vn').logIn(TEST_PASSWORD, '10.5.0.5')).toMatchObject(
      loginWait(30 * SECOND),
    );
  });

  it('are all forgotten by the test control’s reset', async () => {
    const who = staff('sales01@corvane.vn');
    await fail(who, '10.5.0.4', 5);
    await call('/__test/control', { action: 'reset' });
    expect(await who.logIn(TEST_PASSWORD, '10.5.0.4')).toMatchObject(SIGNED_IN);
  });
});
