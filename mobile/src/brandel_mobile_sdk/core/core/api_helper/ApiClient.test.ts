/*
 * Runs the lending `ApiClient` and its two upload paths against a local HTTP server, so headers,
 * bodies and broken connections pass through real sockets. Tests route a path to a prepared
 * answer, send through the client, then compare the mapped reply and what the server received.
 * Settings, limits, default user and open writes are shared state, so `beforeEach` sets them anew.
 * Tests that replace the API hooks, the debug sink or `navigatorKey` put those back themselves.
 */
import { createServer } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SERVER_UNREACHABLE_MESSAGE, STATUS_FAILURE_MESSAGE } from '../../../../core/api/ApiCodes';
import { setApiHooks } from '../../../../core/api/ApiHooks';
import { openWrites } from '../../../../core/api/SubmissionKey';
import { LocalHttpServer, sendJson } from '../../../../core/api/testing/LocalHttpServer';
import type { WriteOutcome } from '../../../../platform/navigation/RouteEntry';
import { setDebugSink } from '../../../../utils/debugLog';
import { AppConfig } from '../../app/AppConfig';
import type { LendingNavigator } from '../../app/LendingNavigator';
import { setLendingSettings } from '../../app/lendingSettings';
import { navigatorKey } from '../../app/navigatorKey';
import { UserInfo } from '../../app/UserInfo';
import { DataStore } from '../../storage/DataStore';
import { AppDataCenter } from '../../utils/AppDataCenter';
import { ApiClient, DEFAULT_LIMITS } from './ApiClient';
import type { ApiResponse } from './ApiResponse';
import { FileApi } from './api/FileApi';
import { ProfileApi } from './api/ProfileApi';

let server: LocalHttpServer;
const SECRET = '202612270800153390146627';
const TIME = '48213';
/**
 * The token expected for the two texts above, written out instead of computed; a change to either
 * text needs a new value here.
 */
const TOKEN = '8d22a4083cdd05e6b0c957a938da142e';

/** A local port that refuses connections. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system choose a free port. Closing the probe leaves a number nobody listens
  // on, so a connection to it is refused.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/**
 * Fixes the order of the expected arrays below: result code, result, code, message, success.
 */
const envelope = (r: ApiResponse) => [r.result_code, r.result, r.code, r.message, r.success];

beforeAll(async () => {
  server = await LocalHttpServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // A write left open by one test would otherwise lend its key to the same write in the next.
  openWrites.clear();
  setLendingSettings({ apiBaseUrl: server.url('/brandel/api'), secret: SECRET, time: TIME });
  // `AppConfig` keeps the base address it read first, so it has to be dropped whenever the
  // settings change.
  AppConfig.reset();
  // The client is one shared instance, and the slow-reply test lowers its limits to 50 ms.
  ApiClient.instance.limits = DEFAULT_LIMITS;
  DataStore.shared.contractCode = null;
  // No email is given, so `UserInfo` holds null, which the header test then sees sent as the text
  // "null".
  AppDataCenter.shared.userInfoDefault = new UserInfo({
    userName: 'sales01@corvane.vn',
    userId: '17',
    merchantId: 'BR-22031',
    phone: '0909123456',
  });
});

