/*
 * Runs `ApiClient` against a local HTTP server and checks the envelope each kind of outcome turns
 * into, along with the headers, query and body that reach the server. The test bed holds the
 * server, the session, the connectivity switch, the recorded screen events and the log lines, and
 * a test changes these before it calls the client. Failures are expected as returned envelopes, so
 * no test catches a rejected request. Time-outs use clients with short limits of their own, and
 * the 403 tests follow the session's end from the alert to the login screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_LOCATION_ID, type SessionData } from '../../platform/session/SessionData';
import { BuildConstants } from '../../utils/BuildConstants';
import { ApiClient, messageWithoutCode } from './ApiClient';
import {
  BAD_REPLY_CODE,
  BAD_REPLY_MESSAGE,
  EMPTY_URL_MESSAGE,
  NO_NETWORK_MESSAGE,
  SERVER_UNREACHABLE_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
  STATUS_FAILURE_MESSAGE,
} from './ApiCodes';
import { setApiHooks } from './ApiHooks';
import { apiTestBed } from './testing/apiTestBed';
import { LocalHttpServer, sendJson, sendRaw } from './testing/LocalHttpServer';
import { recordingHooks } from './testing/recordingHooks';

/**
 * This session token should reach the server unchanged in `Authorization`; the traffic log tests
 * look for its tail to prove that it is not logged.
 */
const bed = apiTestBed('eyJhbGciOiJIUzI1NiJ9.phien-lam-viec');

