/*
 * Checks the bounds on request bodies against one listening server. Most tests write a request's
 * head and chosen pieces of its body over a raw socket, so that a body can be left unfinished,
 * then wait for the reply and for the server to close the connection. Callers with a session are
 * checked through injected requests, and the deadline formula by direct calls. The last tests fake
 * the clock the server reads, while their own waits stay bounded by real time.
 */
import { createHash } from 'node:crypto';
import { type AddressInfo, connect, type Socket } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEFAULT_LENDING_SECRET, DEFAULT_LENDING_TIME } from '../settings.js';
import { logInStaff, startTestServer, type TestServer } from '../testing/testServer.js';
import { bodyDeadline } from './bodyBounds.js';

let server: TestServer;
let port: number;
let token: string;

beforeAll(async () => {
  server = await startTestServer({ testControl: true });
  token = await logInStaff(server.app);
  // Raw sockets need a real port; 0 lets the system pick a free one, read back on the next line.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  port = (server.app.server.address() as AddressInfo).port;
});
afterAll(() => server.close());

// The clock's own timers, kept before a test fakes them: a wait bounded by them ends while the
// faked clock stands still.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
/** How long a test waits for a reply or a close that the server owes it, in real time. */
const OWED_MS = 3_000;

/** `promise`, or a failure naming `what` when it has not settled within `OWED_MS` of real time. */
function within<T>(what: string, promise: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = realSetTimeout(() => reject(new Error(`${what}: nothing within ${OWED_MS} ms`)), OWED_MS);
  });
  // Clearing the timer leaves `late` pending for good, so it cannot reject after the race is over.
  return Promise.race([promise, late]).finally(() => realClearTimeout(timer));
}

const sockets = new Set<Socket>();
// A test that failed leaves no connection open for the server's close to wait on.
afterEach(() => {
  vi.useRealTimers();
  for (const socket of sockets) socket.destroy();
  sockets.clear();
});

/**
 * Sent as two headers: the hex MD5 of the secret followed directly by the time, and that same
 * time.
 */
const LENDING_SIGNATURE = {
  token: createHash('md5').update(`${DEFAULT_LENDING_SECRET}${DEFAULT_LENDING_TIME}`).digest('hex'),
  time: DEFAULT_LENDING_TIME,
};

interface Exchange {
  readonly socket: Socket;
  /** The reply's status and envelope message, once it came; a failure naming `what` after `OWED_MS` without one. */
  reply(what?: string): Promise<{ status: number; message: unknown }>;
  /** Resolves when the server closed the connection; a failure after `OWED_MS` while it stays open. */
  closed(): Promise<void>;
}

/** Opens a plain HTTP/1.1 connection and sends a POST's head; its body is the test's to send. */
function begin(path: string, headers: Record<string, string | number>): Exchange {
  const socket = connect(port, '127.0.0.1');
  sockets.add(socket);
  // The caller's headers are spread last, so a multipart content type replaces the JSON default.
  const head = Object.entries({ host: '127.0.0.1', 'content-type': 'application/json', ...headers })
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  socket.write(`POST ${path} HTTP/1.1\r\n${head}\r\n`);
  let text = '';
  const reply = new Promise<{ status: number; message: unknown }>((resolve, reject) => {
    socket.on('data', (data) => {
      text += data.toString('utf8');
      // A reply may come in several pieces, so the whole text is split again at the blank line
      // each time more arrives.
      const [top, body = ''] = text.split('\r\n\r\n');
      // With no length read yet this is -1, which no body size equals, so the promise stays open.
      const length = Number(/content-length: (\d+)/i.exec(top ?? '')?.[1] ?? -1);
      if (Buffer.byteLength(body) === length)
        resolve({ status: Number(top?.split(' ')[1]), message: JSON.parse(body).message });
    });
    // After a whole reply this rejection has no effect, as the promise is already settled.
    socket.on('close', () => reject(new Error(`closed with no whole reply: ${text}`)));
  });
  // Keeps a rejection that no test awaits from being reported as unhandled; `reply()` still hands
  // out the original promise, failure included.
  reply.catch(() => {});
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  // A socket error with no listener would be thrown. `close` follows it and settles both promises.
  socket.on('error', () => {});
  return {
    socket,
    reply: (what = `the reply to ${path}`) => within(what, reply),
    closed: () => within(`the close of ${path}'s connection`, closed),
  };
}