describe('lending ApiClient.request', () => {
  it('sends the signed headers in order, and a GET of the profile with its query only', async () => {
    server.route('/brandel/api/get-profile-by-merchant-id', (_req, res) =>
      sendJson(res, 200, { success: true, data: {} }),
    );
    await ProfileApi.getData('BR-22031');
    DataStore.shared.contractCode = 'HD-UV-0007';
    await ProfileApi.getData('BR-22031');
    const [first, second] = server.received;
    const ours = ['token', 'time', 'accept', 'userid', 'username', 'phone', 'email', 'content-type'];
    // Node lists the received headers in lower case and in order of arrival. The filter drops
    // those the HTTP layer adds itself, such as `host`, so the comparison checks the order of the
    // client's own.
    expect(Object.keys(first.headers).filter((h) => ours.includes(h))).toEqual(ours);
    expect(ours.map((h) => first.headers[h])).toEqual([
      TOKEN,
      TIME,
      '*/*',
      '17',
      'sales01@corvane.vn',
      '0909123456',
      'null',
      'application/json; charset=utf-8',
    ]);
    // Only writes carry this key; the profile is a read.
    expect(first.headers['idempotency-key']).toBeUndefined();
    expect([first.method, first.url, first.body.length]).toEqual([
      'GET',
      '/brandel/api/get-profile-by-merchant-id?merchant_id=BR-22031',
      0,
    ]);
    // The contract code is taken from the data store at the time of the call: absent while null,
    // appended once it is set.
    expect(second.url).toBe(
      '/brandel/api/get-profile-by-merchant-id?merchant_id=BR-22031&contract_code=HD-UV-0007',
    );
  });

  // Each row gives the answer and seven values: the five of `envelope`, then `ownWords` and
  // `answeredOpen`. A 200 needs a boolean `success` and a numeric result code, so the text "200"
  // gives 406. For other statuses the HTTP status wins: a 502 whose body claims success still
  // fails with 502. The body's message is kept when it has one, as in the 500 row, yet that write
  // still counts as open.
  it.each<[string, (res: import('node:http').ServerResponse) => void, unknown[]]>([
    [
      'a 200 with success false',
      (res) =>
        sendJson(res, 200, { result_code: 500, code: 'E500', message: 'Lỗi hệ thống', success: false }),
      [500, null, 'E500', 'Lỗi hệ thống', false, true, false],
    ],
    [
      'a 200 without success',
      (res) => sendJson(res, 200, { result_code: 200, data: {} }),
      [406, null, 'UNHANDLED_ERROR', 'Dữ liệu cho merchantID BR-22031 không hợp lệ', false, false, true],
    ],
    [
      'a 200 with a text result code',
      (res) => sendJson(res, 200, { result_code: '200', success: true }),
      [406, null, 'UNHANDLED_ERROR', 'Dữ liệu cho merchantID BR-22031 không hợp lệ', false, false, true],
    ],
    [
      'a 200 that is not JSON',
      (res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>Bảo trì</html>'),
      [406, null, 'UNHANDLED_ERROR', 'Dữ liệu cho merchantID BR-22031 không hợp lệ', false, false, true],
    ],
    [
      'a 502, in our words',
      (res) => sendJson(res, 502, { success: true }),
      [502, null, '502', STATUS_FAILURE_MESSAGE, false, false, true],
    ],
    [
      'a 500 whose body says why',
      (res) => sendJson(res, 500, { success: false, message: 'Hồ sơ chưa đủ giấy tờ bắt buộc' }),
      [500, null, '500', 'Hồ sơ chưa đủ giấy tờ bắt buộc', false, true, true],
    ],
    [
      'a 500 with an empty message, in our words',
      (res) => sendJson(res, 500, { success: false, message: '' }),
      [500, null, '500', STATUS_FAILURE_MESSAGE, false, false, true],
    ],
    [
      'a 200 without code and message',
      (res) => sendJson(res, 200, { success: true, result_code: 200 }),
      [200, null, 'UNHANDLED_ERROR', 'UNHANDLED_ERROR', true, false, false],
    ],
  ])(
    'maps %s (then whether it says the back end’s own words, and whether a reply left it open)',
    async (_, answer, expected) => {
      server.route('/brandel/api/update-request-document', (_req, res) => answer(res));
      const reply = await ApiClient.instance.request('update_document', 'POST', {
        data: '{"document_type":[]}',
      });
      expect([...envelope(reply), reply.ownWords, reply.answeredOpen]).toEqual(expected);
      // `data` is JSON text already and has to arrive unchanged, not encoded a second time.
      expect(server.received[0].body.toString()).toBe('{"document_type":[]}');
    },
  );

  // The last value says whether the write may or may not have been stored. A refusal settles it as
  // surely as a success does; a cut connection, a 502 or an unreadable 200 does not.
  it.each<[string, (res: import('node:http').ServerResponse) => void, boolean]>([
    ['a cut connection', (res) => res.socket?.destroy(), true],
    ['a 502', (res) => sendJson(res, 502, {}), true],
    ['a 200 that is not JSON', (res) => res.writeHead(200).end('<html></html>'), true],
    [
      'a refusal',
      (res) => sendJson(res, 200, { result_code: 400, code: '400', message: 'Sai', success: false }),
      false,
    ],
    [
      'a success',
      (res) => sendJson(res, 200, { result_code: 200, code: '200', message: 'OK', success: true }),
      false,
    ],
  ])('sends a write after %s again with its key only while its outcome is open', async (_, first, open) => {
    let calls = 0;
    server.route('/brandel/api/update-request-document', (_req, res) => {
      // Only the first attempt gets the row's answer; later ones succeed.
      calls += 1;
      if (calls === 1) first(res);
      else sendJson(res, 200, { result_code: 200, code: '200', message: 'OK', success: true });
    });
    // Both sends use the same endpoint and body, so the second can be recognised as the first one
    // repeated.
    const send = () =>
      ApiClient.instance.request('update_document', 'POST', { data: '{"request_document_id":"RD-1"}' });
    // `outcomeOpen` is also true for the cut connection, where no reply arrived at all.
    expect((await send()).outcomeOpen).toBe(open);
    await send();
    const [a, b] = server.received.map((r) => r.headers['idempotency-key']);
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    // An open write repeats its key, so the back end can recognise the repeat. A settled one gets
    // a new key, because sending it again is a new write.
    expect(b === a).toBe(open);
  });

  it('hands each write, and no read or upload, to the screens it belongs to, with how it ended', async () => {
    // Two receivers are watched: the app-wide hook and the module's navigator. Both are handed a
    // promise of the outcome, which is why the lists are awaited at the end.
    const handed: Promise<WriteOutcome>[] = [];
    const kept: Promise<WriteOutcome>[] = [];
    const restore = setApiHooks({ writes: { sent: (ended) => void handed.push(ended) } });
    // `keepWrite` is the only member this test needs of the navigator, hence the cast.
    navigatorKey.currentState = {
      keepWrite: (ended: Promise<WriteOutcome>) => void kept.push(ended),
    } as unknown as LendingNavigator;
    // Taken from the front, one per write: RD-1 is cut off, RD-2 is stored, RD-3 is refused.
    const answers: ((res: import('node:http').ServerResponse) => void)[] = [
      (res) => res.socket?.destroy(),
      (res) => sendJson(res, 200, { result_code: 200, code: '200', message: 'OK', success: true }),
      (res) => sendJson(res, 200, { result_code: 400, code: '400', message: 'Sai', success: false }),
    ];
    server.route('/brandel/api/update-request-document', (_req, res) => answers.shift()?.(res));
    server.route('/brandel/api/get-profile-by-merchant-id', (_req, res) =>
      sendJson(res, 200, { success: true }),
    );
    server.route('/brandel/api/uploadfile', (_req, res) =>
      sendJson(res, 200, { success: true, data: { url: '/files/lending/a.png' } }),
    );
    try {
      // Different ids make these three separate writes, not repeats of the first, which stays
      // open.
      for (const id of ['RD-1', 'RD-2', 'RD-3'])
        await ApiClient.instance.request('update_document', 'POST', {
          data: `{"request_document_id":"${id}"}`,
        });
      // This read and the upload after it both succeed; had either been handed over, the lists
      // below would hold more than three outcomes.
      await ProfileApi.getData('BR-22031');
      await FileApi.uploadFile(new Blob(['png']), 'ky.png');
    } finally {
      // Restored even when a request throws, since later tests share the hooks and the key.
      restore();
      navigatorKey.currentState = null;
    }
    // A cut connection ends "open", a success "stored" and a refusal "none", in the order sent.
    expect(await Promise.all(handed)).toEqual(['open', 'stored', 'none']);
    expect(await Promise.all(kept)).toEqual(['open', 'stored', 'none']);
  });

  it('sends a write under the key a submission gives it', async () => {
    server.route('/brandel/api/getotp', (_req, res) => sendJson(res, 200, { success: true }));
    // Without `under`, the client would make a key of its own, the 32 hex digits matched above.
    await openWrites.under('khoa-cua-lan-gui-dau', () => ApiClient.instance.request('get_otp', 'POST'));
    expect(server.received[0].headers['idempotency-key']).toBe('khoa-cua-lan-gui-dau');
  });

  it('writes a failing status with its text to the traffic log only', async () => {
    const lines: string[] = [];
    const restore = setDebugSink((line) => lines.push(line));
    server.route('/brandel/api/getotp', (_req, res) => sendJson(res, 503, {}));
    const reply = await ApiClient.instance.request('get_otp', 'POST');
    // The sink goes back before the expectations, so a failed one does not leave it collecting
    // lines from later tests.
    restore();
    // The caller gets the general wording; the status text appears only in the log line checked
    // next.
    expect(envelope(reply)).toEqual([503, null, '503', STATUS_FAILURE_MESSAGE, false]);
    expect(lines.some((line) => line.includes('503 Service Unavailable'))).toBe(true);
  });

  it('maps a refused connection to the socket error number and a slow reply to 408, both in our words', async () => {
    const port = await closedPort();
    setLendingSettings({ apiBaseUrl: `http://127.0.0.1:${port}/brandel/api`, secret: SECRET, time: TIME });
    AppConfig.reset();
    const refused = await ApiClient.instance.request('get_otp', 'POST');
    // 111 is the number Linux gives a refused connection. It serves as both the result code and,
    // as text, the code.
    expect([refused.result_code, refused.code, refused.result, refused.message, refused.success]).toEqual([
      111,
      '111',
      null,
      SERVER_UNREACHABLE_MESSAGE,
      false,
    ]);

    setLendingSettings({ apiBaseUrl: server.url('/brandel/api'), secret: SECRET, time: TIME });
    AppConfig.reset();
    server.route('/brandel/api/getotp', (_req, res) => {
      // The answer comes after 500 ms, well past the 50 ms limit set below, so the client gives up
      // first and reports 408.
      setTimeout(() => sendJson(res, 200, { success: true }), 500);
    });
    ApiClient.instance.limits = { requestMs: 50, uploadMs: 50 };
    expect(envelope(await ApiClient.instance.request('get_otp', 'POST'))).toEqual([
      408,
      null,
      '408',
      SERVER_UNREACHABLE_MESSAGE,
      false,
    ]);
    // A POST without `data` still sends an empty JSON object. The refused request never reached
    // this server, so the last one received is the slow one.
    expect(server.received.at(-1)?.body.toString()).toBe('{}');
  });

  it('rejects, sending nothing, for an unknown key or before the default user is set', async () => {
    // These two cases reject, whereas a failed connection or status resolves to a reply with
    // `success` false; callers have to expect both.
    await expect(ApiClient.instance.request('no_such_key', 'POST')).rejects.toThrow('no_such_key');
    // The request headers are filled from the default user, so without one the request cannot be
    // built.
    AppDataCenter.shared.userInfoDefault = null;
    await expect(ProfileApi.getData('BR-22031')).rejects.toThrow();
    expect(server.received).toHaveLength(0);
  });
});

describe('the page upload', () => {
  // A file is recognised by its `Blob` object, not by its content: the second blob holds the same
  // bytes and name but is sent and gets address 2. Three calls therefore make two requests.
  it('stores a file once: the same file again answers its first address, a new one is sent', async () => {
    let stored = 0;
    server.route('/brandel/api/uploadfile', (_req, res) => {
      stored += 1;
      sendJson(res, 200, { success: true, data: { url: `/files/lending/${stored}.png` } });
    });
    const drawing = new Blob(['png']);
    const first = await FileApi.uploadFile(drawing, 'ky.png');
    // `toBe` asks for the very same reply object, not just an equal one.
    expect(await FileApi.uploadFile(drawing, 'ky.png')).toBe(first);
    expect((await FileApi.uploadFile(new Blob(['png']), 'ky.png')).data).toEqual({
      url: '/files/lending/2.png',
    });
    expect(server.received).toHaveLength(2);
  });

  it('sends a file again after an upload that gave no address', async () => {
    // The 500 also carries an address and `success: true`, but the status decides. Nothing is
    // remembered for the blob, so the second call sends it again.
    const answers = [500, 200];
    server.route('/brandel/api/uploadfile', (_req, res) =>
      sendJson(res, answers.shift() ?? 200, { success: true, data: { url: '/files/lending/1.png' } }),
    );
    const drawing = new Blob(['png']);
    expect((await FileApi.uploadFile(drawing)).success).toBe(false);
    expect((await FileApi.uploadFile(drawing)).success).toBe(true);
    expect(server.received).toHaveLength(2);
  });
});

describe('the worker upload', () => {
  const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });

  // This path maps failures its own way: a 500 becomes 800 with "Exception", not the status itself
  // as in `request`. A 200 that holds no envelope gives 406 with the upload's own message.
  it.each<[string, (res: import('node:http').ServerResponse) => void, unknown[]]>([
    [
      'an envelope',
      (res) => sendJson(res, 200, { result_code: 200, success: true, data: { url: '/files/a.jpg' } }),
      [200, null, 'UNHANDLED_ERROR', 'UNHANDLED_ERROR', true],
    ],
    [
      'a body that is no envelope',
      (res) => res.writeHead(200).end('ok'),
      [406, null, 'UNHANDLED_ERROR', 'Upload file thất bại', false],
    ],
    ['a 500', (res) => sendJson(res, 500, {}), [800, 'Exception', '800', 'Exception', false]],
  ])('maps %s', async (_, answer, expected) => {
    const url = server.route('/brandel/api/uploadfile', (_req, res) => answer(res));
    // Time, token and address come in as arguments, so this call does not depend on the settings
    // for them.
    const reply = await FileApi.uploadFileWithIsolate(photo, TIME, TOKEN, url, 'cccd.jpg');
    expect(envelope(reply)).toEqual(expected);
    const sent = server.received[0];
    // Only the token and time are sent as headers here. The user's are left out altogether, so
    // email is undefined and not the text "null".
    expect([sent.headers.token, sent.headers.time, sent.headers.userid, sent.headers.email]).toEqual([
      TOKEN,
      TIME,
      undefined,
      undefined,
    ]);
    // The boundary is generated for each form, so only the beginning of the header can be
    // compared.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Latin-1 turns every byte into one character, so the photo's bytes cannot disturb the search
    // for the part's header.
    expect(sent.body.toString('latin1')).toContain('name="file"; filename="cccd.jpg"');
  });

  it('maps a transport failure to 800', async () => {
    // The same refused connection that `request` reports as 111 is reported as 800 here, like any
    // 500.
    const reply = await FileApi.uploadFileWithIsolate(
      photo,
      TIME,
      TOKEN,
      `http://127.0.0.1:${await closedPort()}/x`,
    );
    expect(envelope(reply)).toEqual([800, 'Exception', '800', 'Exception', false]);
  });
});
