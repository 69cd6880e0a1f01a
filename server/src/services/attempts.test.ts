/*
 * Sends requests to one running test server and pins down when repeated failures make log-ins,
 * one-time codes, phone checks and password changes wait. Date is faked, so a test decides how
 * much time passes, and the expected messages carry the exact time left. Small helpers make an
 * account fail a given number of times from a given address, then a right password or code shows
 * whether the hold applies. Counts live in the server's storage and are shared by the whole file,
 * so a reset after each test keeps them apart.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { THROTTLE_MEMORY_MS } from '../auth/Throttle.js';
import { startTestServer, TEST_PASSWORD, type TestServer, withStorage } from '../testing/testServer.js';
import {
  checkWaitMessage,
  codeSentWaitMessage,
  codeWaitMessage,
  LOCKED_CODE,
  loginWaitMessage,
  passwordWaitMessage,
  sourceOf,
} from './attempts.js';
import { WRONG_CODE_MESSAGE } from './collaboratorRegistration.js';
import { WRONG_OLD_PASSWORD_MESSAGE } from './profile.js';
import { WRONG_CREDENTIALS_MESSAGE } from './session.js';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const WRONG = 'Sai@123456';
let server: TestServer;

// One server serves all the tests, so without the reset in afterEach the failures of one test
// would add to the counts of the next.
beforeAll(async () => {
  server = await startTestServer({ testControl: true });
});

// The clock moves only when a test moves it.
beforeEach(() => {
  // Only Date is faked. Real timers and promises keep running, so awaited requests still finish
  // while the clock stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(async () => {
  vi.useRealTimers();
  await call('/__test/control', { action: 'reset' });
});

afterAll(() => server.close());

/**
 * Moves on from the faked now, so calls add up: two calls with MINUTE leave the clock two minutes
 * ahead. No timer fires because of it.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

interface Reply {
  result: boolean;
  message: string;
  code: number | string;
  data?: { token?: string; deviceLoginToken?: string };
}

async function call(url: string, body: object, address = '127.0.0.1', token?: string): Promise<Reply> {
  // The request is injected without a network socket, so remoteAddress is what the server sees as
  // the connection's address. That lets a test act from as many addresses as it needs.
  const reply = await server.app.inject({
    method: 'POST',
    url,
    remoteAddress: address,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    payload: JSON.stringify(body),
  });
  return reply.json() as Reply;
}

/** One account's log-in: its password from an address, showing the phone's device tokens. */
interface Account {
  label: string;
  logIn(password: string, address: string, deviceLoginTokens?: string[]): Promise<Reply>;
}

const staff = (username: string): Account => ({
  label: username,
  logIn: (password, address, deviceLoginTokens) =>
    call('/api/zeph.sur.login', { username, password, deviceInfo: {}, deviceLoginTokens }, address),
});

const collaborator = (userName: string): Account => ({
  label: userName,
  logIn: (password, address, deviceLoginTokens) =>
    call('/api/zeph.agent.login', { userName, password, deviceLoginTokens }, address),
});

const SIGNED_IN = { result: true, message: 'Đăng nhập thành công' };
const WRONG_PASSWORD = { result: false, message: WRONG_CREDENTIALS_MESSAGE };
/**
 * The remaining time is part of the message, so matching this reply checks the length of the wait
 * and not just that there is one.
 */
const loginWait = (ms: number) => ({ result: false, code: LOCKED_CODE, message: loginWaitMessage(ms) });

