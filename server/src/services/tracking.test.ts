/*
 * Posts tracking points through the API and reads them back through the history service, as one
 * logged-in salesperson. All cases share one server and its stored points, so their order matters:
 * the small history is checked before the bulk of points is added.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGE_CAP } from '../testing/pageSizes.js';
import { postJson, startTestServer, TEST_PASSWORD, type TestServer } from '../testing/testServer.js';

let server: TestServer;
let token: string;
let userId: string;

beforeAll(async () => {
  server = await startTestServer();
  // Logs in by hand because the cases need the user's id as well as the token.
  const login = await postJson(server.app, '/api/zeph.sur.login', {
    deviceInfo: {},
    deviceToken: '',
    password: TEST_PASSWORD,
    username: 'sales01@corvane.vn',
  });
  ({ token, userId } = login.json().data);
});

afterAll(() => server.close());

const call = async (key: string, body: unknown, as = token) =>
  (await postJson(server.app, `/api/${key}`, body, as)).json();

const AT = Date.UTC(2026, 5, 1);
/**
 * Only latitude and time vary, so a case can recognise a point by either.
 */
const point = (latitude: number, sendTime: number) => ({
  appOnForeground: true,
  deviceId: 'd-1',
  deviceType: 'android',
  latitude,
  longitude: 105.85,
  sendTime,
  userId,
  address: '12 Tràng Tiền, Quận Hoàn Kiếm, Hà Nội, Việt Nam',
  checkingType: 'PERIODIC',
  isFakeGps: false,
});

describe('the tracking history', () => {
  it('gives the caller its own points, newest first, page by page', async () => {
    // Sent out of time order, so the expected order can only come from sorting on sendTime.
    const posted = await call('zeph.tklc.location.update', {
      userLocationList: [point(21.01, AT + 1_000), point(21.03, AT + 3_000), point(21.02, AT + 2_000)],
    });
    expect(posted.result).toBe(true);
    const first = await call('zeph.tklc.location.history', { userId, page: 1, size: 2 });
    expect(first.data.content.map((p: { latitude: number }) => p.latitude)).toEqual([21.03, 21.02]);
    // A null userId counts as absent and means the caller. Page 2 of size 2 skips two of the three
    // points and leaves the oldest.
    const second = await call('zeph.tklc.location.history', { userId: null, page: 2, size: 2 });
    expect(second.data.content.map((p: { sendTime: number }) => p.sendTime)).toEqual([AT + 1_000]);
    expect(second.data.content[0]).toMatchObject({ address: point(0, 0).address, checkingType: 'PERIODIC' });
  });

  it.each([
    ["another staff member's points", { userId: 'someone-else', page: 1, size: 20 }],
    ['a page below 1', { page: 0, size: 20 }],
    ['one more row than a page may hold', { page: 1, size: 101 }],
    ['too large a page', { page: 1, size: 1000 }],
    ['a page past any offset', { page: 1e20, size: 20 }],
    ['a page that is no number', { page: '1', size: 20 }],
  ])('refuses %s', async (_case, body) => {
    // The refusal comes in the body's code. The page of 1e20 is an integer above 1, but times 20
    // it exceeds the safe integers.
    expect(await call('zeph.tklc.location.history', body)).toMatchObject({ result: false, code: 400 });
  });
});

describe('tracking history pages', () => {
  // One more point than a page may hold.
  beforeAll(async () => {
    // These times are later than those of the first describe, so posting them any earlier would
    // push its points off page 1.
    const points = Array.from({ length: PAGE_CAP + 1 }, (_, n) => point(21.1, AT + 10_000 + n));
    expect((await call('zeph.tklc.location.update', { userLocationList: points })).result).toBe(true);
  });

  it.each([99, 100])('hold as many points as asked up to 100: a size of %i', async (size) => {
    const reply = await call('zeph.tklc.location.history', { userId, page: 1, size });
    expect(reply.data.content).toHaveLength(size);
  });
});
