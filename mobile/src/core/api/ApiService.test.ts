import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigResponse } from '../../models/ConfigResponse';
import { EndpointResponse } from '../../models/EndpointResponse';
import { JsonReal } from '../../models/json';
import { BuildConstants } from '../../utils/BuildConstants';
import { ApiCommonConfig } from './ApiCommonConfig';
import { callService } from './ApiService';
import { EndpointData } from './EndpointData';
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

  it('sends a submission’s key as Idempotency-Key, and no such header without one', async () => {
    EndpointData.of({ data: endpointMap('/first') });
    await callService('zeph.scon.get-list', {}, { idempotencyKey: 'k-1234567890' });
    await callService('zeph.scon.get-list', {});
    expect(bed.server.received.map((r) => r.headers['idempotency-key'])).toEqual(['k-1234567890', undefined]);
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