describe('ApiClient.request outcomes', () => {
  // `toEnvelope` appends the code to the message of every readable 2xx reply, also when `result`
  // is false. Without a message the text is just " (Code: 200)" with its leading space, and
  // without a code the word is "Unknown".
  it.each([
    {
      name: '2xx with code and message',
      body: { code: 200, message: 'Thành công', result: true, data: { id: 'MC001' } },
      expected: { code: 200, message: 'Thành công (Code: 200)', result: true, data: { id: 'MC001' } },
    },
    {
      name: '2xx without message',
      body: { code: 200, result: true },
      expected: { code: 200, message: ' (Code: 200)', result: true, data: undefined },
    },
    {
      name: '2xx without code',
      body: { message: 'Đã lưu', result: true },
      expected: { code: undefined, message: 'Đã lưu (Code: Unknown)', result: true, data: undefined },
    },
    {
      name: '2xx business failure keeps the server code',
      body: { code: 'E_CONTRACT_STATE', message: 'Hợp đồng đã bị huỷ', result: false },
      expected: {
        code: 'E_CONTRACT_STATE',
        message: 'Hợp đồng đã bị huỷ (Code: E_CONTRACT_STATE)',
        result: false,
      },
    },
    {
      name: '2xx without result',
      body: { code: 200, message: 'OK' },
      expected: { code: 200, message: 'OK (Code: 200)', result: undefined },
    },
  ])('$name', async ({ body, expected }) => {
    const url = bed.server.route('/api/ok', (_req, res) => sendJson(res, 200, body));
    const env = await bed.client.request(url, { data: '{"id":"MC001"}' });
    expect(env).toMatchObject(expected);
    expect(env.rawResponse).toBeUndefined();
  });

  // `msg` is what the user reads and `logged` is a fragment of the traffic log. The HTTP status
  // text may show up in the log but must not become the message.
  it.each([
    {
      name: 'body message wins',
      status: 500,
      reply: 'json',
      body: { message: 'Lỗi hệ thống' },
      msg: 'Lỗi hệ thống',
      logged: '500 Internal Server Error',
    },
    {
      name: 'an empty body message gives our text, the status text only in the log',
      status: 500,
      reply: 'json',
      body: { message: '' },
      msg: STATUS_FAILURE_MESSAGE,
      logged: '500 Internal Server Error',
    },
    {
      name: 'HTML body is not read for a message',
      status: 502,
      reply: 'html',
      body: '<html>Bad gateway</html>',
      msg: STATUS_FAILURE_MESSAGE,
      logged: '502 Bad Gateway',
    },
    {
      name: 'no status text either',
      status: 500,
      reply: 'raw',
      body: '{"message":""}',
      msg: STATUS_FAILURE_MESSAGE,
      logged: 'POST 500 ',
    },
    {
      name: 'not found',
      status: 404,
      reply: 'json',
      body: {},
      msg: STATUS_FAILURE_MESSAGE,
      logged: '404 Not Found',
    },
  ])('error status: $name', async ({ status, reply, body, msg, logged }) => {
    const url = bed.server.route('/api/fail', (_req, res) => {
      if (reply === 'json') sendJson(res, status, body);
      else if (reply === 'html') res.writeHead(status, { 'Content-Type': 'text/html' }).end(String(body));
      else sendRaw(res, `HTTP/1.1 ${status} `, 'application/json', String(body));
    });
    const env = await bed.client.request(url);
    // The whole envelope is compared: the code is the HTTP status, and the message carries no
    // "(Code: …)" suffix because that is added to 2xx replies alone.
    expect(env.toJson()).toEqual({
      code: status,
      data: null,
      message: msg,
      result: false,
      totalItem: null,
      totalItemRespondent: null,
      paging: null,
      meta: null,
    });
    expect(bed.log.some((line) => line.includes(logged))).toBe(true);
  });

  // A 2xx status is not enough for success. The first four bodies do not give a JSON object, and
  // the last two are objects with a field of the wrong kind, such as `result` as the text "true".
  // Both ways end in the same bad-reply envelope.
  it.each([
    { name: 'an empty body', type: 'application/json', body: '' },
    { name: 'a text body', type: 'text/plain', body: 'OK' },
    { name: 'a JSON list', type: 'application/json', body: '[{"code":200}]' },
    { name: 'broken JSON', type: 'application/json', body: '{"code":200,' },
    {
      name: 'an envelope field of the wrong kind',
      type: 'application/json',
      body: '{"code":200,"result":"true"}',
    },
    { name: 'paging that is not an object', type: 'application/json', body: '{"result":true,"paging":5}' },
  ])('a 2xx reply with $name becomes a readable failure', async ({ type, body }) => {
    const url = bed.server.route('/api/odd', (_req, res) =>
      res.writeHead(200, { 'Content-Type': type }).end(body),
    );
    const env = await bed.client.request(url);
    expect(env).toMatchObject({ code: BAD_REPLY_CODE, message: BAD_REPLY_MESSAGE, result: false });
  });

  it('keeps the raw reply only when asked, on 2xx replies', async () => {
    const url = bed.server.route('/api/checkin', (_req, res) =>
      sendJson(res, 200, { code: 200, result: true, data: [] }),
    );
    const full = await bed.client.request(url, { fullResponse: true });
    expect(full.rawResponse).toMatchObject({
      status: 200,
      statusText: 'OK',
      body: { code: 200, result: true, data: [] },
    });
    expect(full.rawResponse?.headers['content-type']).toContain('application/json');
    // A failing status returns before the raw reply is attached, so asking for it changes nothing
    // here.
    const failUrl = bed.server.route('/api/down', (_req, res) => sendJson(res, 500, {}));
    expect((await bed.client.request(failUrl, { fullResponse: true })).rawResponse).toBeUndefined();
  });

  it('sends nothing and answers 2106 when offline, even to an empty URL', async () => {
    bed.connectivity.set(false);
    const url = bed.server.route('/api/ok', (_req, res) => sendJson(res, 200, { result: true }));
    // Connectivity is checked before the URL, so the empty URL also answers 2106 and its "EMPTY
    // URL" line is not logged.
    for (const target of [url, '']) {
      const env = await bed.client.request(target, { data: '{"password":"x"}' });
      expect(env.toJson()).toMatchObject({ code: 2106, message: 'Không có kết nối mạng.', result: false });
    }
    expect(bed.server.received).toEqual([]);
    expect(bed.log).toEqual([]);
  });

  it('does not send to an empty URL: logs the masked body and answers -9999', async () => {
    const env = await bed.client.request('', { data: '{"username":"lan.nt","password":"Bi-mat@2024"}' });
    expect(env).toMatchObject({ code: -9999, message: EMPTY_URL_MESSAGE, result: false });
    expect(bed.log).toContain('!!!!!!EMPTY URL!!!!!! - data: {"username":"lan.nt","password":"******"}');
    // The "{}" default is filled in after the empty URL check, so a call without data logs "null".
    expect((await bed.client.request('')).result).toBe(false);
    expect(bed.log).toContain('!!!!!!EMPTY URL!!!!!! - data: null');
    expect(bed.server.received).toEqual([]);
  });

  it('a refused connection is a -9999 failure with the transport text', async () => {
    // Starting a server and closing it again gives a well-formed address whose port no longer
    // accepts connections.
    const gone = await LocalHttpServer.start();
    const url = gone.url('/api/ok');
    await gone.close();
    const env = await bed.client.request(url);
    expect(env.code).toBe(-9999);
    expect(env.result).toBe(false);
    expect(env.message).not.toBe('');
  });
});

