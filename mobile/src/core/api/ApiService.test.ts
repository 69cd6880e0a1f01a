import type { ServerResponse } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigResponse } from '../../models/ConfigResponse';
import { EndpointResponse } from '../../models/EndpointResponse';
import { JsonReal } from '../../models/json';
import { BuildConstants } from '../../utils/BuildConstants';
import { SERVER_UNREACHABLE_MESSAGE } from './ApiCodes';
import { ApiCommonConfig } from './ApiCommonConfig';
import { callService } from './ApiService';
import { EndpointData } from './EndpointData';
import { OPEN_SAVE_MESSAGE } from './readWords';
import { openWrites } from './SubmissionKey';
import { apiTestBed } from './testing/apiTestBed';
import { sendJson } from './testing/LocalHttpServer';

const bed = apiTestBed('t');

beforeEach(() => {
  BuildConstants.setEnvironment({ SERVER_TYPE: 'Dev', SERVER_API: bed.server.url('/config') });
  // Every path answers with the path it was called at and the body it got.
  for (const path of [
    '/config',
    '/first/zeph.scon.get-list',
    '/second/zeph.scon.get-list',
    '/pre/zeph.sur.login',
  ]) {
    bed.server.route(path, (req, res) =>
      sendJson(res, 200, { code: 200, result: true, data: { path, body: req.body.toString() } }),
    );
  }
});
afterEach(() => {
  EndpointData.reset();
  ApiCommonConfig.reset();
  openWrites.clear();
});

const endpointMap = (base: string) =>
  new EndpointResponse({ 'zeph.scon.get-list': bed.server.url(`${base}/zeph.scon.get-list`) });