/** `times` wrong passwords of `who` from `address`, each checked and refused as wrong. */
async function fail(who: Account, address: string, times: number, tokens?: string[]) {
  for (let i = 0; i < times; i++) {
    // Each try must be answered as a wrong password. If the pair were already waiting, the reply
    // would be the wait message and the test would stop here, so callers must move the clock past
    // a hold before failing again.
    expect(await who.logIn(WRONG, address, tokens)).toMatchObject(WRONG_PASSWORD);
  }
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

// `other` is a second account that shares an address with `who`. In the collaborator row it is a
// staff account, so that run also shows the two kinds of log-in side by side.
describe.each([
  ['staff', staff('sales01@corvane.vn'), staff('sales02@corvane.vn')],
  ['collaborator', collaborator('0901234567'), staff('sales01@corvane.vn')],
])('%s log-ins', (_, who, other) => {
  it('sign in every right password sent at once, also after four failures of that pair', async () => {
    const together = () => Promise.all(Array.from({ length: 6 }, () => who.logIn(TEST_PASSWORD, '10.0.0.1')));
    expect(await together()).toEqual(Array(6).fill(expect.objectContaining(SIGNED_IN)));
    // Four failures are one short of a hold. The six right passwords that follow are in flight
    // together, so this catches a count that treats unfinished attempts as failures.
    await fail(who, '10.0.0.1', 4);
    expect(await together()).toEqual(Array(6).fill(expect.objectContaining(SIGNED_IN)));
    // Those successes cleared the count: four more failures still hold nothing.
    await fail(who, '10.0.0.1', 4);
    expect(await who.logIn(TEST_PASSWORD, '10.0.0.1')).toMatchObject(SIGNED_IN);
  });

  it('check only five of a burst of wrong passwords sent at once; the rest wait unchecked', async () => {
    const burst = await Promise.all(Array.from({ length: 8 }, () => who.logIn(WRONG, '10.0.0.9')));
    // Both sides are sorted because the test fixes how many of the eight are checked, five, and
    // not which ones.
    expect(burst.map((r) => r.message).sort()).toEqual(
      [...Array(5).fill(WRONG_CREDENTIALS_MESSAGE), ...Array(3).fill(loginWaitMessage(30 * SECOND))].sort(),
    );
  });

  it.each([5, 20])('sign the user in from another address after %i failures elsewhere', async (failures) => {
    for (let i = 0; i < failures; i++) {
      // The first five failures need no pause. From the sixth on, each is made after 15 minutes,
      // the longest wait, so it is checked and counted. With 20 failures the clock moves 15 times,
      // 225 minutes in all, and the last failure has just started a new hold when the right
      // password is tried.
      if (i >= 5) later(15 * MINUTE); // past the failing pair's wait
      await fail(who, '10.0.0.2', 1);
    }
    expect(await who.logIn(TEST_PASSWORD, '10.0.0.2')).toMatchObject({ result: false, code: LOCKED_CODE });
    expect(await who.logIn(TEST_PASSWORD, '10.0.0.3')).toMatchObject(SIGNED_IN);
  });

  it('sign another user in on the address whose pair is held', async () => {
    await fail(who, '10.0.0.4', 5);
    // The other user goes first from the held address. The clock has not moved, so the full 30
    // seconds are still left for `who` afterwards.
    expect(await other.logIn(TEST_PASSWORD, '10.0.0.4')).toMatchObject(SIGNED_IN);
    expect(await who.logIn(TEST_PASSWORD, '10.0.0.4')).toMatchObject(loginWait(30 * SECOND));
  });

  it('hold the failing pair from its fifth failure for 30 s, doubling up to 15 min, unchecked; a success clears it', async () => {
    await fail(who, '10.0.0.5', 5);
    const waits: Reply[] = [];
    // Each round reads the current wait, lets it pass and adds one failure. Five failures give 30
    // s, the sixth 1 min, then 2, 4 and 8; the tenth would double to 16 min and is cut to 15,
    // where the eleventh stays.
    for (let round = 0; round < 7; round++) {
      // Neither the right password nor a wrong one is checked or counted while the pair waits.
      waits.push(await who.logIn(TEST_PASSWORD, '10.0.0.5'));
      // Equal replies show that neither attempt lengthened the wait, since the clock stands still
      // between them.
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
    // The last round added a twelfth failure, so a fresh 15 min hold is running. One second before
    // its end the wait still applies, and at its end the right password goes through.
    later(15 * MINUTE - SECOND);
    expect(await who.logIn(TEST_PASSWORD, '10.0.0.5')).toMatchObject(loginWait(SECOND));
    later(SECOND);
    expect(await who.logIn(TEST_PASSWORD, '10.0.0.5')).toMatchObject(SIGNED_IN);
    // After the success four failures hold nothing. Had the earlier failures still counted, the
    // first of these would have started another hold.
    await fail(who, '10.0.0.5', 4);
    expect(await who.logIn(TEST_PASSWORD, '10.0.0.5')).toMatchObject(SIGNED_IN);
  });

  it.each([
    [50, SIGNED_IN],
    [51, loginWait(15 * MINUTE)],
  ])(
    'after %i different names failed from one address within 15 min, answer it so',
    async (names, answer) => {
      // At 10 s a name, 51 names take 510 s, well inside the 15 min. Each name fails once, so no
      // single name comes near a hold of its own and the address is what waits.
      for (let i = 0; i < names; i++) {
        expect(await unknownFails(i, '10.0.0.6')).toMatchObject(WRONG_PASSWORD);
        later(10 * SECOND);
      }
      expect(await who.logIn(TEST_PASSWORD, '10.0.0.6')).toMatchObject(answer);
      // The same account signs in from a neighbouring address, so the hold belongs to the address
      // and not to the account.
      expect(await who.logIn(TEST_PASSWORD, '10.0.0.7')).toMatchObject(SIGNED_IN);
      later(15 * MINUTE);
      expect(await who.logIn(TEST_PASSWORD, '10.0.0.6')).toMatchObject(SIGNED_IN);
    },
  );

  it('leave out of a spray the names that then signed in', async () => {
    // Names 0 to 48 make 49 unknown ones. Both real accounts then fail once and sign in, which
    // must take them out of the count again.
    for (let i = 0; i < 49; i++) await unknownFails(i, '10.0.0.8');
    // The fiftieth name, a typo of someone who then signs in, and another such.
    await fail(other, '10.0.0.8', 1);
    expect(await other.logIn(TEST_PASSWORD, '10.0.0.8')).toMatchObject(SIGNED_IN);
    await fail(who, '10.0.0.8', 1);
    expect(await who.logIn(TEST_PASSWORD, '10.0.0.8')).toMatchObject(SIGNED_IN);
    // This is the fiftieth unknown name, still allowed. If the two real accounts were counted it
    // would be the fifty-second and the next log-in would wait. Name 50 is the fifty-first and
    // starts the hold.
    await unknownFails(49, '10.0.0.8');
    expect(await who.logIn(TEST_PASSWORD, '10.0.0.8')).toMatchObject(SIGNED_IN);
    await unknownFails(50, '10.0.0.8');
    expect(await who.logIn(TEST_PASSWORD, '10.0.0.8')).toMatchObject(loginWait(15 * MINUTE));
  });
});

describe('one account from many addresses', () => {
  const who = staff('sales03@corvane.vn');
  // Spreads the failures five to an address, the most a pair takes before its next try is refused
  // unchecked. For 99 that is 20 addresses, the last with min(5, 99 - 95) = 4.
  const failFromAddresses = (failures: number) =>
    Promise.all(
      Array.from({ length: Math.ceil(failures / 5) }, (_, a) =>
        fail(who, `10.1.0.${a}`, Math.min(5, failures - a * 5)),
      ),
    );

  it('signs in after 99 failures within a day', async () => {
    await failFromAddresses(99);
    // The address is one that has not failed, so no pair hold can decide the answer; what is
    // tested is the account's own count.
    expect(await who.logIn(TEST_PASSWORD, '10.2.0.1')).toMatchObject(SIGNED_IN);
  });

  it('waits 15 min after 100 failures within a day, from any address; other accounts do not', async () => {
    await failFromAddresses(100);
    // Only one failure more than in the previous test, yet the wait now follows the account to an
    // address it has not used.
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
    // Each guess must be answered as a wrong code, so a helper call that ran into a wait would
    // fail here and not pass unnoticed.
    for (let i = 0; i < times; i++) expect(await verify('000000', address)).toMatchObject(WRONG_CODE);
  };

  it('are counted per phone and address: the failing pair waits, another address or phone does not', async () => {
    await failCode(5);
    // The right code is refused as well: while the pair waits, the answer does not tell whether a
    // guess was good.
    expect(await verify('123456')).toMatchObject(codeWait(30 * SECOND));
    expect(await verify('123456', '10.3.0.2')).toMatchObject(RIGHT);
    expect(await verify('123456', '10.3.0.1', '0977654321')).toMatchObject(RIGHT);
    later(30 * SECOND);
    expect(await verify('123456')).toMatchObject(RIGHT);
  });

  it('keep the count of wrong guesses over a new code', async () => {
    // Four guesses, a new code and one more guess make five. If asking for a code cleared the
    // count, the hold below would not start.
    await failCode(4);
    expect((await askCode()).result).toBe(true);
    await failCode(1);
    expect(await verify('123456')).toMatchObject(codeWait(30 * SECOND));
    // A code can still be sent during the hold, but it neither ends the wait nor lengthens it: the
    // time left stays 30 s because the clock has not moved.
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
    // Guesses fall at minutes 0 to 19 and the check at minute 20. The oldest leaves the hour at
    // minute 60, so 40 minutes are left; once it has gone, 19 remain and the right code is
    // accepted.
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
    // Codes are asked for at minutes 0 to 5. The sixth request finds five sends within 15 min; the
    // first of them leaves at minute 15, ten minutes on.
    for (let i = 0; i < 6; i++) {
      sent.push(await askCode());
      later(MINUTE);
    }
    expect(sent.map((s) => s.result)).toEqual([true, true, true, true, true, false]);
    expect(sent[5]).toMatchObject({ code: LOCKED_CODE, message: codeSentWaitMessage(10 * MINUTE) });
    expect(sent[5]?.message).toBe('Bạn đã yêu cầu gửi mã OTP quá nhiều lần. Vui lòng thử lại sau 10 phút.');
    expect((await askCode('0977654321')).result).toBe(true);
    // The loop ended at minute 6, so this is minute 15 and the first send has left the window. The
    // refused request of minute 5 must not count, or five would still be there. One more send
    // fills the window until the send of minute 1 leaves at minute 16.
    later(9 * MINUTE);
    expect((await askCode()).result).toBe(true);
    // The next oldest leaves the window a minute later.
    expect(await askCode()).toMatchObject({ result: false, message: codeSentWaitMessage(MINUTE) });
  });
});

describe('the registration’s check of a phone', () => {
  const check = (mobile: string, address: string) =>
    call('/api/zeph.agent.check-register-agent-v2', { mobile, email: `${mobile}@moi.vn` }, address);
  const checkWait = (ms: number) => ({ result: false, code: LOCKED_CODE, message: checkWaitMessage(ms) });

  // Each row varies one thing and keeps the other fixed, so the phone's count and the address's
  // count are tested apart. `nth` gives the phone and address of the i-th check; `held` is a later
  // check that must wait for the same reason.
  it.each([
    [
      'one phone from many addresses',
      (i: number): [string, string] => ['0977100200', `10.7.0.${i}`],
      () => check('0977100200', '10.7.0.9'),
    ],
    [
      'many phones from one address',
      (i: number): [string, string] => [`097710030${i}`, '10.7.1.1'],
      // A number with an account is not told either.
      () => check('0901234567', '10.7.1.1'),
    ],
  ])('answers five times in 15 min for %s, then waits unanswered', async (_case, nth, held) => {
    const answers: Reply[] = [];
    for (let i = 0; i < 6; i++) {
      answers.push(await check(...nth(i)));
      later(MINUTE);
    }
    // Checks run at minutes 0 to 5, so the sixth has 10 minutes to wait. `held` comes at minute 6,
    // when 9 are left: the refused sixth check did not push the end back.
    expect(answers.map((a) => a.result)).toEqual([true, true, true, true, true, false]);
    expect(answers[5]).toMatchObject(checkWait(10 * MINUTE));
    expect(await held()).toMatchObject(checkWait(9 * MINUTE));
    // Neither this phone nor this address has been used, so it is answered while the others wait.
    expect((await check('0977100999', '10.7.2.1')).result).toBe(true);
    later(10 * MINUTE);
    expect((await check(...nth(6))).result).toBe(true);
  });
});

describe('IPv6 sources', () => {
  // An IPv4 address counts whole, also when written in its ::ffff: form. Other addresses are cut
  // to their first four groups, after `::` is filled in, letters are lowered, leading zeros
  // dropped and a zone such as %eth0 removed. 2001:db8::1 therefore becomes 2001:db8:0:0::/64.
  it.each([
    ['10.0.0.1', '10.0.0.1'],
    ['::ffff:10.0.0.1', '10.0.0.1'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:0DB8:0001:0002::9', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['64:ff9b::10.0.0.1', '64:ff9b:0:0::/64'],
  ])('count %s as %s', (address, source) => {
    expect(sourceOf(address)).toBe(source);
  });

  it('count the addresses of one /64 as one: its pair waits, the next /64 signs in', async () => {
    const who = staff('sales01@corvane.vn');
    // Five different addresses fail once each. They make one pair with five failures only because
    // all of them share the prefix 2001:db8:7:1.
    for (let i = 1; i <= 5; i++) await fail(who, `2001:db8:7:1::${i}`, 1);
    expect(await who.logIn(TEST_PASSWORD, '2001:db8:7:1:ffff::1')).toMatchObject(loginWait(30 * SECOND));
    expect(await who.logIn(TEST_PASSWORD, '2001:db8:7:2::1')).toMatchObject(SIGNED_IN);
  });
});

describe('device tokens', () => {
  const who = staff('sales03@corvane.vn');

  /** The device token a right password of `account` from `address` gives the phone. */
  async function tokenOf(account: Account, address = '10.6.0.1', shown?: string[]): Promise<string> {
    const reply = await account.logIn(TEST_PASSWORD, address, shown);
    expect(reply).toMatchObject(SIGNED_IN);
    return reply.data?.deviceLoginToken ?? '';
  }

  /** 100 wrong passwords of `account` from 20 addresses, 5 each: the account waits 15 min. */
  const holdAccount = (account: Account) =>
    Promise.all(Array.from({ length: 20 }, (_, a) => fail(account, `10.7.0.${a}`, 5)));

  it.each([
    ['staff', who],
    ['collaborator', collaborator('0901234567')],
  ])(
    'sign a %s in on their phone past the wait failures elsewhere put on the account, after a restart too',
    async (_, account) => {
      const token = await tokenOf(account);
      // Two parts joined by a dot, in letters, digits, `_` and `-`. The token goes to the phone,
      // so the next line checks that the user's name cannot be read in it.
      expect(token).toMatch(/^[\w-]+\.[\w-]+$/);
      expect(token).not.toContain(account.label);
      // The token was given out before the restart and is shown after it, so it must not depend on
      // anything held just in the server's memory.
      await server.restart();
      await holdAccount(account);
      expect(await account.logIn(TEST_PASSWORD, '10.6.0.1')).toMatchObject(loginWait(15 * MINUTE));
      // An unreadable token in the list is passed over and the good one beside it still counts.
      // The phone then gets the same token back, not a new one.
      const reply = await account.logIn(TEST_PASSWORD, '10.6.0.1', ['not-a-token', token]);
      expect(reply).toMatchObject(SIGNED_IN);
      expect(reply.data?.deviceLoginToken).toBe(token);
    },
  );

  it('sign the user in on their phone where that name’s pair waits (a shared network)', async () => {
    const token = await tokenOf(who);
    await fail(who, '10.6.0.2', 5);
    expect(await who.logIn(TEST_PASSWORD, '10.6.0.2')).toMatchObject(loginWait(30 * SECOND));
    expect(await who.logIn(TEST_PASSWORD, '10.6.0.2', [token])).toMatchObject(SIGNED_IN);
  });

  it('hold a log-in that shows a forged token, or another user’s, as one that shows none', async () => {
    const token = await tokenOf(who);
    const others = await tokenOf(staff('sales01@corvane.vn'));
    const [id = '', mac = ''] = token.split('.');
    const [otherId = '', otherMac = ''] = others.split('.');
    // In turn: the second half with its first character changed, the two halves of different users
    // combined both ways, and another user's genuine token whole. Swapping A for B, or anything
    // else for A, makes sure the character really changes.
    const forged = [
      `${id}.${mac.startsWith('A') ? 'B' : 'A'}${mac.slice(1)}`,
      `${otherId}.${mac}`,
      `${id}.${otherMac}`,
      others,
    ];
    // The account is held after the tokens are fetched; the other way round, the log-in inside
    // tokenOf would itself have to wait.
    await holdAccount(who);
    for (const shown of forged) {
      expect(await who.logIn(TEST_PASSWORD, '10.6.0.3', [shown])).toMatchObject(loginWait(15 * MINUTE));
    }
    // A new token for a phone that showed none of its own.
    expect(await tokenOf(staff('sales01@corvane.vn'), '10.6.0.3', [token])).not.toBe(token);
  });

  it('hold a token from its own fifth failure in a row, doubling, as a pair; a success clears it', async () => {
    const token = await tokenOf(who);
    await fail(who, '10.6.0.4', 4, [token]);
    // Success with the token clears its four failures. Without that, the second of the next five
    // would already meet a hold and fail the test.
    expect(await who.logIn(TEST_PASSWORD, '10.6.0.5', [token])).toMatchObject(SIGNED_IN);
    await fail(who, '10.6.0.4', 5, [token]);
    // From any address, while the name without the token is held by none of them.
    expect(await who.logIn(TEST_PASSWORD, '10.6.0.5', [token])).toMatchObject(loginWait(30 * SECOND));
    // The failures were made from this very address, but with the token shown, so they count
    // against the token and the pair is free. This success does not clear the token's count
    // either: one more failure below brings the doubled wait of a minute.
    expect(await who.logIn(TEST_PASSWORD, '10.6.0.4')).toMatchObject(SIGNED_IN);
    later(30 * SECOND);
    await fail(who, '10.6.0.4', 1, [token]);
    expect(await who.logIn(TEST_PASSWORD, '10.6.0.5', [token])).toMatchObject(loginWait(MINUTE));
  });
});

describe('password changes', () => {
  const NEW = 'Moi@12345';
  const WRONG_OLD = { result: false, message: WRONG_OLD_PASSWORD_MESSAGE };
  const passwordWait = (ms: number) => ({
    result: false,
    code: LOCKED_CODE,
    message: passwordWaitMessage(ms),
  });

  it.each([
    ['staff', 'zeph.staff.change-password', staff('sales02@corvane.vn')],
    ['collaborator', 'zeph.agent.change-password', collaborator('0901234567')],
  ])(
    'of a %s wait from the user’s fifth wrong old password, doubling, unchecked, in every session',
    async (_, key, who) => {
      // Opens a session and gives its token. Two are opened, from different addresses, to show
      // that the count belongs to the user and not to a session.
      const session = async (address: string) => (await who.logIn(TEST_PASSWORD, address)).data?.token ?? '';
      const change = (token: string, oldPassword: string, newPassword = NEW) =>
        call(`/api/${key}`, { oldPassword, newPassword }, '10.8.0.1', token);
      const first = await session('10.8.0.1');
      const second = await session('10.8.0.2');
      // All five wrong tries use the first session; the second one, which has not failed, is then
      // held although it sends the right old password.
      for (let i = 0; i < 5; i++) expect(await change(first, WRONG)).toMatchObject(WRONG_OLD);
      expect(await change(second, TEST_PASSWORD)).toMatchObject(passwordWait(30 * SECOND));
      // Its log-ins are not held by them.
      expect(await who.logIn(TEST_PASSWORD, '10.8.0.1')).toMatchObject(SIGNED_IN);
      later(30 * SECOND);
      // The wait is over, so this sixth failure is checked, and it doubles the next wait from 30 s
      // to 1 min.
      expect(await change(first, WRONG)).toMatchObject(WRONG_OLD);
      expect(await change(first, TEST_PASSWORD)).toMatchObject(passwordWait(MINUTE));
      later(MINUTE);
      expect(await change(second, TEST_PASSWORD)).toMatchObject({ result: true });
      // Puts the first password back, so the account ends the test with the one the other tests
      // sign in with.
      expect(await change(second, NEW, TEST_PASSWORD)).toMatchObject({ result: true });
    },
  );

  it('answer a right old password as a wrong one while the new one is refused, and count neither', async () => {
    const token = (await staff('sales02@corvane.vn').logIn(TEST_PASSWORD, '10.8.0.3')).data?.token ?? '';
    const change = (oldPassword: string, newPassword: string) =>
      call('/api/zeph.staff.change-password', { oldPassword, newPassword }, '10.8.0.3', token);
    // Five rounds try both old passwords against two refused new ones, so the wrong old password
    // is sent ten times, twice what would start a hold.
    for (let i = 0; i < 5; i++) {
      for (const old of [WRONG, TEST_PASSWORD]) {
        // `12345` is one character short of the minimum. The same message for a right and a wrong
        // old password means the reply cannot be used to find out which it was.
        expect((await change(old, '12345')).message).toBe('Mật khẩu mới phải có từ 6 đến 20 ký tự');
        // The new password is compared with the old one as sent, so even a wrong old password gets
        // this answer when both are equal.
        expect((await change(old, old)).message).toBe('Mật khẩu mới phải khác mật khẩu cũ');
      }
    }
    // Answered as wrong and not with a wait, so none of the ten earlier tries was counted. The
    // right change that follows goes through for the same reason.
    expect(await change(WRONG, NEW)).toMatchObject(WRONG_OLD);
    expect(await change(TEST_PASSWORD, NEW)).toMatchObject({ result: true });
    expect(await change(NEW, TEST_PASSWORD)).toMatchObject({ result: true });
  });
});

describe('the counts', () => {
  it('outlast a restart of the server', async () => {
    const who = staff('sales01@corvane.vn');
    await fail(who, '10.5.0.1', 5);
    for (let i = 0; i < 5; i++) {
      await call('/api/zeph.agent.integ.verify-otp', { mobile: '0977123456', otpCode: '000000' }, '10.5.0.1');
    }
    // Both holds were started just before and the clock stands still, so each must come back with
    // its full 30 s. Log-ins and codes are both checked because each has its own count.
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
    // Four failures before the jump and one after would make five and a hold, if the old ones were
    // still remembered.
    later(THROTTLE_MEMORY_MS);
    await fail(who, '10.5.0.3', 1);
    expect(await who.logIn(TEST_PASSWORD, '10.5.0.3')).toMatchObject(SIGNED_IN);
    // Leaves one fresh failure behind, so the table has a row to read after the success above.
    await fail(who, '10.5.0.3', 1);
    const oldest = withStorage(
      server,
      (db) => db.sqlite.prepare('SELECT MIN(at) AS at FROM throttle_events').get() as { at: number },
    );
    // The clock has not moved since the jump, so an oldest row dated now means that none from
    // before it is left.
    expect(oldest.at).toBe(Date.now());
  });

  it('are kept by the connection’s address, whatever address a request says it was forwarded for', async () => {
    // Sent without `call`, which sets no forwarding header. Each request names a different
    // forwarded address over the same connection address; the hold after the fifth shows that they
    // were counted together.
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
    // The clock has not moved, so without the reset the 30 s hold would still refuse the right
    // password below.
    await call('/__test/control', { action: 'reset' });
    expect(await who.logIn(TEST_PASSWORD, '10.5.0.4')).toMatchObject(SIGNED_IN);
  });
});