describe('ApiClient.request headers and bodies', () => {
  it('sends the token as stored, accept, the default location id and "{}" for no body', async () => {
    const url = bed.server.route('/api/zeph.cfg.get-endpoint', (_req, res) =>
      sendJson(res, 200, { result: true }),
    );
    await bed.client.request(url);
    const [req] = bed.server.received;
    expect(req.method).toBe('POST');
    // The token goes out alone, with no scheme such as "Bearer" in front of it.
    expect(req.headers.authorization).toBe('eyJhbGciOiJIUzI1NiJ9.phien-lam-viec');
    expect(req.headers.accept).toBe('*/*');
    expect(req.headers.locationid).toBe(DEFAULT_LOCATION_ID);
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(req.body.toString()).toBe('{}');
  });

  it('sends an empty Authorization without a session, and the base information location id', async () => {
    bed.session.setToken(undefined);
    // The location id is read out of this entry's JSON; the default id is used when there is none.
    bed.session.setEntry('fnb_base_info', JSON.stringify({ locationId: '64b8f0c2a1d3e45f6a7b8c9d' }));
    const url = bed.server.route('/api/x', (_req, res) => sendJson(res, 200, { result: true }));
    await bed.client.request(url, { data: '{"page":0}' });
    expect(bed.server.received[0].headers.authorization).toBe('');
    expect(bed.server.received[0].headers.locationid).toBe('64b8f0c2a1d3e45f6a7b8c9d');
    expect(bed.server.received[0].body.toString()).toBe('{"page":0}');
  });

  it.each([
    ['read at once, in the caller’s own task', true],
    ['waited for, after it', false],
  ])('sends the session %s', async (_case, atOnce) => {
    const session: SessionData = bed.session;
    // With `readNow` present, `send` takes the token and location id without awaiting. Without it,
    // both are awaited and the request leaves in a later microtask.
    if (atOnce) session.readNow = () => ({ token: 'phien-ngay', locationId: 'loc-ngay' });
    else bed.session.setToken('phien-ngay');
    if (!atOnce) bed.session.setEntry('fnb_base_info', JSON.stringify({ locationId: 'loc-ngay' }));
    const url = bed.server.route('/api/x', (_req, res) => sendJson(res, 200, { result: true }));
    // The spy counts calls and still passes them to the real `fetch`, so the server answers as
    // usual.
    const fetched = vi.spyOn(globalThis, 'fetch');
    try {
      const reply = bed.client.request(url);
      // Checked before anything is awaited: 1 means the request has already left in the caller's
      // task, 0 means it is still waiting for the session. An `await` added ahead of `exchange` on
      // the direct path would break the first case.
      expect(fetched).toHaveBeenCalledTimes(atOnce ? 1 : 0);
      await reply;
      expect(fetched).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the spy on the global
      // `fetch` for later tests.
      fetched.mockRestore();
    }
    expect(bed.server.received[0].headers.authorization).toBe('phien-ngay');
    expect(bed.server.received[0].headers.locationid).toBe('loc-ngay');
  });

  it('sends a GET body as query parameters and no body', async () => {
    const url = bed.server.route('/api/zeph.cstm.brandel-advance-state', (_req, res) =>
      sendJson(res, 200, { result: true }),
    );
    // Text goes into the query as it is, the list goes in as its JSON text, percent-encoded, and
    // the null `note` is dropped.
    await bed.client.request(url, {
      method: 'GET',
      data: JSON.stringify({ merchantId: 'MC-0042', page: 1, states: ['LENT', 'NEW'], note: null }),
    });
    await bed.client.request(url, { method: 'GET' });
    const [withBody, withoutBody] = bed.server.received;
    expect(withBody.method).toBe('GET');
    // The server sees only a path, so a dummy base is needed to parse it as a URL.
    expect(new URL(withBody.url, 'http://x').searchParams.toString()).toBe(
      'merchantId=MC-0042&page=1&states=%5B%22LENT%22%2C%22NEW%22%5D',
    );
    expect(withBody.body.length).toBe(0);
    // The default "{}" has no members, so the URL stays as given, without a trailing "?".
    expect(withoutBody.url).toBe('/api/zeph.cstm.brandel-advance-state');
  });

  it('keeps a real\'s ".0" in a GET query', async () => {
    const url = bed.server.route('/api/q', (_req, res) => sendJson(res, 200, { result: true }));
    // The body is written by hand because `JSON.stringify` would turn 21.0 into 21. `withQuery`
    // copies a number's own text, and the quoted "1.0" loses just its quotes.
    await bed.client.request(url, { method: 'GET', data: '{"lat":21.0,"lng":105.5,"near":[0.0],"t":"1.0"}' });
    expect(new URL(bed.server.received[0].url, 'http://x').searchParams.toString()).toBe(
      'lat=21.0&lng=105.5&near=%5B0.0%5D&t=1.0',
    );
  });
});