/** A chunk of a chunked body. */
const chunk = (bytes: string) => `${Buffer.byteLength(bytes).toString(16)}\r\n${bytes}\r\n`;

const SESSION_EXPIRED = 'Hết thời gian đăng nhập, vui lòng đăng nhập lại';
const TOO_LARGE = 'Nội dung yêu cầu quá lớn';
const TOO_SLOW = 'Nội dung yêu cầu gửi quá chậm, vui lòng gửi lại';

describe('a body with no session', () => {
  it.each([
    ['a call that needs a session', '/api/zeph.cstm.customer-get-list', {}, 403, SESSION_EXPIRED],
    [
      'the same with an ended token',
      '/api/zeph.cstm.customer-get-list',
      { authorization: 'ended' },
      403,
      SESSION_EXPIRED,
    ],
    ['an unknown key', '/api/zeph.khong.co', {}, 413, TOO_LARGE],
    [
      'an upload',
      '/api/zeph.cfg.upload-image-s3',
      { 'content-type': 'multipart/form-data; boundary=b' },
      403,
      SESSION_EXPIRED,
    ],
    ['a call before log-in', '/api/zeph.sur.login', {}, 413, TOO_LARGE],
    ['a lending call not signed', '/brandel/api/update-merchant-info', {}, 413, TOO_LARGE],
    ['a signed lending call to no lending call', '/brandel/api/khong-co', LENDING_SIGNATURE, 413, TOO_LARGE],
    [
      'a signed lending call by a method its call does not take',
      '/brandel/api/get-profile-by-merchant-id',
      LENDING_SIGNATURE,
      413,
      TOO_LARGE,
    ],
    ['the test control', '/__test/control', {}, 413, TOO_LARGE],
    ['the files', '/files/seed/shop.svg', {}, 413, TOO_LARGE],
  ])(
    'is refused from its length alone for %s, past 16,384 bytes, and its connection closed',
    async (_, path, headers, status, message) => {
      // Only the head goes out: the reply cannot wait for a byte of the body.
      const call = begin(path, { 'content-length': 6 * 1024 * 1024, ...headers });
      expect(await call.reply()).toEqual({ status, message });
      // The server cuts the connection one second after its reply, well inside `OWED_MS`. The
      // ten-second body deadline would come too late to pass here.
      await call.closed();
    },
  );

  it('sent in chunks, is read up to 16,384 bytes and refused at the 16,385th', async () => {
    // `{"note":""}` takes 11 bytes, so 16,384 needs 16,373 letters.
    const body = (bytes: number) => JSON.stringify({ note: 'x'.repeat(bytes - 11) });
    expect(Buffer.byteLength(body(16_384))).toBe(16_384);
    const taken = begin('/api/zeph.khong.co', { 'transfer-encoding': 'chunked' });
    taken.socket.write(`${chunk(body(16_384))}0\r\n\r\n`);
    // A 404 shows that the body passed the limit and the call got as far as the key lookup.
    expect((await taken.reply()).status).toBe(404);
    taken.socket.destroy();

    const refused = begin('/api/zeph.khong.co', { 'transfer-encoding': 'chunked' });
    // No closing chunk follows, so the refusal can come neither from the body's end nor from
    // parsing its JSON, but only from the one byte past the limit.
    refused.socket.write(chunk(body(16_385).slice(0, 16_384)));
    refused.socket.write(chunk('x'));
    expect(await refused.reply()).toEqual({ status: 413, message: TOO_LARGE });
    await refused.closed();
  });

  it('refused before it is read, reaches a caller that sends its body whole before it reads the reply', async () => {
    const body = Buffer.alloc(4 * 1024 * 1024, '-');
    const call = begin('/api/zeph.cfg.upload-image-s3', {
      'content-type': 'multipart/form-data; boundary=b',
      'content-length': body.length,
    });
    // Nothing is read until the body is out. A server that closed straight after replying could
    // reset the connection, failing the write or losing the reply.
    call.socket.pause();
    const sent = new Promise<void>((resolve, reject) =>
      call.socket.write(body, (error) => (error ? reject(error) : resolve())),
    );
    await within('the body sent whole', sent);
    call.socket.resume();
    expect(await call.reply()).toEqual({ status: 403, message: SESSION_EXPIRED });
  });

  it('sent in chunks to an upload, is refused before a part is read, and its connection closed', async () => {
    const call = begin('/api/zeph.cfg.upload-image-s3', {
      'content-type': 'multipart/form-data; boundary=b',
      'transfer-encoding': 'chunked',
    });
    // This part is never finished, so a handler waiting for the file would not answer. The byte
    // count does not apply to multipart bodies; the refusal is for the missing session.
    call.socket.write(chunk('--b\r\nContent-Disposition: form-data; name="files"; filename="a.jpg"\r\n\r\n'));
    expect(await call.reply()).toEqual({ status: 403, message: SESSION_EXPIRED });
    await call.closed();
  });
});

