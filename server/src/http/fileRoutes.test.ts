/*
 * Drives the file routes through a real app with in-process requests: upload a picture, take the
 * signed address from the reply, then ask for it unchanged, altered or later. Server and login
 * token are shared by all tests, while each test makes its own uploads. Expiry is tested by moving
 * a faked clock, which the requests then see as the current time.
 */
import { unsignedFileAddress } from '@torvia/shared/fileAddress';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { STAFF_ONE_ID } from '../fixtures/users.js';
import {
  JPEG_BYTES,
  localPath,
  logInStaff,
  postJson,
  startTestServer,
  type TestServer,
  uploadPicture,
  withStorage,
} from '../testing/testServer.js';
import { FILE_ADDRESS_HOUR_MS } from '../uploads/fileAddresses.js';
import { FILE_REFUSED_MESSAGE } from './fileRoutes.js';

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = await logInStaff(server.app);
});
afterAll(() => server.close());
// A faked clock left running would carry its later time into the next test's signing and expiry.
afterEach(() => vi.useRealTimers());

const get = (address: string) => server.app.inject({ method: 'GET', url: localPath(address) });

/** The address with one query value replaced. */
function withParam(address: string, key: string, value: (old: string) => string): string {
  // A key that is absent reaches `value` as an empty string, and `set` then adds it.
  const url = new URL(address);
  url.searchParams.set(key, value(url.searchParams.get(key) ?? ''));
  return url.href;
}

describe('uploads below /files', () => {
  it('serve an upload at the address its reply gave, kept by no cache and drawn by no other site', async () => {
    const address = await uploadPicture(server.app, token);
    const served = await get(address);
    expect(served.statusCode).toBe(200);
    expect(served.rawPayload.equals(JPEG_BYTES)).toBe(true);
    expect(served.headers).toMatchObject({
      'cache-control': 'private, no-store',
      'cross-origin-resource-policy': 'same-origin',
    });
  });

  // Each case spoils one part of a good address and leaves the rest, so the 403 can be traced to
  // that part. The later end, for instance, adds 3600 to `expires` under the old `sig`.
  it.each([
    ['no signature', (address: string) => unsignedFileAddress(address)],
    [
      'the signature of another file',
      (address: string, other: string) =>
        withParam(address, 'sig', () => new URL(other).searchParams.get('sig') ?? ''),
    ],
    [
      'a later end than it was signed for',
      (address: string) => withParam(address, 'expires', (t) => `${Number(t) + 3600}`),
    ],
    ['a signature cut short', (address: string) => withParam(address, 'sig', (s) => s.slice(0, 20))],
  ])('refuse an upload asked for with %s', async (_case, altered) => {
    const address = await uploadPicture(server.app, token);
    const other = await uploadPicture(server.app, token);
    const refused = await get(altered(address, other));
    expect(refused.statusCode).toBe(403);
    expect(refused.json()).toMatchObject({ result: false, message: FILE_REFUSED_MESSAGE });
  });

  it('refuse an address once its time is up: the rest of its hour and the next', async () => {
    const address = await uploadPicture(server.app, token);
    // Only `Date` is faked: with timers faked too, a request waiting on one would hang, as nothing
    // here advances them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + FILE_ADDRESS_HOUR_MS);
    expect((await get(address)).statusCode).toBe(200);
    // `Date.now()` is already the faked time, so the two steps add up. An address given at 10:20
    // lasts until 12:00: it is served at 11:20 and refused at 12:20.
    vi.setSystemTime(Date.now() + FILE_ADDRESS_HOUR_MS);
    expect((await get(address)).statusCode).toBe(403);
  });

  it('serve the back end’s own pictures to anyone at their plain address', async () => {
    const served = await server.app.inject({ method: 'GET', url: '/files/seed/shop.svg' });
    expect(served.statusCode).toBe(200);
    expect(served.headers).toMatchObject({
      'cache-control': 'public, max-age=0',
      'cross-origin-resource-policy': 'same-origin',
    });
  });

  it('are stored without their signature and named signed afresh in every reply', async () => {
    const address = await uploadPicture(server.app, token);
    const saved = await postJson(
      server.app,
      '/api/zeph.sur.user-update-info',
      { id: STAFF_ONE_ID, avatarUrl: address },
      token,
    );
    expect(saved.json().result).toBe(true);
    // Read straight from storage, because a reply would show the address signed again and hide
    // what was saved.
    const stored = withStorage(server, (db) => db.meta(`profile-edits:${STAFF_ONE_ID}`));
    expect(JSON.parse(stored ?? '{}').avatar).toBe(unsignedFileAddress(address));
    vi.useFakeTimers({ toFake: ['Date'] });
    // Three hours on, the first address has lapsed at whatever minute it was signed, so a 200
    // below can come only from a fresh signature. The login token has to outlast the jump.
    vi.setSystemTime(Date.now() + 3 * FILE_ADDRESS_HOUR_MS);
    const read = await postJson(
      server.app,
      '/api/zeph.sur.get-user-info-by-id',
      { userId: STAFF_ONE_ID },
      token,
    );
    const avatar = read.json().data.avatar as string;
    // Equal without their signatures, different with them: the same file, signed anew.
    expect(unsignedFileAddress(avatar)).toBe(unsignedFileAddress(address));
    expect(avatar).not.toBe(address);
    expect((await get(avatar)).statusCode).toBe(200);
    expect((await get(address)).statusCode).toBe(403);
  });
});