describe('callService', () => {
  it('sends endpoint calls before any login to no address', async () => {
    const env = await callService('zeph.scon.get-list', { page: 0 });
    expect(env).toMatchObject({ code: -9999, result: false });
    expect(bed.server.received).toEqual([]);
  });

  it('looks the URL up afresh: each login replaces the map, logout leaves it', async () => {
    EndpointData.of({ data: endpointMap('/first') });
    expect((await callService('zeph.scon.get-list', { page: 0 })).data).toEqual({
      path: '/first/zeph.scon.get-list',
      body: '{"page":0}',
    });
    EndpointData.of({ data: endpointMap('/second') });
    expect((await callService('zeph.scon.get-list')).data).toEqual({
      path: '/second/zeph.scon.get-list',
      body: '{}',
    });
    expect((await callService('zeph.scon.get-detail')).code).toBe(-9999);
  });

  it('sends real fields with ".0" in the JSON text', async () => {
    EndpointData.of({ data: endpointMap('/first') });
    const body = { latitude: new JsonReal(0), longitude: new JsonReal(106.7), page: 0 };
    expect((await callService('zeph.scon.get-list', body)).data).toEqual({
      path: '/first/zeph.scon.get-list',
      body: '{"latitude":0.0,"longitude":106.7,"page":0}',
    });
  });

  /** What the back end answers the first of two identical POSTs; the second always succeeds. */
  const FIRST_REPLIES: [string, boolean, (res: ServerResponse) => void][] = [
    ['no reply (the connection cut)', true, (res) => res.socket?.destroy()],
    ['a server failure', true, (res) => sendJson(res, 502, { message: 'Bad gateway' })],
    ['the lowest server failure', true, (res) => sendJson(res, 500, { message: 'Internal error' })],
    ['a time-out by status', true, (res) => sendJson(res, 408, { message: 'Request timeout' })],
    ['a 2xx that is no envelope', true, (res) => res.writeHead(200).end('<html></html>')],
    ['a success', false, (res) => sendJson(res, 200, { code: 200, result: true, data: null })],
    ['a refusal', false, (res) => sendJson(res, 200, { code: 400, result: false, message: 'Không hợp lệ' })],
    ['a refusal by status', false, (res) => sendJson(res, 422, { message: 'Không hợp lệ' })],
  ];

  it.each(FIRST_REPLIES)(
    'after %s, sends the same body with the same key again: %s',
    async (_label, sameKey, first) => {
      EndpointData.of({ data: endpointMap('/first') });
      let calls = 0;
      bed.server.route('/first/zeph.scon.get-list', (_req, res) => {
        calls += 1;
        if (calls === 1) first(res);
        else sendJson(res, 200, { code: 200, result: true, data: null });
      });
      const firstReply = await callService('zeph.scon.get-list', { id: 'A1' });
      expect(firstReply.outcomeOpen === true).toBe(sameKey);
      await callService('zeph.scon.get-list', { id: 'A1' });
      await callService('zeph.scon.get-list', { id: 'B2' });
      const keys = bed.server.received.map((r) => r.headers['idempotency-key']);
      expect(keys).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/), expect.any(String), expect.any(String)]);
      expect(keys[1] === keys[0]).toBe(sameKey);
      expect(new Set(keys).size).toBe(sameKey ? 2 : 3);
    },
  );

  it('after a lost reply, a try the device was offline for leaves the key open: the next try goes under it', async () => {
    EndpointData.of({ data: endpointMap('/first') });
    let calls = 0;
    bed.server.route('/first/zeph.scon.get-list', (_req, res) => {
      calls += 1;
      if (calls === 1) res.socket?.destroy();
      else sendJson(res, 200, { code: 200, result: true, data: null });
    });
    expect((await callService('zeph.scon.get-list', { id: 'A1' })).outcomeOpen).toBe(true);
    bed.connectivity.set(false);
    const unsent = await callService('zeph.scon.get-list', { id: 'A1' });
    expect([unsent.notSent, unsent.outcomeOpen, bed.server.received.length]).toEqual([true, undefined, 1]);
    bed.connectivity.set(true);
    expect((await callService('zeph.scon.get-list', { id: 'A1' })).result).toBe(true);
    const keys = bed.server.received.map((r) => r.headers['idempotency-key']);
    expect([keys.length, new Set(keys).size]).toEqual([2, 1]);
  });

  it.each([
    [
      'a write',
      '/first/zeph.wkcldr.upsert-wkcldr',
      'zeph.wkcldr.upsert-wkcldr',
      'endpoint',
      OPEN_SAVE_MESSAGE,
    ],
    [
      'a log-in, a new one when tried again',
      '/pre/zeph.sur.login',
      'zeph.sur.login',
      'preLogin',
      SERVER_UNREACHABLE_MESSAGE,
    ],
  ] as const)('%s whose reply was cut after it left says so', async (_, path, key, source, words) => {
    EndpointData.of({ data: new EndpointResponse({ [key]: bed.server.url(path) }) });
    ApiCommonConfig.of({
      configResponse: ConfigResponse.fromJson({ endpoint: { 'zeph.sur.login': bed.server.url(path) } }),
      deviceInfo: {},
    });
    bed.server.route(path, (_req, res) => res.socket?.destroy());
    const reply = await callService(key, { id: 'A1' }, { source });
    expect([reply.outcomeOpen, reply.message]).toEqual([true, words]);
  });

  it('sends no key with a GET', async () => {
    EndpointData.of({ data: endpointMap('/first') });
    await callService('zeph.scon.get-list', { page: 1 }, { method: 'GET' });
    expect(bed.server.received.map((r) => r.headers['idempotency-key'])).toEqual([undefined]);
  });

  it('reads pre-login calls from the held configuration and the configuration call from SERVER_API', async () => {
    expect((await callService('zeph.sur.login', {}, { source: 'preLogin' })).code).toBe(-9999);
    ApiCommonConfig.of({ configResponse: ConfigResponse.fromJson({}), deviceInfo: {} });
    expect((await callService('zeph.sur.login', {}, { source: 'preLogin' })).code).toBe(-9999);
    ApiCommonConfig.of({
      configResponse: ConfigResponse.fromJson({
        endpoint: { 'zeph.sur.login': bed.server.url('/pre/zeph.sur.login') },
      }),
      deviceInfo: { platform: 'web' },
    });
    const login = await callService('zeph.sur.login', { username: 'lan.nt' }, { source: 'preLogin' });
    expect(login.data).toEqual({ path: '/pre/zeph.sur.login', body: '{"username":"lan.nt"}' });
    expect(
      (await callService('zeph.cfg.get-system-config', undefined, { source: 'serverApi' })).data,
    ).toEqual({
      path: '/config',
      body: '{}',
    });
  });
});

describe('holders', () => {
  it('return the current holder when asked without values, and refuse when there is none', () => {
    expect(() => EndpointData.of()).toThrow();
    expect(() => ApiCommonConfig.of()).toThrow();
    const map = endpointMap('/first');
    expect(EndpointData.of({ data: map })).toBe(EndpointData.of());
    const held = ApiCommonConfig.of({ configResponse: new ConfigResponse(), deviceInfo: { os: 'web' } });
    expect(ApiCommonConfig.of({ configResponse: new ConfigResponse() })).toBe(held);
  });
});