describe('ApiClient.request time-outs and cancellation', () => {
  // `request` uses `receiveMs` both for the wait for headers and for pauses in the body, so 150 ms
  // is the limit that counts in these tests.
  const shortLimits = () => new ApiClient({ connectMs: 300, receiveMs: 150 });

  it('times out waiting for the reply, in our words, the technical ones in the log', async () => {
    const url = bed.server.route('/api/slow', (_req, res) => {
      setTimeout(() => sendJson(res, 200, { result: true }), 600);
    });
    const env = await shortLimits().request(url);
    expect(env.toJson()).toMatchObject({ code: -9999, message: SERVER_UNREACHABLE_MESSAGE, result: false });
    expect(bed.log.join('\n')).toContain('Receiving data timeout[150ms]');
  });

  it('times out when the body stalls, but not while it keeps arriving', async () => {
    // The headers arrive in time and the body then stops half-way without ending, so the limit on
    // pauses in the body is what ends this call.
    const stalled = bed.server.route('/api/stall', (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"code":200,');
    });
    expect((await shortLimits().request(stalled)).message).toBe(SERVER_UNREACHABLE_MESSAGE);

    const trickle = bed.server.route('/api/trickle', (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Three parts, each followed by a 150 ms pause, take about 450 ms. That is over the 400 ms
      // limit as a whole, while no single pause comes near it.
      const parts = ['{"code":200,', '"result":true,', '"message":"Xong"}'];
      const next = () => {
        const part = parts.shift();
        if (part === undefined) res.end();
        else {
          res.write(part);
          setTimeout(next, 150);
        }
      };
      next();
    });
    // Each pause stays under the limit while the whole body takes longer than it.
    const patient = new ApiClient({ connectMs: 1000, receiveMs: 400 });
    expect(await patient.request(trickle)).toMatchObject({ result: true, message: 'Xong (Code: 200)' });
  });

  it.each([
    { name: 'without a reason', abort: (c: AbortController) => c.abort(), message: '' },
    {
      name: 'with a reason',
      // The reason given to `abort` becomes the envelope's message, where other calls without a
      // reply get a fixed text.
      abort: (c: AbortController) => c.abort('Tìm kiếm mới'),
      message: 'Tìm kiếm mới',
    },
  ])('a cancelled request is -9999 $name', async ({ abort, message }) => {
    // The handler leaves the request unanswered, so the abort 30 ms later is what settles the
    // call.
    const url = bed.server.route('/api/search', () => {});
    const controller = new AbortController();
    const pending = bed.client.request(url, { cancel: controller.signal });
    setTimeout(() => abort(controller), 30);
    expect(await pending).toMatchObject({ code: -9999, message, result: false });
  });

  it.each([
    ['the device still reports a connection', true, SERVER_UNREACHABLE_MESSAGE],
    ['the device reports none since', false, NO_NETWORK_MESSAGE],
  ])('a connection cut during a call is -9999 in Vietnamese when %s', async (_, online, message) => {
    const url = bed.server.route('/api/cut', (_req, res) => {
      // Connectivity changes once the request has arrived, so the check before sending has already
      // passed. The message depends on the connection state read when the call fails.
      bed.connectivity.set(online);
      res.socket?.destroy();
    });
    expect(await bed.client.request(url)).toMatchObject({ code: -9999, message, result: false });
    bed.connectivity.set(true);
    // An upload cut off in the same way must also come back as a failure envelope rather than a
    // rejection.
    const form = new FormData();
    form.append('file', new Blob(['%PDF']), 'scan.pdf');
    expect(await bed.client.uploadFile(form, url)).toMatchObject({ code: -9999, result: false });
  });

  it('a request cancelled before it starts is not sent', async () => {
    const url = bed.server.route('/api/search', (_req, res) => sendJson(res, 200, { result: true }));
    const controller = new AbortController();
    controller.abort();
    expect((await bed.client.request(url, { cancel: controller.signal })).code).toBe(-9999);
    expect(bed.server.received).toEqual([]);
  });
});