describe('a body of a caller with a session', () => {
  // The headers are functions because `token` is still unset when this table is built.
  it.each([
    ['a signed-in call', '/api/zeph.sur.user-update-info', () => ({ authorization: token })],
    ['a signed lending call', '/brandel/api/update-merchant-info', () => LENDING_SIGNATURE],
  ])('is read past 16 KiB for %s', async (_, path, headers) => {
    const payload = JSON.stringify({ request_document_id: 'RD-x', note: 'x'.repeat(100_000) });
    const reply = await server.app.inject({
      method: 'POST',
      url: path,
      headers: { 'content-type': 'application/json', ...headers() },
      payload,
    });
    // Any other outcome passes: the test is about the size limit, not about whether the call
    // succeeds.
    expect(reply.statusCode).not.toBe(413);
    expect(reply.json().message).not.toBe(TOO_LARGE);
  });
});

describe('a body that does not come in time', () => {
  it.each([
    // start, received, deadline
    ['with no session, whatever came', false, 1_000_000, 10_000],
    ['with a session, nothing come', true, 0, 30_000],
    ['with a session, 8 KiB come', true, 8 * 1024, 31_000],
    ['with a session, 80 KiB come', true, 80 * 1024, 40_000],
    ['with a session, 25 MiB come', true, 25 * 1024 * 1024, 600_000],
  ])('has to be whole by its deadline %s', (_, signedIn, received, after) => {
    // Every 8 KiB adds a second to the 30: 80 KiB gives 30,000 + 10,000 = 40,000. For 25 MiB the
    // sum is 3,230,000, held to 600,000. Without a session the bytes received count for nothing.
    expect(bodyDeadline(signedIn, 5_000, received)).toBe(5_000 + after);
  });

  it.each([
    ['with no session', '/api/zeph.sur.login', () => ({}), 10_000],
    ['with a session', '/api/zeph.sur.user-update-info', () => ({ authorization: token }), 30_000],
  ])('is answered 408 and cut off %s, and not a moment before', async (_, path, headers, deadline) => {
    // `setImmediate` and `performance` stay real, so socket traffic and the wait below go on while
    // the faked clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const call = begin(path, { 'content-length': 100, ...headers() });
    call.socket.write('{"userName":');
    // The server has the head and the first bytes, and its deadline set, before the clock moves.
    const since = performance.now();
    // The deadline counts from the faked time at which the server sees the head. Moving the clock
    // earlier would leave the deadline still ahead after the full advance.
    while (vi.getTimerCount() === 0) {
      if (performance.now() - since > OWED_MS) throw new Error(`no deadline set within ${OWED_MS} ms`);
      await new Promise((resolve) => setImmediate(resolve));
    }
    let answered = false;
    void call
      .reply()
      .then(() => {
        answered = true;
      })
      .catch(() => {});
    await vi.advanceTimersByTimeAsync(deadline - 1);
    // A real turn of the event loop gives a reply sent too early the chance to show.
    await new Promise((resolve) => setImmediate(resolve));
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await call.reply(`the 408 at ${deadline} ms`)).toEqual({ status: 408, message: TOO_SLOW });
    // The timer that cuts unread bodies is faked too and does not advance here, so this close
    // comes from the deadline's own cut once the 408 is out.
    await call.closed();
  });
});