describe('session expiry on 403', () => {
  it('answers a recognisable 403 failure and runs the expiry sequence once', async () => {
    const url = bed.server.route('/api/zeph.scon.get-list', (_req, res) =>
      sendJson(res, 403, { message: 'Forbidden' }),
    );
    // Both calls carry the same token and both get 403. Each caller receives its own expired
    // envelope, yet the user sees one alert.
    const [first, second] = await Promise.all([bed.client.request(url), bed.client.request(url)]);
    for (const env of [first, second]) {
      expect(env).toMatchObject({
        code: 403,
        result: false,
        message: SESSION_EXPIRED_MESSAGE,
        sessionExpired: true,
      });
    }
    expect(bed.ui.events).toEqual([`alert: ${SESSION_EXPIRED_MESSAGE} [OK]`]);
    // Closing the dialog, ending the session and going to the login screen wait for this press;
    // until then the alert is the only event.
    await bed.ui.pressOk();
    expect(bed.ui.events).toEqual([
      `alert: ${SESSION_EXPIRED_MESSAGE} [OK]`,
      'close dialog',
      'end session',
      'replace stack: /login_screen',
    ]);
    // A call of the ended session answered after the "OK" (it was out meanwhile) tells nothing more.
    await bed.client.request(url);
    expect(bed.ui.events.filter((e) => e.startsWith('alert'))).toHaveLength(1);
    // The next session's end is told again.
    bed.session.setToken('eyJhbGciOiJIUzI1NiJ9.phien-moi');
    await bed.client.request(url);
    expect(bed.ui.events.filter((e) => e.startsWith('alert'))).toHaveLength(2);
  });

  it('shows nothing and ends nothing while no screen is up', async () => {
    // `null` means there is no current screen context. The caller still gets its 403 envelope, but
    // no alert is raised and the session is not ended.
    const headless = recordingHooks(null);
    const restore = setApiHooks(headless.hooks);
    const url = bed.server.route('/api/x', (_req, res) => sendJson(res, 403, {}));
    expect((await bed.client.request(url)).code).toBe(403);
    expect(headless.events).toEqual([]);
    restore();
  });
});

describe('traffic log', () => {
  it('masks passwords, session tokens and one-time codes, never logs headers', async () => {
    const url = bed.server.route('/api/zeph.sur.login', (_req, res) =>
      sendJson(res, 200, { code: 200, result: true, data: { token: 'tok-bi-mat-moi', userId: 'U1001' } }),
    );
    await bed.client.request(url, {
      data: JSON.stringify({
        username: 'lan.nt',
        password: 'Bi-mat@2024',
        otpCode: '482913',
        nested: { newPassword: 'x' },
      }),
    });
    // Log lines are at most 90 characters long, so a value may be split across two of them.
    // Joining without a separator makes it whole again, so the searches below can find it.
    const text = bed.log.join('');
    expect(text).toContain('"password":"******"');
    expect(text).toContain('"otpCode":"******"');
    expect(text).toContain('"newPassword":"******"');
    expect(text).toContain('"token":"******"');
    expect(text).toContain('U1001');
    // The first three values come from the request and reply bodies. The last is the tail of the
    // session token, which travels in a header, so finding it would mean that headers are logged.
    for (const secret of ['Bi-mat@2024', '482913', 'tok-bi-mat-moi', 'phien-lam-viec'])
      expect(text).not.toContain(secret);
    expect(bed.log.every((line) => line.length <= 90)).toBe(true);
  });

  it('writes nothing in store builds', async () => {
    BuildConstants.setEnvironment({ SERVER_TYPE: 'Store' });
    const url = bed.server.route('/api/x', (_req, res) => sendJson(res, 200, { result: true }));
    await bed.client.request(url, { data: '{"a":1}' });
    // The empty URL message is written outside `TrafficLog`, so it needs its own call to show that
    // it is silent too.
    await bed.client.request('');
    expect(bed.log).toEqual([]);
  });
});

describe('messageWithoutCode', () => {
  // The suffix is removed only at the end of the text, and its code may be quoted. A message that
  // was nothing but the suffix, as when the back end sends no words, reads as empty, and so does a
  // missing one.
  it.each([
    [' (Code: 200)', ''],
    ['Đã lưu (Code: 200)', 'Đã lưu'],
    ['Lỗi (Code: "E12")', 'Lỗi'],
    ['Không có mã', 'Không có mã'],
    [undefined, ''],
  ])('%j reads %j', (message, text) => {
    expect(messageWithoutCode(message)).toBe(text);
  });
});
